import i18next, { type i18n } from 'i18next';
import { languageOf, normalizeLocale } from './localeName';
import type { TranslationTable } from './Messages';

/** Looks keys up in a translation table for a given locale, with the fallback order of the app. */
export class Translator {
  private readonly engine: i18n;
  private readonly chains = new Map<string, readonly string[]>();
  /** Every key of any table locale: anything else is shown as passed, without a search. */
  private readonly allKeys = new Set<string>();

  constructor(
    private readonly table: TranslationTable,
    private readonly fallbackLocale: string,
  ) {
    const resources: Record<string, { translation: Record<string, string> }> = {};
    for (const [locale, texts] of Object.entries(table)) {
      resources[locale] = { translation: { ...texts } };
      for (const key of Object.keys(texts)) this.allKeys.add(key);
    }
    this.engine = i18next.createInstance();
    void this.engine.init({
      resources,
      lng: fallbackLocale,
      fallbackLng: false,
      initAsync: false,
      // Keys are flat snake_case phrases; texts that are not keys may hold "." or ":" and pass through whole.
      keySeparator: false,
      nsSeparator: false,
      cleanCode: false,
      returnNull: false,
      returnEmptyString: false,
      returnObjects: false,
      interpolation: { escapeValue: false },
    });
  }

  /** The table locales searched for `locale`, in order: same name, same language, fallback. */
  chainFor(locale: string): readonly string[] {
    const cached = this.chains.get(locale);
    if (cached !== undefined) return cached;
    const { language, name } = normalizeLocale(locale);
    const chain: string[] = [];
    const add = (candidate: string | undefined) => {
      if (candidate !== undefined && Object.hasOwn(this.table, candidate) && !chain.includes(candidate)) {
        chain.push(candidate);
      }
    };
    add(name);
    add(Object.keys(this.table).findLast((tableLocale) => languageOf(tableLocale) === language));
    add(this.fallbackLocale);
    this.chains.set(locale, chain);
    return chain;
  }

  /** The table locale whose texts show for `locale` (its reading direction and language tag follow it). */
  displayLocale(locale: string): string {
    return this.chainFor(locale)[0] ?? this.fallbackLocale;
  }

  /** The text of `key` under `locale`; with no locale, or a key no table locale holds, the key itself. */
  lookup(locale: string | undefined, key: string): string {
    if (!locale || !this.allKeys.has(key)) return key;
    // The text is shown as it stands: no interpolation or nesting ("%T" is filled in by the caller).
    return this.engine.t(key, { lngs: this.chainFor(locale), skipInterpolation: true });
  }
}
