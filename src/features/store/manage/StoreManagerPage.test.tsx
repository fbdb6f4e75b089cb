/*
 * Drives the cloud-store list through its real tab page against the in-process demo server and
 * checks when it loads and which coordinates it sends. The setup logs in, fakes the timers and
 * records the JSON bodies of page requests. A test then sets the held location, the permission and
 * the fix to be returned, and only after that calls open(), since opening starts the loading.
 * Results are read from the recorded bodies, the spies and the rendered text.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inProcessDemo } from '@demo/node';
import { GaoDeLocationResult } from '@/platform/plugin/records';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { permissions } from '@/platform/permissions';
import { device } from '@/platform/device';
import { PermissionUtils } from '@/utils/PermissionUtils';
import { loggedInWorld, type LoginWorld, settle, withStore } from '@/features/user/testing';
import { StoreManagerTabPage } from './StoreManagerTabPage';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  goSubTotalPage: vi.fn(),
  goStoreManagerMessagePushPage: vi.fn(),
  goStoreManagerDetail: vi.fn(),
  goVisitHomePage: vi.fn(),
  goStoreSign: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const JINAN = { lat: 36.6612, lng: 117.0202 };
/**
 * One metre as degrees of latitude, so 150 * METRE is about 0.00135 degrees. It is applied to lat
 * only, because a degree of longitude gets shorter away from the equator.
 */
const METRE = 1 / 111_320;

function fix(lat: number, lng: number): GaoDeLocationResult {
  return GaoDeLocationResult.fromMap({ latitude: lat, longitude: lng });
}

let w: LoginWorld;
/**
 * Request bodies in the order they were recorded, started afresh for each test.
 */
let bodies: Record<string, unknown>[];

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Only the timeout functions are faked, so the 500 ms wait is under the test's control while
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  w = await loggedInWorld('13800000004');
  device.injectForTests({ operatingSystem: 'android', androidSdkInt: 33 });
  bodies = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, because a request body can be read only once and the demo
    // handler still needs it.
    if (request.url.endsWith('store_manage/page'))
      bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The recorder is added again before each test, so leaving the old one in place would record a
  // request twice.
  inProcessDemo.events.removeAllListeners();
  device.injectForTests(undefined);
  permissions.install(undefined);
});

function grantLocation(granted: boolean) {
  // Answers the app's own permission check directly, and as a spy also lets a test count how often
  // it was asked.
  vi.spyOn(PermissionUtils, 'hasPermission').mockResolvedValue(granted);
  permissions.install({
    status: async () => (granted ? 'granted' : 'denied'),
    request: async () => ({}),
    openAppSettings: async () => false,
  });
}

async function open(): Promise<void> {
  render(withStore(w.store, <StoreManagerTabPage showMallCustomer />));
  await act(async () => {
    // Moves the clock exactly to the 500 ms at which the first load is due, then lets the pending
    // work settle inside act so that React has rendered the answer.
    await vi.advanceTimersByTimeAsync(500);
    await settle(20);
  });
}

describe('the cloud-store list', () => {
  it('with a held location loads once at 500 ms, keys in order and no size; a fix 150 m away only replaces it', async () => {
    w.store.getState().mainPageViewModel.lastLocation = fix(JINAN.lat, JINAN.lng);
    grantLocation(true);
    const near = fix(JINAN.lat + 150 * METRE, JINAN.lng);
    vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(near);
    await open();
    expect(bodies).toHaveLength(1);
    // Comparing the key list pins both the order and the absence of a size key, which
    // toMatchObject below would not notice.
    expect(Object.keys(bodies[0]!)).toEqual(['current', 'searchWord', 'curLat', 'curLng']);
    expect(bodies[0]).toMatchObject({ current: 1, searchWord: '', curLat: JINAN.lat, curLng: JINAN.lng });
    // toBe checks identity: the new fix itself is now held, although the request went out with the
    // old coordinates.
    expect(w.store.getState().mainPageViewModel.lastLocation).toBe(near);
    expect(screen.getByText(/^共\d+家门店，$/)).toHaveTextContent('共306家门店，');
    expect(screen.getByText('进入分类汇总查看明细 >')).toBeInTheDocument();
  });

  it('a fix 250 m away reloads with the new coordinates (the load still in flight is dropped)', async () => {
    w.store.getState().mainPageViewModel.lastLocation = fix(JINAN.lat, JINAN.lng);
    grantLocation(true);
    vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(fix(JINAN.lat + 250 * METRE, JINAN.lng));
    // Spying on the load function shows both attempts, including the one whose answer is dropped.
    const loads = vi.spyOn(await import('./storeManageRequests'), 'loadStorePage');
    await open();
    // The second argument holds the query, so this reads the latitude of each load in order: first
    // the held one, then the one 250 m north.
    expect(loads.mock.calls.map((c) => (c[1] as { curLat: number }).curLat)).toEqual([
      JINAN.lat,
      JINAN.lat + 250 * METRE,
    ]);
    expect(bodies.at(-1)!.curLat).toBe(JINAN.lat + 250 * METRE);
  });

  it('with the location refused the list still loads, without coordinates, and asks once', async () => {
    grantLocation(false);
    const located = vi.spyOn(OrvelPlugin, 'getLocation');
    await open();
    // toEqual on the whole list proves two things at once: a single request, and no coordinate
    // keys in it.
    expect(bodies).toEqual([{ current: 1, searchWord: '' }]);
    expect(located).not.toHaveBeenCalled();
    expect(PermissionUtils.hasPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('共306家门店，')).toBeInTheDocument();
    // A search afterwards goes out at once, still without asking.
    const box = screen.getAllByRole('searchbox')[0]!;
    fireEvent.change(box, { target: { value: '历下' } });
    fireEvent.submit(box.closest('form')!);
    // The clock is not moved here, so the search cannot be waiting for a faked timeout.
    await act(async () => {
      await settle(20);
    });
    expect(bodies.at(-1)).toEqual({ current: 1, searchWord: '历下' });
    expect(PermissionUtils.hasPermission).toHaveBeenCalledTimes(1);
  });

  it('without a held location takes the new fix first', async () => {
    grantLocation(true);
    vi.spyOn(OrvelPlugin, 'getLocation').mockResolvedValue(fix(JINAN.lat, JINAN.lng));
    await open();
    // A single body that already has coordinates shows that the list waited for the fix and did
    // not load once without it.
    expect(bodies).toEqual([{ current: 1, searchWord: '', curLat: JINAN.lat, curLng: JINAN.lng }]);
    expect(screen.getByText('共306家门店，')).toBeInTheDocument();
  });
});
