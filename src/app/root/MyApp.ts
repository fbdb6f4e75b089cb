// The application object: owns the one state store and runs the release initialisation.
import { createAppStore, type AppStore } from '@/app/store/appReducer';
import { AppMode, CookieJar, EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { salesApiBaseUrl } from '@/net/urls/salesApi';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { pluginChannel } from '@/platform/plugin/channel';
import { push } from '@/platform/push';
import { device } from '@/platform/device';
import { MethodCallHandlerUtils } from '@/app/root/MethodCallHandlerUtils';
import { appInitHooks } from '@/app/root/initHooks';

export class MyAppBase {
  readonly store: AppStore = createAppStore();

  async init(): Promise<AppStore> {
    Log.init({ debug: EnvSingleton.debugMode, lineLength: 128 });
    Log.v(APP_LOG_TAG, 'init');
    await device.load().catch(() => undefined);
    // The plugin registers our handler only when "init" is answered without an error.
    try {
      await pluginChannel.invokeMethod('init');
      pluginChannel.setMethodCallHandler(MethodCallHandlerUtils.platformCallHandler);
    } catch (e) {
      Log.v(APP_LOG_TAG, `Failed with error: ${String(e)}`);
    }
    EnvSingleton.appMode = AppMode.RELEASE;
    EnvSingleton.debugMode = false;
    EnvSingleton.cookieJar = new CookieJar();
    EnvSingleton.jPush = { setBadge: (n) => push.get().setBadge(n) };
    EnvSingleton.harmonyJPush = { setBadge: (n) => push.get().setBadge(n) };
    await appInitHooks.bindHarmonyCallback();
    HttpUtils.init();
    return this.store;
  }
}

export class MyAppRelease extends MyAppBase {
  override async init(): Promise<AppStore> {
    // Every app mode runs the release configuration; its URL catalogues load behind the consent.
    await SpUtils.setString(SpKeys.hostHttpUrl, salesApiBaseUrl(true));
    return super.init();
  }
}
