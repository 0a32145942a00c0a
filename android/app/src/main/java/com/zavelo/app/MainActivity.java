package com.zavelo.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.zavelo.app.plugins.KycSdkPlugin;
import com.zavelo.app.plugins.PushProvisioningPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own bridges, which no plugin package provides; registered before the bridge starts.
        registerPlugin(KycSdkPlugin.class);
        registerPlugin(PushProvisioningPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
