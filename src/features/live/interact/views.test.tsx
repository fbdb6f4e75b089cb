/*
 * Renders the live room's viewer bars, banners and tips and the notice editor against an
 * in-process back-end, and checks what a user would see. Each test starts from a fresh logged-in
 * world; events fired on the live bus play the part of the server's pushes, and request handlers
 * are replaced where a special answer is needed. Timed behaviour runs on a fake clock that is
 * moved to 1 ms before a limit and then over it. The pure text and size helpers are checked by
 * tables of boundary values.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { inProcessDemo } from '@demo/node';
import { fail, ok } from '@demo/envelope';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import {
  LiveBuyStoreInfoEvent,
  LiveBuyStoreListEvent,
  LiveLikeNumInfoEvent,
  LiveNoticeInfoListEvent,
  LiveStoreComeInTopEventBus,
} from '@/features/live/events/liveEvents';
import {
  LiveBuyStoreInfo,
  LiveStoreComeInTopInfo,
  StoreListData,
} from '@/features/live/events/liveEventRecords';
import { setSvgaBackend } from '@/platform/svga';
import { setScreenMetricsForTests } from '@/ui/size';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { buyerCountText, headsBoxWidth, storeCountText } from './top/topTexts';
import { LookingLiveTopInfoPage } from './top/LookingLiveTopInfoPage';
import { getBossName, rankLine } from './comein/rankBanner';
import { LookingLiveTopComeInPage } from './comein/LookingLiveTopComeInPage';
import { buyQuantity, buyTipSize } from './buytip/buyTip';
import { LookingLiveControllerBuyTipPage } from './buytip/LookingLiveControllerBuyTipPage';
import { LookingLiveTimePage } from './notice/LookingLiveTimePage';
import { LiveNoticeContentSheetPage } from './notice/LiveNoticeContentSheetPage';

/**
 * Replaced before each test, so no login or store state passes from one test to the next.
 */
let w: LoginWorld;

// A request that no handler matches raises an error, so a wrong path cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  // No movies in unit tests: the banners and tips show their text lines alone.
  setSvgaBackend({
    // The decoder rejects and the player never settles, so no test depends on a movie being loaded
    // or finishing.
    decoder: () => Promise.reject(new Error('no movie')),
    player: () => new Promise(() => undefined),
  });
});
// Undoes whatever a single test may have changed: its request handlers, the movie backend, the
// screen width and the clock. A fake clock left behind would stall later tests that wait on real
// timers.
afterEach(() => {
  inProcessDemo.resetHandlers();
  setSvgaBackend();
  setScreenMetricsForTests(undefined);
  vi.useRealTimers();
});

/**
 * Only timeouts and intervals are faked. Promises and Date stay real, so requests and state
 * updates can still finish while the clock stands. Call it before render, or timers set on mount
 * would run on the real clock.
 */
const fakeClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
/**
 * Moves the clock inside act, so React applies the updates the timers cause, then lets pending
 * promises run before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle(5);
  });
}
/**
 * Wraps bus events in act, because their listeners set React state outside any React event
 * handler.
 */
async function fire(run: () => void) {
  await act(async () => {
    run();
    await settle();
  });
}

