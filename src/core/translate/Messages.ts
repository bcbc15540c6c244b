import { type LocaleTexts, TABLE_LOCALES, type TranslationTable } from './LocaleTables';

export { type LocaleTexts, TABLE_LOCALES, type TranslationTable } from './LocaleTables';

// The whole table at once, for whoever needs every locale. The app's lookup does not import this
// module: it loads one locale's chunk at a time through LocaleTables.
const files = import.meta.glob<Record<string, string>>('./[a-z][a-z]_[A-Z][A-Z].json', {
  import: 'default',
  eager: true,
});

let table: TranslationTable | undefined;

/** The translation table: eleven locales, the same keys in each. */
export class Messages {
  /** Locale name -> key -> text of every locale, in table order; constant data. */
  keys(): TranslationTable {
    if (table === undefined) {
      const all: Record<string, LocaleTexts> = {};
      for (const locale of TABLE_LOCALES) all[locale] = Object.freeze({ ...files[`./${locale}.json`] });
      table = Object.freeze(all);
    }
    return table;
  }
}
