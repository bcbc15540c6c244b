import { withAppTexts } from './AppTexts';
import { Messages } from './Messages';
import { Translator } from './Translator';

/** The locales the app offers, in the order of the language picker. */
export const SUPPORTED_LOCALES = Object.freeze([
  'en_US',
  'zh_CN',
  'fr_FR',
  'ru_RU',
  'es_ES',
  'pt_PT',
  'mn_MN',
  'th_TH',
  'ar_SA',
  'vi_VN',
  'ja_JP',
] as const);

export const FALLBACK_LOCALE = 'en_US';

/** The value of "select_language" that follows the phone's locale. */
export const AUTO_LANGUAGE = 'Auto';

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

export const translator = new Translator(withAppTexts(new Messages().keys()), FALLBACK_LOCALE);

let current: string | undefined;
const listeners = new Set<() => void>();

/** The current locale name as it was set ("pt_BR"), or undefined before the app root sets one. */
export function currentLocale(): string | undefined {
  return current;
}

/** Makes `locale` current; views using `useTranslate` re-render and the document direction follows. */
export function setLocale(locale: string): void {
  const next = locale || undefined;
  if (typeof document !== 'undefined') applyDocumentDirection(next);
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each change of the current locale; returns the unsubscribe. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The locale the app starts in: the stored "select_language" value, or the phone's locale as it is
 * (even one the table lacks) when nothing was chosen or "Auto" was.
 */
export function resolveStartLocale(selectLanguage: string | undefined, deviceLocale: string): string {
  if (selectLanguage && selectLanguage !== AUTO_LANGUAGE) return selectLanguage;
  // A phone that reports no locale would otherwise show bare keys.
  return deviceLocale || FALLBACK_LOCALE;
}

/** Whether the texts shown for `locale` read right to left. */
export function isRtl(locale: string | undefined): boolean {
  if (!locale) return false;
  return RTL_LANGUAGES.has(translator.displayLocale(locale).split('_')[0]);
}

/** Sets the document's reading direction and language to those of the texts shown for `locale`. */
export function applyDocumentDirection(locale: string | undefined): void {
  const root = document.documentElement;
  root.dir = isRtl(locale) ? 'rtl' : 'ltr';
  root.lang = translator.displayLocale(locale || FALLBACK_LOCALE).replace('_', '-');
}
