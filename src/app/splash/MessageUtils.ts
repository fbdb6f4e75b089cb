// The IM SDK start of the splash page, with the app id of the release IM configuration.
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { device } from '@/platform/device';
import { im } from '@/platform/im';
import { BaseTencentConfig } from '@/platform/plugin/records/sdkConfigs';

export const MessageUtils = {
  /** Starts the IM SDK (nothing on HarmonyOS NEXT); failures are swallowed. */
  async initSDK(): Promise<void> {
    if (device.facts().operatingSystem === 'ohos') return;
    try {
      Log.v(APP_LOG_TAG, 'INIT_TENCENT_IM_SDK');
      await im.get().initSDK({
        sdkAppID: BaseTencentConfig.getBaseTencentConfig().imAppId,
        listener: {
          onUserSigExpired: () => Log.v(APP_LOG_TAG, 'V2TimSDKListener emit type onUserSigExpired'),
        },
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
