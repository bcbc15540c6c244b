import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyDocumentDirection,
  currentLocale,
  isRtl,
  resolveStartLocale,
  SUPPORTED_LOCALES,
  setLocale,
  subscribeLocale,
} from './locale';
import { translate } from './translate';

afterEach(() => {
  setLocale('');
});

describe('start locale', () => {
  it.each([
    [undefined, 'de_DE', 'de_DE'],
    ['', 'de_DE', 'de_DE'],
    ['Auto', 'de_DE', 'de_DE'],
    ['Auto', 'pt_BR', 'pt_BR'],
    ['ar_SA', 'de_DE', 'ar_SA'],
    ['zh_CN', 'en_US', 'zh_CN'],
    [undefined, '', 'en_US'],
  ])('select_language %j on a %j phone -> %s', (stored, device, start) => {
    expect(resolveStartLocale(stored, device)).toBe(start);
  });

  it('offers the locales in picker order', () => {
    expect(SUPPORTED_LOCALES).toEqual([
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
    ]);
  });
});

describe('current locale', () => {
  it('has none until one is set, so texts show as keys', () => {
    expect(currentLocale()).toBeUndefined();
    expect(translate('app_name')).toBe('app_name');
  });

  it.each([
    ['en_US', 'ESL management'],
    ['zh_CN', '价签管理'],
    ['de_DE', 'ESL management'],
    ['zh_TW', '价签管理'],
  ])('translate under %s', (locale, text) => {
    setLocale(locale);
    expect(currentLocale()).toBe(locale);
    expect(translate('app_name')).toBe(text);
  });

  it('tells listeners of a change only', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);
    setLocale('fr_FR');
    setLocale('fr_FR');
    setLocale('ru_RU');
    unsubscribe();
    setLocale('es_ES');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('reading direction', () => {
  it.each([
    ['ar_SA', true],
    ['ar_EG', true],
    ['en_US', false],
    ['he_IL', false],
    ['zh_CN', false],
    [undefined, false],
  ])('%s right to left: %s', (locale, rtl) => {
    expect(isRtl(locale)).toBe(rtl);
  });

  it.each([
    ['ar_SA', 'rtl', 'ar-SA'],
    ['ar_EG', 'rtl', 'ar-SA'],
    ['pt_BR', 'ltr', 'pt-PT'],
    ['de_DE', 'ltr', 'en-US'],
    [undefined, 'ltr', 'en-US'],
  ])('document under %s: dir %s, lang %s', (locale, dir, lang) => {
    applyDocumentDirection(locale);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('follows a switch to Arabic and back', () => {
    setLocale('en_US');
    expect(document.documentElement.dir).toBe('ltr');
    setLocale('ar_SA');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar-SA');
    setLocale('en_US');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
