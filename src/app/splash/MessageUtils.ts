// The IM SDK start of the splash page. The app id is a build setting per environment.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { device } from '@/platform/device';
import { im } from '@/platform/im';

const env = import.meta.env as Record<string, string | undefined>;

function appId(name: string): number {
  const n = Number((env[name] ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The IM app ids of the release and test configurations (VITE_IM_SDK_APP_ID, VITE_IM_SDK_APP_ID_TEST). */
export const ImConfig = {
  get releaseAppId(): number {
    return appId('VITE_IM_SDK_APP_ID');
  },
  get testAppId(): number {
    return appId('VITE_IM_SDK_APP_ID_TEST');
  },
};

export const MessageUtils = {
  /** Starts the IM SDK (nothing on HarmonyOS NEXT); failures are swallowed. */
  async initSDK(): Promise<void> {
    if (device.facts().operatingSystem === 'ohos') return;
    try {
      Log.v(APP_LOG_TAG, 'INIT_TENCENT_IM_SDK');
      const release = !EnvSingleton.hasUrlConfig || EnvSingleton.urlConfig.isRelease;
      await im.get().initSDK({
        sdkAppID: release ? ImConfig.releaseAppId : ImConfig.testAppId,
        listener: { onUserSigExpired: () => Log.v(APP_LOG_TAG, 'V2TimSDKListener emit type onUserSigExpired') },
      });
    } catch (e) {
      Log.v(APP_LOG_TAG, `IM SDK start failed: ${String(e)}`);
    }
  },

  /** Drops the advanced message listeners (a new login discards the old one's). */
  removeAllListener(): void {
    im.get().removeAllListener();
  },
};
