import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { DialogUtils } from '@/ui/DialogUtils';
import { appServices, installAppServices } from '@/utils/appServices';
import {
  demoUserInfo,
  loginWorld,
  settle,
  testConfig,
  withStore,
  type LoginWorld,
} from '@/features/user/testing';
import { BusinessAnalysisPage } from './BusinessAnalysisPage';

// happy-dom has no canvas: the charts are stand-ins that name what they would draw.
vi.mock('./lazyCharts', () => ({
  // Writes the point count and the series count as one text: one point without the third series
  // reads "1/2".
  LazyPurchaseChart: ({ points, threeSeries }: { points: unknown[]; threeSeries: boolean }) => (
    <div data-testid="purchase-chart">{`${points.length}/${threeSeries ? 3 : 2}`}</div>
  ),
  LazySaleChart: ({ points }: { points: unknown[] }) => <div data-testid="sale-chart">{points.length}</div>,
  LazyRimPie: ({ slices }: { slices: unknown[] }) => <div data-testid="rim-pie">{slices.length}</div>,
}));
/**
 * vi.mock is lifted above ordinary statements, so the object its factory uses must be hoisted too;
 * a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ goMyStockPage: vi.fn(), goPartsPurchaseDetailPage: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

const dataBase = testConfig.storeDataUrls.baseUrl;
const apiBase = testConfig.apiUrls.baseUrl;
let w: LoginWorld;
/**
 * A GET is recorded at once, but a POST only after its body has been read, so a POST can land
 * behind a GET that started later.
 */
let seen: { method: string; path: string; params: Record<string, unknown> }[];

