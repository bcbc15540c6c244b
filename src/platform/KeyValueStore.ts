import { Preferences } from '@capacitor/preferences';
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

// Capacitor's preferences: SharedPreferences on the device, localStorage in a browser.
registerPlatform('keyValueStore', () => ({
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
    return true;
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
}));
