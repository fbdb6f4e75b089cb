// Wires the push layer into start-up and logout. The push helper loads when first needed.
import { push, harmonyPushLog } from '@/platform/push';
import { device } from '@/platform/device';
import { appInitHooks } from '@/app/root/initHooks';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { maskLink } from '@/app/browser/maskLink';

const jPushUtils = async () => (await import('./JPushUtils')).JPushUtils;

/** Logout unbinds the device; process start binds the HarmonyOS click callback. */
export function installPushBridge(): void {
  push.install({ unbind: async () => (await jPushUtils()).unBind() });
  // Only HarmonyOS NEXT has a click callback to bind; elsewhere start-up need not load the helper.
  appInitHooks.bindHarmonyCallback = async () => {
    if (device.facts().operatingSystem === 'ohos') (await jPushUtils()).bindHarmonyCallback();
  };
  harmonyPushLog.debug = (t) => Log.v(APP_LOG_TAG, maskLink(t));
}
