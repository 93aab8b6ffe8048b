package android.app;

import android.os.Bundle;

/** The real class extends ContextThemeWrapper, which adds nothing the adapters use. */
public class Activity {

    public Activity() {
        throw new RuntimeException("Stub!");
    }

    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    public final void runOnUiThread(Runnable action) {
        throw new RuntimeException("Stub!");
    }
}
