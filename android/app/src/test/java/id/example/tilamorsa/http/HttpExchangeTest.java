package id.example.tilamorsa.http;

import static org.junit.jupiter.api.Assertions.assertArrayEquals;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertThrows;
import static org.junit.jupiter.api.Assertions.assertTrue;

import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import org.junit.jupiter.api.Nested;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

class HttpExchangeTest {

    private static final String ONBOARD = "/tilamorsa/master_onboard";

    private static String onboardUrl() {
        return StandIn.origin() + "/api/v3" + ONBOARD;
    }

    private static byte[] probeForm(String probe) {
        return new Multipart().field("userfield", "dorvel").field("probe", probe).bytes();
    }

    private static List<String[]> signedForm() throws Exception {
        List<String[]> headers = StandIn.signedHeaders(ONBOARD);
        headers.add(Multipart.contentType());
        return headers;
    }

    private static String utf8(byte[] bytes) {
        return new String(bytes, StandardCharsets.UTF_8);
    }

    private static List<String> values(HttpAnswer answer, String name) {
        return answer.headers.stream().filter(h -> h[0].equalsIgnoreCase(name)).map(h -> h[1]).collect(Collectors.toList());
    }

    @Nested
    class Requests {

        @Test
        void carryEveryHeaderInOrderWithRepeatsAndDateAndPassTheStrictSignatureCheck() throws Exception {
            String probe = StandIn.newProbe();
            List<String[]> headers = signedForm();
            headers.add(new String[] { "X-Urutan", "pertama" });
            headers.add(new String[] { "X-Urutan", "kedua" });
            HttpAnswer answer = StandIn.post(onboardUrl(), headers, probeForm(probe), 10_000);

            assertEquals(200, answer.status, utf8(answer.body));
            String seen = StandIn.requestsSeen(ONBOARD, probe);
            List<Integer> positions = new ArrayList<>();
            for (String[] header : headers) {
                String pair = "[\"" + header[0] + "\",\"" + header[1].replace("\"", "\\\"") + "\"]";
                positions.add(seen.indexOf(pair));
            }
            assertTrue(positions.stream().allMatch(p -> p >= 0), "every header arrives as given: " + seen);
            assertEquals(positions.stream().sorted().collect(Collectors.toList()), positions, "in the order given");
            assertFalse(seen.contains("\"refusal\""), "verified and answered: " + seen);
        }

        @Test
        void carryMultipartBytesUnchanged() throws Exception {
            String probe = StandIn.newProbe();
            byte[] file = new byte[256];
            for (int i = 0; i < file.length; i++) file[i] = (byte) i;
            byte[] form = new Multipart()
                .field("userfield", "dorvel")
                .field("probe", probe)
                .field("alamat", "Jl. Melati é\r\nRT 01")
                .file("attachments_ktp", "ktp.jpg", file)
                .bytes();
            List<String[]> headers = StandIn.signedHeaders("/auth/register");
            headers.add(Multipart.contentType());
            StandIn.post(StandIn.origin() + "/api/v3/auth/register", headers, form, 10_000);

            String seen = StandIn.requestsSeen("/auth/register", probe);
            assertTrue(seen.contains("[\"alamat\",\"Jl. Melati é\\r\\nRT 01\"]"), seen);
            assertTrue(
                seen.contains(
                    "{\"field\":\"attachments_ktp\",\"fileName\":\"ktp.jpg\",\"size\":256,\"contentType\":\"application/octet-stream\"}"
                ),
                seen
            );
        }
    }

    @Nested
    class EmptyBodies {

        static Stream<Arguments> methods() {
            return Stream.of(
                Arguments.of("GET", "GET", null),
                Arguments.of("POST", "POST", "0")
            );
        }

        @ParameterizedTest(name = "a {0} with a zero-length body goes out as {1}")
        @MethodSource("methods")
        void keepTheirMethod(String method, String seenMethod, String seenLength) throws Exception {
            HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
            List<String> seen = new ArrayList<>();
            server.createContext(
                "/",
                exchange -> {
                    seen.add(exchange.getRequestMethod());
                    seen.add(exchange.getRequestHeaders().getFirst("Content-Length"));
                    exchange.getRequestBody().readAllBytes();
                    exchange.sendResponseHeaders(204, -1);
                    exchange.close();
                }
            );
            server.start();
            try {
                String url = "http://127.0.0.1:" + server.getAddress().getPort() + "/api";
                HttpAnswer answer = HttpExchange.send(new HttpRequestSpec(method, url, List.of(), new byte[0], 5000, 5000, 5000));
                assertEquals(204, answer.status);
                assertEquals(Arrays.asList(seenMethod, seenLength), seen);
            } finally {
                server.stop(0);
            }
        }
    }