describe('top bar', () => {
  // Both limits are exclusive: 1000 and 10000 stay whole, and one more switches to the short form.
  // 10001 / 10000 is 1.0001, which reads 1.0w+.
  it.each([
    [10000, '10000'],
    [10001, '1.0w+'],
    [1000, '1000'],
    [1001, '1.0k+'],
    [12345, '1.2w+'],
    [0, '0'],
  ])('a count of %d reads %s on the card', (n, text) => expect(storeCountText(n)).toBe(text));

  it.each([
    [10000, '10000'],
    [25000, '2.5w'],
    [3, '3'],
  ])('%d buyers read %s in the bubble', (n, text) => expect(buyerCountText(n)).toBe(text));

  // Each head takes 38 and the last gap of 2 is dropped: 38 × 3 − 2 = 112. Seven heads are capped
  // at three, hence the same width.
  it.each([
    [1, 36],
    [2, 74],
    [3, 112],
    [7, 112],
  ])('%d heads take a box %d wide', (n, width) => expect(headsBoxWidth(n)).toBe(width));

  it('shows the store card and heads; count events change it; an empty buyer list removes the heads; close leaves', async () => {
    const room = '880037';
    inProcessDemo.use(
      http.get(/salesman\/live\/like_watch/, () =>
        ok({ liveId: 880037, ownerStoreImage: '', likeNum: 12345, watchNum: 356, onlineNum: 3 }),
      ),
      http.post(/salesman\/live\/storeList/, () =>
        ok({
          current: 1,
          size: 25000,
          list: [1, 2, 3, 4].map((i) => ({ storeId: String(i), storeName: `店${i}`, storeLogo: '' })),
        }),
      ),
    );
    // Collects the payloads, so the end of the test can check both that close fired once and what
    // it carried.
    const closes: unknown[] = [];
    const sub = qenLiveEventBus.on('LiveCloseLookingEventBusAction', (e) => closes.push(e));
    render(withStore(w.store, <LookingLiveTopInfoPage liveVideoInfo={{ id: room }} />));
    await act(async () => settle(20));
    expect(screen.getByText('测试门店')).toBeInTheDocument();
    expect(screen.getByText('1.2w+点赞 356人次')).toBeInTheDocument();
    // Four stores came back, but the box is capped at three heads: 38 × 3 − 2.
    expect(screen.getByTestId('live-buyer-heads').style.width).toBe('112px');
    // Comes from the answer's size of 25000, not from the four stores listed.
    expect(screen.getByTestId('live-buyer-count')).toHaveTextContent('2.5w');
    // Frames on the first three heads only.
    expect(screen.getByTestId('live-buyer-heads').querySelectorAll('img[src*="looking/top"]')).toHaveLength(
      3,
    );
    // A like event changes the likes alone; the 356 views must survive it.
    await fire(() => qenLiveEventBus.fire('LiveLikeNumInfoEvent', new LiveLikeNumInfoEvent(1001)));
    expect(screen.getByText('1.0k+点赞 356人次')).toBeInTheDocument();
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveBuyStoreListEvent',
        new LiveBuyStoreListEvent([StoreListData.create({ storeId: '9' })], 1),
      ),
    );
    // The event replaces the list, it does not add to it: one store is left, 38 − 2 = 36 wide.
    expect(screen.getByTestId('live-buyer-heads').style.width).toBe('36px');
    await fire(() => qenLiveEventBus.fire('LiveBuyStoreListEvent', new LiveBuyStoreListEvent([], 0)));
    expect(screen.queryByTestId('live-buyer-heads')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => settle());
    expect(closes).toEqual(['closeLooking']);
    sub.cancel();
  });

  it('a count event before the counters answer is lost; a counters answer without data shows its message', async () => {
    inProcessDemo.use(
      http.get(/salesman\/live\/like_watch/, () => ok(null, '暂无数据信息')),
      http.post(/salesman\/live\/storeList/, () => fail(500, '门店列表失败')),
    );
    render(withStore(w.store, <LookingLiveTopInfoPage liveVideoInfo={{ id: '880037' }} />));
    // The mocked answer has no data, so the counters stay undefined and this event finds nothing
    // to update, whichever of the two comes first.
    await fire(() => qenLiveEventBus.fire('LiveLikeNumInfoEvent', new LiveLikeNumInfoEvent(5)));
    await act(async () => settle(20));
    expect(screen.queryByTestId('live-store-card')).toBeNull();
    expect(screen.getByText('暂无数据信息')).toBeInTheDocument();
  });
});

