/*
 * Renders the affairs home against an in-process demo back-end and checks what a user sees, which
 * requests leave and which pages or mini-apps open. Navigation is replaced by mocks, so an opened
 * page is judged by the address it was given. Most cases go through `open`, which builds a
 * logged-in world, lets the case adjust the main page's view model, renders and waits for the
 * first loads. The world is shared through `w`, and the demo state is put back after each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { affairsDemo } from '@demo/handlers/affairs';
import { AFFAIR_AUTHORITIES } from '@demo/data/users';
import { device } from '@/platform/device';
import { apiBase, settle, withStore } from '@/features/user/testing';
import { resetDemoUser } from '@/features/home/testing';
import { type MainPageViewModel } from '@/app/store/MainPageViewModel';
import { AffairDailyMessageData } from '@/features/messages/records/AffairDailyMessageResponse';
import { affairsWorld, AFFAIRS_APP_ID, type AffairsWorld } from '../testing';
import { TransactionManageHomePage } from './TransactionManageHomePage';
import { PUNCH_PHONE_ONLY_TEXT } from './WorksPage';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not reach an
 * ordinary constant declared here. `goAppBrowserPage` resolves at once, which the page takes as
 * "the web page has closed"; the reload checks below depend on that.
 */
const nav = vi.hoisted(() => ({
  goAppBrowserPage: vi.fn(async (..._a: unknown[]): Promise<boolean | undefined> => undefined),
  goManagementHomePage: vi.fn(),
  goEvectionPlanSummaryPage: vi.fn(),
  goCreateEvectionPlanPage: vi.fn(),
  goTransactionChooseSalemanPage: vi.fn(),
  goTransactionStatisticsDetailPage: vi.fn(),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));

/**
 * Set by `open`, or directly by a case that needs the moment before loading ends. Request bodies,
 * started mini-apps and the store are read from it.
 */
let w: AffairsWorld;
// A request without a handler counts as an error, so a mistyped or new address does not pass
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  vi.clearAllMocks();
  // The mini-app id comes from the environment; it is stubbed before each render so that a started
  // app can be compared with a known id.
  vi.stubEnv('VITE_MPAAS_AFFAIRS_APP_ID', AFFAIRS_APP_ID);
});
// The demo back-end, the injected device and the environment outlive a single case. Without this
// cleanup a changed ding list, an overridden answer or a native device would carry over into the
// next one.
afterEach(() => {
  vi.unstubAllEnvs();
  device.injectForTests(undefined);
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
  resetDemoUser('13800000003', undefined);
  affairsDemo.reset();
});

async function open(
  o: {
    authorities?: string[];
    mobile?: string;
    contractIndex?: number;
    vm?: (vm: MainPageViewModel) => void;
  } = {},
) {
  w = await affairsWorld(o.mobile ?? '13800000004', o);
  const vm = w.store.getState().mainPageViewModel;
  // Runs before the render, so badges prepared by a case are there in the first frame and not as a
  // later update.
  o.vm?.(vm);
  render(withStore(w.store, <TransactionManageHomePage />));
  // Lets the initial requests finish inside `act`, so their state updates are applied before the
  // case starts asserting.
  await act(() => settle(30));
}

/** The address the last web page was opened with. */
const lastUrl = () => String(nav.goAppBrowserPage.mock.calls.at(-1)?.[2] ?? '');

describe('gates', () => {
  it('without "affair" only the placeholder, no app bar', async () => {
    await open({ authorities: [] });
    expect(screen.getByText('您暂无权限')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('管理设置')).toBeNull();
  });

  // Holding only the statistics right does not select its tab: the placeholder stays until the
  // user taps, and only then does the statistics view with "本月" take its place.
  it('statistics without work: an inactive "统计" over the placeholder until tapped', async () => {
    await open({ authorities: ['affair', 'affair:statistics'] });
    const tab = screen.getByRole('tab', { name: '统计' });
    expect(tab).toHaveAttribute('aria-selected', 'false');
    expect(screen.queryByRole('tab', { name: '事务' })).toBeNull();
    expect(screen.getByText('您暂无权限')).toBeInTheDocument();
    await userEvent.click(tab);
    expect(await screen.findByRole('button', { name: '本月' })).toBeInTheDocument();
    expect(screen.queryByText('您暂无权限')).toBeNull();
  });

  it('"管理设置" only with "affair:admin"', async () => {
    await open({ authorities: ['affair', 'affair:work'] });
    expect(screen.queryByText('管理设置')).toBeNull();
  });

  it('the factory user holds every affairs section', async () => {
    await open();
    expect(screen.getByText('管理设置')).toBeInTheDocument();
    await userEvent.click(screen.getByText('管理设置'));
    expect(nav.goManagementHomePage).toHaveBeenCalled();
    // Looked up with getAllByText because a title may occur more than once on the page, where a
    // single-match query would throw.
    for (const t of [
      '考勤打卡',
      '业务走访',
      '工作日报',
      '会议签到',
      '数据汇报',
      '日报支持工单',
      '出差计划汇总',
      'DING一下',
      '经销商对账',
      '工作计划',
    ])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });
});

