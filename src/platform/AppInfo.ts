/*
 * Registers the appInfo service, which reports the app's version name and build number as strings:
 * from Capacitor on the phone, and from build-time variables in a browser, with fixed fallbacks
 * when those are undefined.
 */
import { App } from '@capacitor/app';
import { isNative } from './native';
import { registerPlatform } from './registry';

export interface PackageInfo {
  readonly versionName: string;
  readonly versionCode: string;
}

export interface AppInfoAdapter {
  getInfo(): Promise<PackageInfo>;
}

declare module './registry' {
  interface PlatformServices {
    appInfo: AppInfoAdapter;
  }
}

registerPlatform('appInfo', () => ({
  async getInfo() {
    if (isNative()) {
      const info = await App.getInfo();
      return { versionName: info.version, versionCode: info.build };
    }
    // The browser build carries the version of package.json and its build number.
    return {
      versionName: import.meta.env.VITE_APP_VERSION ?? '0.0.0',
      versionCode: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  },
}));
