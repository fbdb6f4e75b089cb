// The goods and coupon endpoints of the live API: the pickers' catalogue, the room goods with their
// explain, push, pin, show and add operations (each announced into the room), the viewers' goods,
// and the coupon budget, grants, receipts and grant statistics.
import { http } from 'msw';
import { live } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { addLiveDemoControls } from './liveDemo';
import { findDemoLive, type DemoLive } from '../data/live';
import { deliverRoomCustom, deliverRoomNotice, liveRoom, mallNameOf } from '../data/liveRooms';
import { roomGoodsSold } from '../data/liveFigures';
import {
  addRoomGoods,
  combinationJson,
  couponBook,
  demoCombinations,
  demoSkus,
  lastBudget,
  orderedRoomGoods,
  roomGoods,
  roomGoodsJson,
  saveCouponBooks,
  saveRoomGoods,
  skuJson,
  type RoomGoods,
} from '../data/liveGoods';
import { demoNow } from '../clock';

/**
 * Shared by the catalogue, the combinations and the coupon receipts; the grant statistics take
 * their size from the query instead.
 */
const PAGE_SIZE = 10;
/**
 * The refusal text in the grant handler spells this number out, so the two have to change
 * together.
 */
const MAX_GRANT = 50000;

/** A room message as the administrator account sends it: a REST notice or a custom message. */
export type GoodsRoomMessage =
  { kind: 'rest'; msgType: string; content?: string } | { kind: 'custom'; ext: string; data: string };

/** Every room message the goods and coupon handlers sent, newest last (tests read it). */
export const goodsRoomMessages: { liveId: string; message: GoodsRoomMessage }[] = [];

/** Into the room's IM from the administrator account, as the back-end does. */
function announce(l: DemoLive, message: GoodsRoomMessage): void {
  // Recorded before delivery, so the tests can see a message whatever the room's IM does with it.
  // Handlers save their change before they announce it.
  goodsRoomMessages.push({ liveId: l.id, message });
  if (message.kind === 'rest') deliverRoomNotice(l.id, message.msgType, message.content);
  else deliverRoomCustom(l.id, message.ext, message.data);
}

/**
 * Accepts numbers and their text form, as bodies arrive both as JSON and as forms: 12 and "12"
 * give 12, "1.5" and "x" give undefined. The empty string is ruled out by hand because Number('')
 * is 0.
 */
function int(v: unknown): number | undefined {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isInteger(n) ? n : undefined;
}

/**
 * Three results on purpose of the callers' checks: undefined means neither true nor false was
 * sent, which they refuse. 1 and "1" count as neither.
 */
function bool(v: unknown): boolean | undefined {
  if (v === 'true' || v === true) return true;
  if (v === 'false' || v === false) return false;
  return undefined;
}

/** The broadcast's owner or one of its administrators. */
function runsLive(l: DemoLive, userId: string): boolean {
  return l.owner.userId === userId || l.admins.includes(userId);
}

function shown(list: RoomGoods[]): number {
  return list.filter((r) => r.show).length;
}

type Entry = { l: DemoLive; list: RoomGoods[]; r: RoomGoods };

/**
 * A function rather than a shared constant, since the body of a Response can be read only once and
 * each request needs its own.
 */
const signedOut = () => fail(100006, '登录状态失效');
const GOODS_DENIED = '只有主播和管理员可以管理商品';

/**
 * The room goods named by the body's id, for a user running its broadcast (explain, push, pin);
 * `valid` checks the rest of the body. Else the failure to answer.
 */
async function runnerEntry(
  request: Request,
  valid: (b: Record<string, unknown>) => boolean = () => true,
): Promise<{ b: Record<string, unknown>; e: Entry } | Response> {
  const u = authUser(request);
  if (!u) return signedOut();
  const b = await readBody(request);
  const e = entryOf(b.id);
  // Missing goods and an invalid rest of the body share one answer, and both come before the
  // permission check. A caller must therefore send a valid flag to be told that the broadcast is
  // not theirs.
  if (!e || !valid(b)) return fail(500, '商品不存在');
  if (!runsLive(e.l, u.id)) return fail(500, GOODS_DENIED);
  return { b, e };
}

