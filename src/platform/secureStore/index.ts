// Secure store for secrets: Keychain / Keystore on phones; the web fallback is localStorage.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferenceStore } from '@/platform/preferences';

/** Fetches the store's code ahead of its first read: it comes with the first call. */
export async function preloadSecureStore(): Promise<void> {
  await SecureStorage.getSynchronize().catch(() => undefined);
}

export const secureStore: PreferenceStore = {
  async get(key) {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    try {
      await SecureStorage.removeItem(key);
    } catch {
      // absent key
    }
  },
};
