/*
 * Drives the dealer rebate page against an in-process demo server and checks both what it shows
 * and which requests it sends. Each page test opens the page for a demo user, taps through it and
 * compares the recorded bodies of the flow list request. Time is faked and fixed in March 2026, so
 * the current month is known and delayed answers arrive when a test moves the clock. Tests that
 * need special answers put their own handler in front of the demo ones before opening. The last
 * group checks the pure helpers for months, amounts and report keys.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '@demo/store';
import { ok } from '@demo/envelope';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { installFakeLayout } from '@/ui/list/testing';
import { apiBase, withStore } from '@/features/user/testing';
import { run } from '../testing';
import { homeWorld, resetDemoUser, type HomeWorld } from '@/features/home/testing';
import { DealerRebatePage } from './DealerRebatePage';
import { flowReportKey, monthList, moneyText } from './rebateParts';

/**
 * Set by open or by the test itself; bodies reads it, so one of them must have run first.
 */
let w: HomeWorld;
let undoLayout: () => void;

// A request no handler knows fails instead of leaving for the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // Just these three are replaced; promises and other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Fixes the current month at 2026-03, which the expected bodies name. Written without a zone it
  // is local time, so the month is the same wherever the tests run.
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  demoStore.reset();
  undoLayout = installFakeLayout();
});
afterEach(() => {
  undoLayout();
  resetDemoUser('13800000003', undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the handlers single tests add with use, so a failing answer does not leak into the next
  // test.
  inProcessDemo.resetHandlers();
  inProcessDemo.events.removeAllListeners();
});

/**
 * The bodies of the flow list requests so far, in sending order; their number shows whether a tap
 * caused a request.
 */
const bodies = () => w.sent.filter((s) => s.url === `${apiBase}rebate/flow/list`).map((s) => s.body);

/**
 * The contract index is passed on only when given. The wait at the end lets the first month load
 * before the test looks.
 */
async function open(mobile: string, contractIndex?: number) {
  w = await homeWorld(mobile, contractIndex === undefined ? {} : { contractIndex });
  render(withStore(w.store, <DealerRebatePage />));
  await run(600);
}

/**
 * A complete flow line; o is spread last, so an explicit null in it replaces the default.
 */
const flow = (o: Record<string, unknown>) => ({
  id: 'F1',
  distributorName: '济南恒通轮胎经销有限公司',
  rebateTypeName: '季度返利',
  amount: 100,
  rushAccountAmount: 50,
  supplierId: '101',
  remark: '',
  rushAccountNumber: 'CZ1',
  ...o,
});

describe('dealer rebates', () => {
  it('a distributor sees its own flows: its ids in every request, a line that opens nothing', async () => {
    await open('13800000003', 1);
    expect(bodies()).toEqual([{ supplierId: '101', distributorId: '2001', yearAndMonth: '2026-03' }]);
    expect(screen.getAllByText('济南恒通轮胎经销有限公司').length).toBeGreaterThan(0);
    // The dealer's name is on the page but not inside a button, so this user has no chooser to
    // open.
    expect(screen.queryByRole('button', { name: /济南恒通/ })).toBeNull();
    // The chooser's tree is not even requested for a distributor.
    expect(w.paths()).not.toContain('common/condition/distributors');
  });

  it('the factory side narrows by the chooser; the chosen month and a dismissed chooser send nothing', async () => {
    await open('13800000004');
    expect(bodies()).toEqual([{ supplierId: '101', yearAndMonth: '2026-03' }]);
    // 2026-03 is already the chosen month, so the count stays at one request.
    fireEvent.click(screen.getByRole('button', { name: '2026-03' }));
    await run(50);
    expect(bodies()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: /请选择经销商/ }));
    await run(300);
    // Closing by the barrier hands nothing back, and again no request follows.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await run(300);
    expect(bodies()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: /请选择经销商/ }));
    await run(300);
    const sheet = screen.getByTestId('bottom-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '山东办事处' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await run(300);
    // An office alone is a valid choice: officeId is sent, and the keys for department and
    // distributor are absent, not empty.
    expect(bodies().at(-1)).toEqual({ supplierId: '101', officeId: '1', yearAndMonth: '2026-03' });
    expect(screen.getByRole('button', { name: /山东办事处/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /山东办事处/ }));
    await run(300);
    const again = screen.getByTestId('bottom-sheet');
    // The reopened sheet starts from the earlier choice, so its departments can be tapped without
    // choosing the office again.
    expect(within(again).getByRole('button', { name: '山东办事处' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(again).getByRole('button', { name: '济南区域' }));
    fireEvent.click(within(again).getByRole('button', { name: '淄博顺安汽配有限公司' }));
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    await run(300);
    expect(bodies().at(-1)).toEqual({
      supplierId: '101',
      officeId: '1',
      depId: '11',
      distributorId: '2004',
      yearAndMonth: '2026-03',
    });

    fireEvent.click(screen.getByRole('button', { name: '2025-11' }));
    await run(50);
    // Changing the month keeps the chosen dealer in the request.
    expect(bodies().at(-1)).toMatchObject({ distributorId: '2004', yearAndMonth: '2025-11' });
  });

  it('before the tree, and with an empty one, the chooser says why it does not open', async () => {
    let tree: unknown[] = [];
    inProcessDemo.use(
      http.get(`${apiBase}common/condition/distributors`, async () => {
        // Holds the tree back for 1000 ms: the first tap, after 50, comes before the answer, and
        // the second, 1200 later, comes after it.
        await delay(1000);
        return ok(tree);
      }),
    );
    tree = [];
    w = await homeWorld('13800000004');
    render(withStore(w.store, <DealerRebatePage />));
    await run(50);
    fireEvent.click(screen.getByRole('button', { name: /请选择经销商/ }));
    await run();
    expect(screen.getByText('请等待经销商信息加载完成')).toBeInTheDocument();
    await run(1200);
    fireEvent.click(screen.getByRole('button', { name: /请选择经销商/ }));
    await run();
    expect(screen.getByText('无可用经销商')).toBeInTheDocument();
  });

  it('rows: missing amounts and numbers as "-", red for negative or missing amounts; a row opens its report', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}rebate/flow/list`, () =>
        ok({
          sumAmount: 1234.5,
          sumRushAccountAmount: 100,
          distributorRebateFlowDTOS: [
            flow({}),
            flow({ id: 'F 2', amount: -50, rushAccountNumber: '' }),
            flow({ id: 'F3', amount: null, rushAccountAmount: null }),
          ],
        }),
      ),
    );
    // Replaced so that no report really opens and the key can be read from the call.
    const report = vi.spyOn(BrowserUtils, 'openReportHomeH5').mockResolvedValue();
    await open('13800000004');
    expect(screen.getByTestId('sum-amount').textContent).toBe('1234.5元');
    expect(screen.getByTestId('sum-rush').textContent).toBe('100元');
    // Rows keep the order of the answer: F1, "F 2", F3.
    const [plain, negative, missing] = screen.getAllByRole('listitem');
    expect(within(plain!).getByText('100').className).not.toMatch(/red/);
    expect(within(negative!).getByText('-50').className).toMatch(/red/);
    // getByText fails on more than one match, so this also proves that the empty number is the
    // row's only "-".
    expect(within(negative!).getByText('-')).toBeInTheDocument();
    // Both amounts of this row are missing; the first "-" is the rebate amount. The answer holds
    // null, while the row tests for undefined.
    expect(within(missing!).getAllByText('-')[0]!.className).toMatch(/red/);
    fireEvent.click(negative!);
    // The space in "F 2" must arrive as %20.
    expect(report).toHaveBeenCalledWith('previewPdf&flowId=F%202&');
  });

  it('a month without data, or with no flows, shows "暂无数据" and zero totals', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}rebate/flow/list`, () =>
        HttpResponse.json({ code: 200, message: '', data: null }),
      ),
    );
    await open('13800000004');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('sum-amount').textContent).toBe('0.00元');
  });

  it('a failed month shows the message and the retry over the header', async () => {
    inProcessDemo.use(
      http.post(`${apiBase}rebate/flow/list`, () =>
        HttpResponse.json({ code: 500, message: '返利服务不可用' }),
      ),
    );
    await open('13800000004');
    expect(screen.getByText('返利服务不可用')).toBeInTheDocument();
    // The column head stays visible, so the retry replaces the rows and not the whole list.
    expect(screen.getByText('经销商')).toBeInTheDocument();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
  });
});

