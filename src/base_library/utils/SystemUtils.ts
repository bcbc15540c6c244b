import { currentLocale, FALLBACK_LOCALE, translator } from '../../core/translate/locale';

/** The app's current locale as resolved against the supported ones ("zh_TW" shows the zh_CN texts). */
function resolvedLocale(): { language: string; country: string | undefined } {
  const name = translator.displayLocale(currentLocale() ?? FALLBACK_LOCALE);
  const cut = name.indexOf('_');
  return cut < 0
    ? { language: name, country: undefined }
    : { language: name.slice(0, cut), country: name.slice(cut + 1) };
}

/** Locale operations. */
export const SystemUtils = {
  /** The language code: one of "en", "zh", "fr", "ru", "es", "pt", "mn", "th", "ar", "vi", "ja". */
  get language(): string {
    return resolvedLocale().language;
  },

  get country(): string | undefined {
    return resolvedLocale().country || undefined;
  },

  /** True exactly when the app runs in simplified Chinese, whatever the phone's own region. */
  get isChina(): boolean {
    return SystemUtils.country?.toUpperCase() === 'CN';
  },
};
