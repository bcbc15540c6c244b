/*
 * Checks how the start locale follows from the stored language and the phone's locale, and what
 * the translated texts and the page direction then look like. The preferences are closed and
 * opened anew around each test, so a language stored by one case cannot decide the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CorePreferences } from '../core/data/preferences/CorePreferences';
import { LoginPreferences } from '../core/data/preferences/LoginPreferences';
import { setLocale } from '../core/translate/locale';
import { translate } from '../core/translate/translate';
import { MyApp } from './MyApp';

beforeEach(async () => {
  CorePreferences.closeForTests();
  await CorePreferences.init();
});

afterEach(() => {
  CorePreferences.closeForTests();
  setLocale('');
});

describe('MyApp._locale', () => {
  // A concrete stored language wins, so ar_SA on a de_DE phone gives ar_SA. With Auto or nothing
  // stored, the phone's locale comes back unchanged.
  it.each<[string | undefined, string, string]>([
    [undefined, 'de_DE', 'de_DE'],
    ['Auto', 'de_DE', 'de_DE'],
    ['Auto', 'pt_BR', 'pt_BR'],
    ['Auto', 'fr', 'fr'],
    ['ar_SA', 'de_DE', 'ar_SA'],
    ['zh_CN', 'en_US', 'zh_CN'],
    ['en_US', 'ja_JP', 'en_US'],
    [undefined, '', 'en_US'],
  ])('"select_language" %s with the phone in %j starts in %s', async (stored, phone, start) => {
    // An undefined row skips the write, which tests a missing setting and not a stored value.
    if (stored !== undefined) await LoginPreferences.setSelectLanguage(stored);
    expect(MyApp._locale(phone)).toBe(start);
  });

  it('the phone in German with "Auto" shows the English texts, left to right', () => {
    setLocale(MyApp._locale('de_DE'));
    expect(translate('login')).toBe('Login');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('"ar_SA" starts in Arabic, right to left, whatever the phone', async () => {
    await LoginPreferences.setSelectLanguage('ar_SA');
    setLocale(MyApp._locale('en_US'));
    expect(translate('login')).not.toBe('Login');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
