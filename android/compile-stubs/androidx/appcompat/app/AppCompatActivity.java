package androidx.appcompat.app;

import android.app.Activity;

/** The real class reaches Activity through FragmentActivity and ComponentActivity, which add nothing the adapters use. */
public class AppCompatActivity extends Activity {

    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
