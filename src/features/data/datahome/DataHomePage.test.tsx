/*
 * Runs the data tab against an in-process demo server and checks which cards appear, which
 * requests go out and which reports open. Most cases go through open(), which builds a store for a
 * contract, renders the page and lets the first loads finish; cases needing special answers
 * install handlers first. Request order matters in many checks, because the accessory section
 * loads once without conditions and again once the default office is known. Navigation and the
 * report browser are replaced by spies, and the hook after each case restores timers, the demo
 * user and the handlers that the cases share.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { settle, withStore, apiBase } from '@/features/user/testing';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import { FULL_AUTHORITIES } from '@demo/data/users';
import { RoleType } from '@/net/UserInfoData';
import { DataHomePage } from './DataHomePage';
import { REPORT_REFRESH_DELAY, useReportFormPage } from './useReportFormPage';

/**
 * Vitest moves vi.mock calls above the imports, so the spies that the factories use must be
 * created in vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ goMainPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
const browser = vi.hoisted(() => ({ openReportHomeH5: vi.fn(), openReportHomeH5ViaAppBrowser: vi.fn() }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));

const MOBILE = '13800000003';
/**
 * These three are positions in the demo user's contract list, passed as contractIndex; they are
 * not role types or distributor ids.
 */
const FACTORY = 0;
const D2001 = 1;
const D2002 = 2;
/**
 * Removes only the report permissions; the user's other authorities stay, so a missing card can be
 * put down to the report permission.
 */
const NO_REPORTS = FULL_AUTHORITIES.filter((a) => !a.startsWith('databoard:report:'));

/**
 * Shared by the helpers below, which read its recorded requests. A case that does not call open()
 * must assign it before using them.
 */
let w: HomeWorld;
// A request without a handler is an error, so a mistyped or newly added address shows up instead
// of reaching the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  // One case installs fake timers; left in place, they would stall the timeouts of the cases after
  // it.
  vi.useRealTimers();
  resetDemoUser(MOBILE, undefined);
  // Drops the overrides added with use() and returns to the demo handlers, so a forced failure
  // lasts for one case.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

async function open(
  contractIndex: number,
  o: { authorities?: string[]; change?: (w: HomeWorld) => void } = {},
) {
  w = await homeWorld(MOBILE, {
    contractIndex,
    quiet: true,
    ...(o.authorities ? { authorities: o.authorities } : {}),
  });
  // The change must come before rendering, so that the page's first load already sees the altered
  // store.
  o.change?.(w);
  render(withStore(w.store, <DataHomePage />));
  await act(() => settle(30));
}

const list = () => screen.getByTestId('report-list');
/**
 * Uses the query form, which gives null for a missing card, so the same helper serves checks of
 * presence and of absence.
 */
const card = (id: string) => screen.queryByTestId(id);
/**
 * Keeps report and condition requests only, so other traffic of the demo world cannot disturb a
 * check that the tab asked for nothing.
 */
const dataPaths = () =>
  w.paths().filter((p) => p.startsWith('data/index/') || p.startsWith('common/condition/'));
/**
 * Holds the sales requests since the world was created, in order. Cases either remember the length
 * beforehand or look at the last entry.
 */
const salesUrls = () => w.paths().filter((p) => p.startsWith('data/index/pj/sales_data'));

