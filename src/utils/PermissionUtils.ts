// Runtime permissions with the app's policy: which systems need no check, the explanation dialog
// before the system prompt, and the settings dialog once the user refused for good.
import { DialogUtils } from '@/ui/DialogUtils';
import { OverlayLayer } from '@/ui/overlay/OverlayHost';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import { SpUtils } from '@/utils/SpUtils';
import { device } from '@/platform/device';
import { permissions, type RuntimePermission } from '@/platform/permissions';

export type { RuntimePermission } from '@/platform/permissions';

/** Runtime permission kinds, as the callers name them. */
export const Permission = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'location',
  storage: 'storage',
} as const satisfies Record<string, RuntimePermission>;

/** Preference keys of the ask-once flags. */
export const PermissionAskedKeys = {
  main: 'kestor.qen.permission.main',
  mainLocation: 'kestor.qen.permission.main.location',
  recoveryTireLocation: 'kestor.qen.permission.recovery.tire.location',
} as const;

export interface HasPermissionOptions {
  needIOSCheck?: boolean;
}

function isHarmonyNext(): boolean {
  return device.facts().operatingSystem === 'ohos';
}

// The ask under way for each set of permissions. Pages that open together (the main page and the
// store list) ask for the location at the same moment: the later ask takes the earlier one's
// answer instead of stacking a second dialog on it.
const asking = new Map<string, Promise<boolean>>();

/** Test helper: forget the asks whose dialogs a test dropped unanswered. */
export function forgetPermissionAsksForTests(): void {
  asking.clear();
}

export const PermissionUtils = {
  async hasPermission(
    list: readonly RuntimePermission[],
    reason: string,
    opts: HasPermissionOptions = {},
  ): Promise<boolean> {
    const facts = device.facts();
    let asked = [...list];
    if (isHarmonyNext()) asked = asked.filter((p) => p !== 'storage');
    if (facts.operatingSystem === 'android' && facts.androidSdkInt > 0 && facts.androidSdkInt < 23)
      return true;
    if (facts.operatingSystem === 'ios' && !opts.needIOSCheck) return true;
    if (asked.length === 0) return true;
    const key = [...asked].sort().join(',');
    const running = asking.get(key);
    if (running) return running;
    const ask = checkAndAsk(asked, reason).finally(() => asking.delete(key));
    asking.set(key, ask);
    return ask;
  },

  async requestPermission(list: readonly RuntimePermission[], reason: string): Promise<boolean> {
    await PermissionUtils.showNeedPermissionDialog(list, reason, false);
    const answers = await permissions.get().request(list);
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      if (answers[p] !== 'granted') {
        Log.v(APP_LOG_TAG, `${p}权限获取失败,Position:${i}`);
        return false;
      }
    }
    return true;
  },

  /** False when some permission of the list is refused for good. Asks nothing of the user. */
  async shouldShowRequestPermissionRationale(list: readonly RuntimePermission[]): Promise<boolean> {
    const service = permissions.get();
    for (const p of list) {
      if ((await service.status(p)) === 'permanentlyDenied') {
        Log.v(APP_LOG_TAG, `${p}权限获取失败，禁止再次询问`);
        return false;
      }
    }
    return true;
  },

  async showNeedPermissionDialog(
    list: readonly RuntimePermission[],
    reason: string,
    goSettings: boolean,
  ): Promise<boolean> {
    const tail =
      device.facts().operatingSystem === 'android' && list.includes('location')
        ? '给予相关权限\n如果一直出现该弹窗，请检查顶部下拉状态栏中定位/GPS是否被关闭'
        : '给予相关权限';
    const r = await DialogUtils.showCommonDialog<boolean>({
      titleString: '请给予相关权限',
      contentString: `${reason}，请${goSettings ? '前往设置' : ''}${tail}`,
      positiveString: '确定',
      positiveResult: true,
      // Above any HUD a page put up before asking.
      layer: OverlayLayer.permission,
    });
    return r ?? false;
  },

  async setHasAsked(key: string): Promise<void> {
    await SpUtils.setBool(key, true);
  },

  async getHasAsked(key: string): Promise<boolean> {
    return (await SpUtils.getBool(key)) ?? false;
  },
};

/** Checks, explains and asks; once refused for good, the settings dialog and the settings page. */
async function checkAndAsk(asked: readonly RuntimePermission[], reason: string): Promise<boolean> {
  const service = permissions.get();
  let missing: RuntimePermission | undefined;
  for (const p of asked) {
    if ((await service.status(p)) !== 'granted') {
      missing = p;
      break;
    }
  }
  if (missing === undefined) return true;
  Log.v(APP_LOG_TAG, `${missing}权限获取失败，跳出直接进入页面下一步`);
  try {
    if (await PermissionUtils.requestPermission(asked, reason)) return true;
  } catch (e) {
    Log.e(APP_LOG_TAG, `permission request failed: ${String(e)}`);
  }
  if (!(await PermissionUtils.shouldShowRequestPermissionRationale(asked))) {
    await PermissionUtils.showNeedPermissionDialog(asked, reason, true);
    await service.openAppSettings().catch(() => false);
  }
  return false;
}
