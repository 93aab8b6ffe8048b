package id.example.tilamorsa.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.ConnectException;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.net.UnknownHostException;
import java.security.cert.CertificateException;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import javax.net.ssl.SSLException;

/**
 * Sends one request and hands back the answer untouched. The body is never decoded here: the
 * app reads answers losslessly, so a number such as 9271010101900001 or 3.0 must reach it in the
 * very characters the server wrote. Redirects are not followed (a redirected POST would repeat the
 * signed headers elsewhere). Plain Java, so it runs and is tested off the phone.
 */
public final class HttpExchange {

    private static final int CHUNK = 16 * 1024;

    // Each piece of a body is flushed on its own, so the send watch sees it move at this grain.
    private static final int PIECE = 4 * 1024;

    private enum Phase {
        CONNECT("Connect"),
        SEND("Send"),
        RECEIVE("Receive");

        final String word;

        Phase(String word) {
            this.word = word;
        }
    }

    private HttpExchange() {}

    public static HttpAnswer send(HttpRequestSpec spec) throws TransportFailure {
        return send(spec, null);
    }

    /**
     * Sends the request; {@code moved}, when given, hears now and then that the exchange is still
     * moving. Every way this can go wrong ends as a {@link TransportFailure}.
     */
    public static HttpAnswer send(HttpRequestSpec spec, Runnable moved) throws TransportFailure {
        URL url;
        try {
            url = new URL(spec.url);
        } catch (MalformedURLException e) {
            throw new TransportFailure(TransportFailure.Kind.OTHER, "Not an address: " + e.getMessage(), e);
        }
        String protocol = url.getProtocol().toLowerCase(Locale.ROOT);
        if (!protocol.equals("http") && !protocol.equals("https")) {
            throw new TransportFailure(TransportFailure.Kind.OTHER, "Unsupported scheme: " + protocol, null);
        }
        Progress progress = new Progress(moved);
        Phase phase = Phase.CONNECT;
        SendWatch watch = null;
        HttpURLConnection connection = null;
        CookieBypass.install();
        boolean wasExchanging = CookieBypass.enter();
        try {
            connection = (HttpURLConnection) url.openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(spec.connectTimeoutMs);
            connection.setReadTimeout(spec.receiveTimeoutMs);
            connection.setRequestMethod(spec.method);
            for (String[] header : spec.headers) connection.addRequestProperty(header[0], header[1]);
            boolean withBody = spec.body != null && (spec.body.length > 0 || carriesBody(spec.method));
            if (withBody) {
                // HttpURLConnection turns a GET that writes a body into a POST.
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(spec.body.length);
            }
            connection.connect();
            progress.moved();
            phase = Phase.SEND;
            if (withBody) {
                HttpURLConnection cut = connection;
                watch = SendWatch.start(spec.sendTimeoutMs, cut::disconnect);
                writeBody(connection, spec.body, watch, progress);
                if (watch.stop()) throw timedOut(Phase.SEND, null);
            }
            phase = Phase.RECEIVE;
            int status = connection.getResponseCode();
            progress.moved();
            List<String[]> headers = headersOf(connection);
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] body = in == null ? new byte[0] : readAll(in, progress);
            checkLength(connection, spec.method, status, body.length);
            return new HttpAnswer(status, headers, body);
        } catch (IOException e) {
            if (watch != null && watch.stop()) throw timedOut(Phase.SEND, e);
            throw classify(e, phase);
        } catch (Throwable e) {
            throw TransportFailure.of(e);
        } finally {
            if (watch != null) watch.stop();
            if (connection != null) connection.disconnect();
            CookieBypass.leave(wasExchanging);
        }
    }

    private static boolean carriesBody(String method) {
        return method.equals("POST") || method.equals("PUT") || method.equals("PATCH");
    }

    private static void writeBody(HttpURLConnection connection, byte[] body, SendWatch watch, Progress progress)
        throws IOException {
        try (OutputStream out = connection.getOutputStream()) {
            int offset = 0;
            while (offset < body.length) {
                int length = Math.min(PIECE, body.length - offset);
                out.write(body, offset, length);
                out.flush();
                offset += length;
                watch.moved();
                progress.moved();
            }
        }
    }

    private static List<String[]> headersOf(HttpURLConnection connection) {
        List<String[]> headers = new ArrayList<>();
        // Field 0 is the status line, which has no name.
        for (int i = 0; ; i++) {
            String value = connection.getHeaderField(i);
            if (value == null) break;
            String name = connection.getHeaderFieldKey(i);
            if (name != null) headers.add(new String[] { name, value });
        }
        return headers;
    }

    private static byte[] readAll(InputStream in, Progress progress) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[CHUNK];
            for (int n; (n = stream.read(buffer)) != -1; ) {
                out.write(buffer, 0, n);
                progress.moved();
            }
            return out.toByteArray();
        }
    }

    /** An answer that announced its length and ended before it: the stream only says it ended. */
    private static void checkLength(HttpURLConnection connection, String method, int status, int read)
        throws TransportFailure {
        if (method.equals("HEAD") || status < 200 || status == 204 || status == 304) return;
        if (connection.getHeaderField("Transfer-Encoding") != null) return;
        // Android's stack unzips what it asked to be gzipped and then drops Content-Encoding and
        // Content-Length together; a length that came with an encoding may count other bytes.
        String encoding = connection.getHeaderField("Content-Encoding");
        if (encoding != null && !encoding.trim().equalsIgnoreCase("identity")) return;
        String announced = connection.getHeaderField("Content-Length");
        if (announced == null) return;
        long expected;
        try {
            expected = Long.parseLong(announced.trim());
        } catch (NumberFormatException e) {
            return;
        }
        if (expected != read) {
            throw new TransportFailure(
                TransportFailure.Kind.OTHER,
                "The answer ended after " + read + " of " + expected + " bytes",
                null
            );
        }
    }

    /** A time-out named by its phase: the stack's own words do not say which limit ran out. */
    private static TransportFailure timedOut(Phase phase, IOException error) {
        String text = phase.word + " timed out";
        String own = error == null || error.getMessage() == null ? "" : error.getMessage();
        if (!own.isEmpty() && !own.equalsIgnoreCase(text)) text += " (" + own + ")";
        return new TransportFailure(TransportFailure.Kind.TIMEOUT, text, error);
    }

    private static TransportFailure classify(IOException error, Phase phase) {
        for (Throwable t = error; t != null; t = t.getCause()) {
            String message = t.getMessage() == null ? "" : t.getMessage();
            if (t instanceof SocketTimeoutException) return timedOut(phase, error);
            if (t instanceof UnknownHostException) {
                return new TransportFailure(TransportFailure.Kind.UNKNOWN_HOST, message, error);
            }
            if (t instanceof ConnectException && message.toLowerCase(Locale.ROOT).contains("refused")) {
                return new TransportFailure(TransportFailure.Kind.CONNECTION_REFUSED, message, error);
            }
            if (t instanceof SSLException || t instanceof CertificateException) {
                return new TransportFailure(TransportFailure.Kind.TLS, message, error);
            }
        }
        String message = error.getMessage();
        return new TransportFailure(
            TransportFailure.Kind.OTHER,
            message == null || message.isEmpty() ? error.getClass().getSimpleName() : message,
            error
        );
    }
}
