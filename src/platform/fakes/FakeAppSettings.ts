/*
 * Counts requests to open the settings instead of opening anything.
 */
import type { AppSettingsAdapter } from '../AppSettings';

export class FakeAppSettings implements AppSettingsAdapter {
  canOpen = true;
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }
}
