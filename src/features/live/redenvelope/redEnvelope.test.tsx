/*
 * Checks the red envelope feature on three levels: the form rules as plain functions with a given
 * budget, the grant sheet and cover picker rendered against an in-process demo back-end, and the
 * receipts hook run without its page. Each test starts with a new login and an empty `grants`,
 * into which a request listener puts the body of every create request, so tests can assert what
 * was sent as well as what is shown. Rendered tests fire events and then let `settle` run inside
 * `act` before they look at the screen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { http } from 'msw';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { inProcessDemo } from '@demo/node';
import { fail, ok } from '@demo/envelope';
import { setRoomDeliveryDelayForTests } from '@demo/data/liveRooms';
import { NO_COVER_ROOM, ODD_BUDGET_ROOM } from '@demo/data/liveInteract';
import { appNavigator, NavigatorView } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CancelToken } from '@/net/CancelToken';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { loggedInWorld, settle, type LoginWorld } from '@/features/user/testing';
import {
  checkCount,
  checkSingle,
  checkTotal,
  grantAmount,
  grantBody,
  GrantTab,
  readWhole,
  receiveTimeTooEarly,
  remainingBudget,
  sendCheck,
  type GrantFields,
} from './grantForm';
import {
  LiveRedenvelopeAmountData,
  LiveRedenvelopeCoverItem,
  LiveRedenvelopeReceiveStat,
} from './redEnvelopeRecords';
import { LiveRedEnvelopePage } from './grant/LiveRedEnvelopePage';
import { receiptBanner } from './receipts/receiptTexts';
import { useLiveRedenvelopdeReceivedDetailPage } from './receipts/useLiveRedenvelopdeReceivedDetailPage';
import type { ListViewCallback } from '@/ui/list';

/**
 * Read when a test renders, so a test that needs another user must replace it before rendering.
 */
let w: LoginWorld;
let grants: Record<string, unknown>[];

// A request that no handler answers is treated as an error instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  setRoomDeliveryDelayForTests(0);
  grants = [];
  // The listener only watches. It reads a clone because a request body can be consumed once and
  // the handler still needs the original. Parsing is asynchronous, so a body lands in `grants` a
  // little after the request starts and tests must settle before asserting on it.
  inProcessDemo.events.on('request:start', ({ request }) => {
    if (request.url.includes('red_packets/create'))
      void request
        .clone()
        .json()
        .then((b) => grants.push(b as Record<string, unknown>));
  });
  appNavigator.clearForTests();
});
afterEach(() => {
  // Runs inside act because a NavigatorView may still be mounted and would update when the
  // navigator is cleared.
  act(() => appNavigator.clearForTests());
  // Without this, the listeners of earlier tests would stay registered and push the same body
  // again, and the double tap test would count too many grants.
  inProcessDemo.events.removeAllListeners();
  // Drops the answers that single tests put in with `use`, so a forced failure does not reach the
  // next test.
  inProcessDemo.resetHandlers();
  vi.useRealTimers();
});

/**
 * Fields are strings as typed; an omitted one is the empty string, meaning not filled in.
 */
const F = (count = '', single = '', total = ''): GrantFields => ({ count, single, total });

