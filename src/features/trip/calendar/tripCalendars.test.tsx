/*
 * Runs both trip calendars and the clock-in path rule against an in-process server with a fake
 * clock. Each test sets `answer` to decide what the list request returns, moves time with `tick`,
 * then looks at the requests gathered in `asked`, the marks on screen and the calls to the mocked
 * navigation, mini-app and HUD. The clock, the logged-in world and the recorders are set up afresh
 * before each test, so request counts and window dates can be stated exactly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { TransactionTripPlanChangeEvent } from '@/app/events/TransactionTripPlanChangeEvent';
import { apiBase, loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { TransactionCalendarPage } from './TransactionCalendarPage';
import { ChildTransactionCalendarPage } from './ChildTransactionCalendarPage';
import { clockInPath } from './useChildTransactionCalendarPage';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created with
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ planHome: vi.fn() }));
vi.mock('@/app/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goEvectionPlanHomePage: nav.planHome },
}));
const mini = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
// Only the opener is replaced. The rest of the module stays real, and the clock-in path cases rely
// on its encodeLinkValue.
vi.mock('@/features/affairs', async (orig) => ({ ...(await orig<object>()), openAffairsMiniApp: mini.open }));
/**
 * Counts loading HUDs and collects error texts, so a test can tell a load with the HUD from a
 * silent one.
 */
const hud = vi.hoisted(() => ({ loading: 0, errors: [] as string[] }));
vi.mock('@/ui/hud/Hud', async (orig) => ({
  ...(await orig<object>()),
  showBaseLoadingHud: () => void (hud.loading += 1),
  showBaseErrorHud: (m: string) => void hud.errors.push(m),
}));

const LIST = `${apiBase}affair/work/business_trip_plans/list`;
/**
 * Month 4 is May. The moment is built in local time because the load window is formatted in local
 * time too.
 */
const NOW = new Date(2024, 4, 20, 10, 0, 0);
/**
 * A trip record of the logged-in salesman, with an id derived from its date. With no actualCityId
 * it counts as not punched, so a past day is red unless a test adds one.
 */
const day = (date: string, o: Record<string, unknown> = {}) => ({
  id: `d${date}`,
  salesmanId: 'u1004',
  businessTripDate: `${date} 00:00:00`,
  type: 2,
  placeAbbreviation: '济南',
  cityId: '370100',
  ...o,
});

let w: LoginWorld;
let asked: URL[];
let answer: (u: URL) => unknown[] | Promise<unknown[]>;
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // Timers and Date are faked together, so the load delay and the "today" read at mounting come
  // from the same clock. The time is set before anything renders because the hook fixes its bounds
  // and today's text once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  w = await loggedInWorld('13800000004');
  asked = [];
  hud.loading = 0;
  hud.errors.length = 0;
  nav.planHome.mockReset();
  mini.open.mockClear();
  answer = () => [
    day('2024-05-10', { actualCityId: '370100' }),
    day('2024-05-11', { type: 1, workPunchStatus: 2 }),
  ];
  inProcessDemo.use(
    http.get(LIST, async ({ request }) => {
      const u = new URL(request.url);
      // The request is recorded before the answer is awaited. A test can therefore hold an answer
      // back and still count the request, and `asked.length` inside `answer` already includes the
      // current one.
      asked.push(u);
      return HttpResponse.json({ code: 200, message: '操作成功', data: await answer(u) });
    }),
  );
});
afterEach(() => {
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/**
 * Moves the fake clock, then lets pending promises finish inside act, so the request, its answer
 * and the new render are done when it returns. tick(0) only flushes work that is already due.
 */
async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
}

/**
 * The test id sits on the day's number; its parent also holds the mark, which is what the
 * assertions read. The month counts from 1 here.
 */
const cell = (d: number, m = 5, y = 2024) =>
  screen.getByTestId(`CellContent-${y}-${m}-${d}`).parentElement as HTMLElement;

describe('affairs home calendar', () => {
  it('loads the 37 days around now 300 ms after opening with the HUD, marks the days, and reloads silently on a change', async () => {
    render(withStore(w.store, <TransactionCalendarPage />));
    // The first load is due at 300 ms, so 299 must ask for nothing and one more millisecond must
    // ask once.
    await tick(299);
    expect(asked).toHaveLength(0);
    await tick(1);
    expect(asked).toHaveLength(1);
    const q = asked[0]!.searchParams;
    // The window reaches 37 days each way from 20 May 10:00: back 20 days to 30 April and 17 more
    // to 13 April, forward 11 days to 31 May and 26 more to 26 June. The time of day is kept.
    expect([q.get('salesmanId'), q.get('supplierId'), q.get('beginDate'), q.get('endDate')]).toEqual([
      'u1004',
      '101',
      '2024-04-13 10:00:00',
      '2024-06-26 10:00:00',
    ]);
    expect(hud.loading).toBe(1);
    expect(cell(10)).toHaveTextContent('济南');
    // The punched city 370100 equals the planned one, so this past trip is green.
    expect(cell(10).querySelector('[data-colour]')?.getAttribute('data-colour')).toBe('green');
    expect(cell(11)).toHaveTextContent('坐班');
    act(() => qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent()));
    await tick(0);
    expect(asked).toHaveLength(2);
    // The reload on the change event sent a second request but left the HUD count at one.
    expect(hud.loading).toBe(1);
  });

  it('a day, with or without a record, opens the plan home on it', async () => {
    render(withStore(w.store, <TransactionCalendarPage />));
    await tick(300);
    fireEvent.click(cell(10));
    // The 15th has no record, yet it navigates just like the 10th.
    fireEvent.click(cell(15));
    expect(nav.planHome.mock.calls).toEqual([
      [{ firstDateTime: '2024-05-10 00:00:00.000' }],
      [{ firstDateTime: '2024-05-15 00:00:00.000' }],
    ]);
  });

  it('only the latest load paints: a slow reload crossing a page change leaves the shown month', async () => {
    // Holds the resolver of the second request, the silent reload of the May window. The first May
    // load answers with the 10th, and the June window answers with 3 June.
    let release: (() => void) | undefined;
    answer = (u) => {
      if (u.searchParams.get('beginDate')?.startsWith('2024-04-13') && asked.length === 2) {
        return new Promise((r) => (release = () => r([day('2024-05-12')])));
      }
      return u.searchParams.get('beginDate')?.startsWith('2024-04-13')
        ? [day('2024-05-10')]
        : [day('2024-06-03')];
    };
    render(withStore(w.store, <TransactionCalendarPage />));
    await tick(300);
    act(() => qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent()));
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    await tick(400);
    // Paging to June focuses 1 June at midnight, and 37 days before that is 25 April.
    expect(asked.at(-1)?.searchParams.get('beginDate')).toBe('2024-04-25 00:00:00');
    expect(cell(3, 6)).toHaveTextContent('济南');
    // The held answer belongs to load 2 while the latest is load 3, so it must be dropped without
    // touching June's marks.
    release?.();
    await tick(0);
    expect(cell(3, 6)).toHaveTextContent('济南');
    // The late answer of the May window painted nothing.
    const may12 = screen.queryByTestId('CellContent-2024-5-12')?.parentElement;
    // The June page may or may not show 12 May. If it does, the cell must hold its number and
    // nothing else.
    expect(may12?.textContent ?? '12').toBe('12');
  });
});