describe('data tab: cards by permission and record', () => {
  it('the factory role sees every card but the summary, and the accessory section with "途舍总仓" chosen', async () => {
    await open(FACTORY);
    for (const id of [
      'store-purchase-card',
      'panic-buying-box',
      'special-tire-card',
      'store-section',
      'store-number-card',
      'store-scan-card',
      'tire-protect-card',
      'mcd-card',
      'o2o-card',
      'brand-area-card',
      'pj-sales-card',
      'pj-purchase-card',
      'pj-order-card',
      'pj-delivery-card',
      'store-coupon-card',
      'pj-scan-card',
    ]) {
      // Comparing a pair with the id makes a failure name the missing card, which a bare true or
      // false would not.
      expect([id, card(id) !== null]).toEqual([id, true]);
    }
    expect(card('total-analysis-card')).toBeNull();
    // The anchors demand the full text; a plain string would also match a line that lists further
    // offices.
    expect(screen.getByTestId('office-line')).toHaveTextContent(/^途舍总仓$/);
    // The first load carries no condition; the office list's reload carries the default office.
    expect(salesUrls()).toEqual(['data/index/pj/sales_data?', 'data/index/pj/sales_data?officeIds=7']);
    // This report takes no condition, yet it is asked for twice, because the reload for the
    // default office runs the accessory loaders together.
    expect(w.paths().filter((p) => p.startsWith('data/index/pj/scan_data'))).toHaveLength(2);
    // The brand card shows as many chips as the contract names brands; the category card one row.
    expect(
      within(screen.getByRole('region', { name: '品牌' })).getAllByRole('button', { pressed: false }),
    ).toHaveLength(2);
    // The pressed filter leaves out buttons without a pressed state, so only unchosen chips are
    // counted: four here, against six categories in the drawer.
    expect(
      within(screen.getByRole('region', { name: '一级分类' })).getAllByRole('button', { pressed: false }),
    ).toHaveLength(4);
    // A year amount above 100,000,000 is shown in 万; the brand card has three columns of five brands.
    expect(within(screen.getByTestId('pj-sales-body')).getByText(/万$/)).toBeInTheDocument();
    expect(within(card('brand-area-card')!).getAllByText('签约总数')).toHaveLength(3);
  });

  it('without any report authority and without the accessory conditions only the two gaps remain', async () => {
    await open(D2002, { authorities: NO_REPORTS });
    // Compares the list's children in order, so an extra card or swapped gaps would fail as well.
    expect([...list().children].map((c) => c.getAttribute('data-testid'))).toEqual(['gap-8', 'gap-5']);
    // Goes further than hidden cards: without the permission the reports are not even requested.
    expect(dataPaths()).toEqual([]);
  });

  it.each([
    ['SUPPLIER', FACTORY, true, false] as const,
    ['DISTRIBUTOR', D2001, false, true] as const,
    ['UNKNOWN', D2001, false, false] as const,
  ])(
    'a %s role (contract %i) shows the brand area: %s, the summary: %s',
    async (role, index, brand, summary) => {
      await open(index, {
        change: (x) => {
          // Only the UNKNOWN row edits the store; the other two take their role from the contract
          // index. The contract is replaced by a copy that differs in roleType alone, so its
          // permissions and data stay those of D2001.
          if (role === 'UNKNOWN')
            x.store.getState().userInfo!.currentContract = {
              ...x.store.getState().userInfo!.currentContract!,
              roleType: RoleType.UNKNOWN,
            };
        },
      });
      expect(card('brand-area-card') !== null).toBe(brand);
      expect(card('total-analysis-card') !== null).toBe(summary);
    },
  );

  it('the distributor summary shows three of its salesmen and opens "dataAnalysis" with the role type', async () => {
    await open(D2001);
    const summary = card('total-analysis-card')!;
    // The label occurs once per column, so three matches mean three salesmen.
    expect(within(summary).getAllByText('签约总数')).toHaveLength(3);
    fireEvent.click(within(summary).getByRole('button', { name: '数据汇总分析报表' }));
    expect(browser.openReportHomeH5).toHaveBeenCalledWith('dataAnalysis', {
      active: 'data',
      otherString: '&roleType=1',
    });
  });

  it('a failed loader shows its message, the warehouse loaders stay silent, other cards stand', async () => {
    w = await homeWorld(MOBILE, { contractIndex: FACTORY, quiet: true });
    // These answers have HTTP status 200 and carry the failure in the body's code, so the case
    // covers the app's own error path and not a transport error.
    inProcessDemo.use(
      http.get(`${apiBase}data/index/store/count`, () =>
        HttpResponse.json({ code: 500, message: '门店统计维护中', data: null }),
      ),
      http.get(`${apiBase}data/index/distributor/non/purch`, () =>
        HttpResponse.json({ code: 500, message: '出库统计维护中', data: null }),
      ),
    );
    render(withStore(w.store, <DataHomePage />));
    await act(() => settle(30));
    expect(screen.getByText('门店统计维护中')).toBeInTheDocument();
    // The failed warehouse request leaves a trace only in the missing fold button checked below;
    // its message must not appear.
    expect(screen.queryByText('出库统计维护中')).toBeNull();
    expect(card('store-number-card')).toBeNull();
    // The scan card's top gap depends on the count card above it: 0 when that card is missing, 15
    // when it is shown, as the store section case checks.
    expect(card('store-scan-card')).toHaveAttribute('data-top-gap', '0');
    expect(screen.queryByRole('button', { name: '展开查看' })).toBeNull();
    expect(card('special-tire-card')).not.toBeNull();
  });

  it('when nothing loads the list offers a retry, which loads everything again', async () => {
    w = await homeWorld(MOBILE, { contractIndex: D2001, quiet: true });
    // The wildcard fails every report below data/index/ at once, which brings up the retry instead
    // of single messages.
    inProcessDemo.use(
      http.get(`${apiBase}data/index/*`, () =>
        HttpResponse.json({ code: 500, message: '统计服务维护中', data: null }),
      ),
    );
    render(withStore(w.store, <DataHomePage />));
    await act(() => settle(30));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('统计服务维护中');
    // The handlers must be restored before the click, or the retry would meet the same failure.
    inProcessDemo.resetHandlers();
    fireEvent.click(within(alert).getByRole('button', { name: '重新加载' }));
    await act(() => settle(30));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card('store-purchase-card')).not.toBeNull();
  });

  it('an integer field sent as text fails the whole answer; a store-ordering answer without data leaves its card hidden', async () => {
    w = await homeWorld(MOBILE, { contractIndex: FACTORY, quiet: true });
    // The text '3' where a number belongs makes the reader reject the whole record, so the card is
    // missing although the server answered with code 200.
    inProcessDemo.use(
      http.get(`${apiBase}data/index/distributor/drp`, () =>
        HttpResponse.json({ code: 200, message: '', data: { currentDayStockIn: '3' } }),
      ),
      http.get(`${apiBase}data/index/pj/order_data`, () =>
        HttpResponse.json({ code: 200, message: '', data: null }),
      ),
    );
    render(withStore(w.store, <DataHomePage />));
    await act(() => settle(30));
    expect(card('store-purchase-card')).toBeNull();
    expect(card('pj-order-card')).toBeNull();
    // The delivery card comes from its own request, so the empty ordering answer must not take it
    // down too.
    expect(card('pj-delivery-card')).not.toBeNull();
  });
});