describe('grant form rules', () => {
  // Columns are typed count, typed single amount, fields afterwards and message. 60000 is cut to
  // the limit of 50000 with a message, and 50000 itself passes. 11 × 15 = 165 exceeds 150, so the
  // count is emptied and the single amount stays; 10 × 15 = 150 meets the budget exactly and is
  // kept. The twenty-digit count is emptied without a message.
  it.each([
    ['60000', '', F('50000'), '红包个数不能超过50000'],
    ['50000', '', F('50000'), undefined],
    ['11', '15', F('', '15'), '红包总金额不能大于预算余额'],
    ['10', '15', F('10', '15'), undefined],
    ['99999999999999999999', '', F(''), undefined],
  ])('count %s with single %s, budget 150', (count, single, after, toast) => {
    const r = checkCount(F(count, single), 150n);
    expect(r.fields).toEqual(after);
    expect(r.toast).toBe(toast);
  });

  // Here the single amount is the field that gives way: 10 × 20 = 200 exceeds 150, so it is
  // emptied and the count stays. With no count yet, the amount alone is compared, so 200 is
  // refused with a different message and 150 passes. The last row's amount does not fit 64 bits
  // itself and is emptied silently, unlike the row before it, where only the product is too large.
  it.each([
    ['10', '20', F('10', ''), '红包总金额不能大于预算余额'],
    ['', '200', F('', ''), '红包金额不能大于预算余额'],
    ['', '150', F('', '150'), undefined],
    // A product beyond 64 bits cannot sneak past the budget by overflowing.
    ['50000', '9223372036854775807', F('50000', ''), '红包总金额不能大于预算余额'],
    ['3', '92233720368547758070', F('3', ''), undefined],
  ])('single amount %s × %s, budget 150', (count, single, after, toast) => {
    const r = checkSingle(F(count, single), 150n);
    expect(r.fields).toEqual(after);
    expect(r.toast).toBe(toast);
  });

  // The limit is inclusive: 151 is emptied with a message, 150 stays.
  it.each([
    ['151', '', '红包金额不能大于预算余额'],
    ['150', '150', undefined],
  ])('random total %s, budget 150', (total, kept, toast) => {
    const r = checkTotal(F('', '', total), 150n);
    expect(r.fields.total).toBe(kept);
    expect(r.toast).toBe(toast);
    // Spending the whole budget leaves exactly 0, not a negative rest.
    if (!toast) expect(remainingBudget(150n, GrantTab.RANDOM, r.fields)).toBe(0n);
  });

  // The fixed tab multiplies, 3 × 5 = 15, while the random tab takes the total of 40 as it is and
  // ignores the count of 3. The last value is one above the largest signed 64-bit integer, and
  // readWhole answers undefined instead of a wrapped number.
  it('the button amount is count × single or the total; empty fields count 0', () => {
    expect(grantAmount(GrantTab.FIXED, F('3', '5'))).toBe(15n);
    expect(grantAmount(GrantTab.FIXED, F())).toBe(0n);
    expect(grantAmount(GrantTab.RANDOM, F('3', '', '40'))).toBe(40n);
    expect(readWhole('9223372036854775808')).toBeUndefined();
  });

  // Rounding goes down, so the form cannot offer a yuan that the budget does not fully hold. A
  // missing amount reads as 0.
  it('a budget of 99.9 reads as 99 whole yuan', () => {
    expect(LiveRedenvelopeAmountData.fromJson({ lastBudgetAmount: 99.9, watchNum: 3 }).lastBudgetAmount).toBe(
      99n,
    );
    expect(LiveRedenvelopeAmountData.fromJson({}).lastBudgetAmount).toBe(0n);
  });

  // The clock stands at 09:58:40. 09:59 is only 20 seconds away and still accepted, while 09:58,
  // the current minute, is refused; seconds therefore do not count against the chosen minute.
  it.each([
    ['2026-12-27 10:00', false],
    ['2026-12-27 09:59', false],
    ['2026-12-27 09:58', true],
    ['2026-12-26 23:00', true],
  ])('receive time %s at 09:58:40 refused: %s', (time, refused) => {
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(receiveTimeTooEarly(time, new Date(2026, 11, 27, 9, 58, 40))).toBe(refused);
  });

  // Time and cover are valid in every row, so only the fields can cause the message. The first row
  // has count and amount both empty and reports the count, which fixes the order of the checks; an
  // empty field and a zero have separate messages.
  it.each([
    [GrantTab.FIXED, F(), '红包个数不能为空'],
    [GrantTab.FIXED, F('0', '5'), '红包个数不能为0'],
    [GrantTab.FIXED, F('3'), '单个红包金额不能为空'],
    [GrantTab.FIXED, F('3', '0'), '单个红包金额不能为0'],
    [GrantTab.RANDOM, F('3'), '红包总金额不能为空'],
    [GrantTab.RANDOM, F('3', '', '0'), '红包总金额不能为0'],
  ])('send check %#', (tab, fields, toast) => {
    expect(sendCheck(tab, fields, '2030-01-01 10:00', LiveRedenvelopeCoverItem.create({ id: 1 }))).toBe(
      toast,
    );
  });

  it('without a cover the grant is refused; the fixed and random bodies hold their own keys', () => {
    expect(sendCheck(GrantTab.FIXED, F('3', '5'), '2030-01-01 10:00', undefined)).toBe('请选选择红包封面');
    const cover = LiveRedenvelopeCoverItem.create({ id: 4, coverImageUrl: 'c.png' });
    // All three fields are filled, although a fixed grant has no use for the total; the leftover
    // 99 must not reach the body.
    const fixed = grantBody({
      tab: GrantTab.FIXED,
      fields: F('10', '5', '99'),
      liveId: '88',
      receiveTime: '2030-01-01 10:00',
      greeting: '',
      cover,
    });
    // Comparing entries pins the exact set of keys and their order, so a stray grantTotalAmount
    // would fail here. It also shows the seconds added to the receive time and the default text in
    // place of an empty greeting.
    expect(Object.entries(fixed)).toEqual([
      ['grantNum', '10'],
      ['grantSingleAmount', '5'],
      ['grantType', 'FIXED'],
      ['liveId', '88'],
      ['receiveBeginDate', '2030-01-01 10:00:00'],
      ['greetingContent', '恭喜发财，大吉大利'],
      ['coverUrl', 'c.png'],
      ['coverId', 4],
    ]);
    const random = grantBody({
      tab: GrantTab.RANDOM,
      fields: F('10', '5', '99'),
      liveId: '88',
      receiveTime: '2030-01-01 10:00',
      greeting: '好运',
      cover,
    });
    expect(random).toMatchObject({ grantTotalAmount: '99', grantType: 'RANDOM', greetingContent: '好运' });
    // The unused single amount of 5 must be absent, not merely empty.
    expect(random).not.toHaveProperty('grantSingleAmount');
  });
});

