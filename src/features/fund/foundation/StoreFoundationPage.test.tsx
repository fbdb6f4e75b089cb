/*
 * Tests the fund list by the requests it sends and the rows it draws. The tests mount the page
 * with open, change filters through a mocked wheel picker or the search box, and compare the
 * latest first-page request with the labels on the filter bar. Answers come from the demo's seeded
 * data or from a handler registered before mounting. The clock is fixed in May 2025, on which the
 * default filters and the year options depend.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { fail, ok } from '@demo/envelope';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { BaseState } from '@/ui/BaseState';
import { installFakeLayout } from '@/ui/list/testing';
import { showWheelPickerSheet } from '@/ui/sheet';
import type * as SheetModule from '@/ui/sheet';
import { apiBase, withStore } from '@/features/user/testing';
import { run } from '../testing';
import { homeWorld, type HomeWorld } from '@/features/home/testing';
import { StoreFoundationPage } from './StoreFoundationPage';

// Only the wheel picker is replaced: tests supply the chosen index directly and can inspect the
// options it was given.
vi.mock('@/ui/sheet', async (orig) => ({
  ...(await orig<typeof SheetModule>()),
  showWheelPickerSheet: vi.fn(),
}));

let w: HomeWorld;
/**
 * Set anew before each test and called after it, so the layout patch doesn't pile up.
 */
