// The live rooms' interactions: likes and counters, buying stores, notices and red envelopes, and
// the browser flows' controls that send orders and rank changes into a room as the back-end does.
import { http } from 'msw';
import { live } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { addLiveDemoControls } from './liveDemo';
import { deliverRoomCustom, deliverRoomNotice, liveRoom, type DemoRoom } from '../data/liveRooms';
import {
  addBuyer,
  addGrant,
  addLikes,
  buyersOf,
  budgetAnswer,
  demoGreetings,
  demoRedCovers,
  receiptsOf,
  receiveStat,
  remainingBudget,
  setNotice,
  storeAt,
  storeLogoOf,
  topInfoOf,
} from '../data/liveInteract';

const RECEIPT_PAGE_SIZE = 10;
const GREETING_PAGE_SIZE = 10;
const TYRES = [
  '驰途 205/55R16 静音舒适',
  '远征 225/65R17 SUV',
  '驰途 195/65R15 经济耐磨',
  '雪域 215/60R16 冬季胎',
  '远征 265/70R17 越野',
];

/**
 * Strings pass unchanged and numbers become their decimal text, so a liveId sent as 880001 or
 * "880001" finds the same room. Anything else becomes '', which the callers' own checks then deal
 * with.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Gives a page number of at least 1: a missing or null value, 0, 2.5 and "abc" all become 1, while
 * "3" becomes 3.
 */
