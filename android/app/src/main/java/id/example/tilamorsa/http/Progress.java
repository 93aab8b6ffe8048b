package id.example.tilamorsa.http;

import java.util.concurrent.TimeUnit;

/**
 * Tells the caller, now and then, that an exchange is still moving, so that the web layer's own
 * last-resort deadline counts from the last sign of life and never cuts a slow exchange that the
 * phase time-outs let go on. At most one sign per interval: each one crosses the bridge.
 */
final class Progress {

    static final long INTERVAL_MS = 1000;

    private final Runnable listener;
    private long lastSign;

    Progress(Runnable listener) {
        this.listener = listener;
        this.lastSign = System.nanoTime();
    }

    void moved() {
        if (listener == null) return;
        long now = System.nanoTime();
        if (now - lastSign < TimeUnit.MILLISECONDS.toNanos(INTERVAL_MS)) return;
        lastSign = now;
        try {
            listener.run();
        } catch (RuntimeException ignored) {
            // A sign that cannot be given changes nothing about the exchange.
        }
    }
}
