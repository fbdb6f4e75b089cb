/*
 * Checks the gift cards and the area pickers against the in-process demo server, with navigation,
 * browser and clipboard replaced by recorders. The hook before each test builds a signed-in world
 * with a contract, and the tests render single pages on its store. The results are read from the
 * screen, from the request paths in w and from the spies. The picker tests also look at the
 * SelectAreaResult they pass in, because the pages fill that object in place. Pages are not
 * chained: what the next page would answer is set on the navigation mock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { settle, withStore } from '@/features/user/testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import type * as NavigatorModule from '@/app/navigation/Navigator';
import { clipboard, memoryClipboard } from '@/platform/clipboard';
import { installFakeLayout } from '@/ui/list/testing';
import { SAVED_AREAS_COMMON_JS } from '@/net/requests/lookupRequests';
import { ProvinceCityDistrictData } from '@/features/fund/records/ProvinceCityDistrictData';
import { MyGiftListRecord } from '@/features/incentive/records/MyGiftListBean';
import { MyGiftBagPage } from '@/features/incentive/gift/MyGiftBagPage';
import { MineJDCardDetailPage } from './jdcard/MineJDCardDetailPage';
import { SelectAreaResult } from './records/SelectAreaResult';
import { ShippingAddressSelectProvincePage } from './address/ShippingAddressSelectProvincePage';
import { ShippingAddressSelectCityPage } from './address/ShippingAddressSelectCityPage';

const route = vi.hoisted(() => ({ close: vi.fn() }));
// The rest of the module stays real; just the route hook is swapped, so a page closes into one
// shared spy without being on a navigator.
vi.mock('@/app/navigation/Navigator', async (orig) => ({
  ...(await orig<typeof NavigatorModule>()),
  usePageRoute: () => ({ close: route.close, key: 1, name: undefined, isTop: true, navigator: undefined }),
}));
/**
 * By default the city page answers undefined, like a step back. A test that wants a finished
 * choice sets true for one call.
 */
const nav = vi.hoisted(() => ({
  goMineJDCardDetailPage: vi.fn(),
  goShippingAddressSelectCity: vi.fn(async (..._a: unknown[]): Promise<boolean | undefined> => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const browser = vi.hoisted(() => ({ openBrowser: vi.fn(async (..._a: unknown[]) => false) }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));

let w: HomeWorld;
let clip: ReturnType<typeof memoryClipboard>;
let restoreLayout: () => void;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  vi.clearAllMocks();
  demoStore.reset();
  // The test DOM computes no layout, so the list gets made-up sizes before anything is rendered.
  // The returned function takes them away again in afterEach.
  restoreLayout = installFakeLayout(600, 100);
  w = await homeWorld('13800000003', { quiet: true, contractIndex: 1 });
  // A new clipboard for each test, so an empty text proves that this test copied nothing.
  clip = memoryClipboard();
  clipboard.install(clip);
});
afterEach(() => {
  restoreLayout();
  clipboard.install(undefined);
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

describe('gift cards', () => {
  it('reads the source code as its text; unknown codes give ""', () => {
    const r = MyGiftListRecord.fromJson({ sourceType: 'SALE_RANK_JD' });
    expect(r.sourceType).toBe('铁军英雄榜送京东卡');
    expect(MyGiftListRecord.fromJson({ sourceType: 'X' }).sourceType).toBe('');
    // The text replaces the code on reading and is also what toJson writes, so a record does not
    // give back the code it was read from.
    expect(MyGiftListRecord.toJson(r).sourceType).toBe('铁军英雄榜送京东卡');
  });

  it('the gift bag lists the awards of "sales_award/award_page" once; a card opens its detail as an award', async () => {
    render(withStore(w.store, <MyGiftBagPage />));
    await act(() => settle(20));
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(4);
    // The path is compared by its start, which leaves room for a query. Exactly one match rules
    // out a second load when the page mounts.
    expect(w.paths().filter((p) => p.startsWith('sales_award/award_page'))).toHaveLength(1);
    await userEvent.click(rows[0]!);
    // The second argument marks the card as a sales award, and the detail page chooses its request
    // path by it.
    expect(nav.goMineJDCardDetailPage).toHaveBeenCalledWith('aw1001', true);
  });

  it('a card: "￥" and the amount; "复制成功" with the code on the clipboard; the help page opens', async () => {
    render(withStore(w.store, <MineJDCardDetailPage id="aw1001" isFromSalesAward={true} />));
    await act(() => settle(10));
    expect(w.paths()).toContain('sales_award/jd_card/aw1001');
    expect(screen.getByText('100')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '复制卡密' }));
    await act(() => settle(3));
    expect(clip.text).toBe('JDE8-2K7Q-M4XP-9T3C');
    expect(screen.getByText('复制成功')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '兑换帮助' }));
    // The end of the address is matched alone, so the test does not depend on the host in use.
    expect(browser.openBrowser.mock.calls[0]![0]).toMatch(/h5\/jdcard\/redeemHelp\.html$/);
  });

  it('an empty "pwdKey" shows "制卡中..." and copies nothing; a withdrawal card asks its own path', async () => {
    render(withStore(w.store, <MineJDCardDetailPage id="aw1003" isFromSalesAward={true} />));
    await act(() => settle(10));
    // Reading the placeholder first shows that the card has loaded, so the tap below meets a card
    // with an empty key and not a page still waiting.
    expect(screen.getByTestId('card-code')).toHaveTextContent('制卡中...');
    await userEvent.click(screen.getByRole('button', { name: '复制卡密' }));
    expect(clip.text).toBe('');
    expect(screen.queryByText('复制成功')).toBeNull();
    // The first page is still mounted at this point. The check that follows therefore looks at the
    // request path and not at the screen, where both cards would be found.
    render(withStore(w.store, <MineJDCardDetailPage id="wd501" isFromSalesAward={false} />));
    await act(() => settle(10));
    expect(w.paths()).toContain('workbench/index/commission/account/withdraw/detail/wd501');
  });
});

