package com.zelvora.app;

import android.content.pm.ActivityInfo;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginLoadException;
import com.getcapacitor.PluginManager;
import java.util.ArrayList;
import java.util.List;

public class MainActivity extends BridgeActivity {

    private static final String FIREBASE_PLUGINS = "io.capawesome.capacitorjs.plugins.firebase.";

    @Override
    protected void load() {
        // Without the operator's google-services.json no Firebase app exists, and the Firebase plugins
        // would stop the app on their first call. Left out, their calls fail in the web layer instead,
        // which keeps push, analytics and crash reports off.
        if (getResources().getIdentifier("google_app_id", "string", getPackageName()) == 0) {
            try {
                List<Class<? extends Plugin>> kept = new ArrayList<>();
                for (Class<? extends Plugin> plugin : new PluginManager(getAssets()).loadPluginClasses()) {
                    if (!plugin.getName().startsWith(FIREBASE_PLUGINS)) kept.add(plugin);
                }
                bridgeBuilder.setPlugins(kept);
            } catch (PluginLoadException error) {
                Logger.error("Error loading plugins.", error);
            }
        }
        super.load();
    }

    @Override
    public void setRequestedOrientation(int requestedOrientation) {
        // The orientation plugin's "portrait" is portrait-up only and would replace the manifest's
        // sensorPortrait; the app's portrait is either way up.
        super.setRequestedOrientation(
            requestedOrientation == ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
                ? ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT
                : requestedOrientation
        );
    }
}