    @Nested
    class Answers {

        @Test
        void arriveAsTheServerWroteThemNumbersIncluded() throws Exception {
            String probe = StandIn.newProbe();
            String body = "{\"Status\":true,\"Time\":3.0,\"NIK\":9271010101900001,\"One\":1,\"Real\":1.0}";
            StandIn.addFault(
                ONBOARD,
                probe,
                "\"answer\",\"status\":200,\"contentType\":\"application/json\",\"body\":\"" + body.replace("\"", "\\\"") + "\""
            );
            HttpAnswer answer = StandIn.post(onboardUrl(), signedForm(), probeForm(probe), 10_000);

            assertEquals(200, answer.status);
            assertArrayEquals(body.getBytes(StandardCharsets.UTF_8), answer.body);
            assertTrue(values(answer, "content-type").get(0).startsWith("application/json"));
        }

        static Stream<Arguments> rejected() {
            return Stream.of(
                Arguments.of("a 500 with an HTML page", ONBOARD, "\"html500\"", 500, "<!DOCTYPE html>"),
                Arguments.of("a 404 of an unknown endpoint", "/tidak/ada", null, 404, "{\"Status\":false,\"Message\":\"Endpoint tidak dikenal\"}")
            );
        }

        @ParameterizedTest(name = "{0}")
        @MethodSource("rejected")
        void outsideTwoHundredsKeepTheirStatusAndBody(String name, String path, String fault, int status, String start)
            throws Exception {
            String probe = StandIn.newProbe();
            if (fault != null) StandIn.addFault(path, probe, fault);
            List<String[]> headers = StandIn.signedHeaders(path);
            headers.add(Multipart.contentType());
            HttpAnswer answer = StandIn.post(StandIn.origin() + "/api/v3" + path, headers, probeForm(probe), 10_000);

            assertEquals(status, answer.status);
            assertTrue(utf8(answer.body).startsWith(start), utf8(answer.body));
        }

        @Test
        void redirectsAreHandedBackNotFollowedAndRepeatedHeadersStay() throws Exception {
            HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
            List<String> methodsSeen = new ArrayList<>();
            server.createContext(
                "/",
                exchange -> {
                    methodsSeen.add(exchange.getRequestMethod() + " " + exchange.getRequestURI());
                    exchange.getRequestBody().readAllBytes();
                    exchange.getResponseHeaders().add("Location", "/elsewhere");
                    exchange.getResponseHeaders().add("X-Ulang", "1");
                    exchange.getResponseHeaders().add("X-Ulang", "2");
                    exchange.sendResponseHeaders(302, -1);
                    exchange.close();
                }
            );
            server.start();
            try {
                String url = "http://127.0.0.1:" + server.getAddress().getPort() + "/start";
                HttpAnswer answer = StandIn.post(url, List.of(), "x".getBytes(StandardCharsets.UTF_8), 5000);
                assertEquals(302, answer.status);
                assertEquals(List.of("/elsewhere"), values(answer, "location"));
                assertEquals(List.of("1", "2"), values(answer, "x-ulang"));
                assertEquals(List.of("POST /start"), methodsSeen);
            } finally {
                server.stop(0);
            }
        }
    }

    @Nested
    class Failures {

        private TransportFailure failureOf(HttpRequestSpec spec) {
            return assertThrows(TransportFailure.class, () -> HttpExchange.send(spec));
        }

        private HttpRequestSpec post(String url, byte[] body, int connectMs, int sendMs, int receiveMs) {
            return new HttpRequestSpec("POST", url, List.of(), body, connectMs, sendMs, receiveMs);
        }

        static Stream<Arguments> refusedByTheStack() {
            List<String[]> crlf = List.<String[]>of(new String[] { "X-Catatan", "satu\r\nSet-Cookie: dua" });
            return Stream.of(
                Arguments.of("a header value with CR/LF", crlf, 5000),
                Arguments.of("a negative time-out", List.of(), -1)
            );
        }

        @ParameterizedTest(name = "{0} is a failure of kind OTHER, not a throwable that escapes")
        @MethodSource("refusedByTheStack")
        void whatTheStackRefusesIsOther(String name, List<String[]> headers, int timeoutMs) {
            HttpRequestSpec spec = new HttpRequestSpec("POST", "http://127.0.0.1:9/api", headers, new byte[1], timeoutMs, 5000, 5000);
            TransportFailure failure = failureOf(spec);
            assertEquals(TransportFailure.Kind.OTHER, failure.kind);
            assertTrue(failure.getMessage().startsWith("IllegalArgumentException"), failure.getMessage());
        }

