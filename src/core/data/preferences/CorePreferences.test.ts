/*
 * Tests the settings store against two fake platform stores, one plain and one protected, whose
 * raw contents and failures the tests control. A value set is held in memory at once and written
 * to one of the stores, so most tests check three places: the getter, the raw data, and the getter
 * again after a reload, which shows what was really persisted. Data put straight into a fake is
 * seen by the getters only after such a reload.
 */
import { describe, expect, it } from 'vitest';
import { CorePreferences } from './CorePreferences';
import { freshPreferences, reloadPreferences } from './testing/freshPreferences';

const stores = freshPreferences();
const reload = reloadPreferences;

describe('opening', () => {
  it('fails when opened a second time and keeps the store opened first', async () => {
    await CorePreferences.set('username', 'first');
    // Changes the disk behind the open store: had the second init replaced the map in memory
    // before throwing, the getter would answer "second".
    stores.plain.data.set('username', JSON.stringify('second'));

    await expect(CorePreferences.init()).rejects.toThrow();
    expect(CorePreferences.getString('username')).toBe('first');
  });

  it('refuses every use before it is open', async () => {
    CorePreferences.closeForTests();
    expect(() => CorePreferences.getString('username')).toThrow();
    expect(() => CorePreferences.getBool('remember_password')).toThrow();
    // The method is async, so the same error arrives as a rejection here and not as a throw.
    await expect(CorePreferences.set('username', 'x')).rejects.toThrow();
  });
});

describe('set', () => {
  it.each([
    ['a number', 5],
    ['zero', 0],
    ['an object', { name: 'x' }],
    ['an array', ['x']],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s with false and leaves the key as it was', async (_label, value) => {
    await CorePreferences.set('username', 'kept');
    // A copy, because the fake's own map is live and would change along with any stray write,
    // making the comparison below pass regardless.
    const persisted = new Map(stores.plain.data);

    await expect(CorePreferences.set('username', value)).resolves.toBe(false);
    expect(CorePreferences.getString('username')).toBe('kept');
    expect(stores.plain.data).toEqual(persisted);
    await reload();
    expect(CorePreferences.getString('username')).toBe('kept');
  });

  it('answers with the platform store’s success flag', async () => {
    stores.plain.failWrites = true;
    await expect(CorePreferences.set('username', 'x')).resolves.toBe(false);
    stores.plain.failWrites = false;
    await expect(CorePreferences.set('username', 'x')).resolves.toBe(true);
  });

  // The stores are given as functions so that they are looked up when the test runs and not while
  // this table is built.
  it.each([
    ['token', () => stores.secret],
    ['username', () => stores.plain],
  ])('a store that throws on "%s" answers false; the value holds until the app closes', async (key, store) => {
    store().set = () => Promise.reject(new Error('keystore unavailable'));
    await expect(CorePreferences.set(key, 'kept for now')).resolves.toBe(false);
    // Memory is updated before the platform write is tried, so the value is readable although the
    // write failed; the reload then drops it.
    expect(CorePreferences.getString(key)).toBe('kept for now');
    await reload();
    expect(CorePreferences.getString(key)).toBeUndefined();
  });
});

