package id.example.tilamorsa.http;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** One request as the app hands it over: nothing is added, reordered or merged. */
public final class HttpRequestSpec {

    public final String method;
    public final String url;
    /** Name and value pairs in the order they are sent; a name may repeat. */
    public final List<String[]> headers;
    /** The exact body bytes, or null for none. */
    public final byte[] body;
    public final int connectTimeoutMs;
    /** The longest pause while the body goes out. */
    public final int sendTimeoutMs;
    /** The longest wait for the answer's first byte and between its later bytes. */
    public final int receiveTimeoutMs;

    public HttpRequestSpec(
        String method,
        String url,
        List<String[]> headers,
        byte[] body,
        int connectTimeoutMs,
        int sendTimeoutMs,
        int receiveTimeoutMs
    ) {
        this.method = method;
        this.url = url;
        this.headers = Collections.unmodifiableList(new ArrayList<>(headers));
        this.body = body;
        this.connectTimeoutMs = connectTimeoutMs;
        this.sendTimeoutMs = sendTimeoutMs;
        this.receiveTimeoutMs = receiveTimeoutMs;
    }
}
