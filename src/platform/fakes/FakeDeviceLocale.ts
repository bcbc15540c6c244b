/*
 * Reports a locale held in a public field, which tests can change between calls.
 */
import type { DeviceLocaleAdapter } from '../DeviceLocale';

export class FakeDeviceLocale implements DeviceLocaleAdapter {
  constructor(public locale = 'en_US') {}
  async getLocale(): Promise<string> {
    return this.locale;
  }
}
