package id.example.tilamorsa.http;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * The send time-out as an idle limit: writes have no time-out of their own, so this cuts a body
 * when no byte has gone out for the limit, however long a body that keeps moving takes. One
 * pending alarm per watch, re-armed from the last movement rather than once per write.
 */
final class SendWatch implements Runnable {

    private static final int ARMED = 0;
    private static final int STOPPED = 1;
    private static final int CUT = 2;

    private static final ScheduledThreadPoolExecutor ALARMS = new ScheduledThreadPoolExecutor(1, daemon("http-send-watch"));

    // Closing a connection can block; it happens here so that no other watch's alarm waits for it.
    private static final ExecutorService CUTTERS = Executors.newCachedThreadPool(daemon("http-send-cut"));

    static {
        ALARMS.setRemoveOnCancelPolicy(true);
    }

    private final long limitNanos;
    private final Runnable cut;
    private final AtomicInteger state = new AtomicInteger(ARMED);
    private volatile long lastMoved;
    private ScheduledFuture<?> alarm;

    private SendWatch(long limitNanos, Runnable cut) {
        this.limitNanos = limitNanos;
        this.cut = cut;
    }

    /** Watches from now on; a limit of 0 or less never cuts. */
    static SendWatch start(int limitMs, Runnable cut) {
        SendWatch watch = new SendWatch(TimeUnit.MILLISECONDS.toNanos(limitMs), cut);
        watch.lastMoved = System.nanoTime();
        if (limitMs > 0) watch.schedule(watch.limitNanos);
        else watch.state.set(STOPPED);
        return watch;
    }

    void moved() {
        lastMoved = System.nanoTime();
    }

    @Override
    public void run() {
        if (state.get() != ARMED) return;
        long idle = System.nanoTime() - lastMoved;
        if (idle < limitNanos) {
            schedule(limitNanos - idle);
        } else if (state.compareAndSet(ARMED, CUT)) {
            CUTTERS.execute(cut);
        }
    }

    /** Ends the watch; true when it had already cut the body off. */
    boolean stop() {
        state.compareAndSet(ARMED, STOPPED);
        synchronized (this) {
            if (alarm != null) alarm.cancel(false);
        }
        return state.get() == CUT;
    }

    /** Alarms waiting to go off, of every watch (for tests). */
    static int pendingAlarms() {
        return ALARMS.getQueue().size();
    }

    private synchronized void schedule(long delayNanos) {
        if (state.get() == ARMED) alarm = ALARMS.schedule(this, delayNanos, TimeUnit.NANOSECONDS);
    }

    private static ThreadFactory daemon(String name) {
        return runnable -> {
            Thread thread = new Thread(runnable, name);
            thread.setDaemon(true);
            return thread;
        };
    }
}
