/*
 * Runs the public store library page against the in-process demo server and checks what it
 * requests, shows and opens. The plugin channel, the permissions, the device and the list layout
 * are replaced before each test and put back after it. A test sets its location fix and its extra
 * handlers first, then calls open(), which signs in, prepares the cached tree and the held
 * position and renders; the assertions then read the requests recorded in w. The last group calls
 * the pure helpers directly: request body, drawer taps and area texts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { ok } from '@demo/envelope';
import { allAreaTreeJson } from '@demo/data/fund';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { SAVED_AREAS_COMMON_JS } from '@/net/requests/lookupRequests';
import { device } from '@/platform/device';
import { createScriptedPermissions, permissions } from '@/platform/permissions';
import { pluginChannel } from '@/platform/plugin/channel';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { GaoDeLocationResult } from '@/platform/plugin/records';
import { BaseState } from '@/ui/BaseState';
import { installFakeLayout } from '@/ui/list/testing';
import { SpUtils } from '@/utils/SpUtils';
import { apiBase, withStore } from '@/features/user/testing';
import { run } from '../testing';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import { ProvinceCityDistrictData } from '../records/ProvinceCityDistrictData';
import { selectionOf, startIndices, tapCity, tapDistrict, tapProvince, NO_AREA } from './areaDrawerState';
import { PublicResourceLibraryPage, areaBarTexts } from './PublicResourceLibraryPage';
import { libraryBody, NO_LOCATION_TEXT } from './usePublicResourceLibraryPage';

/**
 * Assigned in open(), so bodies(), firstPages() and treeLoads() can be used only after it.
 */
let w: HomeWorld;
let undoLayout: () => void;
/**
 * Each call that reaches the plugin channel, in order, also those that get no answer.
 */
let plugin: { method: string; args: unknown }[];
/**
 * The answer to getLocation. The transport reads it at call time, so a test may set it any time
 * before the page asks; undefined means that no fix comes.
 */
let fix: Record<string, unknown> | undefined;

const JINAN = { latitude: 36.6612, longitude: 117.0202 };
/**
 * The whole envelope, not just the areas: the cache stores this text and the decoder takes the
 * same form.
 */
const TREE = { code: 200, message: '', data: allAreaTreeJson() };

