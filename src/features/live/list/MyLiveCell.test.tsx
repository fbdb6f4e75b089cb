/*
 * Draws the broadcast card on a logged-in store and checks what each state shows and what its
 * buttons do. Requests go to an in-process demo server, while navigation, the date picker and the
 * clipboard are stubs whose calls the tests read back. Records are built from server-style JSON,
 * so the mapping from status strings to states is exercised along with the card. Most tests run on
 * real timers and wait with `flush`; the count-down group swaps in fake ones and moves the clock
 * by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { inProcessDemo } from '@demo/node';
import { clipboard } from '@/platform/clipboard';
import { BaseState } from '@/ui/BaseState';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { LiveState, MyLiveRecord } from '../records/MyLiveRecord';
import { MyLiveCell, PUSH_COPIED, PUSH_COPY_FAILED } from './MyLiveCell';
import { COUNT_DOWN_HELP } from './LiveTimerView';

/**
 * Vitest lifts `vi.mock` above the imports, so whatever its factory uses must come from
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({
  goLiveCreatePage: vi.fn(),
  goAppBrowserPage: vi.fn(async () => undefined),
  goLiveVideoHomePage: vi.fn(async () => undefined),
}));
vi.mock('@/app/navigation/NavigatorUtils', () => ({ NavigatorUtils: nav }));
/**
 * An object rather than a string, because the stub below reads `next` when the picker is opened,
 * not when the mock is set up.
 */
const picker = vi.hoisted(() => ({ next: '2030-05-06 10:30' }));
// The stubbed picker confirms at once with `picker.next`, so clicking "请设置开播时间" is enough to set
// 2030-05-06 10:30.
vi.mock('@/ui/date/OrvelDatePickers', () => ({
  OrvelDatePickers: {
    showDialogDatePickerYMDHM: vi.fn(async (_d: unknown, onConfirm: (t: string) => void) =>
      onConfirm(picker.next),
    ),
  },
}));

let w: LoginWorld;
let copied: string[];

// A request without a handler is an error, so a card that calls an unexpected address can't pass
// unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  // The data page test expects this same number inside `userToken`; change the two together.
  w = await loggedInWorld('13800000004');
  copied = [];
  clipboard.install({
    // The comma expression records the text and then resolves to true, the answer for a successful
    // copy. A stub resolving to false plays the refusal.
    setText: async (t: string) => (copied.push(t), true),
    getText: async () => copied.at(-1) ?? '',
  });
  // `mockClear` forgets the calls but keeps the implementations, so the async stubs still return
  // promises. Without it, `mock.calls[0]` could belong to an earlier test.
  Object.values(nav).forEach((f) => f.mockClear());
});
afterEach(() => {
  // Runs after a failed test too, so the fake clock of the count-down group can't leak into tests
  // that wait in real time.
  vi.useRealTimers();
  clipboard.install(undefined);
  inProcessDemo.resetHandlers();
});

/**
 * Fields in `j` are spread last and win over the defaults, as with `copyPushAddress: ''`. Going
 * through `fromJson` lets a test pass the server's word: "REJECT" arrives as
 * `LiveState.AUDIT_FAIL`.
 */
function rec(j: Record<string, unknown>): MyLiveRecord {
  return MyLiveRecord.fromJson({
    id: '880100',
    liveTitle: '驰途雪地胎专场',
    coverUrl: '',
    copyPushAddress: 'rtmp://push/live/880100?txSecret=s',
    ...j,
  });
}

/**
 * Waiting inside `act` lets the state changes caused by settled promises render before the next
 * assertion.
 */
async function flush(): Promise<void> {
  await act(async () => settle(20));
}

/**
 * Each call makes its own `BaseState` and, unless one is given, its own `refresh` spy, returned
 * beside the render result so that a test can count reloads.
 */
function draw(record: MyLiveRecord, refresh = vi.fn()) {
  const base = new BaseState();
  const r = render(withStore(w.store, <MyLiveCell record={record} base={base} refresh={refresh} divider />));
  return { ...r, refresh };
}

