/*
 * Pins how locale names from phones are split, with old codes replaced, and how the language is
 * cut from a table locale name.
 */
import { describe, expect, it } from 'vitest';
import { languageOf, normalizeLocale } from './localeName';

describe('normalizeLocale', () => {
  // In "zh-Hant-TW" the part "Hant" has four letters and does not fit the region pattern, so TW is
  // taken; three digits, as in "es-419", do fit.
  it.each([
    ['pt_BR', 'pt', 'BR', 'pt_BR'],
    ['iw_IL', 'he', 'IL', 'he_IL'],
    ['in_ID', 'id', 'ID', 'id_ID'],
    ['ji_US', 'yi', 'US', 'yi_US'],
    ['jw_ID', 'jv', 'ID', 'jv_ID'],
    ['mo_MD', 'ro', 'MD', 'ro_MD'],
    ['drh_MN', 'khk', 'MN', 'khk_MN'],
    ['my_BU', 'my', 'MM', 'my_MM'],
    ['de_DD', 'de', 'DE', 'de_DE'],
    ['fr_FX', 'fr', 'FR', 'fr_FR'],
    ['pt_TP', 'pt', 'TL', 'pt_TL'],
    ['ar_YD', 'ar', 'YE', 'ar_YE'],
    ['fr_ZR', 'fr', 'CD', 'fr_CD'],
    ['zh-Hant-TW', 'zh', 'TW', 'zh_TW'],
    ['es-419', 'es', '419', 'es_419'],
    ['en', 'en', '', 'en'],
    ['EN_us', 'en', 'US', 'en_US'],
  ])('%s -> %s / %s', (locale, language, country, name) => {
    expect(normalizeLocale(locale)).toEqual({ language, country, name });
  });

  // "constructor" is the telling case: a plain property read would find an inherited function.
  // "toString" is no region by its length, so no country is added.
  it('does not take inherited properties for legacy codes', () => {
    expect(normalizeLocale('constructor_toString').name).toBe('constructor');
    expect(normalizeLocale('hasOwnProperty_FX').name).toBe('hasownproperty_FR');
  });
});

describe('languageOf', () => {
  it.each([
    ['zh_CN', 'zh'],
    ['en', 'en'],
    ['sr_Latn_RS', 'sr'],
  ])('%s -> %s', (locale, language) => {
    expect(languageOf(locale)).toBe(language);
  });
});
