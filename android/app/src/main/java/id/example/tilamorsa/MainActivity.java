package id.example.tilamorsa;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import id.example.tilamorsa.http.NativeHttpPlugin;
import id.example.tilamorsa.webview.EmbeddedWebViewPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(EmbeddedWebViewPlugin.class);
        registerPlugin(NativeHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
