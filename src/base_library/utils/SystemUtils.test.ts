/*
 * Sets the app's locale and reads back language, country and the China flag, which come from the
 * resolved locale: zh_TW gives zh and CN, unsupported de_DE falls back to en and US.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../core/translate/locale';
import { SystemUtils } from './SystemUtils';

describe('SystemUtils', () => {
  // The locale is shared module state, so it is put back after each case.
  afterEach(() => setLocale('en_US'));

  it.each([
    ['zh_TW', 'zh', 'CN', true],
    ['zh_CN', 'zh', 'CN', true],
    ['en_US', 'en', 'US', false],
    ['en_GB', 'en', 'US', false],
    ['ar_SA', 'ar', 'SA', false],
    ['pt_BR', 'pt', 'PT', false],
    ['de_DE', 'en', 'US', false],
  ])('in %s: language %s, country %s, China %s', (locale, language, country, china) => {
    setLocale(locale);
    expect(SystemUtils.language).toBe(language);
    expect(SystemUtils.country).toBe(country);
    expect(SystemUtils.isChina).toBe(china);
  });
});
