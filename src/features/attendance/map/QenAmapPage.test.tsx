/*
 * Drives the clock-in place map through its real page and a scripted map service. Each test
 * installs an adapter, renders the page through open(), then releases reverse geocoding answers by
 * index, which lets it choose the order in which late and current answers arrive. Nearby searches
 * answer at once from a page function. Results are read from the list rows, the circle polygon,
 * the collected messages and the value handed to the route's close. Adapter, permissions and spies
 * are set up anew for each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { loginWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { GaoDeLocationResult } from '@/platform/plugin/records/locationRecords';
import {
  mapSearch,
  webMapSearch,
  type MapAnswer,
  type MapPoi,
  type MapSearchAdapter,
  type PoiResult,
  type ReGeocodeResult,
} from '@/platform/map/search';
import { QenAmapPage } from './QenAmapPage';
import type { QenAmapLocationItem } from './QenAmapLocationItem';

/**
 * Closing the page is only recorded, so the page stays mounted and a test can go on after "确定".
 */
const route = vi.hoisted(() => ({ close: vi.fn() }));
vi.mock('@/app/navigation/Navigator', () => ({
  usePageRoute: () => ({ close: route.close }),
  usePageBackHandler: () => undefined,
}));
const nav = vi.hoisted(() => ({ search: vi.fn(async (_cityCode: string): Promise<unknown> => undefined) }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: { goQenAmapSearchPage: nav.search } }));
const hud = vi.hoisted(() => ({ errors: [] as string[], toasts: [] as string[] }));
// The rest of the module stays real; only the two message functions are replaced, and their texts
// are collected in order.
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  showBaseErrorHud: (m: string) => void hud.errors.push(m),
  showToast: (m: string) => void hud.toasts.push(m),
}));

const HOME = { latitude: 36.6612, longitude: 117.0202 };
const component = {
  province: '山东省',
  city: '济南市',
  citycode: '0531',
  district: '历下区',
  township: '泉城路街道',
};

/**
 * Places differ by index in uid, name, address and latitude; the second argument overrides single
 * fields, for example an empty name to make a place that can't be listed.
 */
function poi(i: number, o: Partial<MapPoi> = {}): MapPoi {
  return {
    uid: `p${i}`,
    name: `地点${i}`,
    address: `经十路${i}号`,
    province: '山东省',
    city: '济南市',
    district: '历下区',
    location: { latitude: 36.66 + i / 1e4, longitude: 117.02 },
    ...o,
  };
}

/** A map service whose answers the test gives: reverse geocodings wait for `answer`, nearby pages come from `pages`. */
function fakeMap(pages: (page: number, point: { latitude: number; longitude: number }) => MapPoi[] | 'fail') {
  // Each reverse geocoding request is kept with its point and its resolver, in the order asked:
  // index 0 is the opening position, index 1 the first move after it.
  const regeo: {
    point: { latitude: number; longitude: number };
    resolve: (a: MapAnswer<ReGeocodeResult>) => void;
  }[] = [];
  const nearby: { page: number; latitude: number }[] = [];
  const a: MapSearchAdapter = {
    // The promise stays pending until answer(i) or fail(i) settles it, so a request may be left
    // open for a whole test.
    reGeocode: ({ point }) => new Promise((resolve) => regeo.push({ point, resolve })),
    async searchNearby({ point, page, pageSize, radius }) {
      // Checked on each nearby request, so a change of page size or radius fails any test that
      // reaches the search.
      expect([pageSize, radius]).toEqual([25, 2000]);
      nearby.push({ page, latitude: point.latitude });
      const list = pages(page, point);
      // A failure carries a code and no result, unlike a success with an empty list.
      return list === 'fail'
        ? { code: 1802 }
        : ({ code: 1000, result: { pois: list } } satisfies MapAnswer<PoiResult>);
    },
    searchKeyword: async () => ({ code: 1000, result: { pois: [] } }),
  };
  // Answers request i inside act and lets the follow-up work settle, so the rows can be read
  // straight after it. An index that was never asked is ignored silently by the optional call.
  const answer = async (i: number, formattedAddress = '山东省济南市历下区泉城路街道泺源大街22号') => {
    await act(async () => {
      regeo[i]?.resolve({
        code: 1000,
        result: { regeocodeAddress: { formattedAddress, addressComponent: component } },
      });
      await settle();
    });
  };
  const fail = async (i: number) => {
    await act(async () => {
      regeo[i]?.resolve({ code: 1804 });
      await settle();
    });
  };
  return { adapter: a, regeo, nearby, answer, fail };
}