const currentOf = (v: unknown): number => {
  const n = Number(v ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
};

/** The owner or an administrator of the room. */
function runsRoom(room: DemoRoom, userId: string): boolean {
  return room.ownerUserId === userId || room.adminUserIds.includes(userId);
}

/**
 * Sends the same counters that like_watch answers with, so a client can treat the pushed and the
 * fetched figures alike.
 */
function announceCounters(room: DemoRoom): void {
  deliverRoomCustom(room.liveId, 'LIKE', topInfoOf(room));
}

/**
 * Each handler tests the login before it looks up the room, so an expired session gets code 100006
 * even when the liveId is unknown too. Refusals are returned before anything is stored or sent to
 * the room.
 */
export const liveInteractHandlers = [
  http.post(live('salesman/live/like'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(text(b.liveId));
    if (!room) return fail(500, '直播不存在');
    const n = Number(b.likeNum);
    // A missing likeNum turns into NaN and fails the integer test. Both ends are allowed: 1 and
    // 10000 pass, 0 and 10001 do not.
    if (!Number.isInteger(n) || n < 1 || n > 10000) return fail(500, '点赞数不正确');
    // The likes are stored first because the announcement reads the room's counters afresh; in the
    // other order the room would hear figures from before this call.
    addLikes(room.liveId, n);
    announceCounters(room);
    return ok(true);
  }),

  http.get(live('salesman/live/like_watch'), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const room = liveRoom(new URL(request.url).searchParams.get('liveId') ?? '');
    if (!room) return fail(500, '直播不存在');
    return ok(topInfoOf(room));
  }),

  http.post(live('salesman/live/storeList'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(text(b.liveId));
    if (!room) return fail(500, '直播不存在');
    const all = buyersOf(room.liveId);
    // The size is held between 1 and 50. A missing, zero or non-numeric value falls to 10 through
    // the "||", -3 becomes 1 and 200 becomes 50.
    const size = Math.max(1, Math.min(50, Number(b.size) || 10));
    const p = page(all, currentOf(b.current), size);
    // The back-end writes the number of buying stores into "size".
    return ok({
      current: p.current,
      size: all.length,
      list: p.records.map((s) => ({ storeId: s.storeId, storeName: s.storeName, storeLogo: storeLogoOf(s) })),
    });
  }),

  http.post(live('salesman/liveProduct/send/content'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(text(b.liveId));
    if (!room) return fail(500, '直播不存在');
    if (!runsRoom(room, u.id)) return fail(500, '只有主播和管理员可以发布公告');
    const content = text(b.content);
    if (content === '') return fail(500, '公告内容不能为空');
    // The length counts UTF-16 units, so a common Chinese character takes one of the 70 and most
    // emoji take two or more.
    if (content.length > 70) return fail(500, '公告内容不能超过70个字');
    setNotice(room.liveId, content);
    deliverRoomNotice(room.liveId, 'NOTICE', content);
    return ok(true);
  }),

  http.get(live('salesman/grant/red_packets/budget'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const room = liveRoom(new URL(request.url).searchParams.get('liveId') ?? '');
    if (!room) return fail(500, '直播不存在');
    if (!runsRoom(room, u.id)) return fail(500, '无权发放红包');
    return ok(budgetAnswer(room));
  }),

  http.post(live('salesman/grant/red_packets/create'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(text(b.liveId));
    if (!room) return fail(500, '直播不存在');
    if (!runsRoom(room, u.id)) return fail(500, '无权发放红包');
    // Every grant is checked again here, whatever the form let through.
    const fixed = b.grantType === 'FIXED';
    if (!fixed && b.grantType !== 'RANDOM') return fail(500, '红包类型不正确');
    // Accepts only text of 1 to 12 digits. A JSON number, "1.5", "-3" or an empty string gives
    // NaN, which the range checks below turn into a refusal.
    const digits = (v: unknown) => (typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN);
    const num = digits(b.grantNum);
    const single = fixed ? digits(b.grantSingleAmount) : 0;
    // A fixed grant derives its total, so 20 packets of 5 make 100 and a total sent by the client
    // is ignored. A random grant takes the total as sent and keeps 0 as its single amount.
    const total = fixed ? num * single : digits(b.grantTotalAmount);
    // The range is written as a negated "inside" test on purpose: each comparison with NaN is
    // false, so an unreadable number is refused here. A plain "num < 1 || num > 50000" would let
    // NaN through.
    if (!(num >= 1 && num <= 50000)) return fail(500, '红包个数不正确');
    if (!(total >= 1) || (fixed && !(single >= 1))) return fail(500, '红包金额不正确');
    // Amounts are in yuan, so total * 100 is the number of fen to share out. A total of 1 covers
    // at most 100 packets, and 101 packets are refused.
    if (!fixed && total * 100 < num) return fail(500, '每个红包至少0.01元');
    // No await lies between this check and addGrant, so another request cannot run in between and
    // spend the same remaining budget. Keep that stretch synchronous.
    if (total > remainingBudget(room)) return fail(500, '红包总金额超出剩余预算');
    const begin = text(b.receiveBeginDate);
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(begin)) return fail(500, '领取时间不正确');
    // The id is compared strictly, so it must have the same type as in the list. The grant then
    // takes its picture address from the matched cover, not from the request.
    const cover = demoRedCovers.find((c) => c.id === b.coverId);
    if (!cover) return fail(500, '请选择红包封面');
    // The grant stores its type as 1 for fixed and 2 for random. The greeting is cut to 40
    // characters, and the default wish stands in when nothing is left.
    const grant = addGrant({
      liveId: room.liveId,
      grantType: fixed ? 1 : 2,
      grantNum: num,
      grantSingleAmount: single,
      grantTotalAmount: total,
      greetingContent: text(b.greetingContent).slice(0, 40) || '恭喜发财，大吉大利',
      receiveBeginDate: begin,
      coverId: cover.id,
      coverUrl: cover.coverImageUrl,
    });
    const info = topInfoOf(room);
    // The message is built from the stored grant, so the room sees the shortened or default
    // greeting and the id that addGrant gave. The liveId goes out as a number here, although rooms
    // are looked up by text.
    deliverRoomCustom(room.liveId, 'RED_PACKET', {
      liveId: Number(room.liveId),
      grantId: grant.grantId,
      ownerMallName: info.ownerMallName,
      ownerStoreImage: info.ownerStoreImage,
      greetingContent: grant.greetingContent,
      coverUrl: grant.coverUrl,
      receiveBeginDate: grant.receiveBeginDate,
      grantTotalAmount: grant.grantTotalAmount,
      totalTimes: grant.grantNum,
    });
    return ok(true, '发放成功');
  }),

  http.post(live('salesman/grant/red_packets/receive/details'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(text(b.liveId));
    if (!room) return fail(500, '直播不存在');
    // Receipts are the broadcast's own business: its owner and administrators only.
    if (!runsRoom(room, u.id)) return fail(500, '无权查看该直播的红包');
    // The statistics are worked out for the room as a whole, so they do not change with the page
    // asked for. The page size is fixed, and a size in the request has no effect.
    const all = receiptsOf(room);
    const p = page(all, currentOf(b.current), RECEIPT_PAGE_SIZE);
    return ok({
      pages: p.pages,
      current: p.current,
      total: p.total,
      records: p.records.map((r) => ({
        liveTitle: room.live.title,
        greetingContent: r.greetingContent,
        storeLogo: r.storeLogo,
        storeName: r.storeName,
        ownerName: r.ownerName,
        receiveAmount: r.receiveAmount,
        receiveDate: r.receiveDate,
      })),
      stat: receiveStat(room),
    });
  }),

  http.post(live('salesman/live/common/redPacketsCoverPage'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    return ok(page(demoRedCovers, currentOf(b.current), Math.max(1, Math.min(100, Number(b.size) || 10))));
  }),

  http.post(live('salesman/live/common/redPacketsGreetingPage'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    // The greetings are plain strings, so each is wrapped in an object with a "content" field
    // before paging.
    const p = page(
      demoGreetings.map((content) => ({ content })),
      currentOf(b.current),
      GREETING_PAGE_SIZE,
    );
    return ok(p);
  }),
];

