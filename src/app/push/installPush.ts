// Wires the push layer into start-up and logout.
import { push, harmonyPushLog } from '@/platform/push';
import { appInitHooks } from '@/app/root/initHooks';
import { APP_LOG_TAG, Log } from '@/utils/LogUtils';
import { maskLink } from '@/app/browser/maskLink';
import { JPushUtils } from './JPushUtils';

/** Logout unbinds the device; process start binds the HarmonyOS click callback. */
export function installPushBridge(): void {
  push.install({ unbind: () => JPushUtils.unBind() });
  appInitHooks.bindHarmonyCallback = async () => JPushUtils.bindHarmonyCallback();
  harmonyPushLog.debug = (t) => Log.v(APP_LOG_TAG, maskLink(t));
}