/**
 * Page 1 is full with 25 places, page 2 has three of which only poi(25) has both a name and an
 * address, and later pages are empty: 25 + 1 = 26 listable places.
 */
const twoPages = (page: number) =>
  page === 1
    ? Array.from({ length: 25 }, (_, i) => poi(i))
    : page === 2
      ? [poi(25), poi(26, { name: '' }), poi(27, { address: '' })]
      : [];

let w: LoginWorld;
beforeEach(() => {
  w = loginWorld();
  route.close.mockReset();
  nav.search.mockReset();
  hud.errors.length = 0;
  hud.toasts.length = 0;
  permissions.install(createScriptedPermissions({ location: 'granted' }));
  // The spread gives the reported position the same coordinates as HOME, so the tests can compare
  // the first request and the confirmed result with it exactly.
  vi.spyOn(OrvelPlugin, 'getLocation').mockImplementation(async () =>
    GaoDeLocationResult.fromMap({ ...HOME, addrStr: '泉城广场' }),
  );
});
// The adapter and the permissions live outside the component, so they are uninstalled here;
// otherwise they would carry over into the next test. Real timers return too, since one test fakes
// the intervals.
afterEach(() => {
  mapSearch.install(undefined);
  permissions.install(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The adapter must be installed before the render, because the page begins to look up its position
 * as it opens. The first reverse geocoding is still unanswered when this returns.
 */
async function open(m: ReturnType<typeof fakeMap>): Promise<void> {
  mapSearch.install(m.adapter);
  render(withStore(w.store, <QenAmapPage title="选择地点" />));
  await act(async () => settle());
}

/**
 * The radius sheet has a "确定" button of its own, so the name alone may match twice; the first
 * match is the page's button.
 */
const pageConfirm = () => screen.getAllByRole('button', { name: '确定' })[0] as HTMLElement;
const rows = () => within(screen.getByRole('list', { name: '地点列表' })).queryAllByRole('button');
/**
 * The choice is read from aria-pressed and returned as a list, so a second chosen row would fail
 * the comparison as well.
 */
const chosen = () =>
  rows()
    .filter((r) => r.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);
/**
 * The y coordinate of the polygon's first vertex. Screen y grows downwards, so a larger circle
 * around the same centre gives a smaller number.
 */
const circleTop = () => {
  const pts = screen.getByTestId('map-polygon').getAttribute('points')?.split(' ') ?? [];
  return Number(pts[0]?.split(',')[1]);
};

/**
 * A whole gesture by one pointer: press, two moves, release. The map content follows the finger,
 * so the centre goes the opposite way: dx = -40 moves it east and dy = 30 moves it north.
 */
function drag(dx: number, dy: number) {
  const mapEl = screen.getByRole('application', { name: '地图' });
  fireEvent.pointerDown(mapEl, { clientX: 100, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(mapEl, { clientX: 100 + dx / 2, clientY: 100 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(mapEl, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(mapEl, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
}

describe('clock-in place map', () => {
  it('opens on the phone with a 300 m circle and the checked centre, lists nearby places page by page, confirms the centre', async () => {
    const m = fakeMap(twoPages);
    await open(m);
    // Opening the page also leaves the position in the shared store, not only in the page.
    expect(w.store.getState().mainPageViewModel.lastLocation?.latitude).toBe(HOME.latitude);
    expect(screen.getByTestId('map-polygon')).toBeInTheDocument();
    expect(m.regeo[0]?.point).toEqual(HOME);
    await m.answer(0);
    // Page 2 is short, with 3 of 25 places, yet page 3 is still asked; it is the empty page that
    // ends the chain.
    expect(m.nearby.map((n) => n.page)).toEqual([1, 2, 3]);
    // The centre entry and 26 places: those without a name or an address never show.
    expect(rows()).toHaveLength(27);
    expect(rows()[0]).toHaveTextContent('[位置]山东省济南市历下区泉城路街道泺源大街22号');
    expect(chosen()).toEqual(['[位置]山东省济南市历下区泉城路街道泺源大街22号']);
    expect(screen.getByRole('button', { name: /打卡范围/ })).toHaveTextContent('300米');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The title is the address without its province, city, district and township names, while
    // address keeps the full text. uid is undefined because the centre is a point and not a listed
    // place.
    expect(route.close).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '泺源大街22号',
        address: '山东省济南市历下区泉城路街道泺源大街22号',
        punchRange: 300,
        uid: undefined,
        lat: HOME.latitude,
        lng: HOME.longitude,
      }),
    );
  });

  it('a drag empties the list at once; at rest the new centre is asked and the older answers are dropped', async () => {
    const m = fakeMap(twoPages);
    await open(m);
    drag(-40, 30);
    // The second request goes out while the first is still open, which sets up the late answer
    // tested next.
    expect(m.regeo).toHaveLength(2);
    // The first cycle's answer comes late: it is void.
    await m.answer(0);
    expect(rows()).toHaveLength(0);
    // Its nearby chain is asked once and ends on the stale tag.
    expect(m.nearby.map((n) => n.page)).toEqual([1]);
    // A drag to the left and down must raise both longitude and latitude.
    const second = m.regeo[1]?.point;
    expect(second?.longitude).toBeGreaterThan(HOME.longitude);
    expect(second?.latitude).toBeGreaterThan(HOME.latitude);
    await m.answer(1);
    expect(rows()).toHaveLength(27);
    // The pointer is pressed and moved but not released, which shows that the list empties on
    // movement and doesn't wait for the map to rest.
    act(() => {
      const mapEl = screen.getByRole('application', { name: '地图' });
      fireEvent.pointerDown(mapEl, { clientX: 10, clientY: 10, pointerId: 2 });
      fireEvent.pointerMove(mapEl, { clientX: 30, clientY: 10, pointerId: 2 });
    });
    expect(rows()).toHaveLength(0);
  });

  it('without the centre address the first nearby place is chosen and returned', async () => {
    const m = fakeMap(twoPages);
    await open(m);
    // The address lookup fails, so there is no centre entry and the choice falls to the first
    // nearby place.
    await m.fail(0);
    expect(rows()[0]).toHaveTextContent('地点0');
    // The row's text is the title followed by the full address; the place's own "经十路0号" has gained
    // province, city and district.
    expect(chosen()).toEqual(['地点0山东省济南市历下区经十路0号']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(route.close).toHaveBeenCalledWith(
      expect.objectContaining({ title: '地点0', uid: 'p0', punchRange: 300 }),
    );
  });

  it('确定 before any entry shows 对应的地址信息异常 and stays', async () => {
    // The reverse geocoding is left unanswered and no nearby places exist, so there is nothing to
    // confirm.
    const m = fakeMap(() => []);
    await open(m);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(hud.errors).toEqual(['对应的地址信息异常']);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('no position: 获取当前定位失败 and the page closes; no permission: it closes silently', async () => {
    vi.mocked(OrvelPlugin.getLocation).mockResolvedValue(undefined);
    await open(fakeMap(() => []));
    expect(hud.toasts).toEqual(['获取当前定位失败']);
    expect(route.close).toHaveBeenCalledWith(undefined);
    // The map is not mounted at all without a position.
    expect(screen.queryByRole('application')).toBeNull();

    // The spies and messages are cleared before the second render, so the checks that follow
    // concern only the denied permission.
    route.close.mockReset();
    hud.toasts.length = 0;
    permissions.install(createScriptedPermissions({ location: 'denied' }));
    vi.mocked(OrvelPlugin.getLocation).mockClear();
    render(withStore(w.store, <QenAmapPage title="选择地点" />));
    await act(async () => settle());
    expect(route.close).toHaveBeenCalledWith(undefined);
    // The refusal is handled before the position is asked for.
    expect(OrvelPlugin.getLocation).not.toHaveBeenCalled();
    expect(hud.toasts).toEqual([]);
  });

  it('the radius sheet refuses an empty input and takes 500: the row and the circle follow', async () => {
    const m = fakeMap(() => []);
    await open(m);
    await m.answer(0);
    // Taken at 300 m, to be compared with the circle after the change to 500 m.
    const before = circleTop();
    fireEvent.click(screen.getByRole('button', { name: /打卡范围/ }));
    await act(async () => settle());
    const sheet = screen.getByRole('dialog', { name: '打卡范围' });
    const input = within(sheet).getByLabelText('打卡范围');
    expect(input).toHaveValue('300');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(hud.errors).toEqual(['请输入范围']);
    // The letter is stripped as it is typed, so "5a00" becomes "500".
    fireEvent.change(input, { target: { value: '5a00' } });
    expect(input).toHaveValue('500');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await act(async () => settle());
    expect(screen.getByRole('button', { name: /打卡范围/ })).toHaveTextContent('500米');
    expect(circleTop()).toBeLessThan(before);
    fireEvent.click(pageConfirm());
    expect(route.close).toHaveBeenCalledWith(expect.objectContaining({ punchRange: 500 }));
  });

  it('a searched place stays the choice through the camera move it starts, and 确定 returns it', async () => {
    // Only the interval functions are faked: the test steps them by hand, while setTimeout stays
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The second place shares the uid "S1" with the pick below but has another name and address,
    // so its absence from the rows shows that uid decides what counts as the same place.
    const m = fakeMap((page) => (page === 1 ? [poi(1), poi(2, { uid: 'S1' })] : []));
    await open(m);
    await m.answer(0);
    const picked: QenAmapLocationItem = {
      lat: 36.67,
      lng: 117.03,
      address: '山东省济南市历下区大明湖路271号',
      title: '大明湖风景区',
      uid: 'S1',
      punchRange: undefined,
      specialTitle: undefined,
    };
    nav.search.mockResolvedValue(picked);
    fireEvent.click(screen.getByRole('button', { name: /搜索城市名\/地名/ }));
    await act(async () => settle());
    // The city code passed to the search comes from the address component of the centre's answer.
    expect(nav.search).toHaveBeenCalledWith('0531');
    await act(async () => {
      vi.advanceTimersByTime(300);
      await settle();
    });
    // Once the move has ended, the picked point is reverse geocoded as the second request.
    expect(m.regeo[1]?.point).toEqual({ latitude: 36.67, longitude: 117.03 });
    await m.answer(1, '山东省济南市历下区大明湖路');
    // The pick's own place is not listed again among the nearby ones.
    expect(rows().map((r) => r.textContent)).toEqual([
      '[位置]山东省济南市历下区大明湖路',
      '大明湖风景区山东省济南市历下区大明湖路271号',
      '地点1山东省济南市历下区经十路1号',
    ]);
    expect(chosen()).toEqual(['大明湖风景区山东省济南市历下区大明湖路271号']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The pick comes back unchanged except for punchRange, which is filled with the current
    // radius.
    expect(route.close).toHaveBeenCalledWith({ ...picked, punchRange: 300 });

    // A drag by the user ends the pick.
    route.close.mockReset();
    act(() => drag(20, 0));
    // The drag is the third request, index 2; its answer brings the choice back to the centre
    // entry.
    await m.answer(2);
    expect(chosen()).toEqual(['[位置]山东省济南市历下区泉城路街道泺源大街22号']);
  });

  it('without search look-ups the browser answers failures: no entries, and 确定 says so', async () => {
    // open() reads only the adapter, so an object with that one field is enough despite the cast.
    await open({ adapter: webMapSearch } as ReturnType<typeof fakeMap>);
    await act(async () => settle());
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(hud.errors).toEqual(['对应的地址信息异常']);
  });
});
