import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { Messages, TABLE_LOCALES } from './Messages';

const here = dirname(fileURLToPath(import.meta.url));

/** Keys whose text stays the same English abbreviation in every locale. */
const SAME_IN_EVERY_LOCALE = new Set(['black_white', 'black_white_red', 'black_white_yellow', 'asc', 'desc', 'sku']);

/** Words that are spelt alike in English and in that language. */
const SAME_IN_LOCALE: Readonly<Record<string, ReadonlySet<string>>> = {
  fr_FR: new Set(['photo', 'mode', 'volume', 'total']),
  es_ES: new Set(['total']),
};

function readLocale(locale: string): { raw: string; texts: Record<string, unknown> } {
  const path = join(here, `${locale}.json`);
  if (!existsSync(path)) throw new Error(`translation file ${locale}.json is missing`);
  const raw = readFileSync(path, 'utf8');
  return { raw, texts: JSON.parse(raw) as Record<string, unknown> };
}

/** Keys in file order, duplicates included (JSON.parse would silently keep only the last). */
function rawKeys(raw: string): string[] {
  return [...raw.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((match) => JSON.parse(`"${match[1]}"`) as string);
}

const english = readLocale('en_US').texts as Record<string, string>;
const englishKeys = Object.keys(english);

describe('translation table', () => {
  it('has 300 distinct English keys, none empty', () => {
    expect(englishKeys).toHaveLength(300);
    expect(new Set(rawKeys(readLocale('en_US').raw)).size).toBe(300);
    expect(english.app_name).toBe('ESL management');
    expect(english.message_text).toBe('Last updated at %T');
  });

  it('returns all eleven locales in table order', () => {
    expect(Object.keys(new Messages().keys())).toEqual([...TABLE_LOCALES]);
  });

  it('is whole in a fresh module, before the lookup has loaded any locale', async () => {
    vi.resetModules();
    const fresh = await import('./Messages');
    const { LocaleTables } = await import('./LocaleTables');
    expect(TABLE_LOCALES.some((locale) => new LocaleTables().has(locale))).toBe(false);
    const table = new fresh.Messages().keys();
    expect(Object.keys(table)).toEqual([...TABLE_LOCALES]);
    for (const locale of TABLE_LOCALES) expect(Object.keys(table[locale])).toHaveLength(300);
  });

  describe.each([...TABLE_LOCALES])('%s', (locale) => {
    it('has the keys of en_US, in the same order, each once', () => {
      const { raw, texts } = readLocale(locale);
      expect(rawKeys(raw)).toEqual(englishKeys);
      expect(Object.keys(texts)).toEqual(englishKeys);
    });

    it('has a non-empty text for every key and keeps "%T"', () => {
      const { texts } = readLocale(locale);
      const bad = englishKeys.filter((key) => typeof texts[key] !== 'string' || (texts[key] as string).trim() === '');
      expect(bad).toEqual([]);
      expect(texts.message_text).toContain('%T');
    });

    it.skipIf(locale === 'en_US')('translates every text unless it is spelt alike on purpose', () => {
      const { texts } = readLocale(locale);
      const untranslated = englishKeys.filter(
        (key) => texts[key] === english[key] && !SAME_IN_EVERY_LOCALE.has(key) && !SAME_IN_LOCALE[locale]?.has(key),
      );
      expect(untranslated).toEqual([]);
    });

    it('is what the table serves', () => {
      expect(new Messages().keys()[locale]).toEqual(readLocale(locale).texts);
    });
  });

  it('uses the Chinese display name as the zh_CN app name', () => {
    expect(new Messages().keys().zh_CN.app_name).toBe('价签管理');
  });

  it('cannot be changed at run time', () => {
    const table = new Messages().keys();
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(table.en_US)).toBe(true);
  });
});

describe('the app texts beside the table', () => {
  it('cover every locale of the table, each with the same keys, none of them a table key', async () => {
    const { APP_TEXTS } = await import('./AppTexts');
    const table = new Messages().keys();
    const keys = Object.keys(APP_TEXTS.en_US);
    for (const locale of Object.keys(table)) {
      expect(Object.keys(APP_TEXTS[locale] ?? {})).toEqual(keys);
      for (const key of keys) {
        expect(table[locale][key]).toBeUndefined();
        expect(APP_TEXTS[locale][key]).not.toBe('');
      }
    }
  });
});
