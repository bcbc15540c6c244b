import { platform } from '../../../platform/registry';

type StoredValue = string | boolean;

/** Keys whose values are secrets; they live only in the platform's protected storage. */
const PROTECTED_KEYS = new Set(['token', 'password', 'lcd_configure_info']);

/** Secrets that older versions kept in the plain store (which Android backups include). */
const LEGACY_PLAIN_SECRETS = ['lcd_configure_info'];

let plain: Map<string, StoredValue> | null = null;
let secret: Map<string, string> | null = null;

function decode(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else: keep it as the text it is.
  }
  return raw;
}

/** Whether a store's write went through: a refusal and a failure both count as not stored. */
async function persisted(write: Promise<unknown>): Promise<boolean> {
  try {
    return (await write) !== false;
  } catch {
    return false;
  }
}

interface Stores {
  plain: Map<string, StoredValue>;
  secret: Map<string, string>;
}

function opened(): Stores {
  if (!plain || !secret) throw new Error('CorePreferences used before init');
  return { plain, secret };
}

/**
 * Moves what an older version left in the plain store to protected storage and deletes the plain
 * copy. A protected copy already there is the newer one. Should the protected write fail, the
 * plain copy stays until a later write of the key or the next start moves it: deleting it now
 * would lose the value.
 */
async function moveLegacySecrets(store: Stores): Promise<void> {
  for (const key of LEGACY_PLAIN_SECRETS) {
    const legacy = store.plain.get(key);
    if (legacy === undefined) continue;
    if (!store.secret.has(key) && typeof legacy === 'string') {
      store.secret.set(key, legacy);
      const moved = await platform('protectedStore')
        .set(key, legacy)
        .catch(() => false);
      if (!moved) continue;
    }
    store.plain.delete(key);
    await platform('keyValueStore')
      .remove(key)
      .catch(() => {
        // Still on disk: the next start deletes it.
      });
  }
}

/**
 * The app's one settings store. Both platform stores are read into memory at start-up, so getters are
 * synchronous; writes update memory at once and persist in the background.
 */
export const CorePreferences = {
  async init(): Promise<boolean> {
    const [plainRaw, secretRaw] = await Promise.all([
      platform('keyValueStore').loadAll(),
      platform('protectedStore').loadAll(),
    ]);
    if (plain) throw new Error('CorePreferences is already open');
    plain = new Map([...plainRaw].map(([key, raw]) => [key, decode(raw)]));
    secret = secretRaw;
    await moveLegacySecrets({ plain, secret });
    return true;
  },

  get isOpen(): boolean {
    return plain !== null;
  },

  getString(key: string): string | undefined {
    const store = opened();
    if (PROTECTED_KEYS.has(key)) return store.secret.get(key);
    const value = store.plain.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  getBool(key: string): boolean | undefined {
    const value = opened().plain.get(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  /**
   * Stores a text or a flag; any other value is refused with false and nothing stored. The value
   * holds in memory at once; the result tells whether it also reached the phone's storage (false
   * when the store refused or failed), so callers of values that must survive can say so.
   */
  async set(key: string, value: unknown): Promise<boolean> {
    const store = opened();
    if (typeof value === 'string') {
      if (PROTECTED_KEYS.has(key)) {
        store.secret.set(key, value);
        const ok = await persisted(platform('protectedStore').set(key, value));
        // A plain copy left by an older version goes once the protected one is written.
        if (ok && store.plain.delete(key)) await persisted(platform('keyValueStore').remove(key));
        return ok;
      }
      store.plain.set(key, value);
      return persisted(platform('keyValueStore').set(key, JSON.stringify(value)));
    }
    if (typeof value === 'boolean' && !PROTECTED_KEYS.has(key)) {
      store.plain.set(key, value);
      return persisted(platform('keyValueStore').set(key, JSON.stringify(value)));
    }
    return false;
  },

  async remove(key: string): Promise<void> {
    const store = opened();
    store.plain.delete(key);
    store.secret.delete(key);
    await Promise.all([platform('keyValueStore').remove(key), platform('protectedStore').remove(key)]);
  },

  /** Tests open a fresh store over new fakes. */
  closeForTests(): void {
    plain = null;
    secret = null;
  },
};
