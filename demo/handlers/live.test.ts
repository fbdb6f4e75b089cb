/*
 * Sends the live home's requests through the in-process demo back-end and checks the answers
 * against the seeded data and against each other. The handlers run in the same process as the
 * cases, so a case can pick a broadcast from demoLives, or change a user in demoUsers, and the
 * next request works on the same objects. The push cases send no request: they call the push hooks
 * and read the room directly. Deletions and room changes go into shared state, hence the store
 * reset after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { demoUsers } from '../data/users';
import { demoLives } from '../data/live';
import { DemoBase } from '../urls';
import { changeLiveRoom, liveRoom } from '../data/liveRooms';
import { livePushHooks } from '@/platform/live';

// A request that matches no handler fails the case here instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => {
  // Restored here and not at the end of the case that fakes Date, so that a failed expectation
  // there can't leave the clock standing for later cases.
  vi.useRealTimers();
  demoStore.reset();
});

const LIVE = DemoBase.live;

/**
 * The presence of a body chooses the method, since fetch rejects a GET that carries one; an empty
 * object still counts as a body and makes a POST. Callers check the `code` inside the JSON
 * envelope, not the HTTP status.
 */
async function call(path: string, mobile: string, body?: Record<string, unknown>) {
  const r = await fetch(`${LIVE}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `demoat.${mobile}.x`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : null,
  });
  return (await r.json()) as {
    code: number;
    message: string;
    data: Record<string, unknown> & { records: Record<string, unknown>[]; pages: number };
  };
}

/**
 * Reads a POST list to its last page: 40 rows at 10 a page give `pages` 4, so it returns after the
 * fourth call. With no rows the first call is also the last. `extra` is spread after `current`, so
 * it must not hold a `current` of its own, or the same page would be fetched again and again.
 */
async function all(path: string, mobile: string, extra: Record<string, unknown> = {}) {
  const out: Record<string, unknown>[] = [];
  for (let current = 1; ; current++) {
    const a = await call(path, mobile, { current, ...extra });
    out.push(...a.data.records);
    if (current >= a.data.pages) return out;
  }
}

describe('the demo broadcasts', () => {
  it('the factory user has about 40, the distributor role 2001 of 13800000003 has 15; every status text and one unknown', async () => {
    const mine = await all('salesman/live/page', '13800000004');
    expect(mine).toHaveLength(40);
    expect(new Set(mine.map((r) => r.status))).toEqual(
      new Set([
        'LIVING',
        'WAIT_LIVE',
        'UN_LIVE',
        'WAIT_AUDIT',
        'REJECT',
        'LIVE_END',
        'NOT_ON_TIME_LIVE',
        'AUDIT_PASS',
        'DRAFT',
      ]),
    );
    expect(mine.some((r) => r.anchorLivePause === true && r.status === 'LIVING')).toBe(true);
    expect(mine.some((r) => r.copyPushAddress === '')).toBe(true);
    expect(mine.some((r) => r.status === 'LIVE_END' && r.realStartDate === '')).toBe(true);
    expect(mine.filter((r) => r.userType === 1)).toHaveLength(36);
    const u3 = demoUsers.find((u) => u.mobile === '13800000003')!;
    // The broadcasts listed depend on the user and the role of his current contract, so switching
    // the contract gives the same mobile another list.
    u3.currentContractIndex = 1;
    expect(await all('salesman/live/page', '13800000003')).toHaveLength(15 + 2);
  });

  it('the status filter and 10 a page; the square holds about 25', async () => {
    // The handler turns code 25 into status texts through LIVE_STATUS_CODES and filters on the
    // room's present status before it cuts the page.
    const first = await call('salesman/live/page', '13800000004', { current: 1, status: [25] });
    expect(first.data.records.every((r) => r.status === 'REJECT')).toBe(true);
    expect((await call('salesman/live/page', '13800000004', { current: 1 })).data.records).toHaveLength(10);
    const square = await all('salesman/live/watch/page', '13800000004');
    expect(square.length).toBeGreaterThanOrEqual(20);
    expect(square.length).toBeLessThanOrEqual(30);
    // Living broadcasts must come first: with 3 of them at indexes 0 to 2, the first other row has
    // to be at index 3. A square of living ones alone would give -1 and fail.
    expect(square.findIndex((r) => r.status !== 'LIVING')).toBe(
      square.filter((r) => r.status === 'LIVING').length,
    );
  });

  it("delete is the owner's, and kept", async () => {
    const rejected = demoLives.find((l) => l.status === 'REJECT' && l.owner.userId === 'u1004')!;
    // Being an administrator isn't enough to delete. This broadcast exists and isn't living, so
    // the refusal below can only come from the owner check.
    const other = demoLives.find(
      (l) => l.status === 'REJECT' && l.owner.userId !== 'u1004' && l.admins.includes('u1004'),
    )!;
    expect((await call(`salesman/live/delete?id=${other.id}`, '13800000004')).code).toBe(500);
    expect((await call(`salesman/live/delete?id=${rejected.id}`, '13800000004')).code).toBe(200);
    const mine = await all('salesman/live/page', '13800000004');
    expect(mine.some((r) => r.id === rejected.id)).toBe(false);
    expect((await call(`salesman/live/detail?id=${rejected.id}`, '13800000004')).code).toBe(500);
  });

  it('the real-time figures, the data pages, the goods sheet, the top bar and the user list tell one story', async () => {
    // Only Date stands still; real timers go on, so the requests can finish. Figures that grow
    // with the clock would otherwise differ between one request and the next.
    vi.useFakeTimers({ toFake: ['Date'] });
    const id = demoLives.find(
      (l) => l.status === 'LIVING' && l.owner.userId === 'u1004' && l.liveType === 'LIVE',
    )!.id;
    const get = async (path: string) => {
      const a = await fetch(`${LIVE}${path}`, { headers: { Authorization: 'demoat.13800000004.x' } });
      return ((await a.json()) as { data: Record<string, unknown> }).data;
    };
    // The GET counterpart of `all`. It also hands back the last answer, because product_rank
    // carries its total in `extras` beside the records.
    const pages = async (path: string) => {
      const out: Record<string, unknown>[] = [];
      for (let current = 1; ; current++) {
        const d = await get(`${path}?current=${current}&liveId=${id}&size=20&keyword=`);
        out.push(...(d.records as Record<string, unknown>[]));
        if (current >= Number(d.pages)) return { rows: out, last: d };
      }
    };
    const fig = await get(`salesman/live_data/${id}/realtime`);
    const stores = (await pages(`salesman/live_data/${id}/active_store`)).rows;
    const rank = await pages(`salesman/live_data/${id}/product_rank`);
    const goods = rank.rows;
    const sheet = (await call('salesman/liveProduct/list/product', '13800000004', { liveId: id }))
      .data as unknown as Record<string, unknown>[];
    const top = (await call(`salesman/live/like_watch?liveId=${id}`, '13800000004')).data;
    const users = await all('salesman/liveAdmin/page', '13800000004', { liveId: id });
    // Rounds to cents because the sums are compared exactly: 0.1 + 0.2 gives 0.30000000000000004,
    // which becomes 0.3 here.
    const sum = (rows: Record<string, unknown>[], k: string) =>
      Math.round(rows.reduce((s, r) => s + Number(r[k]), 0) * 100) / 100;
    expect(Number(fig.orderAmount)).toBeGreaterThan(0);
    expect(sum(stores, 'orderAmountTotal')).toBe(fig.orderAmount);
    expect(sum(goods, 'saleAmount')).toBe(fig.orderAmount);
    expect(sum(goods, 'saleNum')).toBe((rank.last.extras as { totalSalesNum: number }).totalSalesNum);
    expect(sum(stores, 'orderCountTotal')).toBe(fig.orderNum);
    expect(stores.map((s) => s.rank)).toEqual(stores.map((_, i) => i + 1));
    expect(new Set(stores.map((s) => s.storeId)).size).toBe(stores.length);
    const hot = Object.fromEntries(goods.map((g) => [String(g.productId), g.saleNum]));
    // Both sides are keyed by product id as text, and a sheet row without saleNum counts as 0. The
    // ranking must thus name the same products as the sheet, unsold ones included.
    expect(Object.fromEntries(sheet.map((g) => [String(g.productId), g.saleNum ?? 0]))).toEqual(hot);
    expect([top.onlineNum, users.length]).toEqual([fig.onlineUserNum, fig.onlineUserNum]);
    expect(top.watchNum).toBe(fig.liveJoinNum);
  });
});

describe('the push state', () => {
  it("follows this page's pusher: its push lives, a push left by an earlier page is a break", () => {
    const l = demoLives.find((x) => x.status === 'LIVING' && !x.anchorLivePause)!;
    const url = `rtmp://push.demo/live/${l.id}?sign=x`;
    // Stopping first gives a known start, since setPushing does nothing when the flag already has
    // the wanted value or the room isn't living. The hooks find the broadcast by the digits
    // between "/live/" and "?" in the address.
    for (const h of livePushHooks.onStop) h(url);
    expect(liveRoom(l.id)!.pushing).toBe(false);
    for (const h of livePushHooks.onStart) h(url);
    expect(liveRoom(l.id)!.pushing).toBe(true);
    // The same change as an earlier page left it in the store.
    changeLiveRoom(l.id, { pushing: true, pushedBy: 'an-earlier-page' });
    expect(liveRoom(l.id)!.pushing).toBe(false);
  });
});
