package id.example.tilamorsa.http;

import static org.junit.jupiter.api.Assertions.assertEquals;

import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.URI;
import java.net.URL;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.jupiter.api.Test;

/** The bridge makes the web view's cookie store the process-wide handler, as on the phone. */
class CookieBypassTest {

    private static final class WebViewCookies extends CookieHandler {

        final AtomicInteger calls = new AtomicInteger();

        @Override
        public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) {
            calls.incrementAndGet();
            return Map.of("Cookie", List.of("halaman=dari-webview"));
        }

        @Override
        public void put(URI uri, Map<String, List<String>> responseHeaders) {
            calls.incrementAndGet();
        }
    }

    @Test
    void theAppsExchangesNeitherSendNorStoreCookiesWhileOtherCallersKeepTheHandler() throws Exception {
        HttpServer server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        List<String> cookiesSeen = Collections.synchronizedList(new ArrayList<>());
        server.createContext(
            "/",
            exchange -> {
                cookiesSeen.add(String.valueOf(exchange.getRequestHeaders().get("Cookie")));
                exchange.getRequestBody().readAllBytes();
                exchange.getResponseHeaders().add("Set-Cookie", "sesi=baru; Path=/");
                exchange.sendResponseHeaders(200, 2);
                exchange.getResponseBody().write("ok".getBytes());
                exchange.close();
            }
        );
        server.start();
        CookieHandler before = CookieHandler.getDefault();
        WebViewCookies webView = new WebViewCookies();
        CookieHandler.setDefault(webView);
        try {
            String url = "http://127.0.0.1:" + server.getAddress().getPort() + "/api/v3/auth/login";
            HttpAnswer answer = HttpExchange.send(new HttpRequestSpec("POST", url, List.of(), new byte[] { 1 }, 5000, 5000, 5000));
            assertEquals(200, answer.status);
            assertEquals(List.of("null"), cookiesSeen, "no Cookie header went out");
            assertEquals(0, webView.calls.get(), "the web view's store was neither read nor written");

            // Another part of the process (a library's own download, say) still has the store.
            HttpURLConnection other = (HttpURLConnection) new URL(url).openConnection();
            try {
                assertEquals(200, other.getResponseCode());
            } finally {
                other.disconnect();
            }
            assertEquals(Arrays.asList("null", "[halaman=dari-webview]"), cookiesSeen);
            assertEquals(2, webView.calls.get());
        } catch (IOException e) {
            throw new AssertionError(e);
        } finally {
            CookieHandler.setDefault(before);
            server.stop(0);
        }
    }
}
