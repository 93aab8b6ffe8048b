package id.example.tilamorsa.webview;

import android.annotation.SuppressLint;
import android.content.res.ColorStateList;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.ProgressBar;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.UUID;
import org.json.JSONException;

/**
 * A system web view laid over a rectangle of the app's own web view. It reports progress, page
 * starts and page finishes, and decides every navigation, of the page and of its frames, on the
 * spot through {@link NavigationPolicy}: addresses it sends out are handed back to the app
 * ("externalNavigation") to open outside.
 */
@CapacitorPlugin(name = "EmbeddedWebView")
public class EmbeddedWebViewPlugin extends Plugin {

    private final ViewTable<EmbeddedView> views = new ViewTable<>();

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        JSObject frame = call.getObject("frame");
        if (url == null || frame == null) {
            call.reject("url and frame are required");
            return;
        }
        List<String> allowedOrigins = strings(call.getArray("allowedOrigins"));
        List<String> refusedPrefixes = strings(call.getArray("refusedPrefixes"));
        int background = color(call.getString("background"), Color.WHITE);
        int progressColor = color(call.getString("progressColor"), Color.BLUE);
        int trackColor = color(call.getString("progressTrackColor"), Color.LTGRAY);
        double progressHeight = call.getDouble("progressHeight", 6.0);
        String id = UUID.randomUUID().toString();
        getActivity()
            .runOnUiThread(() -> {
                try {
                    EmbeddedView view = new EmbeddedView(
                        id,
                        allowedOrigins,
                        refusedPrefixes,
                        background,
                        progressColor,
                        trackColor,
                        progressHeight
                    );
                    views.open(
                        id,
                        view,
                        v -> {
                            v.place(frame);
                            v.load(url);
                        },
                        EmbeddedView::destroy
                    );
                    JSObject result = new JSObject();
                    result.put("id", id);
                    call.resolve(result);
                } catch (Exception e) {
                    call.reject("The web view could not be opened", e);
                }
            });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        String id = call.getString("id");
        JSObject frame = call.getObject("frame");
        getActivity()
            .runOnUiThread(() -> {
                EmbeddedView view = views.get(id);
                if (view != null && frame != null) view.place(frame);
                call.resolve();
            });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        String id = call.getString("id");
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        getActivity()
            .runOnUiThread(() -> {
                EmbeddedView view = views.get(id);
                if (view != null) view.container.setVisibility(visible ? View.VISIBLE : View.GONE);
                call.resolve();
            });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        getActivity()
            .runOnUiThread(() -> {
                EmbeddedView view = views.remove(id);
                if (view != null) view.destroy();
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        for (EmbeddedView view : views.removeAll()) view.destroy();
    }

    private static List<String> strings(JSArray array) {
        List<String> result = new ArrayList<>();
        if (array == null) return result;
        for (int i = 0; i < array.length(); i++) {
            try {
                result.add(array.getString(i));
            } catch (JSONException ignored) {
                // A value that is not a text matches no address.
            }
        }
        return result;
    }

    private static int color(String value, int fallback) {
        if (value == null) return fallback;
        try {
            return Color.parseColor(value);
        } catch (IllegalArgumentException e) {
            return fallback;
        }
    }

    private void emit(String event, String id, String key, String value) {
        JSObject data = new JSObject();
        data.put("id", id);
        data.put(key, value);
        notifyListeners(event, data);
    }

    private void emitProgress(String id, int progress) {
        JSObject data = new JSObject();
        data.put("id", id);
        data.put("progress", progress);
        notifyListeners("progress", data);
    }

    private final class EmbeddedView {

        final String id;
        final FrameLayout container;
        final WebView webView;
        final ProgressBar progressBar;

        @SuppressLint("SetJavaScriptEnabled")
        EmbeddedView(
            String id,
            List<String> allowedOrigins,
            List<String> refusedPrefixes,
            int background,
            int progressColor,
            int trackColor,
            double progressHeight
        ) {
            this.id = id;
            NavigationPolicy policy = new NavigationPolicy(allowedOrigins, refusedPrefixes);
            container = new FrameLayout(getContext());
            container.setBackgroundColor(background);

            webView = new WebView(getContext());
            webView.setBackgroundColor(background);
            WebSettings settings = webView.getSettings();
            settings.setJavaScriptEnabled(true);
            settings.setDomStorageEnabled(true);
            // Pages of the service need neither the app's files nor other apps' content.
            settings.setAllowFileAccess(false);
            settings.setAllowContentAccess(false);
            settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
            // A new window loads in this view, through the same navigation check.
            settings.setSupportMultipleWindows(false);

            webView.setWebViewClient(
                new WebViewClient() {
                    @Override
                    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                        String target = request.getUrl().toString();
                        NavigationPolicy.Decision decision = policy.decide(target, request.isForMainFrame());
                        if (decision == NavigationPolicy.Decision.ALLOW) return false;
                        if (decision == NavigationPolicy.Decision.EXTERNAL) {
                            emit("externalNavigation", EmbeddedView.this.id, "url", target);
                        }
                        return true;
                    }

                    @Override
                    public void onPageStarted(WebView view, String url, Bitmap favicon) {
                        super.onPageStarted(view, url, favicon);
                        emit("pageStarted", EmbeddedView.this.id, "url", url);
                    }

                    @Override
                    public void onPageFinished(WebView view, String url) {
                        super.onPageFinished(view, url);
                        emit("pageFinished", EmbeddedView.this.id, "url", url);
                    }
                }
            );

            progressBar = new ProgressBar(getContext(), null, android.R.attr.progressBarStyleHorizontal);
            progressBar.setIndeterminate(false);
            progressBar.setMax(100);
            progressBar.setProgress(0);
            progressBar.setProgressTintList(ColorStateList.valueOf(progressColor));
            progressBar.setProgressBackgroundTintList(ColorStateList.valueOf(trackColor));
            progressBar.setMinimumHeight(0);

            webView.setWebChromeClient(
                new WebChromeClient() {
                    @Override
                    public void onProgressChanged(WebView view, int newProgress) {
                        progressBar.setProgress(newProgress);
                        progressBar.setVisibility(newProgress < 100 ? View.VISIBLE : View.GONE);
                        emitProgress(EmbeddedView.this.id, newProgress);
                    }
                }
            );

            float density = getContext().getResources().getDisplayMetrics().density;
            container.addView(
                webView,
                new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
            );
            container.addView(
                progressBar,
                new FrameLayout.LayoutParams(
                    ViewGroup.LayoutParams.MATCH_PARENT,
                    Math.max(1, Math.round((float) progressHeight * density)),
                    Gravity.TOP
                )
            );
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(container, new ViewGroup.LayoutParams(0, 0));
        }

        void place(JSObject frame) {
            View appView = getBridge().getWebView();
            float density = getContext().getResources().getDisplayMetrics().density;
            double x = frame.optDouble("x", 0);
            double y = frame.optDouble("y", 0);
            double width = frame.optDouble("width", 0);
            double height = frame.optDouble("height", 0);
            ViewGroup.LayoutParams params = container.getLayoutParams();
            params.width = (int) Math.round(width * density);
            params.height = (int) Math.round(height * density);
            container.setLayoutParams(params);
            container.setX(appView.getX() + (float) (x * density));
            container.setY(appView.getY() + (float) (y * density));
        }

        void load(String url) {
            webView.loadUrl(url);
        }

        void destroy() {
            ViewGroup parent = (ViewGroup) container.getParent();
            if (parent != null) parent.removeView(container);
            webView.stopLoading();
            webView.setWebChromeClient(null);
            webView.setWebViewClient(new WebViewClient());
            webView.destroy();
        }
    }
}