describe('DING and data report', () => {
  it('asks two of state 2; the own entry shows "你" on both sides; the card reloads when the page closes', async () => {
    await open();
    // Comparing the whole list also proves that the card asked exactly once on opening.
    expect(w.bodies('affair/work/daily/interaction/ding/page')).toEqual([{ state: 2, size: 2 }]);
    const card = screen.getByRole('button', { name: 'DING一下' });
    expect(within(card).getAllByText('@')).toHaveLength(2);
    expect(card.textContent).toContain('你@你:提醒自己');
    await userEvent.click(card);
    expect(lastUrl()).toMatch(/to=Ding&token=demoat\.13800000004\.x&realName=.+&/);
    await act(() => settle(20));
    // The second request is the reload after the mocked page "closed": one body from opening, one
    // from coming back.
    expect(w.bodies('affair/work/daily/interaction/ding/page')).toHaveLength(2);
  });

  // Renders by hand instead of through `open`, which would already have waited for the answer and
  // so hidden the state before it.
  it('no card before the answer; "全部已读" after an empty one', async () => {
    affairsDemo.setDing('none');
    w = await affairsWorld('13800000004');
    render(withStore(w.store, <TransactionManageHomePage />));
    expect(screen.queryByText('DING一下')).toBeNull();
    await act(() => settle(30));
    expect(screen.getByText('全部已读')).toBeInTheDocument();
  });

  it.each([
    [20, 'dataStatistics-reported-page', true],
    [10, 'dataStatistics-total-page', false],
    [0, 'dataStatistics-page', true],
  ] as const)(
    'status %s opens %s (querySelf %s) over the last 60 days, then reloads',
    async (status, key, self) => {
      // Only Date is faked; timers stay real, as the waits in `settle` and the simulated clicks
      // still need them to run.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-15T10:00:00'));
      affairsDemo.setReportStatus(status);
      await open();
      await userEvent.click(screen.getByText('数据汇报'));
      const url = lastUrl();
      // Sixty days back from 15 December: 15 days reach 30 November, 30 more reach 31 October, and
      // the last 15 give 16 October.
      expect(url).toContain(
        `to=${key}&token=demoat.13800000004.x&salesmanDailySalesTaskId=3107&beginDate=2026-10-16&endDate=2026-12-15`,
      );
      // The flag is either "true" or absent altogether: status 10 opens the total page without any
      // querySelf.
      expect(url.includes('&querySelf=true')).toBe(self);
      expect(url).toMatch(/barHeight=\d+&barRemHeight=/);
      expect(nav.goAppBrowserPage.mock.calls.at(-1)?.slice(0, 2)).toEqual([false, '']);
      await act(() => settle(20));
      expect(w.bodies('affair/work/daily_sales_task/me/none_reported')).toHaveLength(2);
      vi.useRealTimers();
    },
  );
});

describe('tiles', () => {
  const msg = (ct: number) => AffairDailyMessageData.fromJson({ ct, info: { pageReportList: [{}] } });
  // The cap begins above 99, so 99 is printed as it is and 100 becomes "99+". With a count of 0
  // the not-submitted flag supplies the text instead.
  it.each([
    [99, false, '99'],
    [100, false, '99+'],
    [0, true, '未提交'],
  ])('ct %s with the flag %s shows %s', async (ct, flag, text) => {
    await open({
      vm: (vm) => {
        vm.affairDailyMessage = msg(ct);
        vm.teamDailyNotSubmitted = flag;
      },
    });
    expect(screen.getByTestId('badge-工作日报')).toHaveTextContent(text);
  });

  it('the daily tile drops its badge at once and opens "read-page"', async () => {
    await open({ vm: (vm) => void (vm.affairDailyMessage = msg(5)) });
    await userEvent.click(screen.getByRole('button', { name: '工作日报 5' }));
    // Checked before any further wait: the badge must go with the tap, not with a later answer.
    // The store's count is 0 as well, so other readers of the view model see the change too.
    expect(screen.queryByTestId('badge-工作日报')).toBeNull();
    expect(w.store.getState().mainPageViewModel.affairDailyMessage?.ct).toBe(0);
    await act(() => settle(5));
    expect(lastUrl()).toContain('to=read-page&token=');
  });

  it('on the phone the punch tile drops "未打卡" and opens the mini-app with token and device facts, no redirect', async () => {
    // Must come before `open`, so the page is on a native device from its first render.
    device.injectForTests({ isNative: true });
    await open({ vm: (vm) => void (vm.showWorkPunch = true) });
    await userEvent.click(screen.getByRole('button', { name: '考勤打卡 未打卡' }));
    expect(screen.queryByText('未打卡')).toBeNull();
    await act(() => settle(10));
    expect(w.started).toHaveLength(1);
    expect(w.started[0]!.appId).toBe(AFFAIRS_APP_ID);
    // Comparing the complete key list fixes the order and also shows that no "redirect" was added.
    expect(Object.keys(w.started[0]!.params)).toEqual(['token', 'imei', 'deviceName', 'deviceSystem']);
    expect(w.started[0]!.params.token).toBe('demoat.13800000004.x');
  });

  // No device is injected here, so the page takes the browser path. The badge has to survive
  // because nobody has punched in; clearing it would hide an open task.
  it('in the browser the punch tile says the mini-app opens on the phone, starts nothing and keeps "未打卡"', async () => {
    await open({ vm: (vm) => void (vm.showWorkPunch = true) });
    await userEvent.click(screen.getByRole('button', { name: '考勤打卡 未打卡' }));
    await act(() => settle(10));
    expect(await screen.findByText(PUNCH_PHONE_ONLY_TEXT)).toBeInTheDocument();
    expect(screen.getByTestId('badge-考勤打卡')).toHaveTextContent('未打卡');
    expect(w.store.getState().mainPageViewModel.showWorkPunch).toBe(true);
    expect(w.started).toHaveLength(0);
  });
});

