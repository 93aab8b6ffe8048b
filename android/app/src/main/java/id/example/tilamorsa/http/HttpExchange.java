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
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import javax.net.ssl.SSLException;

/**
 * Sends one request and hands back the answer untouched. The body is never decoded here: the
 * app reads answers losslessly, so a number such as 9271010101900001 or 3.0 must reach it in the
 * very characters the server wrote. Redirects are not followed (a redirected POST would repeat the
 * signed headers elsewhere). Plain Java, so it runs and is tested off the phone.
 */
public final class HttpExchange {

    private static final int CHUNK = 16 * 1024;

    // Writes have no time-out of their own: a watchdog cuts a body that stops moving.
    private static final ScheduledExecutorService WATCHDOG = Executors.newSingleThreadScheduledExecutor(runnable -> {
        Thread thread = new Thread(runnable, "http-send-watchdog");
        thread.setDaemon(true);
        return thread;
    });

    private HttpExchange() {}

    public static HttpAnswer send(HttpRequestSpec spec) throws TransportFailure {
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
        AtomicBoolean stalled = new AtomicBoolean(false);
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) url.openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(spec.connectTimeoutMs);
            connection.setReadTimeout(spec.receiveTimeoutMs);
            connection.setRequestMethod(spec.method);
            for (String[] header : spec.headers) connection.addRequestProperty(header[0], header[1]);
            if (spec.body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(spec.body.length);
                writeBody(connection, spec.body, spec.sendTimeoutMs, stalled);
            }
            int status = connection.getResponseCode();
            List<String[]> headers = headersOf(connection);
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] body = in == null ? new byte[0] : readAll(in);
            return new HttpAnswer(status, headers, body);
        } catch (IOException e) {
            throw classify(e, stalled.get());
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private static void writeBody(HttpURLConnection connection, byte[] body, int timeoutMs, AtomicBoolean stalled)
        throws IOException {
        try (OutputStream out = connection.getOutputStream()) {
            int offset = 0;
            while (offset < body.length) {
                int length = Math.min(CHUNK, body.length - offset);
                ScheduledFuture<?> alarm = timeoutMs <= 0
                    ? null
                    : WATCHDOG.schedule(
                        () -> {
                            stalled.set(true);
                            connection.disconnect();
                        },
                        timeoutMs,
                        TimeUnit.MILLISECONDS
                    );
                try {
                    out.write(body, offset, length);
                } finally {
                    if (alarm != null) alarm.cancel(false);
                }
                offset += length;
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

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[CHUNK];
            for (int n; (n = stream.read(buffer)) != -1; ) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }

    static TransportFailure classify(IOException error, boolean stalled) {
        if (stalled) return new TransportFailure(TransportFailure.Kind.TIMEOUT, "Send timed out", error);
        for (Throwable t = error; t != null; t = t.getCause()) {
            String message = t.getMessage() == null ? "" : t.getMessage();
            if (t instanceof SocketTimeoutException) {
                return new TransportFailure(TransportFailure.Kind.TIMEOUT, message, error);
            }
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