/** The broadcast and its goods for a user running it, or the failure to answer. */
function runnerRoom(userId: string, liveId: unknown): { l: DemoLive; list: RoomGoods[] } | Response {
  // The `?? ''` keeps an absent id from being looked up as the text "undefined". The sign-in is
  // the caller's job, as this takes a user id already known; callers tell failure from success
  // with `instanceof Response`.
  const l = findDemoLive(String(liveId ?? ''));
  const list = l && roomGoods(l.id);
  if (!l || !list) return fail(500, '直播不存在或已删除');
  if (!runsLive(l, userId)) return fail(500, GOODS_DENIED);
  return { l, list };
}

/** The broadcast and its coupon book for a user running it, or the failure to answer (`denied` otherwise). */
function runnerBook(
  userId: string,
  liveId: unknown,
  denied: string,
): { l: DemoLive; book: NonNullable<ReturnType<typeof couponBook>> } | Response {
  const l = findDemoLive(String(liveId ?? ''));
  const book = l && couponBook(l.id);
  if (!l || !book) return fail(500, '直播不存在或已删除');
  // Coupon grants, receipts and statistics each refuse in their own words, so the text comes from
  // the caller.
  if (!runsLive(l, userId)) return fail(500, denied);
  return { l, book };
}

/**
 * The broadcast is read out of the goods id by dropping its last two digits: 88000503 leads to
 * broadcast 880005, whose list is then searched for exactly 88000503. The `r` returned is the very
 * object in `list`, so handlers change it in place and then call saveRoomGoods.
 */
function entryOf(id: unknown): Entry | undefined {
  const n = int(id);
  if (n === undefined) return undefined;
  const liveId = String(Math.floor(n / 100));
  const l = findDemoLive(liveId);
  const list = l && roomGoods(liveId);
  const r = list?.find((x) => x.id === n);
  return l && list && r ? { l, list, r } : undefined;
}

/** The room goods with the sales made by now, as the data pages count them. */
function soldNow(l: DemoLive): RoomGoods[] {
  // A broadcast without a room gives an empty list, so the goods answers stay valid but empty.
  const room = liveRoom(l.id);
  return room ? roomGoodsSold(room) : [];
}

