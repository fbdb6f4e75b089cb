// Ids and keys of the outside SDKs. All values are build settings (see the README).
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string): string {
  return (env[name] ?? '').trim();
}

// ---- Carrier one-key login -------------------------------------------------------------------

export abstract class BaseShanYanConfig {
  abstract readonly androidAppId: string;
  abstract readonly iosAppId: string;
  abstract readonly harmonyAppId: string;

  /**
   * The app id for this phone: Android and iOS use the release ids; HarmonyOS NEXT uses the
   * release id only for a release-signed app, else the debug id.
   */
  static async getAppId(
    operatingSystem: string,
    isHarmonyReleaseSign: () => Promise<boolean> = async () => false,
  ): Promise<string> {
    const release = new ReleaseShanYanConfig();
    if (operatingSystem === 'ios') return release.iosAppId;
    if (operatingSystem === 'ohos') {
      const signed = await isHarmonyReleaseSign().catch(() => false);
      return signed ? release.harmonyAppId : new DebugShanYanConfig().harmonyAppId;
    }
    return release.androidAppId;
  }
}

export class ReleaseShanYanConfig extends BaseShanYanConfig {
  readonly androidAppId = setting('VITE_SHANYAN_APP_ID_ANDROID');
  readonly iosAppId = setting('VITE_SHANYAN_APP_ID_IOS');
  readonly harmonyAppId = setting('VITE_SHANYAN_APP_ID_OHOS');
}

/** Debug and staging share one HarmonyOS id; their Android and iOS ids are the release ones. */
export class DebugShanYanConfig extends BaseShanYanConfig {
  readonly androidAppId = setting('VITE_SHANYAN_APP_ID_ANDROID');
  readonly iosAppId = setting('VITE_SHANYAN_APP_ID_IOS');
  readonly harmonyAppId = setting('VITE_SHANYAN_APP_ID_OHOS_DEBUG');
}

export class StagingShanYanConfig extends BaseShanYanConfig {
  readonly androidAppId = setting('VITE_SHANYAN_APP_ID_ANDROID');
  readonly iosAppId = setting('VITE_SHANYAN_APP_ID_IOS');
  readonly harmonyAppId = setting('VITE_SHANYAN_APP_ID_OHOS_DEBUG');
}

/** By app mode: DEBUG the debug configuration, STAGING the staging one, any other the release one. */
export function _getBaseShanYanConfig(appMode: string): BaseShanYanConfig {
  if (appMode === 'DEBUG') return new DebugShanYanConfig();
  if (appMode === 'STAGING') return new StagingShanYanConfig();
  return new ReleaseShanYanConfig();
}

// ---- Push --------------------------------------------------------------------------------------

export abstract class BaseJpushConfig {
  abstract getAppId(): string;

  static getBaseJpushConfig(): BaseJpushConfig {
    return new ReleaseJpushConfig();
  }
}

/** The push app key (24 hexadecimal characters), the same on every phone system. */
export class ReleaseJpushConfig extends BaseJpushConfig {
  getAppId(): string {
    return setting('VITE_JPUSH_APP_KEY');
  }
}

// ---- Instant messaging -------------------------------------------------------------------------

export abstract class BaseTencentConfig {
  abstract readonly imAppId: number;

  static getBaseTencentConfig(): BaseTencentConfig {
    return new ReleaseTencentConfig();
  }
}

function intSetting(name: string): number {
  const v = setting(name);
  return /^\d+$/.test(v) ? Number(v) : 0;
}

export class ReleaseTencentConfig extends BaseTencentConfig {
  readonly imAppId = intSetting('VITE_IM_SDK_APP_ID');
}

export class TestTencentConfig extends BaseTencentConfig {
  readonly imAppId = intSetting('VITE_IM_SDK_APP_ID_TEST');
}

/** The back-end's IM administrator account: room-control messages count only from it. */
export function imAdminAccount(): string {
  return setting('VITE_IM_ADMIN_ACCOUNT');
}

// ---- Mini-program share card -------------------------------------------------------------------

export const MiniAppShareConfig = {
  /** Web page for clients that cannot open mini-programs. */
  get fallbackUrl(): string {
    return setting('VITE_MINI_APP_SHARE_FALLBACK_URL');
  },
  /** WeChat original id of the maker's mini-program. */
  get originalId(): string {
    return setting('VITE_MINI_APP_ORIGINAL_ID');
  },
  get coverUrl(): string {
    return setting('VITE_MINI_APP_SHARE_COVER_URL');
  },
};