describe('my-work panel', () => {
  // The badge shows the sum of both counts: 60 + 39 = 99 is printed in full, while 60 + 40 = 100
  // passes the limit and reads "99+".
  it.each([
    [60, 39, '待审核 99'],
    [60, 40, '待审核 99+'],
  ])('counts %s and %s show "%s"', async (a, b, text) => {
    inProcessDemo.use(
      http.post(`${apiBase}work_audit/audit/count`, () =>
        HttpResponse.json({ code: 200, message: '', data: { absenceApply: a, workAttendance: b } }),
      ),
    );
    await open();
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    expect(screen.getByText('未解决 3')).toBeInTheDocument();
  });

  it('"去申请" opens the application page of the mini-app', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '去申请' }));
    await act(() => settle(5));
    // An exact match, so the device facts sent by the punch tile must not appear here. The
    // redirect is expected with its leading "/".
    expect(w.started.at(-1)?.params).toEqual({
      token: 'demoat.13800000004.x',
      notHome: 'true',
      redirect: '/pages/apply/index',
    });
  });
});

describe('dealer reconciliation', () => {
  // Builds a fresh record on each call, nested counts included, so a case may change its copy
  // without touching another's. The five counts all differ, which exposes a cell that reads the
  // wrong one.
  const month = (o: Record<string, unknown> = {}) => ({
    year: 2024,
    month: 3,
    sort: 1,
    sumDTO: {
      totalQuantity: 9,
      auditFailQuantity: 1,
      waitCommitQuantity: 2,
      waitAuditQuantity: 3,
      auditSuccessQuantity: 4,
    },
    ...o,
  });

  it('March 2024 reads as one line; its "待审核" opens the filtered page, "更多" the plain one', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}affair/work/reconcile/statistics`, () =>
        HttpResponse.json({ code: 200, message: '', data: [month()] }),
      ),
    );
    await open();
    expect(screen.getByText('2024年3月')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '2024年3月 待审核 3' }));
    await act(() => settle(5));
    // "barHeight" directly after the year shows that the filter ends there; in the plain address
    // further down it follows the token directly, so "更多" adds no month or status.
    expect(lastUrl()).toMatch(
      /to=reconciliation-page&token=demoat\.13800000004\.x&month=3&status=2&year=2024&barHeight=/,
    );
    await userEvent.click(within(screen.getByRole('region', { name: '经销商对账' })).getByText('更多'));
    await act(() => settle(5));
    expect(lastUrl()).toMatch(/to=reconciliation-page&token=demoat\.13800000004\.x&barHeight=/);
  });

  it('a record without a count fails the load with the error HUD', async () => {
    const broken = month();
    // A single missing count is enough: decoding fails, the user gets the general network message,
    // and the month is not drawn with a gap or a made-up zero.
    delete (broken.sumDTO as Record<string, unknown>).waitAuditQuantity;
    inProcessDemo.use(
      http.post(`${apiBase}affair/work/reconcile/statistics`, () =>
        HttpResponse.json({ code: 200, message: '', data: [broken] }),
      ),
    );
    await open();
    expect(await screen.findByText('网络异常，请检查后再试')).toBeInTheDocument();
    expect(screen.queryByText('2024年3月')).toBeNull();
  });
});

describe('demo authorities by contract', () => {
  // The same account gets different rights depending on the chosen contract: index 0 brings
  // statistics and admin, index 1 neither.
  it.each([
    ['13800000004', undefined, true, true],
    ['13800000003', 0, true, true],
    ['13800000003', 1, false, false],
  ] as const)('%s contract %s: statistics %s, admin %s', async (mobile, index, stats, admin) => {
    // The key is left out entirely when the row has no index, so the helper's own choice of
    // contract applies.
    await open({ mobile, ...(index === undefined ? {} : { contractIndex: index }) });
    expect(screen.queryByRole('tab', { name: '统计' }) !== null).toBe(stats);
    expect(screen.queryByText('管理设置') !== null).toBe(admin);
  });

  it('the full list is the affairs part of both Parts', () => {
    expect(AFFAIR_AUTHORITIES).toContain('affair:admin:attendance');
  });
});
