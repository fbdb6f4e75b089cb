// Cookies of the HTTP clients. Phones keep them in the native store (Capacitor cookies);
// the browser keeps its own, of which script can clear only the readable ones of this origin.
import { Capacitor, CapacitorCookies } from '@capacitor/core';
import { CookieJar, EnvSingleton } from '@/app/env/EnvSingleton';

export const CookieUtils = {
  async removeAllCookies(): Promise<void> {
    EnvSingleton.cookieJar = new CookieJar();
    if (Capacitor.isNativePlatform()) {
      try {
        await CapacitorCookies.clearAllCookies();
      } catch {
        // nothing stored
      }
      return;
    }
    if (typeof document !== 'undefined') {
      for (const c of document.cookie.split(';')) {
        const name = c.split('=')[0]?.trim();
        if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
      }
    }
  },
};
