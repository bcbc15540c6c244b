/*
 * Checks `Translator` from its results: which text a locale and key give, and in which order
 * locales are searched. The first group runs on the complete table from `Messages`; the others use
 * small hand-made tables, so each fallback step shows in the returned text. Translators that
 * several cases share are filled before the cases run and only read afterwards. Tests that call
 * `add` themselves build a new translator first, because added texts stay in it.
 */
import { describe, expect, it } from 'vitest';
import { Messages } from './Messages';
import { Translator } from './Translator';

const real = new Translator(new Messages().keys(), 'en_US');
/**
 * `keys()` builds the table once per module and returns the same frozen object afterwards, so
 * expected texts come from the very data that `real` searches.
 */
const table = new Messages().keys();

describe('lookup in the translation table', () => {
  // None of these names needs its own table entry: "zh-Hant-TW" becomes zh_TW, which the table
  // lacks, and its language then finds zh_CN. "iw_IL" becomes he_IL, finds no Hebrew locale and
  // ends at en_US.
  it.each([
    ['de_DE', 'en_US'],
    ['en_GB', 'en_US'],
    ['zh_TW', 'zh_CN'],
    ['zh_HK', 'zh_CN'],
    ['pt_BR', 'pt_PT'],
    ['fr_CA', 'fr_FR'],
    ['ar_EG', 'ar_SA'],
    ['ja_JP', 'ja_JP'],
    ['ru', 'ru_RU'],
    ['iw_IL', 'en_US'],
    ['zh-Hant-TW', 'zh_CN'],
  ])('%s shows the %s texts', (locale, shown) => {
    for (const key of ['app_name', 'price_tag_code', 'message_text', 'NFC_turned_off']) {
      expect(real.lookup(locale, key)).toBe(table[shown][key]);
    }
  });

  it.each([
    ['zh_CN', '价签管理'],
    ['en_US', 'ESL management'],
  ])('app_name under %s is %s', (locale, text) => {
    expect(real.lookup(locale, 'app_name')).toBe(text);
  });

  // Keys are matched exactly and as own properties. Without the own-property check, "constructor"
  // or "toString" would return a function inherited from `Object.prototype` instead of a text.
  it.each([
    ['a missing key', 'no_such_key'],
    ['a key in other case', 'App_Name'],
    ['a key in capitals', 'LOGIN'],
    ['Chinese text', '拼接屏列表'],
    ['text with spaces', 'Price tags info'],
    ['text with a dot', 'price_tags.info'],
    ['text with a colon', 'translation:app_name'],
    ['nesting syntax', '$t(app_name)'],
    ['interpolation syntax', '{{app_name}}'],
    ['an empty text', ''],
    ['an inherited property', 'constructor'],
    ['the prototype', '__proto__'],
    ['an object method', 'toString'],
    ['another one', 'hasOwnProperty'],
  ])('%s comes back unchanged', (_, key) => {
    for (const locale of ['en_US', 'zh_CN', 'ar_SA', 'de_DE']) {
      expect(real.lookup(locale, key)).toBe(key);
    }
  });

  // Both values are falsy, so `lookup` returns before it builds a search order; not even the
  // fallback locale is consulted.
  it('returns the key itself when there is no current locale', () => {
    expect(real.lookup(undefined, 'app_name')).toBe('app_name');
    expect(real.lookup('', 'login')).toBe('login');
  });

  it('keeps the placeholder for the caller to fill in', () => {
    expect(real.lookup('en_US', 'message_text')).toBe('Last updated at %T');
    expect(real.lookup('fr_CA', 'message_text')).toContain('%T');
  });
});

