// Secure store for secrets: Keychain / Keystore on phones; the web fallback is localStorage.
// The plugin's code loads with the first use: nothing before the consent reads a secret.
import type { PreferenceStore } from '@/platform/preferences';

// The module, not the plugin: a plugin proxy answers every property, `then` too, so a promise
// cannot resolve to it.
const lib = () => import('@aparajita/capacitor-secure-storage');

/** Fetches the store's code ahead of its first read: it comes with the first call. */
export async function preloadSecureStore(): Promise<void> {
  try {
    await (await lib()).SecureStorage.getSynchronize();
  } catch {
    // the first read loads it again
  }
}

export const secureStore: PreferenceStore = {
  async get(key) {
    try {
      return await (await lib()).SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    await (await lib()).SecureStorage.setItem(key, value);
  },
  async remove(key) {
    try {
      await (await lib()).SecureStorage.removeItem(key);
    } catch {
      // absent key
    }
  },
};