/**
 * Renders the page directly with a mock as its close function, so tests can see whether it asked
 * to close. NavigatorView and OverlayHost stand beside it because covers open as a route and
 * messages appear in the overlay.
 */
function openGrant(liveId: string) {
  const close = vi.fn();
  render(
    <Provider store={w.store}>
      <NavigatorView />
      <LiveRedEnvelopePage liveId={liveId} close={close} />
      <OverlayHost />
    </Provider>,
  );
  return close;
}

/**
 * Sets the whole text in one step and fires one input event, so the form sees only the final
 * value. The caret is put at the end beforehand, where it would be after typing.
 */
const type = (label: string, text: string) => {
  const el = screen.getByLabelText(label) as HTMLInputElement;
  el.value = text;
  el.setSelectionRange(text.length, text.length);
  fireEvent.input(el);
};

/** One character after another at the end, as a keyboard types. */
const keys = (label: string, chars: string) => {
  const el = screen.getByLabelText(label) as HTMLInputElement;
  // Each character is added to what the field holds at that moment, so a correction made by the
  // form after one character carries over to the next.
  for (const ch of chars) {
    el.value += ch;
    el.setSelectionRange(el.value.length, el.value.length);
    fireEvent.input(el);
  }
};

describe('grant sheet', () => {
  it('checks the count, shows the amount on the button and reads the budget as whole yuan', async () => {
    // The 99.9 room is the distributor user's own broadcast.
    w = await loggedInWorld('13800000003');
    // Opened after the new login, because openGrant passes on the store that `w` holds at that
    // time.
    openGrant(ODD_BUDGET_ROOM);
    await act(async () => settle(20));
    // The budget of 99.9 must appear as whole yuan in both places that show it.
    expect(screen.getAllByText('¥99')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '¥0 立即发放' })).toBeInTheDocument();
    type('红包个数', '60000');
    await act(async () => settle());
    // The form writes the corrected count back into the input, so the user sees 50000 and not only
    // the message.
    expect((screen.getByLabelText('红包个数') as HTMLInputElement).value).toBe('50000');
    expect(screen.getByText('红包个数不能超过50000')).toBeInTheDocument();
    type('红包个数', '3');
    type('单个金额', '5');
    await act(async () => settle());
    // 3 × 5 = 15, recomputed from the fields after the corrected count was replaced.
    expect(screen.getByRole('button', { name: '¥15 立即发放' })).toBeInTheDocument();
  });

  it('an amount typed with a point stops at the point: 2 × "1.5" sends ¥2, never ¥30', async () => {
    openGrant('880001');
    await act(async () => settle(20));
    // Typed one key at a time because the rule concerns the moment the point arrives. Dropping
    // just the point would leave 15 and make 2 × 15 = 30; the field has to stay at 1.
    keys('红包个数', '2');
    keys('单个金额', '1.5');
    await act(async () => settle());
    expect((screen.getByLabelText('单个金额') as HTMLInputElement).value).toBe('1');
    expect(screen.getByText('金额只能是整数元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '¥2 立即发放' }));
    await act(async () => settle(30));
    // Matching against an array also fixes its length, so exactly one grant went out.
    expect(grants).toMatchObject([{ grantNum: '2', grantSingleAmount: '1' }]);
  });

  it('a room without a default cover answers the cover row and the send with their messages', async () => {
    openGrant(NO_COVER_ROOM);
    await act(async () => settle(20));
    // Without a default cover, the tap on the row answers with a message about configuring one.
    fireEvent.click(screen.getByText('红包封面'));
    await act(async () => settle());
    expect(screen.getByText('请先配置默认红包封面')).toBeInTheDocument();
    type('红包个数', '2');
    type('单个金额', '1');
    fireEvent.click(screen.getByRole('button', { name: '¥2 立即发放' }));
    await act(async () => settle());
    expect(screen.getByText('请选选择红包封面')).toBeInTheDocument();
    // The refusal comes before any create request, so nothing was recorded.
    expect(grants).toEqual([]);
  });

  it('a page left open past its receive time refuses to send', async () => {
    // Only Date is faked. Real timers keep running, which `settle` and the demo answers can still
    // rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    openGrant('880001');
    await act(async () => settle(20));
    type('红包个数', '2');
    type('单个金额', '1');
    // The receive time was filled in when the sheet opened. Moving the clock on by 61 seconds
    // makes it too early at the moment of sending, so the check has to run on the tap and not just
    // when a time is picked.
    vi.setSystemTime(Date.now() + 61_000);
    fireEvent.click(screen.getByRole('button', { name: '¥2 立即发放' }));
    await act(async () => settle());
    expect(screen.getByText('领取时间最早只能定在1分钟之后')).toBeInTheDocument();
    expect(grants).toEqual([]);
  });

  it('a double tap sends one fixed grant; success closes with "红包发放成功!"', async () => {
    const close = openGrant('880001');
    await act(async () => settle(20));
    type('红包个数', '10');
    type('单个金额', '5');
    const send = screen.getByRole('button', { name: '¥50 立即发放' });
    // Both clicks come without an await between them, so the second arrives before the first
    // request has been answered.
    fireEvent.click(send);
    fireEvent.click(send);
    await act(async () => settle(30));
    expect(grants).toHaveLength(1);
    expect(grants[0]).toMatchObject({
      grantNum: '10',
      grantSingleAmount: '5',
      grantType: 'FIXED',
      liveId: '880001',
      greetingContent: '恭喜发财，大吉大利',
      coverId: 1,
    });
    // A fixed grant carries its single amount only; the total is left out of the body.
    expect(grants[0]).not.toHaveProperty('grantTotalAmount');
    // The receive time is sent with seconds, and they are 00 because the form works in minutes.
    expect(String(grants[0]!.receiveBeginDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('红包发放成功!')).toBeInTheDocument();
  });

  it('a grant the back-end refuses keeps the form with its message', async () => {
    // Replaces the create answer for this test with a failure that carries a message; it has to be
    // in place before the send button is clicked.
    inProcessDemo.use(http.post(/red_packets\/create/, () => fail(500, '红包总金额超出剩余预算')));
    const close = openGrant('880001');
    await act(async () => settle(20));
    type('红包个数', '2');
    type('单个金额', '1');
    fireEvent.click(screen.getByRole('button', { name: '¥2 立即发放' }));
    await act(async () => settle(30));
    expect(screen.getByText('红包总金额超出剩余预算')).toBeInTheDocument();
    // The sheet stays open and the count is still filled in, so the user can correct the grant and
    // send again.
    expect(close).not.toHaveBeenCalled();
    expect((screen.getByLabelText('红包个数') as HTMLInputElement).value).toBe('2');
  });

  it('switching tabs empties the amounts; the selected tab keeps them', async () => {
    openGrant('880001');
    await act(async () => settle(20));
    type('红包个数', '4');
    // 定额红包 is already selected, so this tap changes nothing and the 4 stays. The tap on 随机红包 below
    // is a real switch and empties the count.
    fireEvent.click(screen.getByRole('button', { name: '定额红包' }));
    expect((screen.getByLabelText('红包个数') as HTMLInputElement).value).toBe('4');
    fireEvent.click(screen.getByRole('button', { name: '随机红包' }));
    await act(async () => settle());
    expect((screen.getByLabelText('红包个数') as HTMLInputElement).value).toBe('');
    expect(screen.getByLabelText('总金额')).toBeInTheDocument();
  });
});

describe('cover picker', () => {
  it('opens on the current cover and "使用封面" hands it back', async () => {
    render(
      <Provider store={w.store}>
        <NavigatorView />
        <OverlayHost />
      </Provider>,
    );
    // A marker that differs from undefined, so a promise that never resolved cannot be mistaken
    // for one that resolved without a cover.
    let picked: unknown = 'pending';
    // The promise resolves only when the picker hands back its result. `void` keeps it from act,
    // which would otherwise wait for it before the test could press the button.
    act(
      () =>
        void NavigatorUtils.goLiveRedenvelopeCoverPage(
          LiveRedenvelopeCoverItem.create({ id: 3, name: '新春红包' }),
        ).then((c) => (picked = c)),
    );
    await screen.findByRole('button', { name: '使用封面' });
    await act(async () => settle(20));
    // The cover with id 3 is the third card, index 2, and must be marked as current before
    // anything is tapped.
    expect(
      screen
        .getAllByTestId('red-envelope-cover-card')
        .findIndex((c) => c.getAttribute('aria-current') === 'true'),
    ).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '使用封面' }));
    await act(async () => settle(20));
    expect(picked).toMatchObject({ id: 3, name: '新春红包' });
  });
});