        static Stream<Arguments> cutShort() {
            return Stream.of(Arguments.of(200), Arguments.of(500));
        }

        @ParameterizedTest(name = "a {0} that ends before its Content-Length is a failure")
        @MethodSource("cutShort")
        void anAnswerCutShortIsOther(int status) throws Exception {
            try (ServerSocket server = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                Thread answerer = new Thread(() -> {
                    try (Socket socket = server.accept()) {
                        InputStream in = socket.getInputStream();
                        StringBuilder head = new StringBuilder();
                        while (!head.toString().endsWith("\r\n\r\n")) head.append((char) in.read());
                        OutputStream out = socket.getOutputStream();
                        String answer = "HTTP/1.1 " + status + " X\r\nContent-Type: application/json\r\nContent-Length: 16\r\n\r\n{\"Status\":tr";
                        out.write(answer.getBytes(StandardCharsets.US_ASCII));
                        out.flush();
                    } catch (IOException done) {
                        // the client gave up
                    }
                });
                answerer.setDaemon(true);
                answerer.start();
                TransportFailure failure = failureOf(post("http://127.0.0.1:" + server.getLocalPort() + "/api", null, 5000, 5000, 5000));
                assertEquals(TransportFailure.Kind.OTHER, failure.kind);
                assertEquals("The answer ended after 12 of 16 bytes", failure.getMessage());
            }
        }

        @Test
        void anAnswerThatNeverComesIsATimeOut() throws Exception {
            String probe = StandIn.newProbe();
            StandIn.addFault(ONBOARD, probe, "\"timeout\"");
            HttpRequestSpec spec = new HttpRequestSpec("POST", onboardUrl(), signedForm(), probeForm(probe), 5000, 5000, 300);
            assertEquals(TransportFailure.Kind.TIMEOUT, failureOf(spec).kind);
        }

        @Test
        void aBodyThatStopsMovingIsATimeOut() throws Exception {
            // A server that takes the connection and never reads: the socket buffers fill up.
            try (ServerSocket server = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                Thread holder = new Thread(() -> {
                    try (Socket ignored = server.accept()) {
                        Thread.sleep(10_000);
                    } catch (IOException | InterruptedException done) {
                        // the test is over
                    }
                });
                holder.setDaemon(true);
                holder.start();
                String url = "http://127.0.0.1:" + server.getLocalPort() + "/upload";
                long start = System.nanoTime();
                TransportFailure failure = failureOf(post(url, new byte[64 * 1024 * 1024], 5000, 300, 5000));
                assertEquals(TransportFailure.Kind.TIMEOUT, failure.kind);
                assertTrue((System.nanoTime() - start) / 1_000_000 < 5000, "cut by the send time-out");
                holder.interrupt();
            }
        }

        @Test
        void aClosedPortIsARefusal() throws Exception {
            int port;
            try (ServerSocket probe = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                port = probe.getLocalPort();
            }
            TransportFailure failure = failureOf(post("http://127.0.0.1:" + port + "/api", new byte[0], 5000, 5000, 5000));
            assertEquals(TransportFailure.Kind.CONNECTION_REFUSED, failure.kind);
        }

        @Test
        void aNameThatDoesNotResolveIsAnUnknownHost() {
            TransportFailure failure = failureOf(post("http://tila-morsa.invalid/api", null, 5000, 5000, 5000));
            assertEquals(TransportFailure.Kind.UNKNOWN_HOST, failure.kind);
        }

        @Test
        void aServerThatSpeaksNoTlsIsATlsFailure() throws Exception {
            try (ServerSocket server = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
                Thread answerer = new Thread(() -> {
                    try (Socket socket = server.accept(); InputStream in = socket.getInputStream(); OutputStream out = socket.getOutputStream()) {
                        in.read(new byte[512]);
                        out.write("HTTP/1.1 400 Bad Request\r\n\r\n".getBytes(StandardCharsets.US_ASCII));
                    } catch (IOException done) {
                        // the client gave up
                    }
                });
                answerer.setDaemon(true);
                answerer.start();
                TransportFailure failure = failureOf(post("https://127.0.0.1:" + server.getLocalPort() + "/", null, 5000, 5000, 5000));
                assertEquals(TransportFailure.Kind.TLS, failure.kind);
            }
        }

        @Test
        void anAddressOfAnotherSchemeIsOther() {
            TransportFailure failure = failureOf(post("ftp://127.0.0.1/berkas", null, 5000, 5000, 5000));
            assertEquals(TransportFailure.Kind.OTHER, failure.kind);
        }
    }
}
