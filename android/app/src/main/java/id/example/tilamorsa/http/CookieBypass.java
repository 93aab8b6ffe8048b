package id.example.tilamorsa.http;

import java.io.IOException;
import java.net.CookieHandler;
import java.net.URI;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * The process-wide cookie handler, with the app's own exchanges taken out of it. Capacitor installs
 * the web view's cookie store as the default handler whatever the configuration says, and
 * HttpURLConnection consults the default on every request: it would add the web view's cookies to
 * the app's signed requests and store every Set-Cookie of their answers in the web view. Requests
 * made on an exchange's thread see no cookies and store none; every other caller in the process
 * keeps the handler it had.
 */
final class CookieBypass extends CookieHandler {

    private static final ThreadLocal<Boolean> EXCHANGING = ThreadLocal.withInitial(() -> Boolean.FALSE);

    private final CookieHandler others;

    private CookieBypass(CookieHandler others) {
        this.others = others;
    }

    /**
     * Wraps whatever handler is the default now. Called before every exchange, because the bridge
     * installs its own again when it starts anew.
     */
    static synchronized void install() {
        CookieHandler current = CookieHandler.getDefault();
        if (!(current instanceof CookieBypass)) CookieHandler.setDefault(new CookieBypass(current));
    }

    /** Marks the calling thread as running an exchange; returns what {@link #leave} restores. */
    static boolean enter() {
        boolean before = EXCHANGING.get();
        EXCHANGING.set(Boolean.TRUE);
        return before;
    }

    static void leave(boolean before) {
        EXCHANGING.set(before);
    }

    @Override
    public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
        if (EXCHANGING.get() || others == null) return Collections.emptyMap();
        return others.get(uri, requestHeaders);
    }

    @Override
    public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
        if (EXCHANGING.get() || others == null) return;
        others.put(uri, responseHeaders);
    }
}