describe('receipts', () => {
  it('the banner sums the grants: 10/100 and 5/50 with count 3 and 21.5 read 15, 150, 3, 21.5', () => {
    // The items have no count or totalAmount of their own and read as 0. The expected 3 and 21.5
    // can therefore only come from the summary's totals, while 10 + 5 = 15 and 100 + 50 = 150 come
    // from the items.
    const stat = LiveRedenvelopeReceiveStat.fromJson({
      count: 3,
      totalAmount: 21.5,
      items: [
        { grantNum: 10, grantTotalAmount: 100, grantType: 1 },
        { grantNum: 5, grantTotalAmount: 50, grantType: 2 },
      ],
    });
    expect(receiptBanner(stat)).toEqual({
      grantNum: '15',
      grantAmount: '150',
      count: '3',
      receivedAmount: '21.5',
    });
    expect(receiptBanner(undefined)).toEqual({
      grantNum: '0',
      grantAmount: '0',
      count: '0',
      receivedAmount: '0',
    });
  });

  it('"已发红包" waits for the first page; a page without a summary keeps the last one', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={w.store}>
        {children}
        <OverlayHost />
      </Provider>
    );
    // Navigation is replaced by a recorder, so the test can check which summary is handed over
    // without opening the page.
    const go = vi
      .spyOn(NavigatorUtils, 'goLiveRedEnvelopeSendedDetailPage')
      .mockImplementation(() => undefined);
    const { result } = renderHook(() => useLiveRedenvelopdeReceivedDetailPage('880001'), { wrapper });
    // No page has been loaded yet, so this must end in the waiting message and not navigate.
    act(() => result.current.openSended());
    await act(async () => settle());
    expect(screen.getByText('请等待红包信息加载完成')).toBeInTheDocument();
    // The loader takes just the page and the token, so an empty object is enough as its third
    // argument.
    const cb = {} as ListViewCallback<never>;
    const first = await act(() => result.current.loader(1, new CancelToken(), cb));
    expect(first.items!.length).toBeGreaterThan(0);
    const stat = result.current.stat;
    // At least two grants in the demo summary, so it is a real one and not an empty default.
    expect(stat?.items.length).toBeGreaterThanOrEqual(2);
    // From here on the answer has pages but no stat, the case in which the earlier summary must
    // survive.
    inProcessDemo.use(http.post(/receive\/details/, () => ok({ pages: 3, records: [] })));
    const second = await act(() => result.current.loader(2, new CancelToken(), cb));
    // Page 2 of 3 is not the end.
    expect(second.isEnd).toBe(false);
    // Compares by identity: the state still holds the very object that page 1 brought.
    expect(result.current.stat).toBe(stat);
    act(() => result.current.openSended());
    expect(go).toHaveBeenCalledWith(stat);
  });

  it('another broadcast owner\u2019s receipts are refused by the back-end', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={w.store}>
        {children}
        <OverlayHost />
      </Provider>
    );
    const { result } = renderHook(() => useLiveRedenvelopdeReceivedDetailPage('880041'), { wrapper });
    // The loader throws the failure on after showing it, so the rejection has to be expected here;
    // the message below appears because this is page 1.
    await expect(
      act(() => result.current.loader(1, new CancelToken(), {} as ListViewCallback<never>)),
    ).rejects.toBeTruthy();
    await act(async () => settle());
    expect(screen.getByText('无权查看该直播的红包')).toBeInTheDocument();
  });
});