describe('salesman calendar', () => {
  it('a tap chooses a day and reports it, a second tap drops it and reports the month; office days open the mini-app', async () => {
    const reported: string[] = [];
    render(
      withStore(
        w.store,
        <ChildTransactionCalendarPage
          onDateChanged={(t) => reported.push(t)}
          firstDateTime="2024-05-06 00:00:00.000"
        />,
      ),
    );
    // This calendar waits 200 ms before its first load, not 300.
    await tick(200);
    // The focus comes from firstDateTime: 37 days before 6 May is 30 March, at midnight.
    expect(asked[0]?.searchParams.get('beginDate')).toBe('2024-03-30 00:00:00');
    fireEvent.click(cell(11));
    expect(screen.getByTestId('day-selected')).toBeInTheDocument();
    fireEvent.click(cell(11));
    expect(screen.queryByTestId('day-selected')).toBeNull();
    fireEvent.click(cell(10));
    // Choosing reports a full date-time, dropping reports only the month. The callback's receiver
    // has to tell the two forms apart.
    expect(reported).toEqual(['2024-05-11 00:00:00.000', '2024-05', '2024-05-10 00:00:00.000']);
    // The past office day opened its work detail twice; the trip day opened nothing.
    expect(mini.open.mock.calls).toEqual([
      [{ notHome: 'true' }, '/pages/checkin/workDetail/index?id=d2024-05-11&isSelf=true'],
      [{ notHome: 'true' }, '/pages/checkin/workDetail/index?id=d2024-05-11&isSelf=true'],
    ]);
  });

  it('paging back to the earliest month focuses its first selectable day and reports the month', async () => {
    const reported: string[] = [];
    render(withStore(w.store, <ChildTransactionCalendarPage onDateChanged={(t) => reported.push(t)} />));
    await tick(200);
    // Twelve steps lead from May 2024 to May 2023. The leap day in between is why 365 days before
    // 20 May 2024 is 21 May 2023 and not the 20th.
    for (let i = 0; i < 12; i++) {
      fireEvent.click(screen.getByRole('button', { name: '上个月' }));
      await tick(400);
    }
    expect(reported.at(-1)).toBe('2023-05');
    // 2023-05-21 is the first day inside the last 365 days.
    expect(asked.at(-1)?.searchParams.get('beginDate')).toBe('2023-04-14 00:00:00');
  });

  // Each row gives a title, the record type, the record's salesman, its date and the expected
  // path. Another salesman's record opens its detail even on a later day, while one's own later
  // day opens nothing.
  it.each([
    ['own office day today', 1, 'u1004', '2024-05-20', '/pages/checkin/index/index'],
    [
      'own overtime day before today',
      3,
      'u1004',
      '2024-05-19',
      '/pages/checkin/workDetail/index?id=x%26y&isSelf=true',
    ],
    ['own office day after today', 1, 'u1004', '2024-05-21', undefined],
    [
      'another salesman, a later day',
      4,
      's20011',
      '2024-05-21',
      '/pages/checkin/workDetail/index?id=x%26y&isSelf=false',
    ],
    ['a trip day', 2, 'u1004', '2024-05-19', undefined],
  ])('clock-in path: %s', (_, type, who, date, want) => {
    // The id "x&y" shows the encoding: a raw "&" would end the id parameter early.
    expect(clockInPath(type, who, 'x&y', date, { userId: 'u1004', today: '2024-05-20' })).toBe(want);
  });
});