describe('data tab: the store section and the panic-buying box', () => {
  it('net growths, rises, the scan gap under the count card, and the report keys', async () => {
    await open(FACTORY);
    expect(card('store-scan-card')).toHaveAttribute('data-top-gap', '15');
    fireEvent.click(within(card('store-number-card')!).getByRole('button', { name: '门店签约' }));
    expect(browser.openReportHomeH5).toHaveBeenLastCalledWith('storeScan', { active: 'signState' });
    // Both cards open the same "storeScan" report; only the active tab differs, so the second
    // argument is what tells the entries apart.
    fireEvent.click(within(card('store-scan-card')!).getByRole('button', { name: '本月任务' }));
    expect(browser.openReportHomeH5).toHaveBeenLastCalledWith('storeScan', { active: 'scanTask' });
    fireEvent.click(within(card('mcd-card')!).getByRole('button', { name: '卖畅达晒单数' }));
    expect(browser.openReportHomeH5ViaAppBrowser).toHaveBeenCalledWith('卖畅达晒单', 'mcdIndex');
    // A negative rate takes the falling tone; the fold case below shows that a missing rate, "--",
    // takes the rising one.
    const fall = within(card('store-scan-card')!).getByText('-4.3%');
    expect(fall).toHaveAttribute('data-tone', 'fall');
  });

  it('each column shows its own counts: the two annual net growths and the monthly one read their own fields', async () => {
    // The numbers all differ, so a column reading a neighbour's field would show a wrong figure
    // instead of passing by chance.
    inProcessDemo.use(
      http.get(`${apiBase}data/index/store/count`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            currentMonthNewStores: 11,
            currentMonthCloseStores: 12,
            currentMonthIncreaseStores: 3,
            currentMonthActiveStores: 21,
            currentMonthSignedStores: 22,
            currentYearSignedIncreaseStores: 7,
            oneTaskSignedStores: 31,
            completeOneTaskStores: 32,
            oneTaskSignedYearIncreaseStores: -2,
          },
        }),
      ),
    );
    await open(FACTORY);
    const column = (title: string) =>
      within(card('store-number-card')!).getByRole('button', { name: title }).textContent;
    // textContent joins heading, labels and values without spaces. Here 11 new, 12 closed and a
    // growth of 3 follow the heading, and the growth gains a plus sign.
    expect(column('门店签约')).toBe('门店签约本月新增11本月关闭12月净增长+3');
    expect(column('签约数据')).toBe('签约数据活跃门店21签约总数22年净增长+7');
    // The growth of -2 comes from oneTaskSignedYearIncreaseStores and keeps its own minus sign,
    // with no plus put before it.
    expect(column('一号签约')).toBe('一号签约签约家数31完成家数32年净增长-2');
  });

  it('the fold button shows with both warehouse records; the warehouse cards only while unfolded', async () => {
    await open(FACTORY);
    // The section starts folded, so the warehouse cards are absent even though both records have
    // loaded.
    expect(card('lhz-warehouse-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开查看' }));
    expect(card('lhz-warehouse-card')).not.toBeNull();
    // The factory's answer has no "qoqDayStockOutPt": "--" in the rise colour.
    expect(within(card('peitao-warehouse-card')!).getAllByText('--')[0]).toHaveAttribute('data-tone', 'rise');
    fireEvent.click(screen.getByRole('button', { name: '收起数据' }));
    expect(card('peitao-warehouse-card')).toBeNull();
  });

  it.each(['databoard:report:distributor_lhz', 'databoard:report:distributor_pt'])(
    'with %s missing only one warehouse record loads: the box shows, the fold button does not',
    async (missing) => {
      await open(FACTORY, { authorities: FULL_AUTHORITIES.filter((a) => a !== missing) });
      // Both warehouse loads use this path, so a count of one shows that the missing permission
      // stopped its own request and left the other running.
      expect(w.paths().filter((p) => p.startsWith('data/index/distributor/non/purch'))).toHaveLength(1);
      expect(card('special-tire-card')).not.toBeNull();
      expect(screen.queryByRole('button', { name: '展开查看' })).toBeNull();
    },
  );

  it("distributor 2002's warehouse answer has no data: no fold button, no message", async () => {
    await open(D2002);
    expect(card('panic-buying-box')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '展开查看' })).toBeNull();
  });
});