// A request no handler matches is an error instead of going out to the network, so a newly added
// load needs a demo handler.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = loginWorld();
  w.store.getState().userInfo = demoUserInfo('13800000004').data;
  // The test of refused answers reads this key back to see whether the session was kept.
  await w.secure.set('saved_access_token', 'demoat.13800000004.x');
  // The navigation mocks live as long as the module, so without this their call counts would carry
  // over from one test to the next.
  vi.clearAllMocks();
  seen = [];
  inProcessDemo.events.on('request:start', async ({ request }) => {
    const u = new URL(request.url);
    let params: Record<string, unknown> = Object.fromEntries(u.searchParams);
    if (request.method === 'POST') {
      // A body can be read only once; reading a clone leaves the original for the handler.
      const t = await request.clone().text();
      // JSON values keep their types, while form and query values are strings. A page number from
      // a JSON body is therefore compared as 1, not "1".
      params = (request.headers.get('content-type') ?? '').includes('json')
        ? (JSON.parse(t) as Record<string, unknown>)
        : Object.fromEntries(new URLSearchParams(t));
    }
    // Stripping both base addresses and the query leaves a relative path such as
    // "salesman/operate/stock", whichever service was called.
    seen.push({
      method: request.method,
      path: request.url.replace(dataBase, '').replace(apiBase, '').split('?')[0]!,
      params,
    });
  });
});
// Undoes the dialog spies, the recording listener and the replaced answers. A listener left behind
// would record the next test's requests a second time.
afterEach(() => {
  vi.restoreAllMocks();
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

/**
 * The settling runs inside act, so state changes caused by the answers are rendered before the
 * next assertion.
 */
async function run(rounds = 30): Promise<void> {
  await act(async () => {
    await settle(rounds);
  });
}

/**
 * Returns once the seller-show card is on screen, which is taken as the sign that the page is
 * ready. A test whose answers keep that card away would fail here, before its own assertions.
 */
async function open(storeId = '5001'): Promise<void> {
  render(withStore(w.store, <BusinessAnalysisPage storeId={storeId} />));
  await run();
  await act(async () => {
    await vi.waitFor(() => expect(screen.getByRole('region', { name: '卖家秀' })).toBeInTheDocument());
  });
}

/**
 * Throws when the card is missing, so tests that expect no card use queryByRole instead.
 */
const card = (name: string) => screen.getByRole('region', { name });
const calls = (path: string) => seen.filter((r) => r.path === path);

/**
 * Builds the choice a mocked date dialog hands back, filling the keys of the other mode as well.
 * In day mode "2024-01-03" gives the month "2024-01"; in month mode "2024-03" gives the day
 * "2024-03-01", for the end of the range too.
 */
function range(isMonthChoose: boolean, start: string, end: string): ChooseDateResponse {
  return new ChooseDateResponse({
    isMonthChoose,
    supportChangeMode: true,
    needSameYear: true,
    needSameMonth: true,
    showStartMonthStr: isMonthChoose ? start : start.slice(0, 7),
    showEndMonthStr: isMonthChoose ? end : end.slice(0, 7),
    showStartDayStr: isMonthChoose ? `${start}-01` : start,
    showEndDayStr: isMonthChoose ? `${end}-01` : end,
  });
}

describe('data board', () => {
  it('opening sends the thirteen loads and the parts statistic, each with the store; the purchase range is January to this month', async () => {
    await open();
    const paths = seen.map((r) => r.path);
    // Both sides are sorted because the order of the loads does not matter here, while a missing
    // or extra one still fails. The in-and-out line is listed twice on purpose, as it is requested
    // twice. The sort works on the mapped copy, so the recorded list keeps its order.
    expect(paths.sort()).toEqual(
      [
        'salesman/tire/storeStockInAndOutLine',
        'salesman/tire/storeStockInAnalysis',
        'salesman/tire/storeStockInAndOutLine',
        'salesman/tire/storeStockOutAnalysis',
        'salesman/store/my/walletV2',
        'store_manage/match_reward/info',
        'store_manage/year_activity/info',
        'salesman/operate/post_bar',
        'salesman/operate/tire_protection',
        'salesman/operate/tire_protection_claim',
        'salesman/operate/stock',
        'salesman/store/assistant/oneTask/index',
        'salesman/store/assistant/index',
        'salesman/fitting/obtain_detail/statistic',
      ].sort(),
    );
    // The store may be recorded as a number or a string, depending on how the request carried it;
    // String makes them comparable.
    expect(seen.every((r) => String(r.params.storeId) === '5001')).toBe(true);
    const year = dayjs().format('YYYY');
    // In May 2024 these keys would be 202401 and 202405.
    expect(calls('salesman/tire/storeStockInAnalysis')[0]!.params).toEqual({
      current: 1,
      size: 15,
      storeId: '5001',
      beginYearMonth: `${year}01`,
      endYearMonth: dayjs().format('YYYYMM'),
    });
    // A string here matches any part of the text, so the number of points is left open and only
    // the three series are checked.
    expect(screen.getByTestId('purchase-chart')).toHaveTextContent('/3');
  });

  it('the tabs change only by a tap; the parts tab loads its month when first shown', async () => {
    await open();
    // Proves the month load waits for the tap, so the request found below can only come from
    // showing the tab.
    expect(calls('salesman/fitting/order_agg')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '配件数据' }));
    await run();
    expect(screen.getByRole('tab', { name: '配件数据' })).toHaveAttribute('aria-selected', 'true');
    const month = dayjs().format('YYYYMM');
    expect(calls('salesman/fitting/order_agg')[0]!.params).toEqual({
      storeId: '5001',
      beginYearMonth: month,
      endYearMonth: month,
    });
    expect(screen.getByRole('region', { name: '配件返利' })).toBeInTheDocument();
  });

  it('"打开" with the arrow down while a block is open, "收起" with it up while closed; a tap flips the block', async () => {
    await open();
    const purchase = card('进货');
    // The hint text and the toggle sit in the same button, so climbing to it gives the element
    // that both shows the state and takes the tap.
    const yearly = within(purchase).getByText('(筛选时间所在年度的数据)').closest('button')!;
    const arrowOf = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-src$="arrow_down2.png"]');
    // The yearly chart starts open.
    expect(yearly).toHaveTextContent('打开');
    expect(arrowOf(yearly)?.style.transform ?? '').toBe('');
    expect(within(purchase).getByTestId('purchase-chart')).toBeInTheDocument();
    fireEvent.click(yearly);
    expect(yearly).toHaveTextContent('收起');
    expect(arrowOf(yearly)?.style.transform).toBe('rotate(180deg)');
    // A closed block is taken out of the document, not just hidden, which is why the query must
    // give null.
    expect(within(purchase).queryByTestId('purchase-chart')).toBeNull();
    fireEvent.click(yearly);
    expect(yearly).toHaveTextContent('打开');
    // The specs cell starts closed: "收起", no ranking; a tap opens the ranking under "打开".
    const specs = within(purchase).getByText('年度进货规格数').closest('[role="button"]') as HTMLElement;
    expect(specs).toHaveTextContent('收起');
    expect(within(purchase).queryByText(/进货排行$/)).toBeNull();
    fireEvent.click(specs);
    expect(specs).toHaveTextContent('打开');
    expect(within(purchase).getByText(/进货排行$/)).toBeInTheDocument();
  });

  it('a new purchase range reloads only the purchase card with the day keys; an equal choice sends nothing', async () => {
    await open();
    // Serves as an index as well as a count: slicing the list from here gives just the requests
    // sent after opening.
    const before = seen.length;
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog');
    // The copy is a different object with equal content, so the page has to compare ranges by
    // value; comparing references would send the loads again.
    dialog.mockImplementationOnce(async (c) => c.deepCopy());
    fireEvent.click(within(card('进货')).getByRole('button', { name: /进货数据分析/ }));
    await run();
    expect(seen.length).toBe(before);
    const y = dayjs().year();
    dialog.mockResolvedValueOnce(range(false, `${y}-01-03`, `${y}-01-20`));
    fireEvent.click(within(card('进货')).getByRole('button', { name: /进货数据分析/ }));
    await run();
    const fresh = seen.slice(before);
    // The order is checked here, and an extra request from any other card would fail the
    // comparison.
    expect(fresh.map((r) => r.path)).toEqual([
      'salesman/tire/storeStockInAndOutLine',
      'salesman/tire/storeStockInAnalysis',
    ]);
    // Day keys are the dates without dashes, 2024-01-03 becoming 20240103, and no month keys may
    // come along.
    expect(fresh[0]!.params).toEqual({ storeId: '5001', beginDate: `${y}0103`, endDate: `${y}0120` });
    expect(within(card('进货')).getByText(`${y}-01-03至${y}-01-20`)).toBeInTheDocument();
    // The sale card must still show its opening range. In January both ends are the same month and
    // the label is a single month, so the replace turns "2024-01至2024-01" into "2024-01"; in other
    // months it changes nothing.
    expect(
      within(card('销售')).getByText(
        `${y}-01至${dayjs().format('YYYY-MM')}`.replace(`${y}-01至${y}-01`, `${y}-01`),
      ),
    ).toBeInTheDocument();
  });

  it('the tyre-protection load carries the store and the range keys of its own mode only', async () => {
    await open();
    const year = dayjs().format('YYYY');
    // toEqual rejects extra keys, so a day key sent in month mode would fail here.
    expect(calls('salesman/operate/tire_protection')[0]!.params).toEqual({
      storeId: '5001',
      beginYearMonth: `${year}01`,
      endYearMonth: dayjs().format('YYYYMM'),
    });
    const y = dayjs().year();
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValueOnce(
      range(false, `${y}-01-03`, `${y}-01-20`),
    );
    const before = seen.length;
    fireEvent.click(within(card('轮胎保')).getByRole('button', { name: /时间筛选/ }));
    await run();
    // Whole records are compared: one GET and nothing else, so the claim load must not be repeated
    // by a new range.
    expect(seen.slice(before)).toEqual([
      {
        method: 'GET',
        path: 'salesman/operate/tire_protection',
        params: { storeId: '5001', beginDate: `${y}0103`, endDate: `${y}0120` },
      },
    ]);
  });

  it.each([
    ['a session expiry', { code: 100006, message: '登录状态失效' }],
    ['a refusal', { code: 500, message: '服务器繁忙' }],
  ])(
    '%s answering the tyre-protection load passes without effect; the claim load still ends a session',
    async (_case, env) => {
      const goLogin = vi.fn(async () => undefined);
      // The services are shared beyond this test, so the former goLogin is kept and put back when
      // the test finishes, even if an assertion fails.
      const kept = appServices.goLogin;
      installAppServices({ goLogin });
      onTestFinished(() => installAppServices({ goLogin: kept }));
      inProcessDemo.use(
        http.get(`${dataBase}salesman/operate/tire_protection`, () =>
          HttpResponse.json({ ...env, serverTime: '', data: null }),
        ),
      );
      await open();
      // The refused load leaves its card out, while open has already shown that the rest of the
      // page still came up.
      expect(screen.queryByRole('region', { name: '轮胎保' })).toBeNull();
      expect(goLogin).not.toHaveBeenCalled();
      // An unchanged token shows that the expiry code did not end the session.
      expect(await w.secure.get('saved_access_token')).toBe('demoat.13800000004.x');
      expect(screen.queryByText(env.message)).toBeNull();
      // The claim counters have an error callback of their own: the expiry rule applies there.
      inProcessDemo.use(
        http.get(`${dataBase}salesman/operate/tire_protection_claim`, () =>
          HttpResponse.json({ code: 100006, message: '', serverTime: '', data: null }),
        ),
      );
      // Without removing the first page, the second open would find two seller-show regions and
      // fail.
      cleanup();
      await open();
      // The refusal of the first load is still installed and had no effect before, so this single
      // call comes from the claim load.
      expect(goLogin).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer for an older range that arrives late changes nothing', async () => {
    await open();
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release already holds the real resolver before any
    // request can wait on the gate.
    const gate = new Promise<void>((r) => (release = r));
    let n = 0;
    inProcessDemo.use(
      http.get(`${dataBase}salesman/tire/storeStockInAndOutLine`, async () => {
        // The replacement is installed after opening, so the count starts with the first chosen
        // range: request one is held and will carry 111, and request two answers at once with 222.
        n += 1;
        if (n === 1) {
          await gate;
          return HttpResponse.json({
            code: 200,
            message: '',
            data: {
              stockMonthSimpleDTOList: [{ reportMonth: '1', stockIn: 1 }],
              compareDTO: { stockIn: 111 },
            },
          });
        }
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { stockMonthSimpleDTOList: [{ reportMonth: '2', stockIn: 2 }], compareDTO: { stockIn: 222 } },
        });
      }),
    );
    // Last year keeps both quarters in a year other than the current one, which the series check
    // at the end relies on.
    const y = dayjs().year() - 1;
    const dialog = vi.spyOn(DialogUtils, 'showMonthDateSelectDialog');
    dialog.mockResolvedValueOnce(range(true, `${y}-01`, `${y}-03`));
    fireEvent.click(within(card('进货')).getByRole('button', { name: /进货数据分析/ }));
    await run();
    dialog.mockResolvedValueOnce(range(true, `${y}-04`, `${y}-06`));
    fireEvent.click(within(card('进货')).getByRole('button', { name: /进货数据分析/ }));
    await run();
    expect(within(card('进货')).getByText('222')).toBeInTheDocument();
    // Only now does the older answer arrive, after the newer one is already drawn.
    release();
    await run();
    expect(within(card('进货')).getByText('222')).toBeInTheDocument();
    expect(within(card('进货')).queryByText('111')).toBeNull();
    // An earlier year draws two series.
    expect(screen.getByTestId('purchase-chart')).toHaveTextContent('1/2');
  });

  it('a failed ranking page leaves the page number as it was, so the next tap asks for it again', async () => {
    await open();
    // The ranking starts closed, and its "查看更多" row can be tapped only once this cell is open.
    fireEvent.click(within(card('进货')).getByText('年度进货规格数'));
    await run();
    // A function, so that it reads the recorded list at the moment of the check and not before the
    // taps.
    const pages = () => calls('salesman/tire/storeStockInAnalysis').map((r) => r.params.current);
    // Replaces a single answer; the second tap reaches the demo's own handler again.
    inProcessDemo.use(
      http.post(
        `${dataBase}salesman/tire/storeStockInAnalysis`,
        () => HttpResponse.json({ code: 500, message: '排行加载失败', data: null }),
        { once: true },
      ),
    );
    fireEvent.click(within(card('进货')).getByRole('button', { name: /查看更多/ }));
    await run();
    expect(screen.getByText('排行加载失败')).toBeInTheDocument();
    fireEvent.click(within(card('进货')).getByRole('button', { name: /查看更多/ }));
    await run();
    // Page 1 comes from opening, the first 2 from the failed tap and the second 2 from the repeat;
    // moving the page on before success would have given 3.
    expect(pages()).toEqual([1, 2, 2]);
    // Two pages of 15: the failed answer neither added rows nor cleared the first page.
    expect(
      within(within(card('进货')).getByRole('list', { name: '排行' })).getAllByRole('listitem'),
    ).toHaveLength(30);
  });

  it('earnings without online collection show the box; an answer without data shows the network text and no card', async () => {
    inProcessDemo.use(
      http.post(
        `${dataBase}salesman/store/my/walletV2`,
        () =>
          HttpResponse.json({
            code: 200,
            message: '',
            data: { isOnlineColl: false, monthIntegralAmount: 12.345 },
          }),
        { once: true },
      ),
    );
    await open();
    expect(within(card('门店收益')).getByText('未开通在线收款')).toBeInTheDocument();
    // 12.345 is shown as 12.34, so the third decimal is not rounded up.
    expect(within(card('门店收益')).getByText('￥12.34')).toBeInTheDocument();
  });

  it('a wallet answer without data: "网络异常，请检查后再试" and no earnings card', async () => {
    // The code reports success and only the data is null, so the page has to treat the lack of
    // data itself as a failure.
    inProcessDemo.use(
      http.post(`${dataBase}salesman/store/my/walletV2`, () =>
        HttpResponse.json({ code: 200, message: '', data: null }),
      ),
    );
    await open();
    expect(screen.queryByRole('region', { name: '门店收益' })).toBeNull();
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
  });

  // The const assertion keeps the methods as the literals "post" and "get", which http[method]
  // needs to type-check. The wallet lies under a different base address from the other two loads.
  it.each([
    ['earnings', 'post', `${dataBase}salesman/store/my/walletV2`],
    ['reward proportion', 'get', `${apiBase}store_manage/match_reward/info`],
    ['year activity', 'get', `${apiBase}store_manage/year_activity/info`],
  ] as const)('a refused %s load shows its message in the error HUD', async (_load, method, url) => {
    inProcessDemo.use(
      http[method](url, () => HttpResponse.json({ code: 500, message: '看板数据暂不可用', data: null })),
    );
    await open();
    expect(screen.getByText('看板数据暂不可用')).toBeInTheDocument();
  });

  it.each([
    ['0 hides the fund row', 0, false],
    ['-1 hides it', -1, false],
    ['1 shows it', 1, true],
  ])('a fund purchase count of %s', async (_name, fundPurchaseTaskQuantity, shown) => {
    // The other fund figures are filled in for all three cases, so the purchase count alone
    // decides whether the row appears.
    inProcessDemo.use(
      http.post(`${dataBase}salesman/store/assistant/index`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            purchaseTaskQuantity: 321,
            fundPurchaseTaskQuantity,
            fundTotalTaskQuantity: 9,
            fundInTotalQuantity: 4,
            fundIsPhoto: true,
          },
        }),
      ),
    );
    await open();
    const purchase = card('进货');
    // The task rows show the same answer's figures, so the fund row has had its chance to show.
    expect(within(purchase).getByText('/321')).toBeInTheDocument();
    // The query form gives null for a missing row instead of throwing, so one check serves both
    // outcomes.
    const fund = within(purchase).queryByLabelText('基金指标');
    expect(fund !== null).toBe(shown);
    // With a count of 1 this reads "4条 入库1号 1/9拍照 是": 4 is the total in stock, 1/9 the purchase
    // count over the total, and "是" the photo flag.
    if (fund) expect(fund).toHaveTextContent(`4条 入库1号 ${fundPurchaseTaskQuantity}/9拍照 是`);
  });

  it('missing stock counts read "--"; the stock quantity opens the stock list of the same store', async () => {
    // The data is an empty object and not null, so the card is still drawn and only its two
    // figures fall back to "--".
    inProcessDemo.use(
      http.get(`${dataBase}salesman/operate/stock`, () =>
        HttpResponse.json({ code: 200, message: '', data: {} }),
      ),
    );
    await open();
    const stock = card('库存');
    expect(within(stock).getAllByText('--')).toHaveLength(2);
    fireEvent.click(within(stock).getByText('SKU数'));
    // Tapping the SKU count must lead nowhere; checking this first ensures that the call found
    // below comes from the stock quantity.
    expect(nav.goMyStockPage).not.toHaveBeenCalled();
    fireEvent.click(within(stock).getByText('库存数量'));
    expect(nav.goMyStockPage).toHaveBeenCalledWith('5001');
  });

  it("the task card draws only its own store's one-task data", async () => {
    const vm = w.store.getState().mainPageViewModel;
    // The view model belongs to the store's state and not to the page, so it can still hold
    // another store's task data when this page opens.
    vm.oneTaskData = {
      onePolicyId: 3,
      contractVO: { contractAuditStatus: 1, effectiveTaskId: 6 },
      items: [],
    } as never;
    vm.oneTaskStoreId = '9999';
    // Rendered directly and not through open, because the next check must run before the answers
    // have been awaited.
    render(withStore(w.store, <BusinessAnalysisPage storeId="5001" />));
    expect(screen.queryByText('一号王者门店')).toBeNull();
    await run();
    // The demo's store 5001 is a silver one-task store.
    expect(screen.getByText('一号白银门店')).toBeInTheDocument();
    // Once loaded, the data is marked as belonging to the opened store, so the card may draw it.
    expect(vm.oneTaskStoreId).toBe('5001');
  });
});

