import { isNative } from './native';
import { registerPlatform } from './registry';

/** The phone's settings page of this app (where refused permissions are turned back on). */
export interface AppSettingsAdapter {
  /** Whether `open` can show anything here (a browser has no such page). */
  readonly canOpen: boolean;
  open(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    appSettings: AppSettingsAdapter;
  }
}

class NativeAppSettingsAdapter implements AppSettingsAdapter {
  readonly canOpen = true;

  async open(): Promise<void> {
    try {
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    } catch {
      // Nothing more to offer when the settings page cannot be opened.
    }
  }
}

/** A browser has no settings page for a site that a script could open. */
class WebAppSettingsAdapter implements AppSettingsAdapter {
  readonly canOpen = false;

  async open(): Promise<void> {}
}

registerPlatform('appSettings', () => (isNative() ? new NativeAppSettingsAdapter() : new WebAppSettingsAdapter()));
