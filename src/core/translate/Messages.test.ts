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
  fr_FR: new Set(['photo', 'mode', 'volume', 'total', 'stock']),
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

/**
 * Keys that mean the same thing, so a language may (not must) give them one text. Any two other keys
 * label different things and need different texts: a word used for both is wrong for one of them.
 */
const SAME_MEANING: readonly (readonly string[])[] = [
  ['goods', 'product'],
  ['size', 'price_tags_model'],
  ['fail', 'failed_text'],
  ['second', 'seconds'],
  ['preview', 'preview_effect'],
  ['are_you_sure_you_want_to_unbind', 'joint_screen_unbind_question'],
  ['clean', 'clear_text'],
];

/** Pairs of meanings that the language itself writes alike, each shown where only one can be meant. */
const ALIKE_IN_LOCALE: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  // The table's own English: "Mon" is Monday on the weekday chips and the month over the date picker.
  en_US: [['mon', 'month']],
  // 月 and 日 are Monday and Sunday on the weekday chips, month and day over the date picker.
  ja_JP: [
    ['mon', 'month'],
    ['sun', 'day'],
  ],
};

function sameMeaning(a: string, b: string): boolean {
  return SAME_MEANING.some((keys) => keys.includes(a) && keys.includes(b));
}

function alikeInLocale(locale: string, a: string, b: string): boolean {
  return (ALIKE_IN_LOCALE[locale] ?? []).some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

describe('every text names one thing', () => {
  it.each([...TABLE_LOCALES])('%s gives different things different texts (table and app texts)', async (locale) => {
    const { APP_TEXTS } = await import('./AppTexts');
    const texts: Record<string, string> = { ...new Messages().keys()[locale], ...APP_TEXTS[locale]?.() };
    const byText = new Map<string, string[]>();
    for (const [key, text] of Object.entries(texts)) {
      const folded = text.trim().toLocaleLowerCase();
      byText.set(folded, [...(byText.get(folded) ?? []), key]);
    }
    const clashes: string[] = [];
    for (const [text, keys] of byText) {
      for (let i = 0; i < keys.length; i++)
        for (let j = i + 1; j < keys.length; j++)
          if (!sameMeaning(keys[i], keys[j]) && !alikeInLocale(locale, keys[i], keys[j]))
            clashes.push(`${keys[i]} = ${keys[j]} = "${text}"`);
    }
    expect(clashes).toEqual([]);
  });

  // Words the reviewers of each language found wrong for the field they label; a merge must not bring them back.
  it.each([
    ['stock', { zh_CN: '仓库', fr_FR: 'Entrepôt', ru_RU: 'Склад', es_ES: 'Almacén', en_US: 'Warehouse' }],
    [
      'share',
      { zh_CN: '分享', fr_FR: 'Partager', ru_RU: 'Поделиться', es_ES: 'Compartir', th_TH: 'แชร์', vi_VN: 'Chia sẻ' },
    ],
    ['expand', { zh_CN: '展开', fr_FR: 'Développer', ru_RU: 'Развернуть', es_ES: 'Expandir', vi_VN: 'Mở rộng' }],
    ['remember_password', { mn_MN: 'Нууц үг сануулах' }],
    ['material', { ar_SA: 'المواد' }],
  ] as const)('"%s" no longer says what it does not label', (key, wrong) => {
    const table = new Messages().keys();
    for (const [locale, text] of Object.entries(wrong)) expect(table[locale][key], locale).not.toBe(text);
  });
});

describe('the app texts beside the table', () => {
  it('cover every locale of the table, each with the same keys, none of them a table key', async () => {
    const { APP_TEXTS } = await import('./AppTexts');
    const table = new Messages().keys();
    const english = APP_TEXTS.en_US();
    const keys = Object.keys(english);
    for (const locale of Object.keys(table)) {
      const texts = APP_TEXTS[locale]?.() ?? {};
      expect(Object.keys(texts)).toEqual(keys);
      for (const key of keys) {
        expect(table[locale][key]).toBeUndefined();
        expect(texts[key]).not.toBe('');
        // A value the caller fills in has its place in every language.
        expect(texts[key].includes('%s'), `${locale} ${key}`).toBe(english[key].includes('%s'));
      }
    }
  });
});
