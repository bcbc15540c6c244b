import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { registerPlatform } from './registry';

// The Android keystore on the device; the plugin's own fallback in a browser. Holds the login token,
// the remembered password and the LCD configuration (it carries a Wi-Fi password).
registerPlatform('protectedStore', () => ({
  async loadAll() {
    const keys = await SecureStorage.keys();
    const map = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) map.set(key, value);
    }
    return map;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
    return true;
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
}));
