/** A locale name ("en_US") to the texts of its keys. */
export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The locales of the table, in table order. */
export const TABLE_LOCALES = Object.freeze([
  'zh_CN',
  'en_US',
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

// Bundled eagerly: the first screen must not wait on a fetch, and the whole table is small.
const files = import.meta.glob<Record<string, string>>('./[a-z][a-z]_[A-Z][A-Z].json', {
  eager: true,
  import: 'default',
});

function buildTable(): TranslationTable {
  const table: Record<string, Readonly<Record<string, string>>> = {};
  for (const locale of TABLE_LOCALES) {
    const texts = files[`./${locale}.json`];
    if (texts !== undefined) table[locale] = Object.freeze({ ...texts });
  }
  return Object.freeze(table);
}

const TABLE = buildTable();

/** The translation table: constant data, complete before the first lookup. */
export class Messages {
  /** Locale name -> key -> text, locales in table order. */
  keys(): TranslationTable {
    return TABLE;
  }
}
