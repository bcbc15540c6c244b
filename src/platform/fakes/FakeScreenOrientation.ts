/*
 * Keeps each requested orientation in call order, so a test can check the sequence.
 */
import type { OrientationLock, ScreenOrientationAdapter } from '../ScreenOrientation';

export class FakeScreenOrientation implements ScreenOrientationAdapter {
  locks: OrientationLock[] = [];
  async lock(kind: OrientationLock): Promise<void> {
    this.locks.push(kind);
  }
}