export const liveGoodsHandlers = [
  http.post(live('salesman/live/common/esPageProduct'), async ({ request }) => {
    if (!authUser(request)) return signedOut();
    const b = await readBody(request);
    const owner = int(b.ownerSupplierId);
    // Ids sent as text are turned into numbers to match brandId. No array, or an empty one, means
    // no brand filter.
    const brands = Array.isArray(b.brandIdList) ? (b.brandIdList as unknown[]).map(Number) : [];
    const keyword = String(b.keyword ?? '')
      .trim()
      .toUpperCase();
    // The owner must match, so an unusable owner id yields an empty page, not the whole catalogue.
    // The last test compares the keyword with the title's digits run together: a title holding
    // 205/55R16 is found by 2055516.
    const rows = demoSkus.filter(
      (s) =>
        s.ownerId === owner &&
        (brands.length === 0 || brands.includes(s.brandId)) &&
        (keyword === '' ||
          s.title.toUpperCase().includes(keyword) ||
          s.title.replace(/\D/g, '').includes(keyword)),
    );
    const p = page(rows, int(b.current) ?? 1, PAGE_SIZE);
    return ok({ ...p, records: p.records.map(skuJson) });
  }),

  http.get(live('salesman/live/common/query'), ({ request }) => {
    if (!authUser(request)) return signedOut();
    const q = new URL(request.url).searchParams;
    const owner = int(q.get('ownerId'));
    const name = (q.get('activityName') ?? '').trim();
    // Unlike the catalogue search above, this name match is case-sensitive.
    const rows = demoCombinations.filter(
      (c) => c.ownerId === owner && (name === '' || c.title.includes(name)),
    );
    const p = page(rows, int(q.get('current')) ?? 1, PAGE_SIZE);
    return ok({ ...p, records: p.records.map(combinationJson) });
  }),

  http.post(live('salesman/liveProduct/list/product'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const room = runnerRoom(u.id, (await readBody(request)).liveId);
    if (room instanceof Response) return room;
    // Hidden goods are included here, as whoever runs the broadcast has to be able to show them
    // again; the viewers' list further down filters them out.
    return ok(orderedRoomGoods(soldNow(room.l)).map(roomGoodsJson));
  }),

  http.post(live('salesman/liveProduct/explain/product'), async ({ request }) => {
    const got = await runnerEntry(request, (b) => bool(b.explain) !== undefined);
    if (got instanceof Response) return got;
    const { e } = got;
    const explain = bool(got.b.explain)!;
    // Only starting is refused for hidden goods. Together with the checks in the show handler this
    // keeps explained goods visible.
    if (explain && !e.r.show) return fail(500, '隐藏的商品不能进行讲解');
    // One pass keeps at most one goods explained: starting marks this entry and clears the others.
    // Ending clears the whole list, even if the id sent is not the one being explained.
    for (const r of e.list) r.isExplain = explain && r.id === e.r.id;
    saveRoomGoods();
    if (explain) {
      const data = JSON.stringify({
        groupId: `@TGS#live${e.l.id}`,
        productId: e.r.productId,
        skuId: e.r.skuId,
        title: e.r.title,
        salePrice: e.r.salePrice,
        productImageUrl: e.r.productImageUrl,
        productType: e.r.productType,
      });
      // Viewers get all they need to draw the goods in the message itself. The end notice below
      // carries no goods, which is enough while at most one is explained.
      announce(e.l, { kind: 'custom', ext: 'PRODUCT_EXPLAIN', data });
    } else announce(e.l, { kind: 'rest', msgType: 'PRODUCT_EXPLAIN_END' });
    return ok(true);
  }),

  http.post(live('salesman/liveProduct/group/product/push'), async ({ request }) => {
    const got = await runnerEntry(request);
    if (got instanceof Response) return got;
    const { e } = got;
    if (!e.r.show) return fail(500, '隐藏的商品不能推送');
    // A push counts as one click on the goods, and the raised number is saved before the room
    // hears of it.
    e.r.clickNum += 1;
    saveRoomGoods();
    announce(e.l, { kind: 'rest', msgType: 'PRODUCT_PUSH', content: e.r.title });
    return ok(true);
  }),

  http.post(live('salesman/liveProduct/top/product'), async ({ request }) => {
    const got = await runnerEntry(request, (b) => bool(b.top) !== undefined);
    if (got instanceof Response) return got;
    // Touches this entry alone, so several goods can be pinned at once. No room message is sent.
    got.e.r.top = bool(got.b.top)!;
    saveRoomGoods();
    return ok(true);
  }),

  http.post(live('salesman/liveProduct/show/product'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const b = await readBody(request);
    const show = bool(b.show);
    // An absent or unreadable flag is answered like a missing broadcast, before the broadcast is
    // looked up.
    if (show === undefined) return fail(500, '直播不存在或已删除');
    const room = runnerRoom(u.id, b.liveId);
    if (room instanceof Response) return room;
    const { l, list } = room;
    if (b.id !== undefined && b.id !== '') {
      const e = entryOf(b.id);
      // entryOf finds the broadcast from the goods id alone, while the permission was checked for
      // `liveId`. Without this comparison someone running one broadcast could hide the goods of
      // another.
      if (!e || e.l.id !== l.id) return fail(500, '商品不存在');
      if (!show && e.r.isExplain) return fail(500, '商品讲解中，不能隐藏');
      e.r.show = show;
    } else {
      // Without a goods id the flag applies to the whole list. One explained entry stops hiding
      // altogether, so the list is never left half changed.
      if (!show && list.some((r) => r.isExplain)) return fail(500, '有商品还在讲解中，不能全部隐藏');
      for (const r of list) r.show = show;
    }
    saveRoomGoods();
    // Counted after the change and sent as text: 12 goods with 3 hidden announce "9".
    announce(l, { kind: 'custom', ext: 'PRODUCT_NUM', data: String(shown(list)) });
    return ok(true);
  }),

  http.post(live('salesman/liveProduct/add/product'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const b = await readBody(request);
    const l = findDemoLive(String(b.liveId ?? ''));
    const skuId = int(b.skuId);
    const type = String(b.productTypeEnum ?? '');
    if (!l || skuId === undefined || (type !== 'SINGLE_PRODUCT' && type !== 'COMBINATION_PRODUCT'))
      return fail(500, '参数错误');
    if (!runsLive(l, u.id)) return fail(500, GOODS_DENIED);
    // No entry back is answered as goods already in the room, and nothing is announced then.
    const entry = addRoomGoods(l.id, skuId, type);
    if (!entry) return fail(500, '该商品已在直播间中');
    announce(l, { kind: 'rest', msgType: 'PRODUCT_UP', content: entry.title });
    // The list is read again after the addition, so the number includes the new entry if it is
    // shown.
    announce(l, { kind: 'custom', ext: 'PRODUCT_NUM', data: String(shown(roomGoods(l.id) ?? [])) });
    return ok(true);
  }),

  http.get(live('salesman/liveProduct/product/listWithExt/:liveId'), ({ request, params }) => {
    // A sign-in is enough here; there is no runsLive check because this is the viewers' side.
    if (!authUser(request)) return signedOut();
    const l = findDemoLive(String(params.liveId));
    const list = l && roomGoods(l.id);
    if (!l || !list) return fail(500, '直播不存在或已删除');
    // The field is sent only when false, which is when the id divides by 3: 880005 = 3 × 293335
    // gets `selfEmployed: false`, while 880006 gets no such field.
    const selfEmployed = Number(l.id) % 3 !== 0;
    return ok({
      liveProductDTOList: orderedRoomGoods(soldNow(l).filter((r) => r.show)).map((r) => ({
        ...hotJson(r),
        liveProductDTOList: r.children.map((c) => ({
          title: c.title,
          quantity: c.quantity,
          productImageUrl: c.productImageUrl,
          productType: 'SINGLE_PRODUCT',
        })),
      })),
      storeName: mallNameOf(l),
      ...(selfEmployed ? {} : { selfEmployed: false }),
    });
  }),

  // ---- Coupons -------------------------------------------------------------------------------

  http.get(live('salesman/grant/coupon/budget'), ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const got = runnerBook(
      u.id,
      new URL(request.url).searchParams.get('liveId'),
      '只有主播和管理员可以发放优惠券',
    );
    if (got instanceof Response) return got;
    const { l, book } = got;
    return ok({
      grantAmount: book.grantAmount,
      lastBudgetAmount: lastBudget(book),
      couponList: book.coupons.map((c) => ({
        ...c,
        createDate: '2026-12-01 10:00:00',
        modifyDate: '2026-12-01 10:00:00',
        liveId: l.id,
        isSelected: false,
        nikeName: null,
      })),
    });
  }),

  http.post(live('salesman/grant/coupon/create'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const b = await readBody(request);
    const got = runnerBook(u.id, b.liveId, '只有主播和管理员可以发放优惠券');
    if (got instanceof Response) return got;
    const { l, book } = got;
    // A strict comparison, so the id must be sent in the type the book holds; it does not pass
    // through int.
    const c = book.coupons.find((x) => x.couponId === b.couponId);
    if (!c) return fail(500, '优惠券不存在');
    const num = int(b.couponNum);
    const minutes = int(b.receiveEndMinute);
    const random = b.couponType === 'RANDOM';
    if (num === undefined || num < 1 || minutes === undefined || (b.couponType !== 'FIXED' && !random))
      return fail(500, '参数错误');
    // The order decides which message is seen: 50001 gets this one even if the coupon has fewer
    // left. All checks down to the per-person numbers run before the book is touched, so a refused
    // grant changes nothing.
    if (num > MAX_GRANT) return fail(500, '每次最多发放50000张！');
    if (num > c.availableQuantity) return fail(500, '该优惠券可发放的张数已达上限！');
    // The full face value must fit what is left: 3 coupons of 20 need 60, and a remainder of
    // exactly 60 is accepted.
    if (num * c.couponAmount > lastBudget(book)) return fail(500, '优惠券预算不足');
    const fixedNum = random ? 0 : (int(b.fixedNum) ?? 0);
    // A random range may be given by one end: only an end of 5 means 5 to 5, only a start of 2
    // means 2 to 2, and neither means 1 to 1. For fixed grants both stay 0, just as fixedNum stays
    // 0 for random ones.
    const lo = random ? (int(b.randomStartNum) ?? int(b.randomEndNum) ?? 1) : 0;
    const hi = random ? (int(b.randomEndNum) ?? lo) : 0;
    // Refuses a range running backwards, such as 3 to 2, and a fixed grant whose number per person
    // is absent and so became 0.
    if (random ? hi < lo || hi < 1 : fixedNum < 1) return fail(500, '每人领取张数有误');
    // `c` is the book's own object, so the next budget answer shows the new counts. Both move
    // together: granting 2 of 12 leaves 10 available and adds 2 to the used ones.
    c.availableQuantity -= num;
    c.usedCouponQuantity += num;
    const now = new Date(demoNow());
    const pad = (n: number) => String(n).padStart(2, '0');
    // Builds the text from local time parts, so the start and end follow the time zone of the
    // process.
    const text = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    // The window is counted from the demo clock: 5 minutes add 300000 ms to `now`.
    const end = new Date(now.getTime() + minutes * 60000);
    const grant = {
      grantId: Number(l.id) * 10 + book.grants.length,
      couponId: c.couponId,
      couponName: c.couponName,
      couponPrice: c.couponAmount,
      couponNum: num,
      couponType: random ? 2 : 1,
      fixedNum,
      randomStartNum: lo,
      randomEndNum: hi,
      grantStartDate: text(now),
      grantEndDate: text(end),
      claimedNum: 0,
      claimedAmount: 0,
    };
    // Newest first: the statistics take their items from the front of this list.
    book.grants.unshift(grant);
    saveCouponBooks();
    const data = JSON.stringify({
      liveId: Number(l.id),
      grantId: grant.grantId,
      couponName: c.couponName,
      couponPrice: c.couponAmount,
      couponType: grant.couponType,
      fixedNum,
      receiveBeginDate: grant.grantStartDate,
      receiveEndDate: grant.grantEndDate,
      totalTimes: minutes,
      totalCouponNum: num,
    });
    // Sent once the book is saved. The caller just gets true, so the grant's id reaches clients
    // through this message.
    announce(l, { kind: 'custom', ext: 'COUPON', data });
    return ok(true);
  }),

  http.post(live('salesman/grant/coupon/receive/details'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const b = await readBody(request);
    const got = runnerBook(u.id, b.liveId, '只有主播和管理员可以查看领取明细');
    if (got instanceof Response) return got;
    const { l, book } = got;
    const p = page(book.receipts, int(b.current) ?? 1, PAGE_SIZE);
    // Taken over all receipts, not the page shown, so the totals stay the same while paging.
    const stores = new Set(book.receipts.map((r) => r.storeName));
    // Setting `used` to undefined drops it from the JSON, as it serves only the sum of used
    // amounts below. That sum is rounded to two decimals, so 0.1 + 0.2 answers 0.3 and not
    // 0.30000000000000004.
    return ok({
      ...p,
      records: p.records.map((r) => ({
        ...r,
        used: undefined,
        liveId: l.id,
        liveTitle: l.title,
        storeLogo: '',
      })),
      stat: {
        totalStore: stores.size,
        totalNum: book.receipts.reduce((a, r) => a + r.receiveNum, 0),
        totalAmount: book.grantAmount,
        usedAmount:
          Math.round(
            book.receipts.filter((r) => r.used).reduce((a, r) => a + r.receiveTotalAmount, 0) * 100,
          ) / 100,
      },
    });
  }),

  http.get(live('salesman/grant/coupon/grant/statistics'), ({ request }) => {
    const u = authUser(request);
    if (!u) return signedOut();
    const q = new URL(request.url).searchParams;
    const got = runnerBook(u.id, q.get('liveId'), '只有主播和管理员可以查看优惠券');
    if (got instanceof Response) return got;
    const { book } = got;
    // Keeps the size within 1 to 100: 500 becomes 100 and a negative number becomes 1, which a
    // slice would otherwise count from the end of the list.
    const size = Math.max(1, Math.min(100, int(q.get('size')) ?? 10));
    // The totals cover the whole book, while `items` holds just the newest `size` grants. Each
    // grant's total is rounded to two decimals, as in 3 × 19.9 = 59.7.
    return ok({
      totalStore: new Set(book.receipts.map((r) => r.storeName)).size,
      totalNum: book.grants.reduce((a, g) => a + g.claimedNum, 0),
      totalAmount: book.grantAmount,
      items: book.grants.slice(0, size).map((g) => ({
        totalNum: g.claimedNum,
        totalAmount: g.claimedAmount,
        couponPrice: g.couponPrice,
        couponName: g.couponName,
        grantStartDate: g.grantStartDate,
        grantEndDate: g.grantEndDate,
        couponTotalAmount: Math.round(g.couponNum * g.couponPrice * 100) / 100,
        couponNum: g.couponNum,
        fixedNum: g.fixedNum,
        randomStartNum: g.randomStartNum,
        randomEndNum: g.randomEndNum,
        couponType: g.couponType,
      })),
    });
  }),
];

