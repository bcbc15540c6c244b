package com.esl.manager;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * The host side of "method_channel_permission": the "Nearby devices" permission that Bluetooth LE
 * needs from Android 12 on. Older versions have no runtime Bluetooth permission (scanning needs
 * location there, which the app asks for on its own), so it counts as granted.
 */
@CapacitorPlugin(
    name = "method_channel_permission",
    permissions = {
        @Permission(
            alias = "bluetooth",
            strings = { "android.permission.BLUETOOTH_SCAN", "android.permission.BLUETOOTH_CONNECT" }
        ),
    }
)
public class PermissionChannelPlugin extends Plugin {

    private static boolean hasRuntimePermission() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S;
    }

    private void answer(PluginCall call) {
        JSObject result = new JSObject();
        // Capacitor's states: granted, prompt, prompt-with-rationale, denied (refused for good).
        result.put("state", hasRuntimePermission() ? getPermissionState("bluetooth").toString() : "granted");
        call.resolve(result);
    }

    @PluginMethod
    public void check_bluetooth_method(PluginCall call) {
        answer(call);
    }

    @PluginMethod
    public void request_bluetooth_method(PluginCall call) {
        if (!hasRuntimePermission() || getPermissionState("bluetooth") == PermissionState.GRANTED) {
            answer(call);
            return;
        }
        requestPermissionForAlias("bluetooth", call, "bluetoothAnswered");
    }

    @PermissionCallback
    private void bluetoothAnswered(PluginCall call) {
        answer(call);
    }
}
