package id.example.tilamorsa.webview;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.function.Consumer;

/**
 * The open embedded views by id. A view stays in the table only when its setup (placing it,
 * loading its page) went through: one whose setup throws is taken out and discarded, so that
 * no half-made view stays on screen or answers to its id.
 */
final class ViewTable<V> {

    interface Setup<V> {
        void run(V view) throws Exception;
    }

    private final Map<String, V> views = new HashMap<>();

    void open(String id, V view, Setup<V> setup, Consumer<V> discard) throws Exception {
        views.put(id, view);
        try {
            setup.run(view);
        } catch (Throwable error) {
            views.remove(id);
            try {
                discard.accept(view);
            } catch (RuntimeException ignored) {
                // The setup's failure is the one to report.
            }
            throw error;
        }
    }

    V get(String id) {
        return views.get(id);
    }

    V remove(String id) {
        return views.remove(id);
    }

    /** Empties the table; returns the views it held. */
    List<V> removeAll() {
        List<V> all = new ArrayList<>(views.values());
        views.clear();
        return all;
    }
}