/**
 * Counts the orders made by interactOrder for all rooms together. It picks the store, the goods
 * and the order number, so consecutive orders differ without any randomness.
 */
let orderSeq = 0;

// Each of these controls returns false for an unknown room before it changes anything, and true
// once its message has been handed over.
addLiveDemoControls({
  /** A store orders in room `liveId` ("ORDER" from the administrator account); `store` picks the seeded store. */
  interactOrder: (liveId: string, store?: number, goods = 1) => {
    const room = liveRoom(liveId);
    if (!room) return false;
    orderSeq += 1;
    // Without a given store, order 1 takes storeAt(13) and order 2 storeAt(26). The "??" lets
    // store 0 count as a real choice.
    const s = storeAt(store ?? orderSeq * 13);
    // The buyer is added before the list is read, so that the count and the store list in the
    // message can include this order's store.
    addBuyer(liveId, s.storeId);
    const buyers = buyersOf(liveId);
    // At least one item is made. With orderSeq 1 and goods 2, the items are SKU 7101 with quantity
    // 3 and SKU 7102 with quantity 4, so the total below is 7 * 388 = 2716.
    const itemList = Array.from({ length: Math.max(1, goods) }, (_, i) => ({
      productSkuId: 7100 + ((orderSeq + i) % TYRES.length),
      title: TYRES[(orderSeq + i) % TYRES.length]!,
      quantity: 2 + ((orderSeq + i) % 11),
    }));
    // The order number joins the room and the sequence padded to four digits: order 1 in room
    // 880001 is PO8800010001. Every third order has an empty distributor name. The count covers
    // all buyers, while storeList carries at most ten of them.
    deliverRoomCustom(liveId, 'ORDER', {
      groupId: room.groupId,
      storeId: Number(s.storeId) || 1,
      headImageUrl: storeLogoOf(s),
      storeName: s.storeName,
      rank: null,
      level: null,
      purchOrderSn: `PO${liveId}${String(orderSeq).padStart(4, '0')}`,
      totalAmount: itemList.reduce((a, it) => a + it.quantity * 388, 0),
      payDate: null,
      itemList,
      liveOrderUserCount: buyers.length,
      distributorName: orderSeq % 3 === 0 ? '' : `${['济南', '青岛', '烟台'][orderSeq % 3]!}驰途轮胎经销部`,
      storeList: buyers
        .slice(0, 10)
        .map((b) => ({ storeId: Number(b.storeId) || 0, storeName: b.storeName, storeLogo: storeLogoOf(b) })),
    });
    return true;
  },
  /** A store of room `liveId` enters the ranking at `rank` ("STORE_RANK_CHANGE" from the administrator account). */
  interactRankChange: (liveId: string, rank: number, store?: number) => {
    if (!liveRoom(liveId)) return false;
    const s = storeAt(store ?? rank * 5);
    deliverRoomCustom(liveId, 'STORE_RANK_CHANGE', { storeName: s.storeName, ownerName: s.ownerName, rank });
    return true;
  },
  /** A notice of room `liveId` from the back-end (REST "NOTICE"), as another anchor-side user would post it. */
  interactNotice: (liveId: string, content: string) => {
    if (!liveRoom(liveId)) return false;
    // The role, empty-text and 70-character checks belong to the send/content endpoint; this
    // control stores and delivers the content as given.
    setNotice(liveId, content);
    deliverRoomNotice(liveId, 'NOTICE', content);
    return true;
  },
});
