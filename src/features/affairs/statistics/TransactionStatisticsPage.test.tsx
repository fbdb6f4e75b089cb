/*
 * Runs the statistics page against the in-process demo server and checks both what is drawn and
 * which requests were sent. Tests go through one opening helper, which builds a signed-in world,
 * renders the page and lets it settle; afterwards they read the recorded request bodies of that
 * world. Navigation is replaced by spies shared between the tests, so their calls are cleared
 * before each one. The date is set to 15 December 2026 before each test, which fixes the periods
 * expected in the bodies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { affairsDemo } from '@demo/handlers/affairs';
import { ChooseDateResponse } from '@/net/ChooseDateResponse';
import { DialogUtils } from '@/ui/DialogUtils';
import { getFixedFontSize, setScreenMetricsForTests } from '@/ui/size';
import { OrvelPlugin } from '@/platform/plugin/OrvelPlugin';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { affairsWorld, AFFAIRS_APP_ID, type AffairsWorld } from '../testing';
import { SalesmanCondition } from '../records/SalesmanChooseData';
import { TransactionStatisticsPage } from './TransactionStatisticsPage';
import { COACH_MARK_DELAY, filterMoreOf } from './useTransactionStatisticsPage';
import type * as AffairsRequests from '../affairsRequests';

/**
 * Mock factories are lifted above the imports, so what they use must be hoisted too. The chooser
 * resolves with undefined unless a test says otherwise, which is the same as leaving it without a
 * result.
 */
const nav = vi.hoisted(() => ({
  goAppBrowserPage: vi.fn(async (..._a: unknown[]): Promise<boolean | undefined> => undefined),
  goTransactionChooseSalemanPage: vi.fn(async (..._a: unknown[]): Promise<unknown> => undefined),
  goTransactionStatisticsDetailPage: vi.fn(),
  goEvectionPlanSummaryPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
// Lets a test act between the counts' arrival and the page's next drawing.
const countsArrived = vi.hoisted(() => ({ then: undefined as (() => void) | undefined }));
vi.mock('../affairsRequests', async (orig) => {
  const real = await orig<typeof AffairsRequests>();
  return {
    ...real,
    // The real request still runs, so the recorded bodies and the answers stay true to the page.
    // While no callback is set, this wrapper just passes the data through.
    loadStatistics: async (...a: Parameters<typeof real.loadStatistics>) => {
      const data = await real.loadStatistics(...a);
      // Read after the answer has come. setImmediate runs once the waiting promise steps are done,
      // so the page has taken the data by then.
      const then = countsArrived.then;
      // After the page's handling of the answer, before React draws it.
      if (then) setImmediate(then);
      return data;
    },
  };
});

let w: AffairsWorld;
// A request that no handler knows fails the test instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  vi.clearAllMocks();
  vi.stubEnv('VITE_MPAAS_AFFAIRS_APP_ID', AFFAIRS_APP_ID);
  // Faking Date alone fixes today while real timeouts keep running, which the waiting helpers and
  // user events may need.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-15T10:00:00'));
});
// The server, the spies and the clock outlive a single test, so handlers, listeners, stubs and the
// demo's state are put back here. Without this, a failing answer set by one test would reach the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
  affairsDemo.reset();
});

/**
 * Leaving coachSeen out counts as seen: the flag is stored before rendering, so the coach mark
 * does not come up over the page. Passing false leaves the flag unset. The world is kept in the
 * shared variable that the body readers below use.
 */
async function open(o: { authorities?: string[]; coachSeen?: boolean } = {}) {
  w = await affairsWorld('13800000004', o);
  if (o.coachSeen !== false) await w.plain.set('transaction_go_work_alert', 'true');
  render(withStore(w.store, <TransactionStatisticsPage />));
  await act(() => settle(40));
}

/**
 * Both readers fetch the bodies sent so far at each call, oldest first. The first entry is
 * therefore the opening load and the last one belongs to the latest action.
 */