/**
 * One province with two kinds of city: 东营 has id 0 and no children key, 济南 has one district. The
 * first covers both the early end and an id that is falsy.
 */
const TREE = {
  code: 200,
  message: '',
  data: [
    {
      id: 37,
      name: '山东',
      children: [
        { id: 0, name: '东营' },
        { id: 3701, name: '济南', children: [{ id: 370102, name: '历下' }] },
      ],
    },
  ],
};

describe('area pickers', () => {
  it('a cached tree shows at once and sends nothing; a province chosen goes on with the result filled', async () => {
    await w.plain.set(SAVED_AREAS_COMMON_JS, JSON.stringify(TREE));
    const result = new SelectAreaResult();
    // An old city is planted so that the later check for undefined proves it was cleared; in a
    // fresh result it might have been unset anyway.
    result.cityName = '旧';
    nav.goShippingAddressSelectCity.mockResolvedValueOnce(true);
    render(withStore(w.store, <ShippingAddressSelectProvincePage result={result} />));
    await act(() => settle(5));
    // Without this wait the check below could pass just because a request had not been sent yet.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(w.paths().some((p) => p.includes('area_tree'))).toBe(false);
    await userEvent.click(screen.getByRole('option', { name: '山东' }));
    await act(() => settle(3));
    expect(result).toMatchObject({ provinceId: '37', provinceName: '山东', cityName: undefined });
    // The province page closes with the very object it was given, not with true as the inner pages
    // do.
    expect(route.close).toHaveBeenCalledWith(result);
  });

  it('back from the city page: the province page stays and gives nothing', async () => {
    await w.plain.set(SAVED_AREAS_COMMON_JS, JSON.stringify(TREE));
    render(withStore(w.store, <ShippingAddressSelectProvincePage result={new SelectAreaResult()} />));
    await act(() => settle(5));
    await userEvent.click(screen.getByRole('option', { name: '山东' }));
    await act(() => settle(3));
    // The mock's default answer is undefined, so the page must treat anything but true as
    // unfinished.
    expect(route.close).not.toHaveBeenCalled();
  });

  it('without a cache the tree is loaded once', async () => {
    render(withStore(w.store, <ShippingAddressSelectProvincePage result={new SelectAreaResult()} />));
    // Nothing is cached here, so the row can come from the loaded tree alone; the wait gives the
    // request time to go out and be answered.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await act(() => settle(10));
    expect(w.paths().filter((p) => p.startsWith('common/all/area_tree'))).toHaveLength(1);
    expect(screen.getByRole('option', { name: '山东' })).toBeInTheDocument();
  });

  // The tree is passed in as a prop, so neither the cache nor a request is involved; index 0 picks
  // 山东.
  it('a city without districts ends at once with the city as district; an id of 0 is "0"', async () => {
    const result = new SelectAreaResult();
    render(
      withStore(
        w.store,
        <ShippingAddressSelectCityPage
          result={result}
          areaData={ProvinceCityDistrictData.fromJson(TREE)}
          provinceIndex={0}
        />,
      ),
    );
    // 东营 has no children, so its id 0 becomes "0" for both city and district and the page closes
    // with true. The navigation mock has no district page, so trying to open one would fail the
    // test.
    await userEvent.click(screen.getByRole('option', { name: '东营' }));
    expect(result).toMatchObject({ cityId: '0', cityName: '东营', districtId: '0', districtName: '东营' });
    expect(route.close).toHaveBeenCalledWith(true);
  });
});
