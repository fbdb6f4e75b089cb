import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/ui/DialogUtils';
import { OverlayLayer } from '@/ui/overlay/OverlayHost';
import { createMemoryStore, SpUtils } from '@/utils/SpUtils';
import { device } from '@/platform/device';
import {
  createScriptedPermissions,
  permissions,
  type PermissionStatus,
  type RuntimePermission,
} from '@/platform/permissions';
import { PermissionAskedKeys, PermissionUtils } from './PermissionUtils';

let dialogs: string[];
let layers: (number | undefined)[];
beforeEach(() => {
  dialogs = [];
  layers = [];
  vi.spyOn(DialogUtils, 'showCommonDialog').mockImplementation(async (o) => {
    dialogs.push(`${o.titleString}|${o.contentString}`);
    layers.push(o.layer);
    return o.positiveResult;
  });
});
afterEach(() => {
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
  const s = createScriptedPermissions(initial, answer);
  permissions.install(s);
  return s;
}

const REASON = 'APP需要使用相机权限';

describe('PermissionUtils.hasPermission', () => {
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
    expect(s.requests).toEqual([['camera']]);
  });

  it('granted at the system prompt: the explanation first, then true', async () => {
    phone('android');
    const s = service({ storage: 'granted' }, () => 'granted');
    expect(await PermissionUtils.hasPermission(['storage', 'camera'], REASON)).toBe(true);
    expect(dialogs).toEqual([`请给予相关权限|${REASON}，请给予相关权限`]);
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

  it('iOS with needIOSCheck checks like the others', async () => {
    phone('ios');
    service({ location: 'denied' }, () => 'granted');
    expect(await PermissionUtils.hasPermission(['location'], '需要定位', { needIOSCheck: true })).toBe(true);
    expect(dialogs[0]).toBe('请给予相关权限|需要定位，请给予相关权限');
  });
});

it('asked flags: false until set', async () => {
  SpUtils.setStoresForTests(createMemoryStore(), createMemoryStore());
  expect(await PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation)).toBe(false);
  await PermissionUtils.setHasAsked(PermissionAskedKeys.mainLocation);
  expect(await PermissionUtils.getHasAsked(PermissionAskedKeys.mainLocation)).toBe(true);
  expect(await PermissionUtils.getHasAsked(PermissionAskedKeys.main)).toBe(false);
});
