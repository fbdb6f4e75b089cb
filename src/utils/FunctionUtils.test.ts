/*
 * Checks the device facts, screen values and SVGA clean-up with injected data in place of a real
 * phone. Tests set the facts or the screen width first and then call the helpers, which read them
 * at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenMetricsForTests } from '@/ui/size';
import { device } from '@/platform/device';
import { FunctionUtils } from './FunctionUtils';

// The injected facts and width are shared state and would otherwise carry over into the next test.
afterEach(() => {
  device.injectForTests(undefined);
  setScreenMetricsForTests(undefined);
});

/**
 * `more` is spread last, so it can override the system and SDK number set here.
 */
function phone(os: 'android' | 'ios' | 'ohos', more: Parameters<typeof device.injectForTests>[0] = {}) {
  device.injectForTests({ operatingSystem: os, androidSdkInt: os === 'android' ? 33 : 0, ...more });
}

describe('platform facts', () => {
  // HarmonyOS counts as Huawei even with an empty brand, and iOS does not even with a matching
  // one. On Android the brand is compared without regard to case.
  it.each([
    [{ operatingSystem: 'android' as const, brand: 'HUAWEI' }, true],
    [{ operatingSystem: 'android' as const, brand: 'Xiaomi', manufacturer: 'Xiaomi' }, false],
    [{ operatingSystem: 'ohos' as const, brand: '' }, true],
    [{ operatingSystem: 'ios' as const, brand: 'huawei' }, false],
  ])('isHuawei %j → %s', async (facts, answer) => {
    device.injectForTests(facts);
    expect(await FunctionUtils.isHuawei()).toBe(answer);
  });

  it('device names per system', async () => {
    phone('android', { osVersion: '13', model: 'Pixel 7', deviceId: 'aid' });
    expect([
      await FunctionUtils.getDeviceSysName(),
      await FunctionUtils.getDeviceName(),
      await FunctionUtils.getDeviceId(),
    ]).toEqual(['Android 13', 'Pixel 7', 'aid']);
    // The iOS name has no space before the version, unlike Android's. An empty id stays empty and
    // does not turn into "UNKNOWN".
    phone('ios', { osVersion: '17.2', model: 'iPhone', deviceId: '' });
    expect([await FunctionUtils.getDeviceSysName(), await FunctionUtils.getDeviceId()]).toEqual([
      'iOS17.2',
      '',
    ]);
    device.injectForTests({ operatingSystem: 'web' });
    expect([
      await FunctionUtils.getDeviceSysName(),
      await FunctionUtils.getDeviceName(),
      await FunctionUtils.getDeviceId(),
    ]).toEqual(['UNKNOWN', 'UNKNOWN', 'UNKNOWN']);
  });

  // Sizes shrink on narrow screens but do not grow on wide ones: 80 × 300 / 375 = 64, while 414
  // keeps 80.
  it.each([
    [414, 80],
    [300, 64],
    [375, 80],
  ])('product picture size on a %i-wide screen is %i', (width, size) => {
    setScreenMetricsForTests({ width });
    expect(FunctionUtils.getDefaultProductImageHeightAndWidth(80)).toBe(size);
  });

  it('status bar in physical pixels, rounded up', () => {
    // 24.3 × 3 = 72.9, which rounds up to 73.
    device.injectForTests({ statusBarHeight: 24.3, devicePixelRatio: 3 });
    expect(FunctionUtils.getStatusBarPx()).toBe(73);
  });
});

// Covers a plain object and a Map as image holders, and a movie without `dynamicImages`. `toBe`
// proves that the same object comes back.
it('removeVkTagInSvga drops the image and its sprites in place', () => {
  const movie = {
    images: { a: 1, img_808: 2 },
    bitmapCache: new Map([['img_808', 3]]),
    sprites: [{ imageKey: 'a' }, { imageKey: 'img_808' }, { imageKey: 'img_808' }],
  };
  expect(FunctionUtils.removeVkTagInSvga(movie, 'img_808')).toBe(movie);
  expect(movie).toEqual({ images: { a: 1 }, bitmapCache: new Map(), sprites: [{ imageKey: 'a' }] });
});
