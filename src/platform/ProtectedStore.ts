import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import type { KeyValueStoreAdapter } from './KeyValueStore';
import { isNative } from './native';
import { registerPlatform } from './registry';
import { createWebSecretBox, type SecretBox } from './WebSecretBox';

/**
 * The secure-storage plugin: the Android keystore on the device. In a browser the plugin only
 * keeps its values in localStorage, so there each value is sealed by `box` before it is stored and
 * never written in clear: a value that cannot be sealed is not stored (the write answers false).
 * Clear values an older web build left are sealed on the next start; values that can no longer be
 * opened (the key was cleared with the site's data, or the text was altered) are dropped.
 */
export function secureStorageAdapter(box?: SecretBox): KeyValueStoreAdapter {
  // In a browser the plugin's web implementation at once, as for the preferences (KeyValueStore.ts).
  const storage: Pick<typeof SecureStorage, 'keys' | 'getItem' | 'setItem' | 'removeItem'> = isNative()
    ? SecureStorage
    : new SecureStorageWeb();
  return {
    async loadAll() {
      const keys = await storage.keys();
      const map = new Map<string, string>();
      for (const key of keys) {
        const stored = await storage.getItem(key);
        if (stored === null) continue;
        if (!box) {
          map.set(key, stored);
        } else if (box.isSealed(stored)) {
          const value = await box.open(key, stored);
          if (value === undefined) await storage.removeItem(key);
          else map.set(key, value);
        } else {
          map.set(key, stored);
          const sealed = await box.seal(key, stored).catch(() => undefined);
          if (sealed !== undefined) await storage.setItem(key, sealed);
        }
      }
      return map;
    },
    async set(key, value) {
      let stored = value;
      if (box) {
        const sealed = await box.seal(key, value).catch(() => undefined);
        if (sealed === undefined) return false;
        stored = sealed;
      }
      await storage.setItem(key, stored);
      return true;
    },
    async remove(key) {
      await storage.removeItem(key);
    },
  };
}

// Holds the login token, the remembered password and the LCD configuration (it carries a Wi-Fi password).
registerPlatform('protectedStore', () => secureStorageAdapter(isNative() ? undefined : createWebSecretBox()));
