package id.example.tilamorsa.http;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertThrows;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.concurrent.atomic.AtomicLong;
import javax.net.ssl.SSLServerSocket;
import javax.net.ssl.SSLSocket;
import org.junit.jupiter.api.Test;

/** The send time-out is a limit on pauses, not on how long a body takes. */
class SendTimeoutTest {

    /** Reads each request's body a little at a time, then answers "ok". */
    private static final class SlowReader implements AutoCloseable {

        final SSLServerSocket server;
        final AtomicLong bodyBytes = new AtomicLong();
        private final Thread thread;

        SlowReader(int bytesPerRead, int pauseMs) throws Exception {
            server = (SSLServerSocket) TlsLoopback.serverContext().getServerSocketFactory().createServerSocket();
            server.setReceiveBufferSize(4096);
            server.bind(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 1);
            thread = new Thread(() -> serve(bytesPerRead, pauseMs), "slow-reader");
            thread.setDaemon(true);
            thread.start();
        }

        String url() {
            return "https://127.0.0.1:" + server.getLocalPort() + "/api/v3/nuvar/simpan_survey_pembaruan_nuvar";
        }

        private void serve(int bytesPerRead, int pauseMs) {
            try (SSLSocket socket = (SSLSocket) server.accept()) {
                InputStream in = socket.getInputStream();
                long length = contentLength(in);
                byte[] buffer = new byte[bytesPerRead];
                while (bodyBytes.get() < length) {
                    int n = in.read(buffer, 0, (int) Math.min(buffer.length, length - bodyBytes.get()));
                    if (n < 0) return;
                    bodyBytes.addAndGet(n);
                    Thread.sleep(pauseMs);
                }
                OutputStream out = socket.getOutputStream();
                out.write("HTTP/1.1 200 OK\r\nContent-Length: 2\r\nConnection: close\r\n\r\nok".getBytes(StandardCharsets.US_ASCII));
                out.flush();
            } catch (IOException | InterruptedException done) {
                // the client gave up, or the test is over
            }
        }

        private static long contentLength(InputStream in) throws IOException {
            ByteArrayOutputStream head = new ByteArrayOutputStream();
            while (!head.toString(StandardCharsets.US_ASCII).endsWith("\r\n\r\n")) {
                int b = in.read();
                if (b < 0) throw new IOException("the request ended in its head");
                head.write(b);
            }
            for (String line : head.toString(StandardCharsets.US_ASCII).split("\r\n")) {
                if (line.toLowerCase().startsWith("content-length:")) return Long.parseLong(line.substring(15).trim());
            }
            return 0;
        }

        @Override
        public void close() throws IOException {
            server.close();
            thread.interrupt();
        }
    }

    @Test
    void aSlowUploadThatKeepsMovingIsNotCutAndSaysItIsAlive() throws Exception {
        // About 20 KB/s against a 500 ms limit: over a second in all, no pause near the limit.
        byte[] body = new byte[32 * 1024];
        AtomicInteger signs = new AtomicInteger();
        try (SlowReader reader = new SlowReader(1024, 50); AutoCloseable tls = TlsLoopback.smallClientSendBuffers(4096)) {
            long start = System.nanoTime();
            HttpAnswer answer = HttpExchange.send(
                new HttpRequestSpec("POST", reader.url(), List.of(), body, 5000, 500, 5000),
                signs::incrementAndGet
            );
            long seconds = TimeUnit.NANOSECONDS.toSeconds(System.nanoTime() - start);

            assertEquals(200, answer.status);
            assertEquals(body.length, reader.bodyBytes.get());
            assertTrue(seconds >= 1, "the upload took longer than the send limit");
            assertTrue(signs.get() >= 1 && signs.get() <= seconds + 1, "signs of life, one a second at most: " + signs);
        }
    }

    @Test
    void aReceiveTimeOutIsNamedSoEvenWhenTheSendLimitIsShorter() throws Exception {
        String probe = StandIn.newProbe();
        StandIn.addFault("/tilamorsa/master_onboard", probe, "\"timeout\"");
        byte[] form = new Multipart().field("userfield", "dorvel").field("probe", probe).bytes();
        List<String[]> headers = StandIn.signedHeaders("/tilamorsa/master_onboard");
        headers.add(Multipart.contentType());
        HttpRequestSpec spec = new HttpRequestSpec(
            "POST",
            StandIn.origin() + "/api/v3/tilamorsa/master_onboard",
            headers,
            form,
            5000,
            100,
            600
        );
        TransportFailure failure = assertThrows(TransportFailure.class, () -> HttpExchange.send(spec));
        assertEquals(TransportFailure.Kind.TIMEOUT, failure.kind);
        assertTrue(failure.getMessage().startsWith("Receive timed out"), failure.getMessage());
        assertFalse(failure.getMessage().toLowerCase().contains("send"), failure.getMessage());
    }

    @Test
    void oneWatchThatCutsSlowlyHoldsUpNoOtherAndStoppedWatchesLeaveNoAlarm() throws Exception {
        CountDownLatch release = new CountDownLatch(1);
        CountDownLatch secondCut = new CountDownLatch(1);
        SendWatch slow = SendWatch.start(20, () -> {
            try {
                release.await(5, TimeUnit.SECONDS);
            } catch (InterruptedException ignored) {
                // the test is over
            }
        });
        Thread.sleep(100);
        long start = System.nanoTime();
        SendWatch other = SendWatch.start(50, secondCut::countDown);
        try {
            assertTrue(secondCut.await(2, TimeUnit.SECONDS), "the other watch cut in time");
            assertTrue(TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - start) < 2000);
            assertTrue(slow.stop() && other.stop(), "both report that they cut");
        } finally {
            release.countDown();
        }

        int before = SendWatch.pendingAlarms();
        for (int i = 0; i < 500; i++) assertFalse(SendWatch.start(60_000, () -> {}).stop());
        assertEquals(before, SendWatch.pendingAlarms(), "stopped watches are out of the queue");
    }
}
