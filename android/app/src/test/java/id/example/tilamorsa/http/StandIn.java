package id.example.tilamorsa.http;

import static org.junit.jupiter.api.Assumptions.assumeTrue;

import java.net.URLEncoder;
import java.nio.charset.StandardCharsets;
import java.time.ZoneOffset;
import java.time.ZonedDateTime;
import java.time.format.DateTimeFormatter;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;
import java.util.Locale;
import java.util.concurrent.atomic.AtomicInteger;
import javax.crypto.Mac;
import javax.crypto.spec.SecretKeySpec;

/** The stand-in backend that the test runner started on loopback, and its test settings. */
final class StandIn {

    private static final AtomicInteger PROBES = new AtomicInteger();
    private static final DateTimeFormatter HTTP_DATE = DateTimeFormatter.ofPattern(
        "EEE, dd MMM yyyy HH:mm:ss 'GMT'",
        Locale.US
    );

    private StandIn() {}

    static String origin() {
        String origin = System.getProperty("standin.origin");
        assumeTrue(origin != null && !origin.isEmpty(), "no stand-in is running (standin.origin)");
        return origin;
    }

    private static String setting(String name) {
        String value = System.getProperty("standin." + name);
        assumeTrue(value != null, "the stand-in's settings are not given (standin." + name + ")");
        return value;
    }

    static String newProbe() {
        return "java-" + ProcessHandle.current().pid() + "-" + System.nanoTime() + "-" + PROBES.incrementAndGet();
    }

    /** The default headers, then the signed ones, as the app sends them. */
    static List<String[]> signedHeaders(String path) throws Exception {
        String date = HTTP_DATE.format(ZonedDateTime.now(ZoneOffset.UTC));
        Mac mac = Mac.getInstance("HmacSHA256");
        mac.init(new SecretKeySpec(setting("signingKey").getBytes(StandardCharsets.UTF_8), "HmacSHA256"));
        String signed = "date: " + date + "\nPOST " + path + " HTTP/1.1";
        String signature = Base64.getEncoder().encodeToString(mac.doFinal(signed.getBytes(StandardCharsets.UTF_8)));
        List<String[]> headers = new ArrayList<>();
        headers.add(new String[] { "second-key", setting("secondKey") });
        headers.add(new String[] { "version-code", "310" });
        headers.add(new String[] { "x-auth-key", setting("authKey") });
        headers.add(
            new String[] {
                "Authorization",
                "hmac username=\"qorvint\", algorithm=\"hmac-sha256\", headers=\"date request-line\", signature=\"" +
                signature +
                "\"",
            }
        );
        headers.add(new String[] { "Date", date });
        return headers;
    }

    static HttpAnswer post(String url, List<String[]> headers, byte[] body, int timeoutMs) throws TransportFailure {
        return HttpExchange.send(new HttpRequestSpec("POST", url, headers, body, timeoutMs, timeoutMs, timeoutMs));
    }

    /** Scopes a fault of the stand-in to the requests whose "probe" field has this value. */
    static void addFault(String path, String probe, String kindAndMore) throws TransportFailure {
        String json =
            "{\"path\":\"" + path + "\",\"field\":\"probe\",\"value\":\"" + probe + "\",\"kind\":" + kindAndMore + "}";
        List<String[]> headers = List.<String[]>of(new String[] { "content-type", "application/json" });
        HttpAnswer answer = post(origin() + "/standin/faults", headers, json.getBytes(StandardCharsets.UTF_8), 5000);
        if (answer.status != 201) throw new IllegalStateException(new String(answer.body, StandardCharsets.UTF_8));
    }

    /** The stand-in's log of the requests with this probe, as its JSON text. */
    static String requestsSeen(String path, String probe) throws TransportFailure {
        String query =
            "?path=" + URLEncoder.encode(path, StandardCharsets.UTF_8) + "&field=probe&value=" + URLEncoder.encode(probe, StandardCharsets.UTF_8);
        HttpAnswer answer = HttpExchange.send(
            new HttpRequestSpec("GET", origin() + "/standin/requests" + query, List.of(), null, 5000, 5000, 5000)
        );
        return new String(answer.body, StandardCharsets.UTF_8);
    }
}