const stat = () => w.bodies('affair/report/statistic') as Record<string, unknown>[];
const detail = () => w.bodies('affair/report/detail') as Record<string, unknown>[];
/**
 * jsdom lays nothing out, so the scroll sizes are 0 and a bare scroll event already counts as
 * having reached the end of the page. Settling lets the next page arrive and be drawn.
 */
const scrollToEnd = async () => {
  fireEvent.scroll(screen.getByTestId('statistics-scroll'));
  await act(() => settle(30));
};
/**
 * The first row is the header. Names stand in their own column as row headers, not rows, so each
 * drawn person counts once here.
 */
const rows = () => screen.getAllByRole('row').slice(1);
/** The people loaded: the table draws only those near the visible part of the page. */
const people = () => Number(screen.getByRole('table').getAttribute('aria-rowcount')) - 1;

describe('filters', () => {
  it('the first open on the 15th asks this month so far, without salesmen, and table page 1', async () => {
    await open();
    expect(stat()[0]).toMatchObject({ beginDate: '20261201', endDate: '20261215', isQuerySelf: false });
    // Checked apart because toMatchObject ignores extra keys: without a filter the key must be
    // missing altogether.
    expect(stat()[0]).not.toHaveProperty('salesmanIds');
    expect(detail()[0]).toMatchObject({ current: 1, size: 20, beginDate: '20261201' });
    expect(w.paths()).toContain('common/v2/condition/salesmans');
  });

  it('"昨日" on the 1st sends the last day of the previous month twice', async () => {
    // Set before opening, so the day before crosses the month's edge: 1 December minus one day is
    // 30 November, sent as both begin and end.
    vi.setSystemTime(new Date('2026-12-01T09:00:00'));
    await open();
    await userEvent.click(screen.getByRole('button', { name: '昨日' }));
    await act(() => settle(20));
    expect(stat().at(-1)).toMatchObject({ beginDate: '20261130', endDate: '20261130' });
  });

  it('a custom range, then "今日": the chip keeps the range in plain colours; "今日" again sends nothing', async () => {
    const range = new ChooseDateResponse({
      isMonthChoose: false,
      supportChangeMode: false,
      showStartMonthStr: '2026-11',
      showStartDayStr: '2026-11-03',
      showEndMonthStr: '2026-11',
      showEndDayStr: '2026-11-09',
    });
    // The dialog answers at once with the range, so the test covers what the page does with a
    // picked range and not the picking itself.
    vi.spyOn(DialogUtils, 'showMonthDateSelectDialog').mockResolvedValue(range);
    // the bar jumps once the chip is drawn at its new width, or the jump falls short
    const jumps: [unknown, string][] = [];
    // A plain function, since the element being scrolled arrives as its own "this". Its text is
    // read at the moment of the jump, which shows whether the chip already carried the range.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, o?: unknown) {
      // Only sideways jumps: the page's own scroller may go back to the top on a new period.
      if (typeof o === 'object' && o !== null && 'left' in o) jumps.push([o, this.textContent ?? '']);
    } as HTMLElement['scrollTo']);
    await open();
    await userEvent.click(screen.getByRole('button', { name: '日期' }));
    await act(() => settle(20));
    expect(stat().at(-1)).toMatchObject({ beginDate: '20261103', endDate: '20261109' });
    // The jump is 140 design pixels of a 375 wide design, scaled to the window. With jsdom's usual
    // width of 1024 that is about 382.3 pixels, and exactly one jump is expected.
    expect(jumps).toEqual([
      [{ left: (window.innerWidth * 140) / 375 }, expect.stringContaining('2026-11-03~2026-11-09')],
    ]);
    const chip = screen.getByRole('button', { name: '2026-11-03~2026-11-09' });
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '今日' }));
    await act(() => settle(20));
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(chip).toHaveTextContent('2026-11-03~2026-11-09');
    // Counted after the switch to "今日", so an equal length later shows that tapping the active
    // chip sent no request.
    const n = stat().length;
    await userEvent.click(screen.getByRole('button', { name: '今日' }));
    await act(() => settle(10));
    expect(stat()).toHaveLength(n);
  });
});