describe('rebate parts', () => {
  it('the strip runs from January 2015 to this month; January follows December', () => {
    // Newest first: 2026-01 is followed by 2025-12, and only the current month starts chosen.
    const list = monthList(dayjs('2026-01-05'));
    expect(list[0]).toEqual({ time: '2026-01', isChose: true, year: 2026, month: 1 });
    expect(list[1]!.time).toBe('2025-12');
    expect(list.at(-1)!.time).toBe('2015-01');
    expect(list.filter((m) => m.isChose)).toHaveLength(1);
  });

  // Whole amounts get no decimals, and the floating-point sum 0.1 + 0.2, which is
  // 0.30000000000000004, must read 0.3.
  it.each([
    [1234.5, '1234.5'],
    [100, '100'],
    [12.34, '12.34'],
    [-50, '-50'],
    [0.1 + 0.2, '0.3'],
  ])('money %s → %s', (v, t) => expect(moneyText(v)).toBe(t));

  it('the report key encodes the flow id, a plain one unchanged', () => {
    expect(flowReportKey('20012026031')).toBe('previewPdf&flowId=20012026031&');
    // Unencoded, the & would start another parameter and the # a fragment, cutting the id short.
    expect(flowReportKey('a&to=x#')).toBe('previewPdf&flowId=a%26to%3Dx%23&');
  });
});
