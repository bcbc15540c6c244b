import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** The launch splash: held on screen at start (auto-hide is off) and released by the splash page. */
export interface LaunchSplashAdapter {
  hide(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    launchSplash: LaunchSplashAdapter;
  }
}

registerPlatform('launchSplash', () => ({
  async hide() {
    if (isNative()) {
      await SplashScreen.hide();
      return;
    }
    document.getElementById('launch-splash')?.remove();
  },
}));
