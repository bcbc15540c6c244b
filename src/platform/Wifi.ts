import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** The Wi-Fi network the phone is on. */
export interface WifiAdapter {
  /** Whether this platform tells the network's name at all (a browser never does). */
  readonly canReadName: boolean;
  /** The network's name as the platform reports it (Android puts it in double quotes), or undefined when none is known. */
  getName(): Promise<string | undefined>;
}

declare module './registry' {
  interface PlatformServices {
    wifi: WifiAdapter;
  }
}

export const WIFI_CHANNEL = 'method_channel_wifi';

/** The app's own host side: the name exactly as Android has it, without asking for any permission. */
interface WifiHostPlugin {
  get_wifi_name_method(): Promise<{ value?: string }>;
}

/**
 * Read through the app's own channel rather than the Wi-Fi plugin: the plugin drops every double
 * quote of a name (not only the surrounding pair) and asks for location by itself.
 */
class NativeWifiAdapter implements WifiAdapter {
  readonly canReadName = true;
  private readonly host = registerPlugin<WifiHostPlugin>(WIFI_CHANNEL);

  async getName(): Promise<string | undefined> {
    try {
      const { value } = await this.host.get_wifi_name_method();
      return typeof value === 'string' && value !== '' ? value : undefined;
    } catch {
      // No Wi-Fi, or the platform withholds the name.
      return undefined;
    }
  }
}

/** Browsers do not tell the network's name. */
class WebWifiAdapter implements WifiAdapter {
  readonly canReadName = false;

  async getName(): Promise<string | undefined> {
    return undefined;
  }
}

registerPlatform('wifi', () => (isNative() ? new NativeWifiAdapter() : new WebWifiAdapter()));
