/*
 * Registers an orientation lock that uses the Capacitor plugin on the phone and the Screen
 * Orientation API in a browser.
 */
import { ScreenOrientation as Orientation } from '@capacitor/screen-orientation';
import { isNative } from './native';
import { registerPlatform } from './registry';

export type OrientationLock = 'portrait' | 'landscape';

export interface ScreenOrientationAdapter {
  lock(kind: OrientationLock): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    screenOrientation: ScreenOrientationAdapter;
  }
}

registerPlatform('screenOrientation', () => ({
  async lock(kind) {
    if (isNative()) {
      await Orientation.lock({ orientation: kind });
      return;
    }
    // Browsers lock only in full screen; elsewhere the request is refused, which is fine.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // A browser may lack `screen.orientation` or its `lock`; the chain then stops early, `catch`
    // included, and the method ends without locking.
    await orientation?.lock?.(kind).catch(() => undefined);
  },
}));
