/*
 * Checks that separately computed figures of one broadcast agree: the end page, the top bar, the
 * goods sheet, the coupon book, the red envelopes and the user list. Nearly all tests loop over
 * the seeded rooms, ask two or more modules about the same room and compare the answers, passing
 * the room id as the failure message. One test reads two answers over HTTP from the in-process
 * demo instead. The clock is held still during a test, because most figures depend on the moment
 * asked about. The demo's state is reset after each test, so the room changed by the last one does
 * not leak.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { DemoBase } from '../urls';
import { roomDetailJson, statisticsOf } from '../handlers/live';
import { demoBrands } from './stores';
import { demoLives } from './live';
import { changeLiveRoom, liveRoom, roomSpan, type DemoRoom } from './liveRooms';
import { onlineOf, roomGoodsSold, roomSales } from './liveFigures';
import { budgetAnswer, buyersOf, grantsOf, receiptsOf, receiveStat, topInfoOf } from './liveInteract';
import { couponBook, lastBudget } from './liveGoods';
import { roomUsers } from './liveLinkMic';

/**
 * Sums of decimals such as 8.8 carry binary remainders, so both sides of a comparison are brought
 * to whole cents before an exact match.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * Adds unrounded and rounds once at the end; an empty list gives 0, which is what rooms without
 * sales or receipts compare with.
 */
const sum = <T>(rows: readonly T[], f: (r: T) => number) => cents(rows.reduce((a, r) => a + f(r), 0));
const ms = (text: string) => dayjs(text).valueOf();

// A request that no demo handler answers fails the test instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());

/**
 * Unwraps the data field of the answer and does not look at the HTTP status.
 */
