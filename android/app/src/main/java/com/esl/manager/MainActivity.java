package com.esl.manager;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own host channels, registered before the bridge starts.
        registerPlugin(LocationChannelPlugin.class);
        registerPlugin(PermissionChannelPlugin.class);
        registerPlugin(WifiChannelPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
