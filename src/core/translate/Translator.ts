import type { LocaleTexts, TranslationTable } from './LocaleTables';
import { languageOf, normalizeLocale } from './localeName';

/**
 * Looks keys up in a translation table for a given locale, with the fallback order of the app.
 * The table may come in one locale at a time: the search order follows the table's locales whether
 * their texts are in yet or not, and a locale still missing is passed over.
 */
export class Translator {
  private readonly chains = new Map<string, readonly string[]>();
  private readonly tableLocales: readonly string[];
  /** Per table locale, its texts in layers: the first layer holding a key's non-empty text gives it. */
  private readonly texts = new Map<string, readonly LocaleTexts[]>();

  /** `tableLocales` (default: the locales of `table`) are all the table will ever hold, in table order. */
  constructor(
    table: TranslationTable,
    private readonly fallbackLocale: string,
    tableLocales?: readonly string[],
  ) {
    this.tableLocales = tableLocales ?? Object.keys(table);
    for (const [locale, texts] of Object.entries(table)) this.add(locale, texts);
  }

  /** Whether the texts of table locale `locale` are in. */
  has(locale: string): boolean {
    return this.texts.has(locale);
  }

  /**
   * Adds the texts of a table locale that were not in yet (a locale already in keeps its texts). Given
   * several layers (the app's own texts over the table's), a key's text is taken from the first one
   * that has it; the layers are kept as they are, not copied into one.
   */
  add(locale: string, ...layers: LocaleTexts[]): void {
    if (this.texts.has(locale) || !this.tableLocales.includes(locale)) return;
    this.texts.set(locale, layers);
  }

  /** The table locales searched for `locale`, in order: same name, same language, fallback. */
  chainFor(locale: string): readonly string[] {
    const cached = this.chains.get(locale);
    if (cached !== undefined) return cached;
    const { language, name } = normalizeLocale(locale);
    const chain: string[] = [];
    const add = (candidate: string | undefined) => {
      if (candidate !== undefined && this.tableLocales.includes(candidate) && !chain.includes(candidate)) {
        chain.push(candidate);
      }
    };
    add(name);
    add(this.tableLocales.findLast((tableLocale) => languageOf(tableLocale) === language));
    add(this.fallbackLocale);
    this.chains.set(locale, chain);
    return chain;
  }

  /** The table locale whose texts show for `locale` (its reading direction and language tag follow it). */
  displayLocale(locale: string): string {
    return this.chainFor(locale)[0] ?? this.fallbackLocale;
  }

  /**
   * The text of `key` under `locale`: the first non-empty one along its search order. With no locale,
   * or a key none of those locales holds, the key itself. A text is shown as it stands: no
   * interpolation or nesting ("%T" is filled in by the caller).
   */
  lookup(locale: string | undefined, key: string): string {
    if (!locale) return key;
    for (const tableLocale of this.chainFor(locale)) {
      for (const texts of this.texts.get(tableLocale) ?? []) {
        // Own keys only: "constructor" or "__proto__" are not texts.
        if (Object.hasOwn(texts, key) && texts[key] !== '') return texts[key];
      }
    }
    return key;
  }
}