async function liveGet(path: string): Promise<Record<string, unknown>> {
  const r = await fetch(`${DemoBase.live}${path}`, { headers: { Authorization: 'demoat.13800000004.x' } });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

let now: number;
beforeEach(() => {
  // Only Date is replaced: real timers keep working, so the awaited fetch calls can finish, while
  // every figure of a test is asked at the same moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  now = Date.now();
});
afterEach(() => {
  vi.useRealTimers();
  demoStore.reset();
});

/**
 * A function and not a constant, so that each test reads the rooms under its own frozen clock and
 * after the reset.
 */
const rooms = (): DemoRoom[] => demoLives.map((l) => liveRoom(l.id)!);

describe('the live figures of every seeded broadcast agree across pages', () => {
  it('the end page shows its own sales, red envelope and coupon receipts', () => {
    for (const room of rooms()) {
      const stats = statisticsOf(room, now);
      const sales = roomSales(room, now);
      // The store list also holds stores that only came and ordered nothing; they must not count
      // as ordering stores.
      const ordering = sales.stores.filter((s) => s.orderCountTotal > 0);
      const goodsSheet = roomGoodsSold(room, now);
      // Only rooms of type LIVE sell; for the others the expected sales are 0.
      const own = room.live.liveType === 'LIVE' ? sum(goodsSheet, (g) => g.saleAmount) : 0;
      expect([stats.orderAmount, sum(ordering, (s) => s.orderAmountTotal)], room.liveId).toEqual([own, own]);
      expect(stats.orderNum).toBe(sum(sales.stores, (s) => s.orderCountTotal));
      expect(stats.productNum).toBe(sum(sales.goods, (g) => g.saleNum));
      expect(stats.orderStoreNum).toBe(ordering.length);
      expect(stats.receiveRedPacketAmount, room.liveId).toBe(sum(receiptsOf(room), (r) => r.receiveAmount));
      expect(stats.receiveCouponAmount, room.liveId).toBe(
        sum(couponBook(room.liveId)!.receipts, (r) => r.receiveTotalAmount),
      );
    }
  });

  it('coupons were granted only where the broadcast has a coupon budget, and within it', () => {
    let granted = 0;
    for (const room of rooms()) {
      const approved = roomDetailJson(room.live, { id: '', role: '' }).couponAuditAmount;
      const book = couponBook(room.liveId)!;
      const stats = statisticsOf(room, now);
      if (approved === 0) {
        // no coupon control is shown: nothing granted, received or left to grant
        expect([book.grants, book.receipts, stats.receiveCouponAmount], room.liveId).toEqual([[], [], 0]);
        expect(lastBudget(book), room.liveId).toBe(0);
      } else {
        expect(lastBudget(book), room.liveId).toBeGreaterThanOrEqual(0);
        granted += book.receipts.length;
      }
    }
    // Without this the test would also pass if no room had a coupon budget at all.
    expect(granted).toBeGreaterThan(0);
  });

  it("one name for the anchor's cloud store: the room, its top bar and its goods sheet", async () => {
    for (const room of rooms()) {
      const detail = await liveGet(`salesman/live/detail?id=${room.liveId}`);
      const sheet = await liveGet(`salesman/liveProduct/product/listWithExt/${room.liveId}`);
      const top = topInfoOf(room, now).ownerMallName;
      expect(top, room.liveId).toMatch(/^\S+的云店$/);
      expect([detail.ownerMallName, sheet.storeName], room.liveId).toEqual([top, top]);
    }
  });

  it('a red envelope card claims its own receipts and the header sums the cards', () => {
    let seen = 0;
    for (const room of rooms()) {
      const stat = receiveStat(room) as {
        count: number;
        totalAmount: number;
        items: { count: number; totalAmount: number; grantNum: number }[];
      };
      const receipts = receiptsOf(room);
      const grants = grantsOf(room);
      stat.items.forEach((item, i) => {
        // Cards are paired with grants by position, so receiveStat has to list its items in the
        // order of grantsOf.
        const mine = receipts.filter((r) => r.grantId === grants[i]!.grantId);
        expect(item.count).toBe(mine.length);
        expect(item.totalAmount).toBe(sum(mine, (r) => r.receiveAmount));
        expect(item.count).toBeLessThanOrEqual(item.grantNum);
      });
      expect(stat.count).toBe(sum(stat.items, (i) => i.count));
      expect(stat.totalAmount).toBe(sum(stat.items, (i) => i.totalAmount));
      seen += receipts.length;
    }
    expect(seen).toBeGreaterThan(100);
  });

  it('no grant or receipt lies before the start or after now; a broadcast never on air has none', () => {
    for (const room of rooms()) {
      const span = roomSpan(room, now);
      const book = couponBook(room.liveId)!;
      const stamps = [
        ...grantsOf(room).map((g) => g.receiveBeginDate),
        ...receiptsOf(room).map((r) => r.receiveDate),
        ...book.grants.map((g) => g.grantStartDate),
        ...book.receipts.map((r) => r.receiveDate),
      ].map(ms);
      // No span means the room was never on air, so there must be no stamps and no sales.
      if (!span) {
        expect(stamps, room.liveId).toEqual([]);
        expect(roomSales(room, now).total).toBe(0);
        continue;
      }
      for (const t of stamps) {
        // The stamps are texts in whole seconds, which can drop up to 999 ms; the second of
        // tolerance covers that.
        expect(t, room.liveId).toBeGreaterThanOrEqual(span.start - 1000);
        expect(t, room.liveId).toBeLessThanOrEqual(Math.min(span.end, now));
      }
      // The grant's counter and its receipts are stored separately, so they are compared here.
      // Receipts hold the grant id as text, hence the String call.
      for (const g of book.grants)
        expect(g.claimedNum).toBe(
          book.receipts.filter((r) => r.grantId === String(g.grantId)).reduce((a, r) => a + r.receiveNum, 0),
        );
    }
  });

  it('one online count: the top bar, the real-time data, the grant form and the user list', () => {
    for (const room of rooms()) {
      const top = topInfoOf(room, now);
      const online = onlineOf(room, now);
      expect(top.onlineNum).toBe(online);
      expect(budgetAnswer(room).watchNum).toBe(online);
      if (room.status === 'LIVING') expect(roomUsers(room.liveId, now), room.liveId).toHaveLength(online);
      else expect(online).toBe(0);
    }
  });

  it('the goods sheet sells what the hot goods list counts; active stores appear once, the buyers are the ordering ones', () => {
    for (const room of rooms()) {
      const sales = roomSales(room, now);
      const hot = new Map(sales.goods.map((g) => [g.productId, g.saleNum]));
      // A goods whose sale count is null on the sheet stands as 0 in the hot goods list.
      if (room.live.liveType === 'LIVE')
        for (const g of roomGoodsSold(room, now)) expect(hot.get(String(g.productId))).toBe(g.saleNum ?? 0);
      const ids = sales.stores.map((s) => s.storeId);
      expect(new Set(ids).size, room.liveId).toBe(ids.length);
      expect(buyersOf(room.liveId).map((s) => s.storeId)).toEqual(
        sales.stores.filter((s) => s.orderCountTotal > 0).map((s) => s.storeId),
      );
    }
  });

  it('a coupon named for a value is worth that value; a title names one brand', () => {
    for (const room of rooms()) {
      for (const c of couponBook(room.liveId)!.coupons) {
        // Takes the digits right after 减, so 满1000减50轮胎券 gives 50; names without such digits are
        // skipped.
        const named = /减(\d+)/.exec(c.couponName);
        if (named) expect(c.couponAmount, c.couponName).toBe(Number(named[1]));
      }
      // the broadcast's brand leads its title, and no other brand's name follows
      expect(
        demoBrands.filter((b) => room.live.title.includes(b.name)),
        room.live.title,
      ).toHaveLength(1);
    }
  });

  it('the counters move while a room lives', () => {
    const living = rooms().filter((r) => r.status === 'LIVING');
    expect(living.length).toBeGreaterThan(5);
    for (const room of living) {
      const later = now + 10 * 60_000;
      // Visits grow by at least 3 a minute, so ten more minutes add 30 or more.
      expect(Number(topInfoOf(room, later).watchNum)).toBeGreaterThan(Number(topInfoOf(room, now).watchNum));
      // The number of absent users advances by 5 modulo 7 at each 15 second step, so eight samples
      // pass through all seven values.
      const counts = new Set(Array.from({ length: 8 }, (_, i) => onlineOf(room, now + i * 15_000)));
      expect(counts.size, room.liveId).toBeGreaterThan(1);
    }
  });

  it('a broadcast ended 12 seconds after its start shows next to nothing on its end page', () => {
    const room = rooms().find((r) => r.status === 'WAIT_LIVE' && r.live.liveType === 'LIVE')!;
    // Twelve seconds are 1/600 of the two hours in which sales build up, so a full count of 71
    // still rounds down to 0. The first coupon grant would start about five minutes in, so there
    // is none either.
    changeLiveRoom(room.liveId, { status: 'LIVE_END', realStartAt: now - 12_000, endAt: now });
    const stats = statisticsOf(liveRoom(room.liveId)!, now);
    expect(stats).toMatchObject({
      orderAmount: 0,
      orderNum: 0,
      productNum: 0,
      orderStoreNum: 0,
      receiveRedPacketAmount: 0,
      receiveCouponAmount: 0,
    });
  });
});