let undoLayout: () => void;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Date is faked too, since the page opens on the current year and month.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Without a zone suffix this is local time, so the month is May wherever the tests run.
  vi.setSystemTime(new Date('2025-05-20T10:00:00'));
  demoStore.reset();
  undoLayout = installFakeLayout();
  w = await homeWorld('13800000004');
});
afterEach(() => {
  undoLayout();
  vi.useRealTimers();
  // Undoes the spies on BaseState and NavigatorUtils, which sit on shared objects and would
  // otherwise reach into later tests.
  vi.restoreAllMocks();
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * Requests for further pages are left out, so the length counts fresh loads and the last entry
 * holds the filters now in force.
 */
const pageBodies = () =>
  w.sent
    .filter((s) => s.url === `${apiBase}fund/page`)
    .map((s) => s.body as Record<string, unknown>)
    .filter((b) => b.current === 1);
/**
 * Picks the filter buttons by class name; their texts come in the order year, month, status.
 */
const bar = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.className.includes('filter'))
    .map((b) => b.textContent);

async function open() {
  render(withStore(w.store, <StoreFoundationPage />));
  await run(600);
}

/**
 * Queues one index per opening of the wheel, in call order. The reset comes first, so unused
 * answers and recorded calls of an earlier test don't carry over.
 */
function wheelAnswers(...indexes: (number | undefined)[]) {
  const m = vi.mocked(showWheelPickerSheet);
  m.mockReset();
  for (const i of indexes) m.mockResolvedValueOnce(i);
  return m;
}

/**
 * There is no score by default, so such a row shows the label with nothing after it.
 */
const row = (o: Record<string, unknown>) => ({
  id: '1',
  storeId: '5001',
  status: 'WAIT_SCORE',
  storeName: '历下金路轮胎商行',
  storeTypeName: '轮胎专营店',
  storeContactName: '张三',
  address: '济南市历下区',
  taskDTOList: [],
  ...o,
});

describe('store fund list', () => {
  it('opens on the phone month with the HUD, searches over every month, and a wheel choice narrows again', async () => {
    const hud = vi.spyOn(BaseState.prototype, 'showLoading');
    await open();
    // The month is sent with two digits, and a filter that isn't set goes out as an empty string,
    // not left out.
    expect(pageBodies()[0]).toEqual({ current: 1, year: '2025', month: '05', keyword: '', status: '' });
    expect(bar()).toEqual(['2025年', '05月', '状态']);
    expect(hud).toHaveBeenCalled();
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);

    // A search drops the year and month, so the bar returns to its neutral labels while the
    // keyword is sent.
    fireEvent.change(screen.getByRole('searchbox', { name: '搜索门店' }), { target: { value: 'LX' } });
    fireEvent.submit(screen.getByRole('search'));
    await run(50);
    expect(pageBodies().at(-1)).toEqual({ current: 1, year: '', month: '', keyword: 'LX', status: '' });
    expect(bar()).toEqual(['年份', '月份', '状态']);

    // Answers for three openings in turn: month 0 is "全部", year 3 is 2023 (after "全部", 2025 and
    // 2024), status 2 is "提交待评分".
    const wheel = wheelAnswers(0, 3, 2);
    fireEvent.click(screen.getByRole('button', { name: /月份/ }));
    await run(50);
    expect(wheel.mock.calls[0]![0].options).toEqual([
      '全部',
      ...Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`),
    ]);
    expect(pageBodies().at(-1)).toMatchObject({ month: '', keyword: 'LX' });
    expect(bar()[1]).toBe('月份');

    fireEvent.click(screen.getByRole('button', { name: /年份/ }));
    await run(50);
    const years = wheel.mock.calls[1]![0].options;
    // "全部" plus the sixteen years from 2025 down to 2010.
    expect(years).toHaveLength(17);
    expect([years[0], years[1], years.at(-1)]).toEqual(['全部', '2025年', '2010年']);
    expect(pageBodies().at(-1)).toMatchObject({ year: '2023' });

    fireEvent.click(screen.getByRole('button', { name: /状态/ }));
    await run(50);
    expect(wheel.mock.calls[2]![0].options).toEqual([
      '全部',
      '待提交',
      '提交待评分',
      '评分待审核',
      '审核完成',
      '驳回',
    ]);
    // The status goes out as its own value: the third option sends "0", not its index 2. Keyword
    // and year survive the later choices.
    expect(pageBodies().at(-1)).toEqual({ current: 1, year: '2023', month: '', keyword: 'LX', status: '0' });
    expect(bar()).toEqual(['2023年', '月份', '提交待评分']);
  });

  it('rows: no steps for "WAIT_COMMIT", dates and scores where given; a commit reloads page 1 with the same filters', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}fund/page`, () =>
        ok({
          pages: 1,
          records: [
            row({
              id: '11',
              status: 'WAIT_COMMIT',
              storeName: '待提交门店',
              taskDTOList: [{ operatorName: '甲', status: 'pending' }],
            }),
            row({
              id: '12',
              status: 'AUDIT_SUCCESS',
              score: 85,
              storeName: '已审门店',
              taskDTOList: [
                { operatorName: '甲', status: 'passed', completeTime: '2025-05-03 10:00:00' },
                { operatorName: '乙', status: 'rejected' },
                { operatorName: '丙' },
              ],
            }),
            row({ id: '13', status: 'SOMETHING', storeName: '未知状态门店' }),
          ],
        }),
      ),
    );
    // False stands for a detail page closed without a commit, after which the list must not load
    // again.
    const go = vi.spyOn(NavigatorUtils, 'goStoreFoundationDetail').mockResolvedValue(false);
    await open();
    const [waiting, done, unknown] = screen.getAllByRole('listitem');
    // This record does carry a task, so it is the status that hides the steps.
    expect(within(waiting!).queryByTestId('fund-steps')).toBeNull();
    expect(within(waiting!).getByText('评分：')).toBeInTheDocument();
    // A record not yet submitted has no detail to open, so the tap goes nowhere.
    fireEvent.click(waiting!);
    expect(go).not.toHaveBeenCalled();

    const steps = within(done!).getByTestId('fund-steps').children;
    // "passed" gives allow, "rejected" gives refuse, and a step without a status waits.
    expect([...steps].map((s) => (s as HTMLElement).dataset.state)).toEqual(['allow', 'refuse', 'wait']);
    expect(within(done!).getByText('2025/05/03')).toBeInTheDocument();
    // Two of the three steps have no completion time.
    expect(within(done!).getAllByText('----/--/--')).toHaveLength(2);
    expect(within(done!).getByText('评分：85')).toBeInTheDocument();
    expect(within(unknown!).getByText('评分：')).toBeInTheDocument();

    fireEvent.click(done!);
    await run(50);
    expect(go).toHaveBeenCalledWith('AUDIT_SUCCESS', '12');
    expect(pageBodies()).toHaveLength(1);

    // True reports a commit: the list asks for page 1 once more with an identical body.
    go.mockResolvedValue(true);
    fireEvent.click(unknown!);
    await run(50);
    // A status the app doesn't know is handed on unchanged instead of blocking the tap.
    expect(go).toHaveBeenLastCalledWith('SOMETHING', '13');
    expect(pageBodies()).toHaveLength(2);
    expect(pageBodies()[1]).toEqual(pageBodies()[0]);
  });

  it('a failed page shows its message and the retry; a retry that works shows the rows', async () => {
    // Read by the handler at each request, so one handler can fail, answer badly and then succeed
    // across the retries.
    let answer: 'fail' | 'bad' | 'ok' = 'fail';
    inProcessDemo.use(
      http.post(`${apiBase}fund/page`, () => {
        if (answer === 'fail') return fail(500, '服务器开小差了');
        // A successful code with a record that lacks most fields and has a number as id: the page
        // must report a failure, not draw a broken row.
        if (answer === 'bad')
          return HttpResponse.json({ code: 200, message: '', data: { records: [{ id: 5 }] } });
        return ok({ pages: 1, records: [row({})] });
      }),
    );
    await open();
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    answer = 'bad';
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await run(50);
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
    answer = 'ok';
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await run(50);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('an empty month shows "暂无数据"', async () => {
    // An empty but successful answer has to show the empty text rather than the retry.
    inProcessDemo.use(http.post(`${apiBase}fund/page`, () => ok({ pages: 0, records: [] })));
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
