import type { AppSettingsAdapter } from '../AppSettings';

export class FakeAppSettings implements AppSettingsAdapter {
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }
}