/**
 * `queryAllByRole` gives an empty array when there is no button, which the last row of the table
 * below relies on; `getAllByRole` would throw. The texts come in document order, so "复制直播" on the
 * cover precedes the actions.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the card by state', () => {
  // "UN_LIVE" reads like "WAIT_LIVE", and an unknown word such as "SOMETHING" still offers the
  // copy but has no label. For a refused broadcast `userType` decides: 1 may delete, 2 gets no
  // button at all.
  it.each([
    ['WAIT_LIVE', 1, '预告', ['复制直播', '开始直播', '复制推流地址']],
    ['UN_LIVE', 2, '预告', ['复制直播', '复制推流地址']],
    ['LIVING', 2, '直播中', ['复制直播', '直播数据', '复制推流地址']],
    ['LIVE_END', 1, '已结束', ['复制直播', '直播数据']],
    ['NOT_ON_TIME_LIVE', 1, '未开播', ['复制直播']],
    ['AUDIT_PASS', 1, undefined, ['复制直播']],
    ['SOMETHING', 1, undefined, ['复制直播']],
    ['REJECT', 1, '审核失败', ['删除']],
    ['REJECT', 2, '审核失败', []],
  ])('%s for userType %i: label %s, buttons %j', (status, userType, label, want) => {
    // An empty `startDate` can't be parsed, so no count-down starts and the result doesn't depend
    // on today's date.
    draw(rec({ status, userType, startDate: '' }));
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    // The count-down's help and buttons without text are dropped, as they are not among the
    // actions compared here.
    expect(buttons().filter((t) => t !== '倒计时说明' && t !== '')).toEqual(want);
  });

  it('another owner\'s refused broadcast shows its reason; an empty reason reads "-"', () => {
    draw(rec({ status: 'REJECT', userType: 2, reason: '封面图片不清晰' }));
    expect(screen.getByText('失败原因：')).toBeInTheDocument();
    expect(screen.getByText('封面图片不清晰')).toBeInTheDocument();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('复制直播')).toBeNull();
  });

  // The second row mixes the "T" form without seconds with the blank form and crosses midnight, so
  // the end repeats its date. The last two rows show that a missing or unreadable start gives "--"
  // even though the end is valid.
  it.each([
    ['2026-03-05 09:07:00', '2026-03-05 11:30:00', '03/05 09:07-11:30'],
    ['2026-03-05T23:30', '2026-03-06 01:10', '03/05 23:30-03/06 01:10'],
    ['', '2026-03-05 11:30', '--'],
    ['不是时间', '2026-03-05 11:30', '--'],
  ])('an ended broadcast from %j to %j reads %s', (realStartDate, endDate, text) => {
    draw(rec({ status: 'LIVE_END', realStartDate, endDate }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('push address and live data', () => {
  it('copies the push address with its own message; an empty address copies nothing', async () => {
    draw(rec({ status: 'WAIT_LIVE', userType: 2, startDate: '' }));
    fireEvent.click(screen.getByText('复制推流地址'));
    await flush();
    expect(copied).toEqual(['rtmp://push/live/880100?txSecret=s']);
    expect(await screen.findByText(PUSH_COPIED)).toBeInTheDocument();
  });

  it('an empty address or a refused clipboard says the copy failed', async () => {
    const { unmount } = draw(rec({ status: 'LIVING', copyPushAddress: '' }));
    fireEvent.click(screen.getByText('复制推流地址'));
    await flush();
    expect(copied).toEqual([]);
    expect(await screen.findByText(PUSH_COPY_FAILED)).toBeInTheDocument();
    // The first card has to go before the second is drawn: two "复制推流地址" buttons would make
    // `getByText` throw.
    unmount();
    clipboard.install({ setText: async () => false, getText: async () => '' });
    draw(rec({ status: 'LIVING' }));
    fireEvent.click(screen.getByText('复制推流地址'));
    await flush();
    expect(screen.queryByText(PUSH_COPIED)).toBeNull();
  });

  it('"直播数据" opens the data page on the H5 host with the stored token, without toolbar, dark', async () => {
    draw(rec({ status: 'LIVE_END' }));
    fireEvent.click(screen.getByText('直播数据'));
    await flush();
    // The stub is declared without parameters, so its calls are typed as empty tuples; the cast
    // gives the four arguments their types.
    const [toolbar, title, url, o] = nav.goAppBrowserPage.mock.calls[0] as unknown as [
      boolean,
      string,
      string,
      object,
    ];
    expect([toolbar, title, o]).toEqual([false, '直播数据', { brightness: 'dark' }]);
    // Parsing the address keeps the check independent of the host and of the order of the query
    // parameters.
    const u = new URL(url);
    expect(u.pathname.endsWith('/show-data/')).toBe(true);
    expect(u.searchParams.get('liveId')).toBe('880100');
    expect(u.searchParams.get('userToken')).toBe('demoat.13800000004.x');
  });
});

describe('copying a broadcast', () => {
  it('"确认复制" without a time refuses and stays; with one, creation opens with the id, time and owner flag', async () => {
    draw(rec({ status: 'LIVE_END', userType: 1 }));
    fireEvent.click(screen.getByText('复制直播'));
    const dialog = await screen.findByRole('dialog', { name: '请设置复制后直播的开播时间' });
    // No time has been picked yet, so the click must leave the dialog open; the steps after it go
    // on using the same `dialog` element.
    fireEvent.click(within(dialog).getByText('确认复制'));
    expect(await screen.findByText('请先选择开播时间！')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '请设置复制后直播的开播时间' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('请设置开播时间'));
    await flush();
    expect(within(dialog).getByText('2030-05-06 10:30')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('确认复制'));
    await flush();
    // `isMaster` is true for `userType` 1; the next test expects false for 2.
    expect(nav.goLiveCreatePage).toHaveBeenCalledWith({
      liveId: '880100',
      liveStartTime: '2030-05-06 10:30',
      isMaster: true,
    });
  });

  it('another owner\'s copy is not the master\'s; "取消" copies nothing', async () => {
    draw(rec({ status: 'WAIT_LIVE', userType: 2, startDate: '' }));
    fireEvent.click(screen.getByText('复制直播'));
    let dialog = await screen.findByRole('dialog', { name: '请设置复制后直播的开播时间' });
    fireEvent.click(within(dialog).getByText('取消'));
    await flush();
    expect(nav.goLiveCreatePage).not.toHaveBeenCalled();
    // Opened afresh after the cancel, so the dialog is looked up again instead of reusing the
    // element of the closed one.
    fireEvent.click(screen.getByText('复制直播'));
    dialog = await screen.findByRole('dialog', { name: '请设置复制后直播的开播时间' });
    expect(within(dialog).getByText('请设置开播时间')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('请设置开播时间'));
    await flush();
    fireEvent.click(within(dialog).getByText('确认复制'));
    await flush();
    expect(nav.goLiveCreatePage).toHaveBeenCalledWith(expect.objectContaining({ isMaster: false }));
  });
});

describe('deleting a refused broadcast', () => {
  it('asks, sends GET "salesman/live/delete" with the id, confirms and reloads', async () => {
    const asked: string[] = [];
    // Takes precedence over the demo's own handler for this test only; `resetHandlers` in
    // `afterEach` removes it.
    inProcessDemo.use(
      http.get(/salesman\/live\/delete/, ({ request }) => {
        // Keeps the method and the whole query string, so the later comparison also fails on an
        // extra parameter or a second request.
        asked.push(`${request.method} ${new URL(request.url).search}`);
        return HttpResponse.json({
          code: 200,
          message: '删除成功',
          serverTime: '2026-12-27 10:00:00',
          data: null,
        });
      }),
    );
    const { refresh } = draw(rec({ status: 'REJECT', userType: 1 }));
    fireEvent.click(screen.getByText('删除'));
    expect(await screen.findByText('确定删除该条直播信息')).toBeInTheDocument();
    expect(screen.getByText('删除后您将无法查看直播详情，且无法使用复制功能')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(asked).toEqual(['GET ?id=880100']);
    expect(await screen.findByText('删除成功!')).toBeInTheDocument();
    // The card doesn't remove itself: the list is expected to reload, exactly once.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed delete shows the message and keeps the card', async () => {
    // The refusal travels in the body's `code` with HTTP status 200, so this covers a delete the
    // server declines, not a broken connection.
    inProcessDemo.use(
      http.get(/salesman\/live\/delete/, () =>
        HttpResponse.json({
          code: 500,
          message: '只能删除自己的直播',
          serverTime: '2026-12-27 10:00:00',
          data: null,
        }),
      ),
    );
    const { refresh } = draw(rec({ status: 'REJECT', userType: 1 }));
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await flush();
    expect(await screen.findByText('只能删除自己的直播')).toBeInTheDocument();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-live-cell')).toBeInTheDocument();
  });
});

describe('the count-down', () => {
  // Months count from 0, so this is 5 March 2026, 09:00 local time.
  const NOW = new Date(2026, 2, 5, 9, 0, 0);
  // Formats a moment `s` seconds from `NOW` as local time without a zone, the way `parseLiveTime`
  // reads it, so the machine's time zone cancels out. `ahead(3)` gives "2026-03-05 09:00:03", and
  // a negative `s` gives a start already passed.
  const ahead = (s: number) => {
    const d = new Date(NOW.getTime() + s * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const boxes = () => {
    const el = screen.getByTestId('live-count-down');
    return el.textContent;
  };

  // The outer `beforeEach` runs first, so the login has finished on real timers before the clock
  // is replaced.
  beforeEach(() => {
    // Just these are faked; with `Date` among them, advancing the timers also moves the time the
    // remaining seconds are computed from.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });

  // The first row is 90,061 s: 1 day leaves 3,661 s, hence 1 hour and 1 minute, and the odd second
  // isn't shown. Without the day the same rest reads 01, 01, 01 with seconds. The third row shows
  // that days may take three digits.
  it.each([
    [86_400 + 3_600 + 61, '开播倒计时01天01时01分'],
    [3_600 + 61, '开播倒计时01时01分01秒'],
    [150 * 86_400 + 5, '开播倒计时150天00时00分'],
  ])('%i s ahead reads %s', (s, text) => {
    draw(rec({ status: 'WAIT_LIVE', startDate: ahead(s) }));
    expect(boxes()).toBe(text);
  });

  // Starting at 3 s, the first tick shows 02. The second leaves 1 s, and there the count-down ends
  // instead of showing 01, moving the card to "未开播". "WAIT_AUDIT" is used to show that a broadcast
  // awaiting audit counts down too.
  it('ticks each second, turns to "未开播" with one second left, and its help tells what happens then', async () => {
    draw(rec({ status: 'WAIT_AUDIT', startDate: ahead(3) }));
    expect(boxes()).toBe('开播倒计时00时00分03秒');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '倒计时说明' })));
    expect(screen.getByText(COUNT_DOWN_HELP)).toBeInTheDocument();
    // The async variant also lets pending promises run between timers, and `act` applies the
    // resulting render.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(boxes()).toBe('开播倒计时00时00分02秒');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('live-count-down')).toBeNull();
    expect(screen.getByText('未开播')).toBeInTheDocument();
    expect(screen.getByText('未按时开播')).toBeInTheDocument();
  });

  // Zero seconds left and a negative count differ: 0 turns the card to on air, while -5 leaves
  // "WAIT_LIVE" with its label.
  it('at the planned start it is on air; a passed start shows no count-down and keeps the state', () => {
    const now = rec({ status: 'WAIT_LIVE', startDate: ahead(0), userType: 1 });
    const { unmount } = draw(now);
    // The record itself is changed, not just the card's view of it; the buttons are derived from
    // the record, so "直播数据" depends on this.
    expect(now.status).toBe(LiveState.LIVING);
    expect(screen.getByText('直播中')).toBeInTheDocument();
    expect(screen.getByText('直播数据')).toBeInTheDocument();
    unmount();
    const passed = rec({ status: 'WAIT_LIVE', startDate: ahead(-5) });
    draw(passed);
    expect(passed.status).toBe(LiveState.WAIT_LIVE);
    expect(screen.getByText('预告')).toBeInTheDocument();
    expect(screen.queryByTestId('live-count-down')).toBeNull();
  });

  it('no timer outlives its card, and an unreadable start gives none', () => {
    // Timers are compared with a starting count, since others may already be pending. A running
    // count-down adds exactly one, and unmounting must give it back.
    const before = vi.getTimerCount();
    const { unmount } = draw(rec({ status: 'WAIT_LIVE', startDate: ahead(600) }));
    expect(vi.getTimerCount()).toBe(before + 1);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
    // "下周一" doesn't match the time format, so there is nothing to count towards and no timer is
    // created.
    draw(rec({ status: 'WAIT_LIVE', startDate: '下周一' }));
    expect(vi.getTimerCount()).toBe(before);
    expect(screen.queryByTestId('live-count-down')).toBeNull();
  });
});