describe('search order', () => {
  // de_DE comes before de_AT, so only an exact match can pick it over the later German locale.
  const fixture = new Translator(
    {
      en_US: { greeting: 'Hello', only_en: 'English only', nested: 'See $t(greeting)', curly: 'Hi {{name}}' },
      de_DE: { greeting: 'Hallo DE' },
      de_AT: { greeting: 'Servus', only_at: 'Nur AT' },
      he_IL: { greeting: 'Shalom' },
      id_ID: { greeting: 'Halo' },
      ro_RO: { greeting: 'Salut' },
    },
    'en_US',
  );

  // For de_CH there is no exact match, so the last German locale, de_AT, gives "Servus". de_DD is
  // first rewritten to de_DE and matches exactly. A key that de_DE lacks goes on to de_AT and then
  // to en_US.
  it.each([
    ['de_DE', 'greeting', 'Hallo DE'],
    ['de_AT', 'greeting', 'Servus'],
    ['de_CH', 'greeting', 'Servus'],
    ['de_DD', 'greeting', 'Hallo DE'],
    ['de_DE', 'only_at', 'Nur AT'],
    ['de_DE', 'only_en', 'English only'],
    ['iw_IL', 'greeting', 'Shalom'],
    ['iw', 'greeting', 'Shalom'],
    ['in_ID', 'greeting', 'Halo'],
    ['mo_MD', 'greeting', 'Salut'],
    ['fr_FR', 'greeting', 'Hello'],
    ['fr_FR', 'missing', 'missing'],
  ])('%s: %s -> %s', (locale, key, text) => {
    expect(fixture.lookup(locale, key)).toBe(text);
  });

  it('shows texts as they stand, without nesting or interpolation', () => {
    expect(fixture.lookup('en_US', 'nested')).toBe('See $t(greeting)');
    expect(fixture.lookup('en_US', 'curly')).toBe('Hi {{name}}');
  });

  // A locale enters the chain once: for en_GB both the language step and the fallback step give
  // en_US, yet the result has a single entry.
  it.each([
    ['de_DD', ['de_DE', 'de_AT', 'en_US']],
    ['de_CH', ['de_AT', 'en_US']],
    ['en_GB', ['en_US']],
    ['xx', ['en_US']],
  ])('searches %s in %j', (locale, chain) => {
    expect(fixture.chainFor(locale)).toEqual(chain);
  });
});

describe('a table that comes in one locale at a time', () => {
  const locales = ['en_US', 'de_DE', 'de_AT'];
  // The third argument fixes the search order in advance, while only the en_US texts are in.
  const partial = () => new Translator({ en_US: { greeting: 'Hello', blank: '' } }, 'en_US', locales);

  it('searches the locales of the whole table, passing over those not in yet', () => {
    const translator = partial();
    // This call also caches the chain for de_CH. The cache stays valid after `add`, because chains
    // depend on the list of table locales and not on the texts that have arrived.
    expect(translator.chainFor('de_CH')).toEqual(['de_AT', 'en_US']);
    expect(translator.has('de_AT')).toBe(false);
    expect(translator.lookup('de_CH', 'greeting')).toBe('Hello');
    translator.add('de_AT', { greeting: 'Servus' });
    expect(translator.has('de_AT')).toBe(true);
    expect(translator.lookup('de_CH', 'greeting')).toBe('Servus');
  });

  it('keeps the texts a locale came with and takes no locale outside the table', () => {
    const translator = partial();
    // Both calls are ignored without an error: en_US already has its texts, and fr_FR is not among
    // the locales given to the constructor.
    translator.add('en_US', { greeting: 'Howdy' });
    translator.add('fr_FR', { greeting: 'Bonjour' });
    expect(translator.lookup('en_US', 'greeting')).toBe('Hello');
    expect(translator.has('fr_FR')).toBe(false);
    expect(translator.chainFor('fr_FR')).toEqual(['en_US']);
  });

  it('passes over an empty text to the next locale, and to the key after the last', () => {
    const translator = partial();
    translator.add('de_AT', { blank: 'Leer' });
    expect(translator.lookup('de_AT', 'blank')).toBe('Leer');
    // The en_US text for this key is empty and no locale follows it in the chain, so the result is
    // the key "blank" itself.
    expect(translator.lookup('en_US', 'blank')).toBe('blank');
  });
});

describe('a locale whose texts come in layers (the app texts over the table)', () => {
  // The table starts empty on purpose: a locale passed in here would already count as present, and
  // the `add` calls below would do nothing.
  const layered = new Translator({}, 'en_US', ['en_US', 'de_DE']);
  layered.add('en_US', { greeting: 'Hi', blank: '' }, { greeting: 'Hello', farewell: 'Bye', blank: 'Full' });
  layered.add('de_DE', {}, { farewell: 'Tschüss' });

  // All layers of one locale are tried before the next locale. "blank" is empty in the first en_US
  // layer, so the second gives "Full"; "greeting" is in neither de_DE layer, so the first en_US
  // layer gives "Hi".
  it.each([
    ['the first layer holds it', 'en_US', 'greeting', 'Hi'],
    ['only a later layer holds it', 'en_US', 'farewell', 'Bye'],
    ['the first layer holds it empty', 'en_US', 'blank', 'Full'],
    ['no layer holds it', 'en_US', 'missing', 'missing'],
    ['an empty first layer', 'de_DE', 'farewell', 'Tschüss'],
    ['neither layer of the locale holds it: the fallback', 'de_DE', 'greeting', 'Hi'],
  ])('%s', (_case, locale, key, text) => {
    expect(layered.lookup(locale, key)).toBe(text);
  });
});
