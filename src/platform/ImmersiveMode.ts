import { SystemBars, SystemBarType } from '@capacitor/core';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** Showing and hiding the system bars around full-screen content (the video preview in landscape). */
export interface ImmersiveModeAdapter {
  /** Hides the status bar and the navigation bar. */
  hideSystemBars(): Promise<void>;
  /** Shows the status bar; the navigation bar stays as it is. */
  showStatusBarOnly(): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    immersiveMode: ImmersiveModeAdapter;
  }
}

class NativeImmersiveMode implements ImmersiveModeAdapter {
  async hideSystemBars(): Promise<void> {
    await SystemBars.hide();
  }

  async showStatusBarOnly(): Promise<void> {
    await SystemBars.show({ bar: SystemBarType.StatusBar });
  }
}

/** A browser's equivalent is its full-screen mode, which also lets it lock the orientation. */
class WebImmersiveMode implements ImmersiveModeAdapter {
  async hideSystemBars(): Promise<void> {
    if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
    // Refused without a user gesture or where the page may not go full screen: the page stays as it is.
    await document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  }

  async showStatusBarOnly(): Promise<void> {
    if (!document.fullscreenElement) return;
    await document.exitFullscreen().catch(() => undefined);
  }
}

registerPlatform('immersiveMode', () => (isNative() ? new NativeImmersiveMode() : new WebImmersiveMode()));
