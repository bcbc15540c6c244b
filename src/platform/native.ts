import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser (development and every automated test). */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
