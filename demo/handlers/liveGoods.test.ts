/*
 * Checks the goods and coupon endpoints by real fetch calls against the in-process demo, whose
 * handlers and data live in the same process as the tests. That lets a test pick its goods,
 * coupons and broadcasts straight from the demo data, act through HTTP, and compare the answer
 * with what the data said before. Room messages are read from goodsRoomMessages, where the newest
 * entry is last, so a check must follow its own call directly. The demo store is reset after each
 * test, since pushes and grants change shared data.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { DemoBase } from '../urls';
import { demoCombinations, demoSkus, roomGoods } from '../data/liveGoods';
import { demoLives, findDemoLive } from '../data/live';
import { liveRoom } from '../data/liveRooms';
import { goodsRoomMessages } from './liveGoods';

// With 'error', a request that no demo handler matches fails the test instead of going out to the
// network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => demoStore.reset());

/**
 * The JSON is cast to this shape without a check: `records` and `pages` exist on paged answers
 * only, so look at `code` before reading `data`.
 */
type Answer = {
  code: number;
  message: string;
  data: Record<string, unknown> & { records: Record<string, unknown>[]; pages: number };
};

/**
 * A body makes the call a POST and its absence a GET. With `form` each value is turned into text,
 * so true travels as "true" and an id as its digits, which the handlers' int and bool read the
 * same as JSON values.
 */
