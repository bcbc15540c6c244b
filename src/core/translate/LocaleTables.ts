/** The texts of one locale: key -> text. */
export type LocaleTexts = Readonly<Record<string, string>>;

/** A locale name ("en_US") to the texts of its keys. */
export type TranslationTable = Readonly<Record<string, LocaleTexts>>;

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

// One chunk per locale: the first screen carries only the texts it shows, not all eleven tables.
const files = import.meta.glob<Record<string, string>>('./[a-z][a-z]_[A-Z][A-Z].json', { import: 'default' });

const loaded = new Map<string, LocaleTexts>();
const pending = new Map<string, Promise<LocaleTexts>>();

/** The lookup's supply of texts: each locale's table loaded when the app first needs it. */
export class LocaleTables {
  /** Whether the texts of `locale` are in. */
  has(locale: string): boolean {
    return loaded.has(locale);
  }

  /** The texts of a table locale, loaded once; rejects for a locale the table lacks or a failed load. */
  load(locale: string): Promise<LocaleTexts> {
    const done = loaded.get(locale);
    if (done !== undefined) return Promise.resolve(done);
    let loading = pending.get(locale);
    if (loading === undefined) {
      const file = files[`./${locale}.json`];
      if (file === undefined) return Promise.reject(new Error(`no translation table for ${locale}`));
      loading = file().then(
        (texts) => {
          // The chunk's own object, frozen where it is: a copy of a few hundred keys costs as much again.
          const frozen = Object.freeze(texts);
          loaded.set(locale, frozen);
          pending.delete(locale);
          return frozen;
        },
        (error: unknown) => {
          // A later call may try again.
          pending.delete(locale);
          throw error;
        },
      );
      pending.set(locale, loading);
    }
    return loading;
  }
}
