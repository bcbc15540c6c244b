/*
 * Runs each accessor pair in a table through the same two checks: the default before any write,
 * then the written value, the store it landed in and its survival across a reload. Separate cases
 * cover the server flag that may be unset and the removal of the token. Hooks give each test empty
 * stores, so no test depends on what another wrote.
 */
import { describe, expect, it } from 'vitest';
import { LoginPreferences as P } from './LoginPreferences';
import { freshPreferences, reloadPreferences } from './testing/freshPreferences';

const stores = freshPreferences();
const reload = reloadPreferences;

/**
 * `set` is a closure that writes `written`, so the two must agree in each row; `fallback` is what
 * `get` returns while the key is missing.
 */
interface Accessor {
  readonly key: string;
  readonly get: () => unknown;
  readonly set: () => Promise<boolean>;
  readonly fallback: unknown;
  readonly written: unknown;
  readonly store: 'plain' | 'protected';
}

const accessors: Record<string, Accessor> = {
  token: {
    key: 'token',
    get: P.getToken,
    set: () => P.setToken('t-1'),
    fallback: undefined,
    written: 't-1',
    store: 'protected',
  },
  userName: {
    key: 'username',
    get: P.getUserName,
    set: () => P.setUserName('alice'),
    fallback: '',
    written: 'alice',
    store: 'plain',
  },
  password: {
    key: 'password',
    get: P.getPassword,
    set: () => P.setPassword('pw'),
    fallback: '',
    written: 'pw',
    store: 'protected',
  },
  rememberPassword: {
    key: 'remember_password',
    get: P.getRememberPassword,
    set: () => P.setRememberPassword(true),
    fallback: false,
    written: true,
    store: 'plain',
  },
  selectLanguage: {
    key: 'select_language',
    get: P.getSelectLanguage,
    set: () => P.setSelectLanguage('ar_SA'),
    fallback: 'Auto',
    written: 'ar_SA',
    store: 'plain',
  },
  chinaServer: {
    key: 'china_server',
    get: P.getChinaServer,
    // Writes false, not true: false is the value that a getter treating falsy as missing would
    // lose.
    set: () => P.setChinaServer(false),
    fallback: undefined,
    written: false,
    store: 'plain',
  },
  usePrivateServer: {
    key: 'use_private_server',
    get: P.getUsePrivateServer,
    set: () => P.setUsePrivateServer(true),
    fallback: false,
    written: true,
    store: 'plain',
  },
  privateServerAddress: {
    key: 'private_server_address',
    get: P.getPrivateServerAddress,
    set: () => P.setPrivateServerAddress('10.0.0.7'),
    fallback: '192.168.0.128',
    written: '10.0.0.7',
    store: 'plain',
  },
  initPrivacyPolicy: {
    key: 'init_privacy_policy',
    get: P.getInitPrivacyPolicy,
    set: () => P.setInitPrivacyPolicy(),
    fallback: false,
    written: true,
    store: 'plain',
  },
};

describe.each(Object.entries(accessors))('%s', (_name, a) => {
  it('gives its default on a fresh install', () => {
    expect(a.get()).toBe(a.fallback);
  });

  it(`keeps what was written in the ${a.store} store, with its type, across a reload`, async () => {
    await expect(a.set()).resolves.toBe(true);
    expect(a.get()).toBe(a.written);

    // Puts the expected store first and the opposite one second. For `token` that is secret, then
    // plain, so a copy left in the plain store fails the test.
    const [home, other] = a.store === 'protected' ? [stores.secret, stores.plain] : [stores.plain, stores.secret];
    expect(home.data.has(a.key)).toBe(true);
    expect(other.data.has(a.key)).toBe(false);
    await reload();
    // `toBe` is strict about type: the text 'true' would fail where the boolean true was written.
    expect(a.get()).toBe(a.written);
  });
});

describe('china_server', () => {
  it('tells unset from false', async () => {
    expect(P.getChinaServer()).toBeUndefined();
    await P.setChinaServer(false);
    expect(P.getChinaServer()).toBe(false);
  });
});

describe('logout', () => {
  it('removes only the token; name, password and the remember flag keep their values', async () => {
    await P.setToken('t-1');
    await P.setUserName('alice');
    await P.setPassword('pw');
    await P.setRememberPassword(true);

    await P.removeToken();
    // Reopens before reading, so the checks below see what the stores kept and not just values
    // held in memory.
    await reload();

    expect(P.getToken()).toBeUndefined();
    expect(stores.secret.data.has('token')).toBe(false);
    expect(P.getUserName()).toBe('alice');
    expect(P.getPassword()).toBe('pw');
    expect(P.getRememberPassword()).toBe(true);
  });
});
