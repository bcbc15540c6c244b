import { Device } from '@capacitor/device';
import { isNative } from './native';
import { registerPlatform } from './registry';

export interface DeviceLocaleAdapter {
  /** The phone's locale as language and country joined by "_" ("de_DE"), or the language alone. */
  getLocale(): Promise<string>;
}

declare module './registry' {
  interface PlatformServices {
    deviceLocale: DeviceLocaleAdapter;
  }
}

/** "zh-Hant-TW" -> "zh_TW", "en-US" -> "en_US", "fr" -> "fr". */
export function localeNameFromTag(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ? `${locale.language}_${locale.region}` : locale.language;
  } catch {
    return 'en_US';
  }
}

registerPlatform('deviceLocale', () => ({
  async getLocale() {
    if (isNative()) return localeNameFromTag((await Device.getLanguageTag()).value);
    return localeNameFromTag(navigator.language || 'en-US');
  },
}));