describe('rank banner', () => {
  // The first character stays. Two characters give one star but four give only two, so the stars
  // do not tell the length of the name.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['王', '王'],
    ['王五', '王*'],
    ['欧阳小明', '欧**'],
  ])('owner %s is masked as %s', (name, masked) => expect(getBossName(name)).toBe(masked));

  // The store name has nine characters: eight remain, followed by an ellipsis. An absent owner
  // reads as two dashes.
  it('cuts the store name to 8 and reads an absent one as empty', () => {
    expect(rankLine('一二三四五六七八九', '张三')).toBe('恭喜（张*）一二三四五六七八…冲入榜');
    expect(rankLine(undefined, undefined)).toBe('恭喜（--）冲入榜');
  });

  it('ranks 1, 5 and 2 arriving together show for 9.5 s, 6.2 s and 5 s in turn, with the rank digits', async () => {
    fakeClock();
    render(withStore(w.store, <LookingLiveTopComeInPage />));
    await act(async () => settle());
    // All three arrive in one go and out of rank order, so the checks below show that the banners
    // queue by arrival: 1, 5, then 2.
    await fire(() => {
      for (const [rank, name] of [
        [1, '一号店'],
        [5, '五号店'],
        [2, '二号店'],
      ] as const)
        qenLiveEventBus.fire(
          'LiveStoreComeInTopEventBus',
          new LiveStoreComeInTopEventBus(
            LiveStoreComeInTopInfo.create({ storeName: name, ownerName: '李四', rank }),
          ),
        );
    });
    // Looks the banner up anew on each call, since its element may be replaced between entries; no
    // banner reads as an empty string.
    const line = () => screen.queryByTestId('live-rank-banner')?.textContent ?? '';
    expect(line()).toContain('恭喜（李*）一号店冲入榜');
    expect(screen.getByTestId('live-rank-banner').querySelectorAll('img')).toHaveLength(1);
    // 9499 ms and then 1 more pin the change to exactly 9500; the second entry is pinned the same
    // way at 6200.
    await advance(9499);
    expect(line()).toContain('一号店');
    await advance(1);
    expect(line()).toContain('五号店');
    await advance(6199);
    expect(line()).toContain('五号店');
    await advance(1);
    expect(line()).toContain('二号店');
    await advance(5000);
    expect(screen.queryByTestId('live-rank-banner')).toBeNull();
  });

  it('a rank-10 entry shows the digits 1 and 0', async () => {
    render(withStore(w.store, <LookingLiveTopComeInPage />));
    await act(async () => settle());
    await fire(() =>
      qenLiveEventBus.fire(
        'LiveStoreComeInTopEventBus',
        new LiveStoreComeInTopEventBus(LiveStoreComeInTopInfo.create({ storeName: '十号店', rank: 10 })),
      ),
    );
    // One picture per digit, in reading order; the alt texts stand for the digits.
    expect(
      [...screen.getByTestId('live-rank-banner').querySelectorAll('img')].map((i) => i.getAttribute('alt')),
    ).toEqual(['1', '0']);
  });
});

