package id.example.tilamorsa.http;

import java.io.ByteArrayOutputStream;
import java.nio.charset.StandardCharsets;

/** A small multipart form writer for the tests, in the shape browsers send. */
final class Multipart {

    static final String BOUNDARY = "----tilamorsa-test-boundary";
    private final ByteArrayOutputStream out = new ByteArrayOutputStream();

    Multipart field(String name, String value) {
        write("--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"" + name + "\"\r\n\r\n" + value + "\r\n");
        return this;
    }

    Multipart file(String name, String fileName, byte[] bytes) {
        write(
            "--" + BOUNDARY + "\r\nContent-Disposition: form-data; name=\"" + name + "\"; filename=\"" + fileName +
            "\"\r\nContent-Type: application/octet-stream\r\n\r\n"
        );
        out.writeBytes(bytes);
        write("\r\n");
        return this;
    }

    byte[] bytes() {
        ByteArrayOutputStream done = new ByteArrayOutputStream();
        done.writeBytes(out.toByteArray());
        done.writeBytes(("--" + BOUNDARY + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return done.toByteArray();
    }

    static String[] contentType() {
        return new String[] { "content-type", "multipart/form-data; boundary=" + BOUNDARY };
    }

    private void write(String text) {
        out.writeBytes(text.getBytes(StandardCharsets.UTF_8));
    }
}