describe('protected keys', () => {
  it.each(['token', 'password', 'lcd_configure_info'])(
    '"%s" is written to the protected store only and read back from it',
    async (key) => {
      await expect(CorePreferences.set(key, 'secret value')).resolves.toBe(true);

      // Protected values are written as they are, whereas plain ones are encoded as JSON, which
      // keeps texts and flags apart.
      expect(stores.secret.data.get(key)).toBe('secret value');
      expect([...stores.plain.data.keys()]).not.toContain(key);
      expect([...stores.plain.data.values()].join()).not.toContain('secret value');
      await reload();
      expect(CorePreferences.getString(key)).toBe('secret value');
    },
  );

  describe('"lcd_configure_info" left in the plain store by an older version', () => {
    const LEGACY = '{"WIFI":{"ssid":"shop","passwd":"wifi-secret"}}';
    beforeEach(() => {
      // The text is itself JSON and is encoded once more, as the plain store does with texts;
      // decoding takes off one layer and gives back LEGACY as text, not as an object.
      stores.plain.data.set('lcd_configure_info', JSON.stringify(LEGACY));
    });

    it('is moved to protected storage at start-up and the plain copy deleted', async () => {
      await reload();

      expect(stores.plain.data.has('lcd_configure_info')).toBe(false);
      expect([...stores.plain.data.values()].join()).not.toContain('wifi-secret');
      expect(stores.secret.data.get('lcd_configure_info')).toBe(LEGACY);
      expect(CorePreferences.getString('lcd_configure_info')).toBe(LEGACY);
      await reload();
      expect(CorePreferences.getString('lcd_configure_info')).toBe(LEGACY);
    });

    it('gives way to a protected copy already there, and is deleted all the same', async () => {
      // With a protected copy present the move skips its write and goes straight to deleting the
      // plain one.
      stores.secret.data.set('lcd_configure_info', '{"newer":true}');
      await reload();

      expect(stores.plain.data.has('lcd_configure_info')).toBe(false);
      expect(CorePreferences.getString('lcd_configure_info')).toBe('{"newer":true}');
    });

    it('stays in the plain store while protected storage refuses it, and is still read', async () => {
      stores.secret.failWrites = true;
      await reload();
      // The move fills the protected map in memory before trying the write, so the getter answers
      // even though the disk still has just the plain copy.
      expect(CorePreferences.getString('lcd_configure_info')).toBe(LEGACY);
      expect(stores.plain.data.has('lcd_configure_info')).toBe(true);

      stores.secret.failWrites = false;
      // A successful protected write also removes the leftover plain copy, without waiting for the
      // next start.
      await CorePreferences.set('lcd_configure_info', '{"written":1}');
      expect(stores.plain.data.has('lcd_configure_info')).toBe(false);
      expect(stores.secret.data.get('lcd_configure_info')).toBe('{"written":1}');
    });
  });

  // These two keys are not among those moved at start-up, and the getter looks for them in the
  // protected map alone, so a plain entry has no effect.
  it.each(['token', 'password'])('ignores a "%s" found in the plain store', async (key) => {
    stores.plain.data.set(key, JSON.stringify('leaked'));
    await reload();
    expect(CorePreferences.getString(key)).toBeUndefined();
  });
});

describe('types across a reload', () => {
  // The pairs that could be confused differ on disk by their quotes: the flag true is written as
  // true, the text "true" with quotation marks around it. "123" likewise comes back as text and
  // not as a number.
  it.each([
    ['a flag', 'remember_password', true],
    ['a false flag', 'china_server', false],
    ['the text "true"', 'username', 'true'],
    ['the text "false"', 'select_language', 'false'],
    ['a text of digits', 'private_server_address', '123'],
    ['a quoted text', 'username', '"quoted"'],
    ['the empty text', 'password', ''],
  ])('%s keeps its type', async (_label, key, value) => {
    await CorePreferences.set(key, value);
    await reload();

    if (typeof value === 'boolean') {
      expect(CorePreferences.getBool(key)).toBe(value);
      expect(CorePreferences.getString(key)).toBeUndefined();
    } else {
      expect(CorePreferences.getString(key)).toBe(value);
      expect(CorePreferences.getBool(key)).toBeUndefined();
    }
  });

  it('reads a plain value that is not in its own format as the text it is', async () => {
    // Cut-off JSON makes the parser throw, and decoding then falls back to the raw text.
    stores.plain.data.set('upload_meat_name', '{"name":');
    await reload();
    expect(CorePreferences.getString('upload_meat_name')).toBe('{"name":');
  });
});

describe('remove', () => {
  it('removes the key from memory and from both stores', async () => {
    await CorePreferences.set('token', 't-1');
    await CorePreferences.remove('token');

    expect(CorePreferences.getString('token')).toBeUndefined();
    expect(stores.secret.data.has('token')).toBe(false);
    // Shows that no copy was left on disk to come back at the next start; the check before it
    // covers memory alone.
    await reload();
    expect(CorePreferences.getString('token')).toBeUndefined();
  });
});
