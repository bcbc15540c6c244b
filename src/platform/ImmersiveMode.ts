import { SystemBars } from '@capacitor/core';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** Showing and hiding the system bars around full-screen content (the video preview in landscape). */
export interface ImmersiveModeAdapter {
  /** Hides the status bar and the navigation bar. */
  hideSystemBars(): Promise<void>;
  /** Shows the status bar and the navigation bar again. */
  showSystemBars(): Promise<void>;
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

  async showSystemBars(): Promise<void> {
    // Both bars: showing the status bar alone would leave the navigation bar hidden for good.
    await SystemBars.show();
  }
}

/** A browser's equivalent is its full-screen mode, which also lets it lock the orientation. */
class WebImmersiveMode implements ImmersiveModeAdapter {
  async hideSystemBars(): Promise<void> {
    if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
    // Refused without a user gesture or where the page may not go full screen: the page stays as it is.
    await document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  }

  async showSystemBars(): Promise<void> {
    if (!document.fullscreenElement) return;
    await document.exitFullscreen().catch(() => undefined);
  }
}

registerPlatform('immersiveMode', () => (isNative() ? new NativeImmersiveMode() : new WebImmersiveMode()));
