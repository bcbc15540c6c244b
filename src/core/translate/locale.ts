import { APP_TEXTS } from './AppTexts';
import { LocaleTables, TABLE_LOCALES } from './LocaleTables';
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

const tables = new LocaleTables();

/** The lookup behind `translate` and `useTranslate`; it holds the tables loaded so far. */
export const translator = new Translator({}, FALLBACK_LOCALE, TABLE_LOCALES);

let current: string | undefined;
/** Counts calls of `setLocale`: a switch still waiting for its texts gives way to a later one. */
let switches = 0;
const listeners = new Set<() => void>();

/**
 * Loads the tables the texts of `locale` come from (its own, its language's, the fallback's) unless
 * they are in; rejects when one fails to load.
 */
export async function loadLocale(locale: string): Promise<void> {
  await Promise.all(
    translator
      .chainFor(locale)
      .filter((tableLocale) => !translator.has(tableLocale))
      .map(async (tableLocale) => {
        const texts = await tables.load(tableLocale);
        // The app's own texts come first, over the table's.
        translator.add(tableLocale, APP_TEXTS[tableLocale]?.() ?? {}, texts);
      }),
  );
}

// Every locale falls back to these texts: fetch them while the app starts (a failure shows at `loadLocale`).
void loadLocale(FALLBACK_LOCALE).catch(() => undefined);

/** Whether every table the texts of `locale` come from is in. */
export function isLocaleLoaded(locale: string): boolean {
  return translator.chainFor(locale).every((tableLocale) => translator.has(tableLocale));
}

/** The current locale name as it was set ("pt_BR"), or undefined before the app root sets one. */
export function currentLocale(): string | undefined {
  return current;
}

/**
 * Makes `locale` current; views using `useTranslate` re-render and the document direction follows.
 * When its texts are not loaded yet the switch waits for them, so a view never shows a mix of two
 * languages; a later call overtakes a waiting one. Should they fail to load, the fallback's texts show.
 */
export function setLocale(locale: string): void {
  const ticket = ++switches;
  const next = locale || undefined;
  if (next === undefined || isLocaleLoaded(next)) {
    switchTo(next);
    return;
  }
  void loadLocale(next)
    .catch(() => undefined)
    .then(() => {
      if (ticket === switches) switchTo(next);
    });
}

function switchTo(next: string | undefined): void {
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