describe('data tab: accessory conditions', () => {
  it('a card chip reloads at once; a drawer chip only when the drawer closes; "重置" clears every flag', async () => {
    await open(FACTORY);
    // The opening already sent two sales requests, so later checks count from here.
    const before = salesUrls().length;
    fireEvent.click(
      within(screen.getByRole('region', { name: '品牌' })).getByRole('button', { name: '恒屿' }),
    );
    await act(() => settle(30));
    // Exactly one request follows the chip, carrying the new brand together with the default
    // office that was already chosen.
    expect(salesUrls().slice(before)).toEqual(['data/index/pj/sales_data?productBrandIds=11&officeIds=7']);

    fireEvent.click(screen.getByRole('button', { name: '科室筛选' }));
    const drawer = screen.getByRole('dialog', { name: '筛选' });
    expect(
      within(within(drawer).getByRole('group', { name: '一级分类' })).getAllByRole('button'),
    ).toHaveLength(6);
    expect(within(within(drawer).getByRole('group', { name: '品牌' })).getAllByRole('button')).toHaveLength(
      6,
    );
    fireEvent.click(
      within(within(drawer).getByRole('group', { name: '科室' })).getByRole('button', { name: '山东办事处' }),
    );
    await act(() => settle(10));
    // The single extra request is still the brand chip's; choosing an office in the open drawer
    // has sent nothing yet.
    expect(salesUrls()).toHaveLength(before + 1);
    // The office line follows the choice at once, ahead of the request, and lists the new office
    // before the one chosen earlier.
    expect(screen.getByTestId('office-line')).toHaveTextContent(/^山东办事处\/途舍总仓$/);

    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await act(() => settle(30));
    // Several offices repeat the key instead of sharing one value: office 1 was chosen after
    // office 7 but comes first.
    expect(salesUrls().at(-1)).toBe('data/index/pj/sales_data?productBrandIds=11&officeIds=1&officeIds=7');

    fireEvent.click(screen.getByRole('button', { name: '科室筛选' }));
    // Resetting needs no further "确定": the click alone leads to the unfiltered request checked
    // below.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '筛选' })).getByRole('button', { name: '重置' }),
    );
    await act(() => settle(30));
    expect(screen.getByTestId('office-line')).toHaveTextContent(/^$/);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // After a reset the default office is not chosen again, so the query is empty, unlike after a
    // first load.
    expect(salesUrls().at(-1)).toBe('data/index/pj/sales_data?');
  });

  it("a category chosen in the drawer beyond the card's row shows on the card until it is unchosen there", async () => {
    await open(FACTORY);
    // Skips buttons without a pressed state and marks chosen chips with "*", so one comparison
    // covers order, number and choice.
    const cardChips = () =>
      within(screen.getByRole('region', { name: '一级分类' }))
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') !== null)
        .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
    expect(cardChips()).toEqual(['机油', '刹车片', '蓄电池', '雨刮']);
    fireEvent.click(screen.getByRole('button', { name: '科室筛选' }));
    const drawer = screen.getByRole('dialog', { name: '筛选' });
    fireEvent.click(
      within(within(drawer).getByRole('group', { name: '一级分类' })).getByRole('button', { name: '防冻液' }),
    );
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }));
    await act(() => settle(30));
    // The card shows four categories by default. The fifth, chosen in the drawer, is added at the
    // end instead of pushing out one of the row.
    expect(cardChips()).toEqual(['机油', '刹车片', '蓄电池', '雨刮', '防冻液*']);
    expect(salesUrls().at(-1)).toBe('data/index/pj/sales_data?primaryCategoryIds=506&officeIds=7');
    fireEvent.click(
      within(screen.getByRole('region', { name: '一级分类' })).getByRole('button', { name: '防冻液' }),
    );
    await act(() => settle(30));
    // Once unchosen, the extra chip has no reason to stay, and the card returns to its four
    // defaults.
    expect(cardChips()).toEqual(['机油', '刹车片', '蓄电池', '雨刮']);
  });

  it('the unfiltered first answer arriving after the default office reload changes nothing', async () => {
    w = await homeWorld(MOBILE, { contractIndex: FACTORY, quiet: true });
    inProcessDemo.use(
      http.get(`${apiBase}data/index/pj/order_data`, async ({ request }) => {
        // The first load has no officeIds and the default reload has one, which lets a single
        // handler tell the two requests apart.
        const filtered = new URL(request.url).searchParams.has('officeIds');
        // Holding back the earlier request by 40 ms reverses the arrival: 777 comes first and the
        // outdated 111 last.
        if (!filtered) await delay(40);
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { todayOrderQuantity: filtered ? 777 : 111 },
        });
      }),
    );
    render(withStore(w.store, <DataHomePage />));
    // The real wait of 80 ms outlasts the 40 ms delay, so the late answer has arrived before the
    // card is checked; without it the case could pass too early.
    await act(async () => {
      await settle(30);
      await new Promise((r) => setTimeout(r, 80));
      await settle(10);
    });
    expect(within(card('pj-order-card')!).getByText('777')).toBeInTheDocument();
    expect(within(card('pj-order-card')!).queryByText('111')).toBeNull();
  });

  it('a purchase report closed with "refresh" reloads all cards 500 ms later and chooses the default office again; the coupon report reloads nothing', async () => {
    await open(FACTORY);
    // Installed after the opening, so the first load runs on real time. Only the two timeout
    // functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(
      within(screen.getByRole('region', { name: '品牌' })).getByRole('button', { name: '驰途' }),
    );
    await act(() => settle(30));
    // Acts as a report that asks for a refresh as soon as it opens. The callback is optional
    // because the coupon report is opened without one.
    browser.openReportHomeH5.mockImplementation(async (_key: string, o: { callBack?: () => void }) =>
      o.callBack?.(),
    );

    fireEvent.click(within(card('store-coupon-card')!).getByRole('button', { name: '优惠券数据报表' }));
    expect(browser.openReportHomeH5).toHaveBeenLastCalledWith('couponData');
    const sent = w.paths().length;
    fireEvent.click(within(card('pj-purchase-card')!).getByRole('button', { name: '运营商采购报表' }));
    expect(browser.openReportHomeH5).toHaveBeenLastCalledWith('partsMallOrder', {
      callBack: expect.any(Function),
    });
    // One millisecond before the delay ends nothing may have been sent; the step of 1 ms further
    // down then completes it, which pins the delay from both sides.
    await act(async () => {
      vi.advanceTimersByTime(REPORT_REFRESH_DELAY - 1);
      await settle(10);
    });
    expect(w.paths().length).toBe(sent);
    await act(async () => {
      vi.advanceTimersByTime(1);
      await settle(30);
    });
    const again = w.paths().slice(sent);
    // Neither order nor completeness is demanded, only that these requests are among those sent.
    // The sales report appears without and then with office 7, the same two steps as on opening.
    expect(again).toEqual(
      expect.arrayContaining([
        'common/condition/offices',
        'data/index/store/count',
        'data/index/pj/sales_data?',
        'data/index/pj/sales_data?officeIds=7',
      ]),
    );
    expect(screen.getByTestId('office-line')).toHaveTextContent(/^途舍总仓$/);
    // The brand chosen before the report was opened is gone, because this reload fetches the
    // condition lists anew.
    expect(
      within(screen.getByRole('region', { name: '品牌' })).queryAllByRole('button', { pressed: true }),
    ).toHaveLength(0);
  });

  it('the coupon "?" opens "说明" with "确认"', async () => {
    await open(FACTORY);
    fireEvent.click(screen.getByRole('button', { name: '优惠券数据说明' }));
    // The find form waits for the dialog, which need not be there straight after the click.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('说明');
    expect(dialog).toHaveTextContent('1、领取时间在近3个月的"满减券"（非"现金券"）。');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
  });

  it('pull to refresh reloads the cards with the choices kept; an answer without data keeps a shown card', async () => {
    w = await homeWorld(MOBILE, { contractIndex: FACTORY, quiet: true });
    const wrapper = ({ children }: { children: ReactNode }) => withStore(w.store, <>{children}</>);
    // The hook is rendered without the page, so the case can call the refresh directly and look at
    // the state objects themselves.
    const { result } = renderHook(() => useReportFormPage(), { wrapper });
    await act(() => settle(30));
    // The second argument is a position in the list: index 1 is the brand with id 12, which the
    // later request and state check refer to.
    act(() => result.current.onCardChipTap('pjBrandList', 1));
    await act(() => settle(30));
    const shown = result.current.state.storeNumberData;
    expect(shown).toBeDefined();
    inProcessDemo.use(
      http.get(`${apiBase}data/index/store/count`, () =>
        HttpResponse.json({ code: 200, message: '', data: null }),
      ),
    );
    const n = w.paths().length;
    await act(async () => {
      await result.current.onPullRefresh();
      await settle(30);
    });
    const again = w.paths().slice(n);
    expect(again).toContain('data/index/store/count');
    expect(again).toContain('data/index/pj/sales_data?productBrandIds=12&officeIds=7');
    // The condition lists are not fetched again, and so their chosen flags survive, in contrast to
    // the refresh after a closed report.
    expect(again.filter((p) => p.startsWith('common/condition/'))).toEqual([]);
    expect(result.current.state.pjBrandList?.[1]).toMatchObject({ id: '12', choseFlag: true });
    // Checks identity, not equality: the empty answer must leave the very same record in the
    // state, so the card stays on screen.
    expect(result.current.state.storeNumberData).toBe(shown);
  });
});
