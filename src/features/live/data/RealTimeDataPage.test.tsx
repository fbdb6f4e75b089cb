/*
 * Drives the whole data page against an in-process demo server and checks what it asks for and
 * what it draws. Each test starts with a fresh login and empty request logs; a listener on the
 * server's events fills the logs with short tags, which the tests count. A fake pager plays the
 * room's two-page view and notifies the page as a swipe would. Tests that need special answers
 * install their handler before opening the page, and those about time switch to fake timers once
 * loading has settled.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { inProcessDemo } from '@demo/node';
import { installFakeLayout } from '@/ui/list/testing';
import { loggedInWorld, settle, withStore, type LoginWorld } from '@/features/user/testing';
import { RealTimeDataPage } from './RealTimeDataPage';
import type { RoomPager } from './roomPager';
import { StoreRankRecord } from './dataRecords';

let w: LoginWorld;
let restoreLayout: () => void;
let asked: string[];
let aborted: string[];

// A request that no handler answers is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(async () => {
  w = await loggedInWorld('13800000004');
  restoreLayout = installFakeLayout(600, 70);
  asked = [];
  aborted = [];
  inProcessDemo.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (!u.pathname.includes('live_data')) return;
    // The tag is the last part of the path, with keyword and page added when a keyword is sent:
    // "realtime" stays bare, a goods search reads "product_rank:恒屿静:1". An empty keyword still
    // leaves both colons, as in "product_rank::1".
    const tag = `${u.pathname.split('/').at(-1)}${u.searchParams.has('keyword') ? `:${u.searchParams.get('keyword')}:${u.searchParams.get('current')}` : ''}`;
    asked.push(tag);
    // A request that is given up later appears in both lists, so aborted can be compared with
    // asked.
    request.signal.addEventListener('abort', () => aborted.push(tag));
  });
});
afterEach(() => {
  restoreLayout();
  // Real timers come back here even if a test stopped before restoring them.
  vi.useRealTimers();
  // The request listener is added before each test; left in place, it would log the next test's
  // requests a second time.
  inProcessDemo.events.removeAllListeners();
  inProcessDemo.resetHandlers();
});

/** The room's two-page view as the data page sees it. */
function fakePager() {
  const listeners = new Set<() => void>();
  const p = {
    index: 0,
    atRest: true,
    moves: [] as number[],
    addListener(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Only records the wish to move; index stays as it is until swipeTo is called.
    animateTo(i: number) {
      p.moves.push(i);
    },
    /** Slides to `index`: one notification on the way, one at rest. */
    async swipeTo(index: number) {
      p.index = index;
      p.atRest = false;
      // The listeners hear of the move while atRest is still false, then again at rest, so a page
      // that ignored atRest would load twice for one swipe.
      await act(async () => listeners.forEach((l) => l()));
      p.atRest = true;
      await act(async () => listeners.forEach((l) => l()));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  // satisfies checks the fake against RoomPager yet keeps moves, swipeTo and listenerCount visible
  // to the tests.
  return p satisfies RoomPager & Record<string, unknown>;
}

const LIVE_ID = '880001';

async function flush(): Promise<void> {
  await act(async () => settle(30));
}

async function open(pager = fakePager()) {
  const r = render(withStore(w.store, <RealTimeDataPage liveId={LIVE_ID} pager={pager} />));
  await flush();
  return { pager, ...r };
}

/**
 * Compares whole tags, which suits "realtime"; the rankings carry keyword and page and are matched
 * by their start and end.
 */
const count = (tag: string) => asked.filter((a) => a === tag).length;

describe('the figures and the room view', () => {
  it('the first swipe loads the figures twice; at rest on "商品热度" figures and goods reload, on "活跃门店" the figures only', async () => {
    const { pager } = await open();
    expect(count('realtime')).toBe(1);
    await pager.swipeTo(1);
    await flush();
    // One load came from opening the page and one from the swipe.
    expect(count('realtime')).toBe(2);
    fireEvent.click(screen.getByRole('tab', { name: '商品热度' }));
    await flush();
    const goods = () => asked.filter((a) => a.startsWith('product_rank') && a.endsWith(':1')).length;
    expect(goods()).toBe(1);
    // Leaving for the overlay must load nothing: the trip there and back adds one figures load and
    // one goods load.
    await pager.swipeTo(0);
    await pager.swipeTo(1);
    await flush();
    expect(count('realtime')).toBe(3);
    expect(goods()).toBe(2);
    fireEvent.click(screen.getByRole('tab', { name: '活跃门店' }));
    // Taken before the swipe, so the check at the end shows that the stores were not asked for
    // again.
    const stores = asked.filter((a) => a.startsWith('active_store') && a.endsWith(':1')).length;
    await pager.swipeTo(0);
    await pager.swipeTo(1);
    await flush();
    expect(count('realtime')).toBe(4);
    expect(goods()).toBe(2);
    expect(asked.filter((a) => a.startsWith('active_store') && a.endsWith(':1')).length).toBe(stores);
  });

  it('the band slides back to the overlay; the listener goes with the page', async () => {
    const { pager, unmount } = await open();
    fireEvent.click(screen.getByTestId('data-page-band'));
    expect(pager.moves).toEqual([0]);
    // the band carries a visible way back
    fireEvent.click(screen.getByRole('button', { name: '‹ 返回直播' }));
    // The button lies inside the band, and its click must count once, not once for each of them.
    expect(pager.moves).toEqual([0, 0]);
    expect(pager.listenerCount).toBe(1);
    unmount();
    // A listener left behind would let the pager call into a page that is gone.
    expect(pager.listenerCount).toBe(0);
  });

  it('"orderAmount" 100.0 shows ¥100 beside the rate as sent; the tip hides 2 s after its tap', async () => {
    inProcessDemo.use(
      http.get(/live_data\/\d+\/realtime/, () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          serverTime: '2026-12-27 10:00:00',
          data: { orderAmount: 100.0, onlineUserNum: 37, activeRate: '12.3%' },
        }),
      ),
    );
    await open();
    expect(screen.getByText('¥100')).toBeInTheDocument();
    expect(screen.getByText('12.3%')).toBeInTheDocument();
    expect(screen.getByText('37')).toBeInTheDocument();
    // Faked after opening, because the first load has to settle on real time; only the two timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '活跃度说明' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('下单门店/来过的门店');
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // onlineUserNum is a strict integer, so the text '3' fails the whole answer rather than being
  // converted.
  it('figures of the wrong kind fail with the network text and keep zero figures', async () => {
    inProcessDemo.use(
      http.get(/live_data\/\d+\/realtime/, () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          serverTime: '2026-12-27 10:00:00',
          data: { onlineUserNum: '3' },
        }),
      ),
    );
    await open();
    expect(screen.getByText('网络异常，请检查后再试')).toBeInTheDocument();
    expect(screen.getByText('¥0')).toBeInTheDocument();
    expect(screen.getByText('0.0%')).toBeInTheDocument();
  });
});

describe('the rankings', () => {
  // Rank 3 and rank 4 test both sides of the honour limit. The last store sends no amount, count
  // or owner and relies on the record's defaults.
  it('ranks 1 to 3 on the honour picture, 1000 reads "999+"; owner X of store Y reads "(X)Y"', async () => {
    inProcessDemo.use(
      http.get(/live_data\/\d+\/active_store/, () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          serverTime: '2026-12-27 10:00:00',
          data: {
            pages: 1,
            records: [
              {
                rank: 1,
                storeName: '历下正通轮胎商行',
                storeOwnerName: '王强',
                orderAmountTotal: 2580.0,
                orderCountTotal: 3,
                distributorName: '济南恒通轮胎经销有限公司',
              },
              { rank: 3, storeName: '天桥驰远', orderAmountTotal: 2580.5, orderCountTotal: 1 },
              { rank: 4, storeName: '槐荫快修', orderAmountTotal: 0, orderCountTotal: 0 },
              { rank: 1000, storeName: '末位门店' },
            ],
          },
        }),
      ),
    );
    await open();
    const rows = screen.getAllByTestId('active-store-row');
    const badges = rows.map((r) => within(r).getByTestId('rank-badge'));
    expect(badges.map((b) => [b.textContent, b.dataset.honour])).toEqual([
      ['1', 'true'],
      ['3', 'true'],
      ['4', 'false'],
      ['999+', 'false'],
    ]);
    expect(rows[0]).toHaveTextContent('(王强)历下正通轮胎商行');
    expect(rows[0]).toHaveTextContent('(济南恒通轮胎经销有限公司)');
    expect(rows[0]).toHaveTextContent('¥2580/3单');
    expect(rows[1]).toHaveTextContent('¥2580.5/1单');
    expect(rows[2]).toHaveTextContent('¥0/0单');
    expect(StoreRankRecord.getOwnerNameAndStoreName({ storeOwnerName: '', storeName: 'Y' })).toBe('Y');
  });

  it('three quick characters send one goods request 500 ms after the last, with the whole text', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '商品热度' }));
    await flush();
    expect(screen.getByText('总销量')).toBeInTheDocument();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = screen.getByLabelText('商品关键字搜索');
    asked.length = 0;
    // The changes fall at 0, 300 and 600 ms, each before the previous 500 ms wait has run out. The
    // loop ends at 900 ms, just 300 ms after the last change, so nothing has been sent.
    for (const t of ['恒', '恒屿', '恒屿静']) {
      fireEvent.change(box, { target: { value: t } });
      await act(async () => vi.advanceTimersByTimeAsync(300));
    }
    expect(asked).toEqual([]);
    // These 200 ms complete the 500 ms since the last change.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    await flush();
    expect(asked).toEqual(['product_rank:恒屿静:1']);
  });

  it('a refresh cancels the goods load under way, so no earlier page is appended', async () => {
    let slow = true;
    inProcessDemo.use(
      http.get(/live_data\/\d+\/product_rank/, async () => {
        if (slow) {
          // Cleared before the wait, so just the first request is slow and the reload is answered
          // at once.
          slow = false;
          await delay(5000);
        }
        return HttpResponse.json({
          code: 200,
          message: 'ok',
          serverTime: '2026-12-27 10:00:00',
          data: {
            pages: 1,
            current: 1,
            records: [{ productName: '新的一页', rank: 1, saleNum: 1, saleAmount: 99.0 }],
          },
        });
      }),
    );
    const { pager } = await open();
    fireEvent.click(screen.getByRole('tab', { name: '商品热度' }));
    await flush();
    // The slow first load is under way; coming back to the data page reloads the goods.
    await pager.swipeTo(0);
    await pager.swipeTo(1);
    await flush();
    expect(aborted.filter((a) => a.startsWith('product_rank'))).toHaveLength(1);
    const rows = screen.getAllByTestId('hot-goods-row');
    // A single row shows that the cancelled load added nothing beside the reloaded page.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('新的一页');
    expect(rows[0]).toHaveTextContent('¥ 99');
  });
});