describe('buy tips', () => {
  // The overrides are spread last, so a test names only the fields it cares about; by default
  // there is no distributor and there are no goods.
  const order = (store: string, o: Partial<LiveBuyStoreInfo> = {}) =>
    new LiveBuyStoreInfoEvent(
      LiveBuyStoreInfo.create({ storeName: store, distributorName: '', goodsInfoList: [], ...o }),
    );

  // The width is capped at 375 and the height keeps the ratio 161 to 375: 360 × 161 / 375 =
  // 154.56.
  it.each([
    [414, 375, 161],
    [360, 360, 154.56],
  ])('on a screen %d wide the tip is %d × %d', (screen, width, height) => {
    const s = buyTipSize(screen);
    expect(s.width).toBe(width);
    expect(s.height).toBeCloseTo(height, 6);
  });

  // Zero is a real quantity and must not be taken for a missing one. The word null, a fraction and
  // an empty text all read as undefined.
  it.each([
    ['12', 12],
    ['0', 0],
    ['null', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('quantity %s reads %s', (text, n) => expect(buyQuantity(text)).toBe(n));

  it('three orders give three 3.6 s tips in arrival order, each with its lines', async () => {
    fakeClock();
    setScreenMetricsForTests({ width: 414 });
    render(withStore(w.store, <LookingLiveControllerBuyTipPage />));
    await act(async () => settle());
    await fire(() => {
      qenLiveEventBus.fire(
        'LiveBuyStoreInfoEvent',
        order('甲店', {
          distributorName: '济南经销部',
          goodsInfoList: [
            { title: '驰途 205/55R16', quantity: '12' },
            { title: '第二件', quantity: '1' },
          ],
        }),
      );
      qenLiveEventBus.fire(
        'LiveBuyStoreInfoEvent',
        order('乙店', { goodsInfoList: [{ title: '远征 SUV', quantity: 'null' }] }),
      );
      qenLiveEventBus.fire('LiveBuyStoreInfoEvent', order('丙店'));
    });
    const tip = () => screen.queryByTestId('live-buy-tip');
    // The distributor stands in brackets after the order text, and only the first of the two goods
    // is named.
    expect(tip()).toHaveTextContent('甲店 已下单(济南经销部)驰途 205/55R16 X');
    expect(tip()).not.toHaveTextContent('第二件');
    expect(
      [...tip()!.querySelectorAll('[data-testid="buy-number"] img')].map((i) => i.getAttribute('alt')),
    ).toEqual(['1', '2']);
    expect(tip()!.style.width).toBe('375px');
    expect(tip()!.style.height).toBe('161px');
    await advance(3599);
    expect(tip()).toHaveTextContent('甲店');
    await advance(1);
    // The quantity is the text null, so the X stays but no digit pictures follow it; the empty
    // distributor leaves no brackets behind.
    expect(tip()).toHaveTextContent('乙店 已下单远征 SUV X');
    expect(tip()!.textContent).not.toContain('(');
    expect(tip()!.querySelectorAll('[data-testid="buy-number"] img')).toHaveLength(0);
    await advance(3600);
    expect(tip()).toHaveTextContent('丙店 已下单');
    await advance(3600);
    expect(tip()).toBeNull();
  });
});

describe('notice bar', () => {
  it('shows the room notice for 20 s; a new notice shows its own full 20 s', async () => {
    fakeClock();
    render(withStore(w.store, <LookingLiveTimePage noticeContent="今晚八点开播" />));
    await act(async () => settle());
    expect(screen.getByTestId('live-notice-bar')).toHaveTextContent('今晚八点开播');
    // The first notice has 5 s left when the second arrives. If its hide were still pending, the
    // bar would vanish 5 s into the new notice.
    await advance(15000);
    await fire(() =>
      qenLiveEventBus.fire('LiveNoticeInfoListEvent', new LiveNoticeInfoListEvent('新品上架')),
    );
    expect(screen.getByTestId('live-notice-bar')).toHaveTextContent('新品上架');
    // The first showing's hide no longer cuts the new notice short.
    await advance(19999);
    expect(screen.getByTestId('live-notice-bar')).toHaveTextContent('新品上架');
    await advance(1);
    expect(screen.queryByTestId('live-notice-bar')).toBeNull();
  });

  it('a room without a notice shows the empty box until one arrives; an empty notice shows nothing', async () => {
    fakeClock();
    render(withStore(w.store, <LookingLiveTimePage noticeContent={undefined} />));
    await act(async () => settle());
    expect(screen.queryByTestId('live-notice-bar')).toBeNull();
    // By now the 20 s count has run out with no text, so the event must also undo the hidden
    // state, not just set the text.
    await advance(30000);
    await fire(() =>
      qenLiveEventBus.fire('LiveNoticeInfoListEvent', new LiveNoticeInfoListEvent('到店有礼')),
    );
    expect(screen.getByTestId('live-notice-bar')).toHaveTextContent('到店有礼');
    await fire(() => qenLiveEventBus.fire('LiveNoticeInfoListEvent', new LiveNoticeInfoListEvent('')));
    expect(screen.queryByTestId('live-notice-bar')).toBeNull();
  });

  it('a notice at least screen − 150 wide scrolls, a shorter one stands', async () => {
    setScreenMetricsForTests({ width: 375 });
    // Without a canvas the width is estimated at one font size per character (12 here): 19 reach 225.
    const { unmount } = render(withStore(w.store, <LookingLiveTimePage noticeContent={'长'.repeat(19)} />));
    expect(screen.getByTestId('live-notice-bar').querySelector('[data-marquee="on"]')).not.toBeNull();
    // Removed first, or the lookup by test id would find two bars and throw.
    unmount();
    render(withStore(w.store, <LookingLiveTimePage noticeContent={'短'.repeat(18)} />));
    // 18 characters at 12 make 216, below the limit of 225, so the text stands still.
    expect(screen.getByTestId('live-notice-bar').querySelector('[data-marquee="on"]')).toBeNull();
  });
});

describe('notice editor', () => {
  // Mounts the page directly, without the bottom sheet around it; the spies stand in for the
  // room's update and the sheet's close.
  function open(noticeContent?: string) {
    const sent = vi.fn();
    const close = vi.fn();
    render(
      withStore(
        w.store,
        <LiveNoticeContentSheetPage
          liveVideoInfo={{ id: '880001', noticeContent }}
          onSent={sent}
          close={close}
        />,
      ),
    );
    return {
      sent,
      close,
      field: screen.getByPlaceholderText('请输入公告内容，不超过70个字') as HTMLTextAreaElement,
      send: screen.getByRole('button', { name: '确认发送' }),
    };
  }

  it('an empty notice is refused and nothing is sent', async () => {
    let posted = 0;
    // Counts each matching request as it starts, so a notice sent in spite of the message would be
    // noticed whatever its answer.
    inProcessDemo.events.on(
      'request:start',
      ({ request }) => void (request.url.includes('send/content') && (posted += 1)),
    );
    const s = open();
    fireEvent.click(s.send);
    await act(async () => settle(10));
    expect(screen.getByText('请输入直播公告内容')).toBeInTheDocument();
    expect(posted).toBe(0);
    // Resetting the handlers does not remove event listeners, so the test takes its own away.
    inProcessDemo.events.removeAllListeners();
  });

  it('a notice the back-end takes is written into the room, then the sheet closes with "公告发送成功"', async () => {
    const s = open('旧公告');
    expect(s.field.value).toBe('旧公告');
    fireEvent.change(s.field, { target: { value: '新品八折' } });
    fireEvent.click(s.send);
    await act(async () => settle(20));
    expect(s.sent).toHaveBeenCalledWith('新品八折');
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('公告发送成功')).toBeInTheDocument();
  });

  // A refusal is a normal answer whose data is false, so it fails the check for true; the error
  // envelope carries code 500. Both must end with a message and no change.
  it.each([
    ['a refusal', () => ok(false, '公告含敏感词')],
    ['an error envelope', () => fail(500, '公告发送太频繁')],
  ])('%s keeps the sheet and the room notice, with its message', async (_, answer) => {
    inProcessDemo.use(http.post(/salesman\/liveProduct\/send\/content/, answer));
    const s = open();
    // Two spaces are not an empty text: they pass the local check and reach the back-end, which is
    // what this test needs.
    fireEvent.change(s.field, { target: { value: '  ' } });
    fireEvent.click(s.send);
    await act(async () => settle(20));
    expect(screen.getByText(/公告含敏感词|公告发送太频繁/)).toBeInTheDocument();
    expect(s.sent).not.toHaveBeenCalled();
    expect(s.close).not.toHaveBeenCalled();
  });

  it('the done key ends the input without a line break', () => {
    const s = open('公告');
    s.field.focus();
    // fireEvent returns false when the handler called preventDefault, which is what stops the line
    // break.
    expect(fireEvent.keyDown(s.field, { key: 'Enter' })).toBe(false);
    expect(document.activeElement).not.toBe(s.field);
    expect(s.field.value).toBe('公告');
  });

  it('takes at most 70 characters; a tap above the panel closes it', () => {
    const s = open();
    // Setting the value from code bypasses the field's maxLength, so this shows that the hook
    // itself cuts 75 characters to 70.
    fireEvent.change(s.field, { target: { value: '字'.repeat(75) } });
    expect(s.field.value).toHaveLength(70);
    fireEvent.click(screen.getByTestId('live-notice-close-area'));
    expect(s.close).toHaveBeenCalledTimes(1);
  });
});
