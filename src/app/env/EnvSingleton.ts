// Process-wide environment, set once at start-up. A leaf module: shared code may read it.
import { AppMode } from '@/net/AppMode';
import type { UrlConfig } from '@/net/UrlConfig';

export { AppMode };

/** The one cookie jar of all HTTP clients. In the browser the browser keeps cookies; this jar tracks the reset. */
export class CookieJar {
  readonly createdAt = Date.now();
}

/** Push SDK handle: what the app calls on JPush and the HarmonyOS push SDK. */
export interface PushHandle {
  setBadge(count: number): Promise<void>;
}

const noPush: PushHandle = { setBadge: async () => undefined };

export class EnvSingleton {
  static appMode: AppMode = AppMode.RELEASE;
  static debugMode = false;
  private static _urlConfig: UrlConfig | undefined;
  static cookieJar: CookieJar = new CookieJar();
  static jPush: PushHandle = noPush;
  static harmonyJPush: PushHandle = noPush;

  static get urlConfig(): UrlConfig {
    if (!EnvSingleton._urlConfig)
      throw new Error('EnvSingleton.urlConfig read before the splash page set it');
    return EnvSingleton._urlConfig;
  }

  static set urlConfig(c: UrlConfig) {
    EnvSingleton._urlConfig = c;
  }

  static get hasUrlConfig(): boolean {
    return EnvSingleton._urlConfig !== undefined;
  }
}