async function call(
  path: string,
  mobile: string,
  body?: Record<string, unknown>,
  form = false,
): Promise<Answer> {
  const r = await fetch(`${DemoBase.live}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      Authorization: `demoat.${mobile}.x`,
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: body
      ? form
        ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
        : JSON.stringify(body)
      : null,
  });
  return (await r.json()) as Answer;
}

/**
 * Found once, when the module loads. The `!` only quiets the compiler: if the demo data lost such
 * a broadcast, the tests would fail later, on reading its id.
 */
const ownLiving = demoLives.find((l) => l.status === 'LIVING' && l.owner.userId === 'u1004')!;
/** An own broadcast on air whose coupon control shows (it has a coupon budget). */
const ownCoupons = demoLives.find(
  (l) => l.status === 'LIVING' && l.owner.userId === 'u1004' && liveRoom(l.id)!.couponBudget > 0,
)!;
/**
 * Neither owned nor administered by u1004, so a refusal here comes from the permission check and
 * not from a missing broadcast.
 */
const others = demoLives.find((l) => l.owner.userId !== 'u1004' && !l.admins.includes('u1004'))!;

describe('demo goods and coupons', () => {
  it('about 300 SKUs over three owners, about 40 combinations of 2 to 4, 8 to 30 goods a room', () => {
    expect(demoSkus.length).toBeGreaterThanOrEqual(290);
    expect(new Set(demoSkus.map((s) => s.ownerId))).toEqual(new Set([101, 102, 103]));
    expect(demoCombinations).toHaveLength(40);
    expect(demoCombinations.every((c) => c.children.length >= 2 && c.children.length <= 4)).toBe(true);
    const list = roomGoods(ownLiving.id)!;
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(list.length).toBeLessThanOrEqual(30);
    // The data needs both kinds: a hidden entry here, and a shown one for the push test below,
    // because hidden goods cannot be pushed.
    expect(list.some((r) => !r.show)).toBe(true);
    expect(list.filter((r) => r.top)).toHaveLength(1);
  });

  it('a push sends its title into the room; the list is for the owner and administrators only', async () => {
    const list = roomGoods(ownLiving.id)!;
    const shown = list.find((r) => r.show)!;
    expect(
      (
        await call(
          'salesman/liveProduct/group/product/push',
          '13800000004',
          { content: shown.title, id: shown.id },
          true,
        )
      ).code,
    ).toBe(200);
    // The announced title is taken from the room goods, not from the posted `content`, which
    // happens to hold the same text here.
    expect(goodsRoomMessages.at(-1)).toEqual({
      liveId: ownLiving.id,
      message: { kind: 'rest', msgType: 'PRODUCT_PUSH', content: shown.title },
    });
    expect(
      (await call('salesman/liveProduct/list/product', '13800000004', { liveId: others.id }, true)).code,
    ).not.toBe(200);
  });

  it('a grant beyond the count or the budget is refused; one within lowers both', async () => {
    const b = await call(`salesman/grant/coupon/budget?liveId=${ownCoupons.id}`, '13800000004');
    const coupons = b.data.couponList as {
      couponId: string;
      availableQuantity: number;
      couponAmount: number;
    }[];
    // More than 10 left leaves space for the grant of 2 below, while one more than the whole count
    // must be refused.
    const c = coupons.find((x) => x.availableQuantity > 10)!;
    const grant = (n: number) =>
      call('salesman/grant/coupon/create', '13800000004', {
        liveId: ownCoupons.id,
        couponId: c.couponId,
        couponNum: String(n),
        couponType: 'FIXED',
        receiveEndMinute: '5',
        fixedNum: '1',
      });
    // A refusal comes before any count is changed, so the figures in `b` still hold as the
    // starting point for the grant of 2.
    expect((await grant(c.availableQuantity + 1)).code).not.toBe(200);
    expect(coupons.some((x) => x.availableQuantity === 0)).toBe(true);
    expect((await grant(2)).code).toBe(200);
    const after = await call(`salesman/grant/coupon/budget?liveId=${ownCoupons.id}`, '13800000004');
    expect(
      (after.data.couponList as typeof coupons).find((x) => x.couponId === c.couponId)!.availableQuantity,
    ).toBe(c.availableQuantity - 2);
    // Two coupons of 20 would lower the budget by 40. The comparison is approximate because
    // amounts may carry decimals.
    expect(after.data.lastBudgetAmount).toBeCloseTo((b.data.lastBudgetAmount as number) - 2 * c.couponAmount);
    // The message's `data` is left out of the match, as it holds the grant's id and times.
    expect(goodsRoomMessages.at(-1)!.message).toMatchObject({ kind: 'custom', ext: 'COUPON' });
  });

  it("receipts answer the owner only; the viewers' goods take the id as one path segment", async () => {
    expect(
      (await call('salesman/grant/coupon/receive/details', '13800000004', { liveId: others.id, current: 1 }))
        .code,
    ).not.toBe(200);
    const mine = await call('salesman/grant/coupon/receive/details', '13800000004', {
      liveId: ownCoupons.id,
      current: 1,
    });
    expect(mine.data.records.length).toBeGreaterThan(0);
    // Encoded, the slashes stay inside one path segment, so the handler sees a single id that
    // names no broadcast, and the path does not collapse to another one.
    expect(
      (await call(`salesman/liveProduct/product/listWithExt/${encodeURIComponent('1/../2')}`, '13800000004'))
        .code,
    ).not.toBe(200);
    // Reading the viewers' goods asks for a sign-in only, so a broadcast run by someone else
    // answers as well.
    expect((await call(`salesman/liveProduct/product/listWithExt/${others.id}`, '13800000004')).code).toBe(
      200,
    );
  });

  it('every managing call asks in turn: signed in, the thing exists, the caller runs the broadcast', async () => {
    const theirs = roomGoods(others.id)![0]!;
    const mine = roomGoods(ownLiving.id)![0]!;
    const GOODS = '只有主播和管理员可以管理商品';
    const NO_GOODS = '商品不存在';
    const NO_LIVE = '直播不存在或已删除';
    // [path, body for a broadcast of another, body naming nothing, what the other's answer says]
    const cases: [
      string,
      Record<string, unknown> | undefined,
      Record<string, unknown> | undefined,
      string,
      string,
    ][] = [
      [
        'salesman/liveProduct/explain/product',
        { id: theirs.id, explain: true },
        { id: mine.id },
        NO_GOODS,
        GOODS,
      ],
      ['salesman/liveProduct/group/product/push', { id: theirs.id }, { id: 1 }, NO_GOODS, GOODS],
      [
        'salesman/liveProduct/top/product',
        { id: theirs.id, top: true },
        { id: mine.id, top: 'x' },
        NO_GOODS,
        GOODS,
      ],
      [
        'salesman/liveProduct/show/product',
        { liveId: others.id, show: true },
        { liveId: ownLiving.id },
        NO_LIVE,
        GOODS,
      ],
      ['salesman/liveProduct/list/product', { liveId: others.id }, { liveId: 'x' }, NO_LIVE, GOODS],
      [
        'salesman/grant/coupon/create',
        { liveId: others.id },
        { liveId: 'x' },
        NO_LIVE,
        '只有主播和管理员可以发放优惠券',
      ],
      [
        'salesman/grant/coupon/receive/details',
        { liveId: others.id },
        {},
        NO_LIVE,
        '只有主播和管理员可以查看领取明细',
      ],
      [
        `salesman/grant/coupon/budget?liveId=${others.id}`,
        undefined,
        undefined,
        NO_LIVE,
        '只有主播和管理员可以发放优惠券',
      ],
      [
        `salesman/grant/coupon/grant/statistics?liveId=${others.id}`,
        undefined,
        undefined,
        NO_LIVE,
        '只有主播和管理员可以查看优惠券',
      ],
    ];
    // Some "nothing" bodies do name existing goods but lack a valid flag, such as `top: 'x'`; the
    // handler gives these the same answer as missing goods. An id of 1 fails earlier, since 1 /
    // 100 rounds down to broadcast 0.
    for (const [path, theirsBody, nothing, missing, denied] of cases) {
      const form = path.includes('liveProduct/');
      // The sign-in is asked first, so this code comes back although the body names an existing
      // thing.
      expect((await call(path, '19900000000', theirsBody, form)).code, path).toBe(100006);
      // The coupon bodies carry just a liveId: the permission is checked before the rest of the
      // body, so that is enough to reach the refusal.
      expect((await call(path, '13800000004', theirsBody, form)).message, path).toBe(denied);
      // The GET rows have no body to vary, so the broadcast id inside their path is swapped for
      // 'x'.
      if (nothing) expect((await call(path, '13800000004', nothing, form)).message, path).toBe(missing);
      else expect((await call(path.replace(others.id, 'x'), '13800000004')).message, path).toBe(missing);
    }
  });

  it('goods saved through set-up become the room goods, in their order with their show flags', () => {
    const l = findDemoLive('880005')!;
    l.saved = {
      ...l.saved,
      liveProductDTOList: [
        { skuId: 70003 },
        { productType: 'COMBINATION_PRODUCT', productId: 80001, show: false },
        { skuId: 1 },
      ],
    };
    try {
      // Three goods saved, two expected: SKU 1 matches nothing and is dropped without leaving a
      // gap in the numbers. The combination 80001 appears under its SKU 90001, and an absent
      // `show` counts as shown.
      const list = roomGoods('880005')!;
      expect(list.map((r) => [r.skuId, r.show, r.number])).toEqual([
        [70003, true, 1],
        [90001, false, 2],
      ]);
    } finally {
      // Runs even when an expectation fails, so the saved goods do not stay on the broadcast for
      // later tests.
      delete l.saved?.liveProductDTOList;
    }
  });
});
