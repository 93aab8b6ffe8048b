package id.example.tilamorsa.http;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The bridge side of the app's requests: it only translates between the call's options and
 * {@link HttpExchange}. Bodies cross the bridge as Base64 so that no byte is reinterpreted.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private static final int DEFAULT_TIMEOUT_MS = 60_000;

    // Plugin calls share one bridge thread; a request may wait a minute, so it waits elsewhere.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        // Whatever goes wrong, the call settles: a throwable that escaped would end the app and
        // leave the web layer waiting behind its loading dialog.
        try {
            start(call);
        } catch (Throwable error) {
            settle(call, error);
        }
    }

    private void start(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("url is required", TransportFailure.Kind.OTHER.code);
            return;
        }
        HttpRequestSpec spec;
        try {
            String body = call.getString("body");
            spec = new HttpRequestSpec(
                call.getString("method", "GET"),
                url,
                headers(call.getArray("headers", new JSArray())),
                body == null ? null : Base64.decode(body, Base64.NO_WRAP),
                call.getInt("connectTimeout", DEFAULT_TIMEOUT_MS),
                call.getInt("sendTimeout", DEFAULT_TIMEOUT_MS),
                call.getInt("receiveTimeout", DEFAULT_TIMEOUT_MS)
            );
        } catch (JSONException | IllegalArgumentException e) {
            call.reject("The request options are malformed: " + e.getMessage(), TransportFailure.Kind.OTHER.code);
            return;
        }
        String id = call.getString("id");
        Runnable moved = id == null ? null : () -> signProgress(id);
        requests.execute(() -> {
            try {
                HttpAnswer answer = HttpExchange.send(spec, moved);
                JSArray headers = new JSArray();
                for (String[] header : answer.headers) headers.put(new JSArray().put(header[0]).put(header[1]));
                JSObject result = new JSObject();
                result.put("status", answer.status);
                result.put("headers", headers);
                result.put("body", Base64.encodeToString(answer.body, Base64.NO_WRAP));
                call.resolve(result);
            } catch (Throwable error) {
                settle(call, error);
            }
        });
    }

    private void signProgress(String id) {
        JSObject data = new JSObject();
        data.put("id", id);
        notifyListeners("progress", data);
    }

    private static void settle(PluginCall call, Throwable error) {
        try {
            TransportFailure failure = TransportFailure.of(error);
            call.reject(failure.getMessage(), failure.kind.code);
        } catch (Throwable ignored) {
            // Nothing is left to answer with; the web layer's own deadline ends the call.
        }
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }

    private static List<String[]> headers(JSArray pairs) throws JSONException {
        List<String[]> headers = new ArrayList<>();
        for (int i = 0; i < pairs.length(); i++) {
            JSONArray pair = pairs.getJSONArray(i);
            headers.add(new String[] { pair.getString(0), pair.getString(1) });
        }
        return headers;
    }
}
