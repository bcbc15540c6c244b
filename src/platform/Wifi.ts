import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** The Wi-Fi network the phone is on. */
export interface WifiAdapter {
  /** The network's name as the platform reports it (Android puts it in double quotes), or undefined when none is known. */
  getName(): Promise<string | undefined>;
}

declare module './registry' {
  interface PlatformServices {
    wifi: WifiAdapter;
  }
}

class CapacitorWifiAdapter implements WifiAdapter {
  async getName(): Promise<string | undefined> {
    try {
      const { ssid } = await CapacitorWifi.getSsid();
      // Android answers this placeholder when it withholds the name.
      return ssid && ssid !== '<unknown ssid>' ? ssid : undefined;
    } catch {
      // No Wi-Fi, or the platform withholds the name (missing location permission).
      return undefined;
    }
  }
}

/** Browsers do not tell the network's name. */
class WebWifiAdapter implements WifiAdapter {
  async getName(): Promise<string | undefined> {
    return undefined;
  }
}

registerPlatform('wifi', () => (isNative() ? new CapacitorWifiAdapter() : new WebWifiAdapter()));