describe('filter bar', () => {
  // A bar as wide as its content hints nothing. At 30 of 70 possible pixels both sides have more.
  // At 69.5 the view ends at 429.5 of 430, and the missing half pixel must not count as more on
  // the right, since scroll positions can be fractions.
  it.each([
    [
      { scrollLeft: 0, clientWidth: 360, scrollWidth: 360 },
      { left: false, right: false },
    ],
    [
      { scrollLeft: 0, clientWidth: 360, scrollWidth: 430 },
      { left: false, right: true },
    ],
    [
      { scrollLeft: 30, clientWidth: 360, scrollWidth: 430 },
      { left: true, right: true },
    ],
    [
      { scrollLeft: 69.5, clientWidth: 360, scrollWidth: 430 },
      { left: true, right: false },
    ],
  ])('%j hints %j', (el, more) => {
    expect(filterMoreOf(el)).toEqual(more);
  });
});

describe('salesman chip', () => {
  it('no tree: "科室数据加载失败，请稍后再试" and the tree is asked again', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}common/v2/condition/salesmans`, () =>
        HttpResponse.json({ code: 500, message: '服务繁忙' }),
      ),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: '人员筛选' }));
    expect(await screen.findByText('科室数据加载失败，请稍后再试')).toBeInTheDocument();
    await act(() => settle(10));
    // One request came from opening the page, the other from the tap that found no tree.
    expect(w.paths().filter((p) => p === 'common/v2/condition/salesmans')).toHaveLength(2);
    expect(nav.goTransactionChooseSalemanPage).not.toHaveBeenCalled();
  });

  // A successful answer without departments must not be taken for a failed load: it gets its own
  // message, which sends the user to the administrator.
  it('an empty tree tells the account has no department', async () => {
    inProcessDemo.use(
      http.get(`${apiBase}common/v2/condition/salesmans`, () =>
        HttpResponse.json({ code: 200, message: '', data: {} }),
      ),
    );
    await open();
    await userEvent.click(screen.getByRole('button', { name: '人员筛选' }));
    expect(await screen.findByText('您的账号还未配置事务归属部门，请联系管理员处理')).toBeInTheDocument();
  });

  it('three chosen read "已选3人" and go as three texts; the mini-app path ends with them', async () => {
    const three = ['5004', '5005', '5006'].map((id) =>
      SalesmanCondition.create({ salesmanId: id, salesmanName: `人${id}`, isSelected: true }),
    );
    // Answers one visit to the chooser; a later one would again come back without a result.
    nav.goTransactionChooseSalemanPage.mockResolvedValueOnce(three);
    await open();
    await userEvent.click(screen.getByRole('button', { name: '人员筛选' }));
    await act(() => settle(30));
    expect(screen.getByRole('button', { name: '已选3人' })).toBeInTheDocument();
    expect(stat().at(-1)).toMatchObject({ salesmanIds: ['5004', '5005', '5006'] });
    expect(detail().at(-1)).toMatchObject({ salesmanIds: ['5004', '5005', '5006'], current: 1 });
    // The chooser receives the loaded tree, a function to renew it, the people chosen so far,
    // which are none yet, and false.
    const [tree, updateTree, chosen, group] = nav.goTransactionChooseSalemanPage.mock.calls[0]!;
    expect(tree).toHaveProperty('officeSalesmanConditionDTOList');
    expect(typeof updateTree).toBe('function');
    expect([chosen, group]).toEqual([[], false]);
    await userEvent.click(screen.getByRole('button', { name: '出差打卡' }));
    await act(() => settle(10));
    // The chosen ids, joined by commas, take the place of the own id that the path carries without
    // a filter. Its dates are dashed, unlike the 20261201 form in the request bodies.
    expect(String(w.started.at(-1)?.params.redirect)).toBe(
      '/pages/stats/index/index?tab=team&mode=range&dateType=3&beginDate=2026-12-01&endDate=2026-12-15&salesmanIds=5004,5005,5006',
    );
    // the web pages get the chosen list for "GoTransaction"
    await userEvent.click(screen.getByRole('button', { name: '日报' }));
    // The fourth argument holds the options for the web page. The list travels there as JSON text,
    // so it is parsed before counting.
    const opts = nav.goAppBrowserPage.mock.calls.at(-1)![3] as { salesmanListJsonStr: string };
    expect(JSON.parse(opts.salesmanListJsonStr)).toHaveLength(3);
  });

  it('a chooser left without a result clears the filter and reloads', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '人员筛选' }));
    await act(() => settle(20));
    // The opening load and one more after the chooser. The reload comes even though no filter had
    // been set before.
    expect(stat()).toHaveLength(2);
    expect(stat()[1]).not.toHaveProperty('salesmanIds');
  });
});

describe('links', () => {
  it('the punch card opens the team statistics with dashed dates and the own id; the web links carry "isDataStatistics"', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '出差打卡' }));
    await act(() => settle(10));
    const start = w.started.at(-1)!;
    // Comparing the key list pins the order of the parameters as well as their names.
    expect(Object.keys(start.params)).toEqual(['token', 'imei', 'deviceName', 'deviceSystem', 'redirect']);
    expect(start.params.redirect).toBe(
      '/pages/stats/index/index?tab=team&mode=range&dateType=3&beginDate=2026-12-01&endDate=2026-12-15&salesmanIds=u1004',
    );
    await userEvent.click(screen.getByRole('button', { name: '门店(家)' }));
    const url = String(nav.goAppBrowserPage.mock.calls.at(-1)![2]);
    // The timestamp may be any digits and the pattern stops at the bar height, so neither value is
    // fixed. The dates are compact here, while the mini-app path above has them dashed.
    expect(url).toMatch(
      /general-affairs\?ts=\d+&dateType=3&beginDate=20261201&endDate=20261215&to=statistics-visit-page&token=demoat\.13800000004\.x&type=store&isDataStatistics=true&barHeight=/,
    );
    expect(nav.goAppBrowserPage.mock.calls.at(-1)![3]).toMatchObject({ salesmanListJsonStr: '' });
  });

  it('the switch icon turns the punch card to office punches and the work statistics', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '切换打卡类型' }));
    // The card is found by its new title, so this step also proves that the icon renamed it before
    // the tap opens the other statistics.
    await userEvent.click(screen.getByRole('button', { name: '坐班打卡' }));
    await act(() => settle(10));
    expect(String(w.started.at(-1)?.params.redirect)).toMatch(
      /^\/pages\/workStats\/index\/index\?tab=team&mode=range&dateType=3&/,
    );
  });
});

describe('table', () => {
  // Pages hold 20 people, so the table grows from 20 to 40 to 45. The third page is the last, and
  // a further end of the page sends nothing.
  it('45 people in three pages as the page reaches its end; the first row stays tinted; then nothing more', async () => {
    await open();
    expect(people()).toBe(20);
    await scrollToEnd();
    expect(people()).toBe(40);
    await scrollToEnd();
    expect(people()).toBe(45);
    // A screen of rows and a few more are drawn, not all 45.
    expect(rows().length).toBeGreaterThan(10);
    expect(rows().length).toBeLessThan(30);
    expect(detail().map((b) => b.current)).toEqual([1, 2, 3]);
    await scrollToEnd();
    expect(detail()).toHaveLength(3);
    expect(rows()[0]!.className).toMatch(/firstRow/);
    expect(rows()[1]!.className).not.toMatch(/firstRow/);
  });

  it('draws the columns near the sideways view: the first ones at the start, the last ones at the end', async () => {
    // A laid-out table part 300 px wide (jsdom lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Just the sideways part gets a width; other elements keep the 0 that jsdom would report.
      return this.dataset.testid === 'statistics-columns' ? 300 : 0;
    });
    await open();
    // Column numbers start at 2 for the values because the names are column 1, so the 14 value
    // columns run from 2 to 15.
    const drawn = () =>
      within(rows()[0]!)
        .getAllByRole('cell')
        .map((c) => Number(c.getAttribute('aria-colindex')));
    expect(drawn()[0]).toBe(2);
    expect(drawn().length).toBeLessThan(14);
    // every header stays, so any column can be sorted
    expect(screen.getAllByRole('columnheader')).toHaveLength(15);
    const part = screen.getByTestId('statistics-columns');
    // scrolled to the last of the 14 columns
    Object.defineProperty(part, 'scrollLeft', { configurable: true, value: 13 * getFixedFontSize(120) });
    // Changing the property raises no event by itself, so the scroll is fired by hand to have the
    // drawn columns worked out again.
    fireEvent.scroll(part);
    await act(() => settle(10));
    expect(drawn().at(-1)).toBe(15);
    expect(drawn()).not.toContain(2);
  });

  it('a narrower screen (the phone turned) places the columns at their new width', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'statistics-columns' ? 300 : 0;
    });
    setScreenMetricsForTests({ width: 480 });
    // The screen metrics are shared beyond this test, so they are put back even when an
    // expectation fails.
    onTestFinished(() => setScreenMetricsForTests(undefined));
    await open();
    // Narrowed after the page was drawn. Thirteen narrow columns cover fewer of the wide ones, so
    // with the old width the offset below would fall short of the last column.
    setScreenMetricsForTests({ width: 320 });
    const part = screen.getByTestId('statistics-columns');
    Object.defineProperty(part, 'scrollLeft', { configurable: true, value: 13 * getFixedFontSize(120) });
    fireEvent.scroll(part);
    await act(() => settle(10));
    const drawn = within(rows()[0]!)
      .getAllByRole('cell')
      .map((c) => Number(c.getAttribute('aria-colindex')));
    expect(drawn.at(-1)).toBe(15);
  });

  it('a failed page 2 is asked again at the next end', async () => {
    await open();
    // The override answers a single request; the following one reaches the demo's normal handler
    // again.
    inProcessDemo.use(
      http.post(
        `${apiBase}affair/report/detail`,
        () => HttpResponse.json({ code: 500, message: '查询超时' }),
        { once: true },
      ),
    );
    await scrollToEnd();
    expect(await screen.findByText('查询超时')).toBeInTheDocument();
    expect(people()).toBe(20);
    await scrollToEnd();
    // The failure does not move the page number on, so page 2 is asked twice and its people are
    // neither skipped nor doubled.
    expect(detail().map((b) => b.current)).toEqual([1, 2, 2]);
    expect(people()).toBe(40);
  });

  it('a column tap reloads from page 1 with its order: "缺卡" descs, "会议" descs, "缺卡" ascs', async () => {
    await open();
    const header = (name: string) => screen.getByRole('columnheader', { name });
    // the arrow points down while the column's next tap asks "descs", up while it asks "ascs"
    const up = (name: string) => header(name).querySelector('[style*="rotate(180deg)"]') !== null;
    expect(up('缺卡')).toBe(false);
    await userEvent.click(header('缺卡'));
    await act(() => settle(20));
    expect(up('缺卡')).toBe(true);
    await userEvent.click(header('会议'));
    await act(() => settle(20));
    await userEvent.click(header('缺卡'));
    await act(() => settle(20));
    const sorts = detail()
      .slice(1)
      .map((b) => [b.ascs, b.descs, b.current]);
    // Each column remembers its own next order. "缺卡" asks descending first and ascending at its
    // second tap, although "会议" was tapped in between. Every tap starts again from page 1.
    expect(sorts).toEqual([
      [undefined, ['lackWorkPunchNum'], 1],
      [undefined, ['meetingNum'], 1],
      [['lackWorkPunchNum'], undefined, 1],
    ]);
    // Two taps bring the "缺卡" arrow back down, while the single tap on "会议" leaves its arrow up.
    expect([up('缺卡'), up('会议')]).toEqual([false, true]);
    // Sorting concerns the table alone, so the counts were asked once, at the opening.
    expect(stat()).toHaveLength(1);
  });

  it('"pages" 1 asks nothing more; a text score shows unchanged, an empty one empty; a row without id opens nothing', async () => {
    const row = (o: Record<string, unknown>) => ({ salesmanName: '甲', meetingNum: 1, ...o });
    inProcessDemo.use(
      http.post(`${apiBase}affair/report/detail`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            records: [
              row({ salesmanId: 7, averageScore: '88.5' }),
              row({ salesmanName: '乙', averageScore: '' }),
            ],
            pages: 1,
          },
        }),
      ),
    );
    await open();
    const [first, second] = rows();
    // Anchored patterns compare the whole text. A plain string would also match as a part, so
    // "88.50" would pass for "88.5".
    expect(within(first!).getAllByRole('cell').at(-1)).toHaveTextContent(/^88\.5$/);
    expect(within(second!).getAllByRole('cell').at(-1)).toHaveTextContent(/^$/);
    await scrollToEnd();
    expect(detail()).toHaveLength(1);
    await userEvent.click(second!);
    expect(nav.goTransactionStatisticsDetailPage).not.toHaveBeenCalled();
    await userEvent.click(first!);
    // Both dates handed on are the 15th, though the period shown starts on the 1st.
    expect(nav.goTransactionStatisticsDetailPage).toHaveBeenCalledWith(
      expect.objectContaining({ salesmanId: 7 }),
      '2026-12-15',
      '2026-12-15',
    );
  });
});

describe('export', () => {
  it('the sheet starts on "数据下载至本地" with "去下载"; the download address carries the filters', async () => {
    // Replaced so that no platform download starts; the test looks at the address alone.
    const dl = vi.spyOn(OrvelPlugin, 'downloadFile').mockImplementation(() => undefined);
    await open();
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    const sheet = await screen.findByRole('dialog', { name: '选择下载数据' });
    expect(within(sheet).getByRole('radio', { name: '数据下载至本地' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: '去下载' }));
    await act(() => settle(10));
    expect(dl).toHaveBeenCalledWith(
      expect.stringMatching(
        /affair\/report\/download\?beginDate=20261201&endDate=20261215&isQuerySelf=false&$/,
      ),
    );
  });

  it('"发送至企业邮箱" posts the export, shows "发送成功" and reopens on "去发送"', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    // The sheet closes on sending and a new one is drawn later, so the variable is filled again
    // instead of querying the old nodes.
    let sheet = await screen.findByRole('dialog', { name: '选择下载数据' });
    await userEvent.click(within(sheet).getByRole('radio', { name: '发送至企业邮箱' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '去发送' }));
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    expect(w.bodies('affair/report/export')).toEqual([
      { beginDate: '20261201', endDate: '20261215', isQuerySelf: false },
    ]);
    await act(() => settle(10));
    await userEvent.click(screen.getByRole('button', { name: '下载' }));
    sheet = await screen.findByRole('dialog', { name: '选择下载数据' });
    expect(within(sheet).getByRole('button', { name: '去发送' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await act(() => settle(10));
    // Still the one export from before: closing by the icon sends nothing.
    expect(w.bodies('affair/report/export')).toHaveLength(1);
  });
});

describe('coach mark', () => {
  it('shows 300 ms after opening until "我知道了", then never again', async () => {
    // Real timers undo the fixed date from the setup, which this test does not need; the delay
    // runs in real time, with up to 2 seconds allowed below.
    vi.useRealTimers();
    await open({ coachSeen: false });
    expect(await screen.findByRole('button', { name: '我知道了' }, { timeout: 2000 })).toBeInTheDocument();
    // The tap lands on the mark's own box, and the button must still be there afterwards.
    await userEvent.click(screen.getByRole('dialog', { name: '坐班打卡说明' }));
    expect(screen.getByRole('button', { name: '我知道了' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await act(() => settle(20));
    expect(await w.plain.get('transaction_go_work_alert')).toBe('true');
  });

  it('shows also when its 300 ms end between the arrival of the counts and their drawing', async () => {
    // setImmediate stays real, so the callback set below still runs and can move the faked
    // timeouts past the whole delay before the counts are drawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    countsArrived.then = () => vi.advanceTimersByTime(COACH_MARK_DELAY);
    try {
      await open({ coachSeen: false });
      await act(() => settle(20));
      expect(screen.getByRole('button', { name: '我知道了' })).toBeInTheDocument();
    } finally {
      // The holder is shared by the file, so it is emptied even after a failure; otherwise later
      // loads would move the timers too.
      countsArrived.then = undefined;
    }
  });
});
