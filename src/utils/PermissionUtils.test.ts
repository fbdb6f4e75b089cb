/*
 * Runs hasPermission against a scripted permission service on a chosen phone system, and checks
 * its answer together with the dialogs, prompts and settings page met on the way. Each test sets
 * the phone and installs a service before it asks. The stubbed dialog records its text and layer
 * and, unless a test replaces it, confirms at once. Those records are renewed before each test,
 * and the service and phone are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/ui/DialogUtils';
import { OverlayLayer } from '@/ui/overlay/OverlayHost';
import { device } from '@/platform/device';
import {
  createScriptedPermissions,
  permissions,
  type PermissionStatus,
  type RuntimePermission,
} from '@/platform/permissions';
import { PermissionUtils } from './PermissionUtils';

let dialogs: string[];
let layers: (number | undefined)[];
beforeEach(() => {
  dialogs = [];
  layers = [];
  vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(async (o) => {
    dialogs.push(`${o.titleString}|${o.contentString}`);
    layers.push(o.layer);
    // Returning the positive result plays a user who confirms; the test of two pages replaces this
    // to hold the dialog open.
    return o.positiveResult;
  });
});
afterEach(() => {
  // The tests share these imported objects, so a service or phone left in place would carry over
  // into the next test.
  permissions.install(undefined);
  device.injectForTests(undefined);
  vi.restoreAllMocks();
});

function phone(os: 'android' | 'ios' | 'ohos', sdk = 33) {
  device.injectForTests({ operatingSystem: os, androidSdkInt: os === 'android' ? sdk : 0 });
}

function service(
  initial: Partial<Record<RuntimePermission, PermissionStatus>>,
  answer?: (p: RuntimePermission) => PermissionStatus,
) {
  // The map gives the statuses before a prompt, the callback what a prompt then answers. The
  // returned service keeps the asked lists in requests and counts the openings of the settings
  // page.
  const s = createScriptedPermissions(initial, answer);
  permissions.install(s);
  return s;
}

const REASON = 'APP需要使用相机权限';

describe('PermissionUtils.hasPermission', () => {
  // The iOS row passes although the camera is refused for good: there the check is skipped unless
  // needIOSCheck is set.
  it.each([
    ['Android 5 (SDK 22)', () => phone('android', 22), {}],
    [
      'iOS without needIOSCheck, even when refused',
      () => phone('ios'),
      { camera: 'permanentlyDenied' as const },
    ],
    ['all granted', () => phone('android'), { camera: 'granted' as const, storage: 'granted' as const }],
  ])('%s: true without a dialog or prompt', async (_c, setup, statuses) => {
    setup();
    const s = service(statuses);
    expect(await PermissionUtils.hasPermission(['camera', 'storage'], REASON)).toBe(true);
    expect(s.requests).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('HarmonyOS NEXT drops storage: storage alone is true, with the camera only the camera is asked', async () => {
    phone('ohos');
    const s = service({}, () => 'granted');
    expect(await PermissionUtils.hasPermission(['storage'], REASON)).toBe(true);
    expect(await PermissionUtils.hasPermission(['storage', 'camera'], REASON)).toBe(true);
    // Two calls leave one request: the first ends without a prompt, the second asks with storage
    // taken out.
    expect(s.requests).toEqual([['camera']]);
  });

  it('granted at the system prompt: the explanation first, then true', async () => {
    phone('android');
    const s = service({ storage: 'granted' }, () => 'granted');
    expect(await PermissionUtils.hasPermission(['storage', 'camera'], REASON)).toBe(true);
    expect(dialogs).toEqual([`请给予相关权限|${REASON}，请给予相关权限`]);
    // Storage is already granted, yet the request carries the whole list in the caller's order.
    expect(s.requests).toEqual([['storage', 'camera']]);
  });

  it('refused but askable: false, no settings dialog', async () => {
    phone('android');
    const s = service({}, () => 'denied');
    expect(await PermissionUtils.hasPermission(['camera'], REASON)).toBe(false);
    expect(dialogs).toHaveLength(1);
    expect(s.settingsOpened).toBe(0);
  });

  it('refused for good: both dialogs, the second with "前往设置", then the settings page', async () => {
    phone('android');
    const s = service({ camera: 'permanentlyDenied' }, () => 'permanentlyDenied');
    expect(await PermissionUtils.hasPermission(['camera'], REASON)).toBe(false);
    expect(dialogs).toEqual([
      `请给予相关权限|${REASON}，请给予相关权限`,
      `请给予相关权限|${REASON}，请前往设置给予相关权限`,
    ]);
    // Both answerable above a loading HUD the page put up before asking.
    expect(layers).toEqual([OverlayLayer.permission, OverlayLayer.permission]);
    expect(OverlayLayer.permission).toBeGreaterThan(OverlayLayer.hud);
    expect(s.settingsOpened).toBe(1);
  });

  it('location on Android adds the location-switch line; a failing request counts as a refusal', async () => {
    phone('android');
    permissions.install({
      // Written by hand because request has to throw here. The error must not reach the caller,
      // who gets false.
      status: async () => 'denied',
      request: async () => {
        throw new Error('system error');
      },
      openAppSettings: async () => true,
    });
    expect(await PermissionUtils.hasPermission(['location'], '需要定位')).toBe(false);
    expect(dialogs[0]).toBe(
      '请给予相关权限|需要定位，请给予相关权限\n如果一直出现该弹窗，请检查顶部下拉状态栏中定位/GPS是否被关闭',
    );
  });

  it.each([
    ['granted', 'granted' as const, true],
    ['refused', 'denied' as const, false],
  ])(
    'two pages asking at once: one dialog, one prompt, both %s; a later ask asks again',
    async (_case, answer, granted) => {
      phone('android');
      const s = service({}, () => answer);
      // Holds the resolver of the newest dialog, so the test decides when the user confirms.
      let confirm: () => void = () => undefined;
      vi.mocked(DialogUtils.showCommonDialog).mockImplementation(
        (o) =>
          new Promise((resolve) => {
            dialogs.push(`${o.titleString}|${o.contentString}`);
            confirm = () => resolve(o.positiveResult);
          }),
      );
      const main = PermissionUtils.hasPermission(['location'], '需要定位');
      const list = PermissionUtils.hasPermission(['location'], '需要定位');
      // The dialog has to be up before confirm is called; until then confirm is still the empty
      // function, and both asks would stay pending.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      // The second ask does not stack a dialog on the first.
      await new Promise((r) => setTimeout(r, 0));
      expect(dialogs).toHaveLength(1);
      confirm();
      expect(await Promise.all([main, list])).toEqual([granted, granted]);
      expect(s.requests).toEqual([['location']]);
      if (granted) return;
      // The shared ask ends with its answer: after a refusal a new call shows a fresh dialog, and
      // confirm now belongs to that one.
      const again = PermissionUtils.hasPermission(['location'], '需要定位');
      await vi.waitFor(() => expect(dialogs).toHaveLength(2));
      confirm();
      expect(await again).toBe(false);
    },
  );

  it('iOS with needIOSCheck checks like the others', async () => {
    phone('ios');
    service({ location: 'denied' }, () => 'granted');
    expect(await PermissionUtils.hasPermission(['location'], '需要定位', { needIOSCheck: true })).toBe(true);
    // The extra line about the location switch is for Android, so the text ends earlier here.
    expect(dialogs[0]).toBe('请给予相关权限|需要定位，请给予相关权限');
  });
});
