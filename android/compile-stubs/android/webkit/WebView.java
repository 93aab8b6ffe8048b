package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

/** The real class extends AbsoluteLayout, which adds nothing the adapters use. */
public class WebView extends ViewGroup {

    public WebView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }

    public void setWebViewClient(WebViewClient client) {
        throw new RuntimeException("Stub!");
    }

    public void setWebChromeClient(WebChromeClient client) {
        throw new RuntimeException("Stub!");
    }

    public void loadUrl(String url) {
        throw new RuntimeException("Stub!");
    }

    public void stopLoading() {
        throw new RuntimeException("Stub!");
    }

    public void destroy() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void setBackgroundColor(int color) {
        throw new RuntimeException("Stub!");
    }
}
