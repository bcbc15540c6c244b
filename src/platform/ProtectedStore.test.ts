/*
 * Runs the sealing store on a fake IndexedDB and on localStorage, where the plugin's web form
 * keeps its values. A second call of `store()` stands for a restart, because its new box has to
 * find the key in IndexedDB and the texts in localStorage again. The helpers read localStorage
 * directly, past the adapter, so the checks see what was really written. Both storages are emptied
 * before each test.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { secureStorageAdapter } from './ProtectedStore';
import { createWebSecretBox } from './WebSecretBox';

// The secure-storage plugin's web form, as a browser build runs it: localStorage under its prefix.
const PREFIX = 'capacitor-storage_';
const stored = (key: string) => localStorage.getItem(PREFIX + key);
const everything = () =>
  Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n');

/** A new run of the app in the same browser profile: the same IndexedDB, a new box. */
const store = () => secureStorageAdapter(createWebSecretBox());

/**
 * Waits for the deletion to finish, since IndexedDB holds it back while a connection to the
 * database stays open.
 */
async function clearKeys(): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase('esl-protected-store');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

beforeEach(async () => {
  localStorage.clear();
  await clearKeys();
});

describe('the protected store of a browser build', () => {
  it('keeps no secret in clear, and reads each back in the next run', async () => {
    const first = store();
    await first.set('token', 'tok-3f9a');
    await first.set('password', 'demo123');
    await first.set('lcd_configure_info', '{"WIFI":{"passwd":"wifi-secret"}}');

    // Searches all names and values, so a clear copy left under another name would be found too.
    for (const secret of ['tok-3f9a', 'demo123', 'wifi-secret']) expect(everything()).not.toContain(secret);
    expect(stored('token')).toMatch(/^aesgcm1:/);
    expect(await store().loadAll()).toEqual(
      new Map([
        ['token', 'tok-3f9a'],
        ['password', 'demo123'],
        ['lcd_configure_info', '{"WIFI":{"passwd":"wifi-secret"}}'],
      ]),
    );
  });

  it('keeps its key in IndexedDB where its bytes cannot be exported', async () => {
    await store().set('token', 'tok-3f9a');
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      // Opening without a version takes the database as it stands. The `set` above has to come
      // first, or this would create an empty one without the `keys` store.
      const open = indexedDB.open('esl-protected-store');
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm-1');
        get.onsuccess = () => {
          // An open connection would hold up the deletion in the next `beforeEach`.
          open.result.close();
          resolve(get.result as CryptoKey);
        };
        get.onerror = () => reject(get.error);
      };
    });
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    // A key that is not extractable can still be stored in IndexedDB and used, but its bytes
    // cannot be read out.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const box = store();
    await box.set('token', 'same');
    const once = stored('token');
    await box.set('token', 'same');
    // AES-GCM must not use a nonce twice under one key, so equal texts have to give different
    // sealed ones.
    expect(stored('token')).not.toBe(once);
  });

  it('seals a clear value an older web build left, keeping it', async () => {
    localStorage.setItem(`${PREFIX}password`, 'left-in-clear');

    expect(await store().loadAll()).toEqual(new Map([['password', 'left-in-clear']]));
    expect(everything()).not.toContain('left-in-clear');
    // This run reads the text the previous one sealed, which shows that the rewrite kept the
    // value.
    expect(await store().loadAll()).toEqual(new Map([['password', 'left-in-clear']]));
  });

  it.each<[string, () => Promise<void>]>([
    ['the key was cleared with the site data', clearKeys],
    [
      'the sealed text was altered',
      async () => {
        const text = stored('token') ?? '';
        // The start of the text stays, so it still counts as sealed and fails only when it is
        // opened.
        localStorage.setItem(`${PREFIX}token`, `${text.slice(0, -4)}AAAA`);
      },
    ],
    [
      'the sealed text was moved to another name',
      async () => {
        // The text itself is intact. It fails because `loadAll` opens it with the name it is found
        // under, and it was sealed for `token`.
        localStorage.setItem(`${PREFIX}password`, stored('token') ?? '');
        localStorage.removeItem(`${PREFIX}token`);
      },
    ],
  ])('drops a value that can no longer be opened: %s', async (_, spoil) => {
    await store().set('token', 'tok-3f9a');
    await spoil();

    const loaded = await store().loadAll();

    expect([...loaded.values()]).not.toContain('tok-3f9a');
    expect(loaded.size).toBe(0);
    // The entry has to leave the storage as well, not just be skipped in the result.
    expect(everything()).toBe('');
  });

  it('refuses to store a value it cannot seal, rather than keep it in clear', async () => {
    const saved = globalThis.indexedDB;
    // Without IndexedDB the box has no place for its key, so sealing fails. The property stays
    // configurable so that `finally` can put the real one back for the tests that follow.
    Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
    try {
      await expect(store().set('token', 'tok-3f9a')).resolves.toBe(false);
      expect(everything()).toBe('');
    } finally {
      Object.defineProperty(globalThis, 'indexedDB', { value: saved, configurable: true });
    }
  });

  it('removes a value', async () => {
    await store().set('token', 'tok-3f9a');
    await store().remove('token');
    expect(stored('token')).toBeNull();
  });
});
