package com.esl.manager;

import android.content.Context;
import android.net.wifi.WifiInfo;
import android.net.wifi.WifiManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host side of "method_channel_wifi": the name of the Wi-Fi network the phone is on, exactly as
 * Android reports it (in double quotes when it is text). It asks for no permission: without location
 * Android withholds the name and answers "<unknown ssid>", which comes back as no name.
 */
@CapacitorPlugin(name = "method_channel_wifi")
public class WifiChannelPlugin extends Plugin {

    @PluginMethod
    public void get_wifi_name_method(PluginCall call) {
        JSObject result = new JSObject();
        WifiManager manager = (WifiManager) getContext().getApplicationContext().getSystemService(Context.WIFI_SERVICE);
        WifiInfo info = manager == null ? null : manager.getConnectionInfo();
        String ssid = info == null ? null : info.getSSID();
        if (ssid != null && !ssid.isEmpty() && !"<unknown ssid>".equals(ssid)) {
            result.put("value", ssid);
        }
        call.resolve(result);
    }
}
