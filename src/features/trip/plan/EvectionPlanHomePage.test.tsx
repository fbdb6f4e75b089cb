/*
 * Opens the plan home under a frozen clock and records the URL of each plan and comment request,
 * so the tests can tell what was loaded and for which month. `open` renders the page and moves
 * time past the delayed first load; `tick` does the same for later steps. The calendar is the real
 * one, so turning a month or choosing a day goes through its callback into the page's hook. Detail
 * navigation and the comment page are spies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { TransactionTripPlanChangeEvent } from '@/app/events/TransactionTripPlanChangeEvent';
import { apiBase, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { EvectionPlanHomePage } from './EvectionPlanHomePage';

const nav = vi.hoisted(() => ({ detail: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goPlanDetailPage: nav.detail, goEvectionPlanHomePage: vi.fn() },
}));
const h5 = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: { openAffairsH5: h5.open } }));

const T = `${apiBase}affair/work/business_trip_plans/`;
/**
 * Overrides are spread last and replace whole fields. The dates carry a time of day here, while
 * the cards and the detail call are expected to show the date alone.
 */
const plan = (salesmanId: string, o: Record<string, unknown> = {}) => ({
  auditStatus: 3,
  beginDate: '2024-05-06 00:00:00',
  endDate: '2024-05-07 00:00:00',
  content: '拜访重点门店',
  salesmanName: '张伟',
  createDate: '2024-05-01 09:12:00',
  planDTOList: [
    { id: 'a', salesmanId, businessTripDate: '2024-05-06', placeAbbreviation: '济南', type: 2 },
    { id: 'b', salesmanId, businessTripDate: '2024-05-07', placeAbbreviation: '青岛', type: 2 },
  ],
  ...o,
});

let w: LoginWorld;
let plans: URL[];
let comments: URL[];
/**
 * Read when the comment request is answered, so a test can change it before opening the page.
 * Undefined leaves the field out of the answer altogether.
 */
let total: number | undefined;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Just the timers and the date are faked. Promises and the other scheduling functions stay real,
  // so mocked answers can arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so this is 20 May 2024, and a page opened without a date starts on
  // 2024-05.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
  w = await loggedInWorld('13800000004');
  plans = [];
  comments = [];
  total = 3;
  nav.detail.mockReset();
  inProcessDemo.use(
    http.get(`${T}summary`, ({ request }) => {
      plans.push(new URL(request.url));
      return HttpResponse.json({
        code: 200,
        message: '',
        data: [plan('u1004'), plan('s20011', { auditStatus: 0 })],
      });
    }),
    http.get(`${T}comment/page`, ({ request }) => {
      comments.push(new URL(request.url));
      return HttpResponse.json({
        code: 200,
        message: '',
        data: { records: [], ...(total === undefined ? {} : { total }) },
      });
    }),
    http.get(`${T}list`, () => HttpResponse.json({ code: 200, message: '', data: [] })),
  );
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  // Without this the frozen clock would carry over into whatever runs next.
  vi.useRealTimers();
});

/**
 * Time moves first, so due timers send their requests; settling afterwards lets the answers in.
 * Both happen inside `act` so the resulting renders are done on return.
 */
async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

const open = async (o: Record<string, string> = {}) => {
  render(
    withStore(
      w.store,
      <EvectionPlanHomePage
        firstDateTime={o.firstDateTime}
        salesmanId={o.salesmanId}
        salesmanName={o.salesmanName}
      />,
    ),
  );
  // Equals `FIRST_LOAD_MS`, the wait before the hook's first loads.
  await tick(200);
};

describe('trip plan home', () => {
  it('opened on a May day: the month plans and comments, the cards, and a chosen day narrows the plans only', async () => {
    await open({ firstDateTime: '2024-05-06 00:00:00.000' });
    const q = plans[0]!.searchParams;
    // Comparing the entries as a list fixes the order of the parameters as well as their values.
    expect([...q.entries()]).toEqual([
      ['salesmanId', 'u1004'],
      ['supplierId', '101'],
      ['month', '2024-05'],
    ]);
    expect([...comments[0]!.searchParams.entries()]).toEqual([
      ['salesmanId', 'u1004'],
      ['supplierId', '101'],
      ['businessTripMonth', '2024-05'],
      ['page', '1'],
      ['size', '100'],
    ]);
    expect(screen.getByText('工作计划汇总')).toBeInTheDocument();
    // The pattern matches the cards' `aria-label`, which begins with 出差计划 followed by the date.
    const cards = screen.getAllByRole('button', { name: /^出差计划/ });
    // The first plan belongs to the logged-in `u1004` and has status 3, so it offers 详细/修改 and is
    // tagged 有异常. The second belongs to `s20011` with status 0, so it is tagged 审核中 and offers 详细
    // alone.
    expect(
      cards.map((c) => [
        c.textContent?.includes('详细/修改'),
        c.textContent?.includes('有异常'),
        c.textContent?.includes('审核中'),
      ]),
    ).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
    expect(cards[0]).toHaveTextContent('开始时间：2024-05-06济南');
    expect(cards[0]).toHaveTextContent('结束时间：2024-05-07青岛');
    expect(cards[0]).toHaveTextContent('05-01 09:12');
    expect(screen.getByAltText('评论').nextSibling).toHaveTextContent('3');

    // The test id sits on the inner content, so the click is sent to its parent cell.
    fireEvent.click(screen.getByTestId('CellContent-2024-5-6').parentElement!);
    await tick(0);
    // Dropping the salesman and supplier leaves the period: a chosen day is sent as a range from
    // midnight to 23:59:59 in place of the month.
    expect([...plans.at(-1)!.searchParams.entries()].slice(2)).toEqual([
      ['beginDate', '2024-05-06 00:00:00'],
      ['endDate', '2024-05-06 23:59:59'],
    ]);
    // Still the single request from opening, as comments belong to the month and not to the day.
    expect(comments).toHaveLength(1);
    fireEvent.click(cards[0]!);
    expect(nav.detail).toHaveBeenCalledWith(
      expect.objectContaining({ beginDate: '2024-05-06', endDate: '2024-05-07' }),
    );
  });

  it('turned to June, a change reloads June; the comment bar opens the comment page with the names', async () => {
    await open({ salesmanId: 's20011', salesmanName: '李强' });
    expect(screen.getByText('李强工作计划汇总')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    // Gives the turned month time to come back from the calendar and be loaded.
    await tick(400);
    expect(plans.at(-1)?.searchParams.get('month')).toBe('2024-06');
    // The listener was registered while May was on show, so asking for June proves that it reads
    // the current month when the event fires.
    act(() => qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent()));
    await tick(0);
    expect(plans.at(-1)?.searchParams.get('month')).toBe('2024-06');
    expect(comments.at(-1)?.searchParams.get('businessTripMonth')).toBe('2024-06');
    fireEvent.click(screen.getByRole('button', { name: /请留下您对本月工作计划的评论/ }));
    // Viewer and salesman are separate arguments: `u1004` is logged in, while `s20011` and 李强 come
    // from the page's props. The supplier `101` is taken from the logged-in user's contract.
    expect(h5.open).toHaveBeenCalledWith('2024-06', expect.any(String), 'u1004', 's20011', '李强', '101');
  });

  // A zero and a missing total have to look the same.
  it.each([
    [0, '暂无评论'],
    [undefined, '暂无评论'],
  ])('a comment total of %s shows the no-message icon without a number', async (t, alt) => {
    total = t;
    await open();
    expect(screen.getByAltText(alt)).toBeInTheDocument();
    expect(screen.queryByAltText('评论')).toBeNull();
  });
});