describe('parts tab', () => {
  it('"本月进货金额" opens its detail with the shown amount; a missing brand count reads 1', async () => {
    // The answer leaves out the brand count on purpose, to bring out the fallback to 1.
    inProcessDemo.use(
      http.get(`${dataBase}salesman/fitting/order_agg`, () =>
        HttpResponse.json({ code: 200, message: '', data: { monthAmount: 12.345, dayAmount: 12 } }),
      ),
    );
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '配件数据' }));
    await run();
    const parts = card('配件进货');
    // The figure is drawn just before its label, so it is reached as the label's previous sibling.
    expect(within(parts).getByText('累计进货品牌').previousSibling).toHaveTextContent('1');
    expect(within(parts).getByText('￥12.00')).toBeInTheDocument();
    fireEvent.click(within(parts).getByText('本月进货金额'));
    // The detail page receives the amount as formatted on the card, "￥12.34", and not the raw
    // 12.345.
    expect(nav.goPartsPurchaseDetailPage).toHaveBeenCalledWith(1, '5001', '本月进货明细', '￥12.34');
    fireEvent.click(within(parts).getByText('今日进货金额'));
    // The count is still one, so tapping today's amount opens nothing.
    expect(nav.goPartsPurchaseDetailPage).toHaveBeenCalledTimes(1);
  });
});