/**
 * The viewers' shape of one goods, without the parts of a combination, which the caller adds. The
 * broadcast id goes out as a number, and goods without a sales figure count 0.
 */
function hotJson(r: RoomGoods): Record<string, unknown> {
  return {
    id: r.id,
    liveId: Number(r.liveId),
    productId: r.productId,
    skuId: r.skuId,
    title: r.title,
    productImageUrl: r.productImageUrl,
    isExplain: r.isExplain,
    salePrice: r.salePrice,
    clickNum: r.clickNum,
    saleNum: r.saleNum ?? 0,
    sort: r.sort,
    number: r.number,
    saleAmount: r.saleAmount,
    productCode: `P${r.productId}`,
    brandId: '',
    brandName: '',
    isDeleted: false,
    isMaster: true,
    activityId: null,
    productType: r.productType,
    quantity: 1,
  };
}

// These controls act on the data directly: they need no signed-in user and announce nothing into
// the room.
addLiveDemoControls({
  /** Fills a room with catalogue goods up to `count` entries (the goods sheet's budget). */
  goodsFill: (liveId: string, count: number) => {
    for (const sku of demoSkus) {
      // The length is read anew each round, so a SKU that could not be added is simply passed
      // over. For an unknown room `?? count` ends the loop at once and the result is 0; a
      // catalogue that runs out first gives fewer than `count`.
      if ((roomGoods(liveId)?.length ?? count) >= count) break;
      addRoomGoods(liveId, sku.skuId, 'SINGLE_PRODUCT');
    }
    return roomGoods(liveId)?.length ?? 0;
  },
  /** Marks one goods of a room as explained, as another anchor would (browser flows of the viewer side). */
  goodsExplain: (liveId: string, sort: number) => {
    const list = roomGoods(liveId) ?? [];
    // A `sort` that matches no entry clears the explanation of the whole room.
    for (const r of list) r.isExplain = r.sort === sort;
    saveRoomGoods();
  },
});
