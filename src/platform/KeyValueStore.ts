import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { isNative } from './native';
import { registerPlatform } from './registry';

/** A store of texts by key. Loaded whole at start-up so reads can be synchronous. */
export interface KeyValueStoreAdapter {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    keyValueStore: KeyValueStoreAdapter;
    protectedStore: KeyValueStoreAdapter;
  }
}

// Capacitor's preferences: SharedPreferences on the device, localStorage in a browser. There the plugin's
// web implementation is taken at once: through the plugin it is a file of its own, fetched on the first
// read, one more request on the way to the first screen (which reads the store).
registerPlatform('keyValueStore', () => {
  const preferences: PreferencesPlugin = isNative() ? Preferences : new PreferencesWeb();
  return {
    async loadAll() {
      const { keys } = await preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
      );
      const map = new Map<string, string>();
      for (const [key, value] of entries) if (value !== null) map.set(key, value);
      return map;
    },
    async set(key, value) {
      await preferences.set({ key, value });
      return true;
    },
    async remove(key) {
      await preferences.remove({ key });
    },
  };
});
