// Go methods whose work waits (code, a permission) before they push their page: the control that
// tapped one holds meanwhile, so taps half a second apart (each a burst of its own) open one page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { userKey, userTap } from '@/ui/testing';

// What a case holds (code, an answer) comes when the case lets it go.
const late = vi.hoisted(() => ({ held: new Map<string, Promise<unknown>>() }));
function hold(name: string): () => void {
  let go!: () => void;
  late.held.set(
    name,
    new Promise<void>((r) => {
      go = r;
    }),
  );
  return go;
}
const served = async <T,>(name: string, value: T): Promise<T> => (await late.held.get(name), value);
vi.mock('@/utils/StringUtils', async (orig) => {
  const real = await orig<{ StringUtils: unknown }>();
  return {
    get StringUtils() {
      return served('StringUtils', real.StringUtils);
    },
  };
});
vi.mock('@/features/live/create/static/LiveCreateStaticData', () => ({
  get LiveCreateStaticData() {
    return served('LiveCreateStaticData', { clear: () => undefined });
  },
}));

import { appNavigator } from './Navigator';
import { NavigatorUtils } from './NavigatorUtils';
import '@/features/live/create/static/installSetupHooks';
import { permissions } from '@/platform/permissions';
import { device } from '@/platform/device';

// The location's permission on a phone, answered when the case lets it go.
const located = () => {
  device.injectForTests({ operatingSystem: 'android' });
  permissions.install({
    status: async () => (await late.held.get('permission'), 'granted'),
    request: async () => ({}),
    openAppSettings: async () => false,
  });
};

const taskEnds = () => act(async () => void (await new Promise((r) => setTimeout(r))));

afterEach(() => {
  permissions.install(undefined);
  device.injectForTests(undefined);
  appNavigator.clearForTests();
  late.held.clear();
  userKey();
});

describe('a go method that waits before its page', () => {
  it.each([
    [
      '选择地点 (the location permission)',
      'permission',
      'QenAmapPage',
      () => void NavigatorUtils.goQenAmapPage(),
    ],
    [
      'the in-app browser (门店账单, 1号英雄榜, 装修额度)',
      'StringUtils',
      'AppBrowserPage',
      () => void NavigatorUtils.goAppBrowserPage(true, '门店账单', 'https://h5.example/bill'),
    ],
    ['开直播', 'LiveCreateStaticData', 'LiveCreatePage', () => NavigatorUtils.goLiveCreatePage()],
  ])('%s: taps 500 ms apart while it waits open one page', async (_, module, page, go) => {
    const letGo = hold(module);
    if (module === 'permission') located();
    render(
      <button type="button" onClick={go}>
        打开
      </button>,
    );
    const button = screen.getByRole('button', { name: '打开' });
    const t0 = performance.now();
    for (const at of [0, 500, 1000]) {
      userTap(button, { madeAt: t0 + at });
      await taskEnds();
    }
    await act(async () => letGo());
    await vi.waitFor(() => expect(appNavigator.getStack().map((e) => e.page)).toEqual([page]));
    await taskEnds();
    expect(appNavigator.getStack()).toHaveLength(1);
  });
});
