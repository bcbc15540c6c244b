/*
 * Remembers that hiding the splash was requested; repeated calls change nothing further.
 */
import type { LaunchSplashAdapter } from '../LaunchSplash';

export class FakeLaunchSplash implements LaunchSplashAdapter {
  hidden = false;
  async hide(): Promise<void> {
    this.hidden = true;
  }
}