// A request that no handler covers is an error, so a wrong address cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Just the two timeout functions are faked. Date, intervals and promises stay real, so the
  // awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  demoStore.reset();
  // Puts in a made-up layout, since the test DOM measures nothing and the list needs sizes to
  // decide which rows to show.
  undoLayout = installFakeLayout();
  device.injectForTests({ operatingSystem: 'android', androidSdkInt: 33 });
  // Location is granted unless a test installs other permissions before it opens the page.
  permissions.install(createScriptedPermissions({ location: 'granted' }));
  plugin = [];
  fix = undefined;
  OrvelPlugin.resetForTests();
  pluginChannel.setTransportForTests(async (method, args) => {
    plugin.push({ method, args });
    return method === 'getLocation' ? fix : undefined;
  });
});
afterEach(() => {
  undoLayout();
  pluginChannel.setTransportForTests(undefined);
  permissions.install(undefined);
  device.injectForTests(undefined);
  resetDemoUser('13800000003', undefined);
  vi.useRealTimers();
  // The spies sit on shared objects, NavigatorUtils and BaseState.prototype; left in place, they
  // would go on counting in the next test.
  vi.restoreAllMocks();
  // Drops the handlers that single tests added with use(), so the demo's own answers apply again.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Computed anew from w.sent on each call, so a result covers the requests up to that moment and
 * does not grow later.
 */
const bodies = () =>
  w.sent
    .filter((s) => s.url === `${apiBase}store_public_resource/page`)
    .map((s) => s.body as Record<string, unknown>);
/**
 * The list may fetch further pages by itself, so the last body need not belong to the last reload;
 * among the first pages it does.
 */
const firstPages = () => bodies().filter((b) => b.current === 1);
const treeLoads = () => w.paths().filter((p) => p.startsWith('common/all/area_tree')).length;

async function open(
  o: { mobile?: string; contractIndex?: number; cachedTree?: boolean; held?: typeof JINAN } = {},
) {
  w = await homeWorld(
    o.mobile ?? '13800000004',
    o.contractIndex === undefined ? {} : { contractIndex: o.contractIndex },
  );
  // The cache and the held position have to be in place before the render, because the page uses
  // them for its first requests.
  if (o.cachedTree ?? true) await SpUtils.setString(SAVED_AREAS_COMMON_JS, JSON.stringify(TREE));
  w.store.getState().mainPageViewModel.lastLocation = o.held
    ? GaoDeLocationResult.fromMap(o.held)
    : undefined;
  render(withStore(w.store, <PublicResourceLibraryPage />));
  // Long enough for the first page to go out but too short for the delayed location fix; tests
  // that need the fix wait another 600.
  await run(50);
}

/**
 * A complete store row. The overrides are spread last, so a null passed in replaces the default
 * value.
 */
const store = (o: Record<string, unknown>) => ({
  storeId: '9001',
  storeName: '历下安泰轮胎店',
  ownerName: '王强',
  storePhone: '13700000001',
  storeTypeName: '汽修厂',
  address: '济南市历下区',
  lat: 36.66,
  lng: 117.02,
  distance: 1.234,
  headImageUrl: '',
  ...o,
});

describe('public store resource library', () => {
  it('first page with the HUD and the held position; a cached tree is not fetched; the drawer narrows by area', async () => {
    const hud = vi.spyOn(BaseState.prototype, 'showLoading');
    await open({ held: JINAN });
    // The whole body is compared, so a search word or an area id sent without being chosen would
    // fail here.
    expect(bodies()[0]).toEqual({ current: 1, size: 20, curLat: JINAN.latitude, curLng: JINAN.longitude });
    expect(hud).toHaveBeenCalledTimes(1);
    await run(600);
    expect(treeLoads()).toBe(0);
    // The fallback answer is the held position itself: nothing reloads.
    expect(bodies().filter((b) => b.current === 1)).toHaveLength(1);
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: '筛选地区' }));
    await run(300);
    fireEvent.click(
      within(screen.getByRole('listbox', { name: '省' })).getByRole('option', { name: '山东' }),
    );
    fireEvent.click(
      within(screen.getByRole('listbox', { name: '市' })).getByRole('option', { name: '济南' }),
    );
    // Cleared just before the confirm, so the count of 1 below belongs to the reload that it
    // starts.
    hud.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await run(300);
    // Province and city were tapped but no district, so the body has no key for one.
    expect(firstPages().at(-1)).toEqual({
      current: 1,
      size: 20,
      curLat: JINAN.latitude,
      curLng: JINAN.longitude,
      provinceId: 370000,
      cityId: 370100,
    });
    expect(hud).toHaveBeenCalledTimes(1);
    expect(screen.getByText('山东')).toBeInTheDocument();
    // The selection has a city but no area, so the third cell reads 所有区 and not the bare 区.
    expect(screen.getByText('所有区')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '筛选地区' }));
    await run(300);
    // Opened afresh on the chosen entries.
    expect(
      within(screen.getByRole('listbox', { name: '市' })).getByRole('option', { name: '济南' }),
    ).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    hud.mockClear();
    // 重置 was tapped before the spy was cleared, so the single HUD below comes from this confirm.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await run(300);
    expect(firstPages().at(-1)).toEqual({
      current: 1,
      size: 20,
      curLat: JINAN.latitude,
      curLng: JINAN.longitude,
    });
    expect(hud).toHaveBeenCalledTimes(1);
    expect(screen.getByText('省')).toBeInTheDocument();
  });

  it('without a cached tree the filter asks to wait and starts a load; then the drawer opens', async () => {
    // The handler reads this variable at each request, so assigning TREE later changes the answer
    // without a new handler. The failure sits in the envelope's code; the HTTP status stays 200.
    let answer: Record<string, unknown> = { code: 500, message: 'x', data: null };
    inProcessDemo.use(http.get(`${apiBase}common/all/area_tree`, () => HttpResponse.json(answer)));
    await open({ cachedTree: false });
    await run(600);
    // The counts go up by one per step: 1 from opening the page, 2 from the first tap, 3 from the
    // second. The third tap then finds the tree and opens the drawer.
    expect(treeLoads()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '筛选地区' }));
    await run(50);
    expect(screen.getByText('请等待地理信息加载完成')).toBeInTheDocument();
    expect(treeLoads()).toBe(2);
    answer = TREE;
    fireEvent.click(screen.getByRole('button', { name: '筛选地区' }));
    await run(300);
    expect(treeLoads()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: '筛选地区' }));
    await run(300);
    expect(screen.getByText('选择省市区')).toBeInTheDocument();
  });

  // One degree of latitude is about 111 km, so 0.00135 is about 150 m and 0.00225 about 250 m. The
  // limit for a reload lies somewhere between the two; the test does not fix it more closely.
  // Moving just the latitude keeps the longitude's shrinking out of the sum.
  it.each([
    ['150 m', 0.00135, false],
    ['250 m', 0.00225, true],
  ])('a delayed fix %s from the held one: reload %s', async (_d, dLat, reloads) => {
    fix = { latitude: JINAN.latitude + dLat, longitude: JINAN.longitude };
    await open({ held: JINAN });
    await run(600);
    const firsts = bodies().filter((b) => b.current === 1);
    expect(firsts).toHaveLength(reloads ? 2 : 1);
    if (reloads) expect(firsts[1]).toMatchObject({ curLat: JINAN.latitude + dLat });
    // The new fix replaces the held position in both cases, also when it is too near to reload the
    // list.
    expect(w.store.getState().mainPageViewModel.lastLocation?.latitude).toBe(JINAN.latitude + dLat);
  });

  it('a first fix with a cached tree reloads with it', async () => {
    fix = { latitude: 36.7, longitude: 117.1 };
    await open();
    // No position was held, so the first page goes out without coordinates; the fix then brings a
    // second first page that has them.
    expect(bodies()[0]).toEqual({ current: 1, size: 20 });
    await run(600);
    expect(firstPages()).toHaveLength(2);
    expect(firstPages().at(-1)).toEqual({ current: 1, size: 20, curLat: 36.7, curLng: 117.1 });
    expect(screen.queryByText(NO_LOCATION_TEXT)).toBeNull();
  });

  it('Android without the location permission asks for no fix and nobody is asked', async () => {
    const scripted = createScriptedPermissions({ location: 'denied' });
    permissions.install(scripted);
    // A fix is ready on purpose: if the page asked for it despite the denial, a second first page
    // would show up.
    fix = { latitude: 36.7, longitude: 117.1 };
    await open();
    await run(600);
    expect(plugin.filter((p) => p.method === 'getLocation')).toHaveLength(0);
    // No permission prompt was raised either; the page just goes on without a position.
    expect(scripted.requests).toHaveLength(0);
    expect(firstPages()).toHaveLength(1);
    // the stores come unsorted and without distances: the page says why
    expect(screen.getByRole('status')).toHaveTextContent(NO_LOCATION_TEXT);
  });

  it('a held position says nothing about the location, also when no new fix comes', async () => {
    // fix is still undefined here, so the held position alone has to keep the notice away.
    await open({ held: JINAN });
    await run(600);
    expect(screen.queryByText(NO_LOCATION_TEXT)).toBeNull();
  });

  it('rows: search words as typed, further pages while current < pages, navigation, dialling and the empty list', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}store_public_resource/page`, async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        // The empty answer for the last search below: pages 0 and no records, so the list shows
        // its empty view.
        if (b.searchWord === '无') return ok({ current: 1, pages: 0, records: [] });
        if (b.current === 1)
          return ok({
            current: 1,
            pages: 2,
            records: [
              store({}),
              store({
                storeId: '9002',
                storeName: '无定位门店',
                lat: null,
                lng: null,
                distance: null,
                storePhone: null,
                storeTypeName: null,
                address: '',
              }),
            ],
          });
        return ok({ current: 2, pages: 2, records: [store({ storeId: '9003', storeName: '第二页门店' })] });
      }),
    );
    await open();
    await run(600);
    // Page 2 is fetched without any scrolling in the test, and loading stops there, since current
    // 2 is no longer below pages 2.
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    const [first, second] = screen.getAllByRole('listitem');
    // The distance 1.234 is shown with two decimals. The match is inexact because the text may
    // stand inside a longer one.
    expect(within(first!).getByText('1.23Km', { exact: false })).toBeInTheDocument();
    expect(within(first!).getByText('原汽修厂')).toBeInTheDocument();
    // Without a store type the label is left as its bare prefix, and two other cells of this row
    // fall back to a dash.
    expect(within(second!).getByText('原')).toBeInTheDocument();
    expect(within(second!).getAllByText('-')).toHaveLength(2);

    fireEvent.click(within(second!).getByRole('button', { name: /^导航/ }));
    await run();
    expect(screen.getByText('门店暂无定位地址')).toBeInTheDocument();
    fireEvent.click(within(first!).getByRole('button', { name: /^导航/ }));
    await run();
    // The full list of calls is compared, so this also shows that the tap on the store without
    // coordinates started no navigation.
    expect(plugin.filter((p) => p.method === 'goMapNavi')).toEqual([
      { method: 'goMapNavi', args: { address: '济南市历下区', lat: 36.66, lng: 117.02 } },
    ]);

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '  ' } });
    fireEvent.submit(screen.getByRole('search'));
    await run(50);
    // Each search loads two pages here, so its first page is the one before last. Both spaces
    // arrive as typed: the text is not trimmed.
    expect(bodies().at(-2)).toMatchObject({ current: 1, searchWord: '  ' });

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '无' } });
    fireEvent.submit(screen.getByRole('search'));
    await run(50);
    expect(screen.getByText('暂无门店资源')).toBeInTheDocument();
    expect(screen.getByText('没有找到相关门店资源')).toBeInTheDocument();
  });

  it.each([
    ['none', [], '没有可用的经销商', undefined],
    ['one', [{ value: '2001', desc: '济南恒通轮胎经销有限公司' }], undefined, '2001'],
  ])('a factory-side store tap with %s allowed distributor', async (_n, list, message, opened) => {
    inProcessDemo.use(http.post(`${apiBase}store_public_resource/findDistributorList/:id`, () => ok(list)));
    // Stands in for the navigation, so a tap leaves the page where it is and the arguments can be
    // checked.
    const go = vi.spyOn(NavigatorUtils, 'goStoreRegister').mockImplementation(() => undefined);
    const hud = vi.spyOn(BaseState.prototype, 'showLoading');
    await open();
    await run(600);
    const first = screen.getAllByRole('listitem')[0]!;
    const id = first.getAttribute('aria-label');
    hud.mockClear();
    fireEvent.click(first);
    await run(50);
    // The text comes from loadStoreDistributors. The first argument may be anything except null or
    // undefined.
    expect(hud).toHaveBeenCalledWith(expect.anything(), '正在获取可用经销商…');
    expect(w.paths().at(-1)).toMatch(/^store_public_resource\/findDistributorList\/9\d{3}$/);
    expect(id).not.toBeNull();
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    if (opened)
      expect(go).toHaveBeenCalledWith(true, expect.objectContaining({ selectDistributorId: opened }));
    else expect(go).not.toHaveBeenCalled();
  });

  it('several distributors: "选择权限内经销商" in two columns, the chosen one opens the application', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goStoreRegister').mockImplementation(() => undefined);
    await open({ held: JINAN });
    await run(600);
    // The nearest demo store lies in Jinan, where two distributors work.
    fireEvent.click(screen.getAllByRole('listitem')[0]!);
    await run(300);
    expect(screen.getByText('选择权限内经销商')).toBeInTheDocument();
    fireEvent.click(screen.getByText('济南泉城驰远轮胎商行'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await run(300);
    // Just these two fields are checked. 2005 is the id of the tapped name in the demo data, and
    // the phone has to be 11 digits starting with 1.
    expect(go).toHaveBeenCalledWith(
      true,
      expect.objectContaining({
        selectDistributorId: '2005',
        selectStorePhone: expect.stringMatching(/^1\d{10}$/) as unknown,
      }),
    );
  });

  it('a distributor opens the application with its own distributor and the store phone, asking nothing', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goStoreRegister').mockImplementation(() => undefined);
    await open({ mobile: '13800000003', contractIndex: 1 });
    await run(600);
    fireEvent.click(screen.getAllByRole('listitem')[0]!);
    await run(50);
    // The user's own distributor is used, so the lookup that the factory side needs must not be
    // sent at all.
    expect(w.paths().some((p) => p.startsWith('store_public_resource/findDistributorList'))).toBe(false);
    expect(go).toHaveBeenCalledWith(true, expect.objectContaining({ selectDistributorId: '2001' }));
  });
});

describe('library parts', () => {
  // Decoded once and shared by the tests of this group, so they must not change it; the one that
  // needs another name copies the province first.
  const tree = ProvinceCityDistrictData.fromJson(TREE).data!;

  // An empty text leaves searchWord out, while a single space is sent. A missing position or area
  // likewise leaves out its keys instead of sending null.
  it.each([
    ['nothing', 1, '', undefined, undefined, { current: 1, size: 20 }],
    [
      'spaces and a position',
      2,
      ' ',
      { latitude: 1, longitude: 2 },
      undefined,
      { current: 2, size: 20, searchWord: ' ', curLat: 1, curLng: 2 },
    ],
    [
      'a province only',
      1,
      'a',
      undefined,
      { province: tree[0] },
      { current: 1, size: 20, searchWord: 'a', provinceId: 370000 },
    ],
  ])('body with %s', (_w, page, text, held, sel, body) => {
    expect(libraryBody(page, text, held ? GaoDeLocationResult.fromMap(held) : undefined, sel)).toEqual(body);
  });

  it('drawer taps: a district without a city takes the first city; taps on the chosen entry clear', () => {
    // Nothing is chosen yet, so the missing province and city both become 0 and the tapped
    // district keeps its index 1.
    let i = tapDistrict(NO_AREA, 1);
    expect(i).toEqual({ p: 0, c: 0, a: 1 });
    expect(selectionOf(tree, i)).toEqual({
      province: tree[0],
      city: tree[0]!.children[0],
      area: tree[0]!.children[0]!.children[1],
    });
    // Going back from the chosen entries to indices gives the same ones, which lets the drawer
    // reopen where it was left.
    expect(startIndices(tree, selectionOf(tree, i))).toEqual(i);
    // City 0 is already chosen, so this tap clears it together with its district; the province
    // stays.
    i = tapCity(i, 0);
    expect(i).toEqual({ p: 0, c: -1, a: -1 });
    // A city tapped without a province takes the first one, as a district does with its parents.
    expect(tapCity(NO_AREA, 2)).toEqual({ p: 0, c: 2, a: -1 });
    expect(tapProvince({ p: 1, c: 0, a: 0 }, 1)).toEqual(NO_AREA);
    expect(selectionOf(tree, NO_AREA)).toBeUndefined();
  });

  it('area bar texts, names cut at six characters', () => {
    expect(areaBarTexts(undefined)).toEqual(['省', '市', '区']);
    expect(areaBarTexts({ province: tree[0] })).toEqual(['山东', '所有市', '所有区']);
    // The name has eight characters; six are kept and an ellipsis follows. The spread makes a
    // copy, so the shared tree keeps its name.
    expect(areaBarTexts({ province: { ...tree[0]!, name: '内蒙古自治区东部' } })[0]).toBe('内蒙古自治区…');
  });
});
