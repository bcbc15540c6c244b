/*
 * Exercises the module-wide current locale: how the start locale is chosen, how a switch reaches
 * listeners and the document, and what happens while texts are loading. The locale, its listeners
 * and the translator are shared by all tests here, so each test ends by clearing the locale.
 * `setLocale` takes effect within the call only if every table in the search order is in; tests
 * that read the result on the next line depend on that. The last group fakes absent tables and
 * settles their loads by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleTables } from './LocaleTables';
import {
  applyDocumentDirection,
  currentLocale,
  isLocaleLoaded,
  isRtl,
  loadLocale,
  resolveStartLocale,
  SUPPORTED_LOCALES,
  setLocale,
  subscribeLocale,
  translator,
} from './locale';
import { translate } from './translate';

// An empty name means no locale and needs no texts, so it applies at once. It also raises the
// switch counter, which makes a switch left waiting by the test give way.
afterEach(() => {
  setLocale('');
});

describe('start locale', () => {
  // A phone locale the table lacks, such as de_DE, is kept as it is; the fallback to other texts
  // happens later, in the lookup.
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
    // The name is stored as set, even where the texts come from elsewhere: under de_DE the current
    // locale stays de_DE while the en_US text shows.
    setLocale(locale);
    expect(currentLocale()).toBe(locale);
    expect(translate('app_name')).toBe(text);
  });

  // Two calls are expected from four switches: fr_FR counts once, its repetition changes nothing,
  // ru_RU counts, and es_ES comes after the unsubscribe.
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
  // Direction follows the locale whose texts show, not the one asked for. ar_EG shows ar_SA and is
  // right to left; he_IL has no texts of its own, shows en_US and is left to right.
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

describe('switching to a locale whose texts are not in yet', () => {
  /** Table locales the test pretends are still to load; each load waits until the test settles it. */
  let missing: Set<string>;
  // Holds one entry per `load` call, in call order, so a test decides when and how each load ends.
  let loads: { locale: string; settle(loaded: boolean): void }[];
  // A timer callback runs after the promise callbacks already queued, so one tick lets a settled
  // load pass through the whole `setLocale` chain.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    missing = new Set();
    loads = [];
    // Only `has` is replaced. `add` checks the translator's own map, so the empty texts from a
    // faked load do not displace texts it already holds.
    vi.spyOn(translator, 'has').mockImplementation((locale) => !missing.has(locale));
    // The spy sits on the prototype because the locale module creates its `LocaleTables` instance
    // on import, before this hook runs.
    vi.spyOn(LocaleTables.prototype, 'load').mockImplementation(
      (locale) =>
        new Promise((resolve, reject) => {
          loads.push({
            locale,
            settle(loaded) {
              if (!loaded) return reject(new Error('chunk failed'));
              // The locale must leave `missing` before the promise resolves, so that whatever
              // continues after the load finds it present.
              missing.delete(locale);
              resolve({});
            },
          });
        }),
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('loads the tables of the search order that are not in, and nothing when all are', async () => {
    // fr_FR is missing too but lies outside the search order of pt_BR, which is pt_PT and then
    // en_US, so it must not be requested.
    missing = new Set(['pt_PT', 'en_US', 'fr_FR']);
    expect(isLocaleLoaded('pt_BR')).toBe(false);
    const loading = loadLocale('pt_BR');
    // `loadLocale` starts its loads before its first wait, so they can be counted here without a
    // tick.
    expect(loads.map((load) => load.locale)).toEqual(['pt_PT', 'en_US']);
    for (const load of loads) load.settle(true);
    await loading;
    expect(isLocaleLoaded('pt_BR')).toBe(true);

    await loadLocale('en_GB');
    expect(loads).toHaveLength(2);
  });

  it('switches once the texts are in, so views change in one step', async () => {
    setLocale('en_US');
    missing = new Set(['fr_FR']);
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);
    setLocale('fr_FR');
    await tick();
    expect(currentLocale()).toBe('en_US');
    expect(document.documentElement.lang).toBe('en-US');
    expect(listener).not.toHaveBeenCalled();

    loads[0].settle(true);
    await tick();
    expect(currentLocale()).toBe('fr_FR');
    expect(document.documentElement.lang).toBe('fr-FR');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  // Each `setLocale` call takes a new number, and a waiting switch applies only if its number is
  // still the latest. When the fr_FR load settles, the later call has raised the counter, so the
  // result is dropped.
  it.each([
    ['a loaded locale', 'ru_RU', 'ru_RU'],
    ['no locale', '', undefined],
  ])('a later switch to %s overtakes one still waiting', async (_, later, shown) => {
    setLocale('en_US');
    missing = new Set(['fr_FR']);
    setLocale('fr_FR');
    setLocale(later);
    expect(currentLocale()).toBe(shown);
    loads[0].settle(true);
    await tick();
    expect(currentLocale()).toBe(shown);
  });

  // The load error is swallowed before the switch, so the new name becomes current either way.
  it('switches even when the texts fail to load: the fallback texts show', async () => {
    setLocale('en_US');
    missing = new Set(['fr_FR']);
    setLocale('fr_FR');
    loads[0].settle(false);
    await tick();
    expect(currentLocale()).toBe('fr_FR');
  });
});
