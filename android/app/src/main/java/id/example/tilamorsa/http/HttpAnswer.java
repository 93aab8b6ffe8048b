package id.example.tilamorsa.http;

import java.util.Collections;
import java.util.List;

/** An answer exactly as it came: status, headers in order (repeats kept) and the raw body. */
public final class HttpAnswer {

    public final int status;
    public final List<String[]> headers;
    public final byte[] body;

    public HttpAnswer(int status, List<String[]> headers, byte[] body) {
        this.status = status;
        this.headers = Collections.unmodifiableList(headers);
        this.body = body;
    }
}
