// The live home of the demo back-end: the user's broadcasts by status tab, the live square, the
// detail, delete, and the real-time data of a broadcast (figures, active stores, hot goods) whose
// sums agree: the figures' order amount is the stores' total and the goods' total.
import { http } from 'msw';
import { live } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { currentContract } from '../data/stores';
import { demoUsers, type DemoUser } from '../data/users';
import {
  deleteDemoLive,
  DEMO_LIVE_VIDEO_PATH,
  findDemoLive,
  liveJson,
  LIVE_STATUS_CODES,
  myLives,
  squareLives,
  type DemoLive,
  type LiveViewer,
} from '../data/live';
import {
  changeLiveRoom,
  deliverRoomNotice,
  groupIdOf,
  liveRoom,
  roomSpan,
  PAGE_RUN,
  type DemoRoom,
} from '../data/liveRooms';
import { onlineOf, roomGoodsSold, roomSales, visitsOf } from '../data/liveFigures';
import { receiveStat, topInfoOf } from '../data/liveInteract';
import { couponBook, roomGoodsJson } from '../data/liveGoods';
import { micRoom, roomAdmins } from '../data/liveLinkMic';
import { livePushHooks } from '@/platform/live';
import { addLiveDemoControls } from './liveDemo';
import dayjs from 'dayjs';
import { demoNow } from '../clock';

const PAGE_SIZE = 10;
const DATA_PAGE_SIZE = 20;

function viewerOf(u: DemoUser): LiveViewer {
  const c = currentContract(u);
  return { id: u.id, role: c ? (c.roleType === 1 ? c.supplierId : c.distributorId) : '' };
}

function ownerName(userId: string): string {
  return demoUsers.find((u) => u.id === userId)?.realname ?? '';
}

function currentOf(v: unknown): number {
  const n = Number(v ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

const cents = (n: number) => Math.round(n * 100) / 100;

function withKeyword<T>(rows: T[], keyword: string, text: (r: T) => string): T[] {
  const k = keyword.trim();
  return k === '' ? rows : rows.filter((r) => text(r).includes(k));
}

function dataRoom(id: string): DemoRoom | undefined {
  return liveRoom(id);
}

export const liveHandlers = [
  http.post(live('salesman/live/page'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const viewer = viewerOf(u);
    let rows = myLives(viewer);
    const status = Array.isArray(b.status) ? (b.status as unknown[]).map(Number) : [];
    if (status.length > 0) {
      const texts = status.flatMap((c) => LIVE_STATUS_CODES[c] ?? []);
      rows = rows.filter((l) => texts.includes(roomStatusOf(l)));
    }
    const p = page(rows, currentOf(b.current), PAGE_SIZE);
    return ok({ ...p, records: p.records.map((l) => listJson(l, viewer)) });
  }),

  http.post(live('salesman/live/watch/page'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const viewer = viewerOf(u);
    const p = page(squareLives(), currentOf(b.current), PAGE_SIZE);
    return ok({ ...p, records: p.records.map((l) => listJson(l, viewer)) });
  }),

  http.get(live('salesman/live/detail'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const l = findDemoLive(new URL(request.url).searchParams.get('id') ?? '');
    if (!l) return fail(500, '直播不存在或已删除');
    return ok(roomDetailJson(l, viewerOf(u)));
  }),

  ...liveRoomHandlers(),

  http.get(live('salesman/live/delete'), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const l = findDemoLive(id);
    if (!l) return fail(500, '直播不存在或已删除');
    const v = viewerOf(u);
    if (l.owner.userId !== v.id || l.owner.role !== v.role) return fail(500, '只能删除自己的直播');
    if (l.status === 'LIVING') return fail(500, '直播中的直播不能删除');
    deleteDemoLive(id);
    return ok(null, '删除成功');
  }),

  http.get(live('salesman/live_data/:id/realtime'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const room = dataRoom(String(params.id));
    if (!room) return fail(500, '直播不存在或已删除');
    const now = demoNow();
    const { stores, total, orders } = roomSales(room, now);
    const ordered = stores.filter((r) => r.orderCountTotal > 0);
    return ok({
      orderAmount: total,
      orderStoreNum: ordered.length,
      orderNum: orders,
      cameStoreNum: stores.length,
      liveJoinNum: visitsOf(room, now),
      likeNum: Number(topInfoOf(room, now).likeNum),
      onlineUserNum: onlineOf(room, now),
      activeRate: stores.length === 0 ? '0.0%' : `${((ordered.length / stores.length) * 100).toFixed(1)}%`,
    });
  }),

  http.get(live('salesman/live_data/:id/active_store'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const room = dataRoom(String(params.id));
    if (!room) return fail(500, '直播不存在或已删除');
    const q = new URL(request.url).searchParams;
    const rows = withKeyword(
      roomSales(room).stores,
      q.get('keyword') ?? '',
      (r) => `${r.storeName}|${r.storeOwnerName}|${r.storePhone}`,
    );
    const p = page(rows, currentOf(q.get('current')), DATA_PAGE_SIZE);
    return ok({ pages: p.pages, current: p.current, records: p.records.map(({ storePhone: _, ...r }) => r) });
  }),

  http.get(live('salesman/live_data/:id/product_rank'), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const room = dataRoom(String(params.id));
    if (!room) return fail(500, '直播不存在或已删除');
    const q = new URL(request.url).searchParams;
    const all = roomSales(room).goods;
    const rows = withKeyword(all, q.get('keyword') ?? '', (g) => g.productName);
    const p = page(rows, currentOf(q.get('current')), DATA_PAGE_SIZE);
    return ok({
      pages: p.pages,
      current: p.current,
      records: p.records,
      extras: { totalSalesNum: all.reduce((n, g) => n + g.saleNum, 0) },
    });
  }),
];

// ---- The room: the detail's room fields, start, end, pushes, counters and statistics ---------

const fmt = (ms: number | undefined) =>
  ms === undefined ? undefined : dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/** The stream addresses of a broadcast by clarity; every fourth broadcast has only the default. */
function pullAddresses(id: string): string[] {
  if (Number(id) % 4 === 3) return [];
  return ['fluent', 'sd', 'hd'].map((q) => `/${DEMO_LIVE_VIDEO_PATH}?q=${q}`);
}

/**
 * The detail as the room reads it: the broadcast's fields, with the room's state, the user's
 * relation (owner, administrator or viewer), the room goods, addresses and budgets. The list
 * record reads the same answer (ids as text, dates as text).
 */
export function roomDetailJson(l: DemoLive, viewer: LiveViewer): Record<string, unknown> {
  const base = liveJson(l, viewer, ownerName);
  const room = liveRoom(l.id)!;
  const owner = l.owner.userId === viewer.id && l.owner.role === viewer.role;
  const admin = l.admins.includes(viewer.id) || roomAdmins(l.id).some((a) => a.userId === viewer.id);
  const goods = l.liveType === 'LIVE' ? roomGoodsSold(room) : [];
  const mic = micRoom(l.id);
  return {
    ...base,
    status: room.status,
    isPushStream: room.status === 'LIVING' && room.pushing,
    realStartDate: fmt(room.realStartAt) ?? base.realStartDate,
    endDate: fmt(room.endAt) ?? base.endDate,
    ownerId: String(base.ownerId),
    preLiveMedia: `/${DEMO_LIVE_VIDEO_PATH}`,
    pullAddressList: pullAddresses(l.id),
    existConnected: mic?.running !== undefined,
    enableConnectMicrophone: mic?.enabled ?? false,
    // The room goods follow what a set-up save or change request sent (demo/data/liveGoods.ts).
    liveProductDTOList: goods.map((g) => textIds(roomGoodsJson(g))),
    userType: owner ? 1 : 2,
    isManager: owner || admin,
    couponAuditAmount: room.couponBudget,
    redPacketsAuditAmount: room.redPacketBudget,
    imGroupId: groupIdOf(l.id),
  };
}

/** The room record reads goods ids as text (the list record reads them either way). */
function textIds(g: Record<string, unknown>): Record<string, unknown> {
  const out = { ...g };
  for (const k of ['id', 'liveId', 'productId', 'skuId'])
    if (typeof out[k] === 'number') out[k] = String(out[k]);
  return out;
}

/** The status a room has come to (started, ended) over its seed. */
function roomStatusOf(l: DemoLive): string {
  return liveRoom(l.id)?.status ?? l.status;
}

/** A list row: the broadcast with the room's state. */
function listJson(l: DemoLive, viewer: LiveViewer): Record<string, unknown> {
  const base = liveJson(l, viewer, ownerName);
  const room = liveRoom(l.id);
  if (!room) return base;
  return {
    ...base,
    status: room.status,
    isPushStream: room.status === 'LIVING' && room.pushing,
    realStartDate: fmt(room.realStartAt) ?? base.realStartDate,
    endDate: fmt(room.endAt) ?? base.endDate,
  };
}

function ownRoom(request: Request, id: string): { room: DemoRoom } | Response {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  const room = liveRoom(id);
  if (!room) return fail(500, '直播不存在或已删除');
  const v = viewerOf(u);
  if (room.live.owner.userId !== v.id || room.live.owner.role !== v.role)
    return fail(500, '只有主播可以操作');
  return { room };
}

/**
 * The end statistics: ready a few seconds after the end; the broadcast's own figures, the same as
 * its data pages, its red envelope receipts and its coupon receipts.
 */
export function statisticsOf(room: DemoRoom, now = demoNow()): Record<string, unknown> {
  const l = room.live;
  const { stores, total, pieces, orders } = roomSales(room, now);
  const ready = room.status === 'LIVE_END' && (room.statsReadyAt === undefined || now >= room.statsReadyAt);
  const span = roomSpan(room, now);
  const start = fmt(span?.start) ?? (liveJson(l, { id: '', role: '' }, ownerName).realStartDate as string);
  const end = fmt(span?.end) ?? (liveJson(l, { id: '', role: '' }, ownerName).endDate as string);
  const coupons = couponBook(l.id)?.receipts ?? [];
  return {
    liveId: l.id,
    liveTitle: l.title,
    realStartDate: start,
    endDate: ready ? end || fmt(now)! : '',
    orderAmount: total,
    orderNum: orders,
    productNum: pieces,
    orderStoreNum: stores.filter((r) => r.orderCountTotal > 0).length,
    receiveCouponAmount: cents(coupons.reduce((a, r) => a + r.receiveTotalAmount, 0)),
    receiveRedPacketAmount: Number(receiveStat(room).totalAmount),
  };
}

function startRoom(room: DemoRoom): void {
  changeLiveRoom(room.liveId, {
    status: 'LIVING',
    realStartAt: demoNow(),
    pushing: false,
    pushedBy: undefined,
    endAt: undefined,
  });
  deliverRoomNotice(room.liveId, 'LIVE_START');
}

function endRoom(room: DemoRoom): void {
  changeLiveRoom(room.liveId, {
    status: 'LIVE_END',
    endAt: demoNow(),
    pushing: false,
    pushedBy: undefined,
    statsReadyAt: demoNow() + END_STATS_DELAY_MS,
  });
  deliverRoomNotice(room.liveId, 'LIVE_END');
}

/** How long the back-end counts after an end (the end page shows "直播数据统计中" meanwhile). */
export let END_STATS_DELAY_MS = 3000;
export function setEndStatsDelayForTests(ms: number): void {
  END_STATS_DELAY_MS = ms;
}

/** `byPage`: the stream comes from this page's pusher, and lives only as long as the page. */
function setPushing(liveId: string, pushing: boolean, byPage = false): void {
  const room = liveRoom(liveId);
  if (!room || room.status !== 'LIVING' || room.pushing === pushing) return;
  changeLiveRoom(liveId, { pushing, pushedBy: pushing && byPage ? PAGE_RUN : undefined });
  deliverRoomNotice(liveId, pushing ? 'PUSH_START' : 'PUSH_BREAK');
}

/** The broadcast a push address belongs to. */
function liveIdOfPush(url: string): string | undefined {
  return /\/live\/(\d+)\?/.exec(url)?.[1];
}

// The phone's pusher tells the demo of its pushes, as the stream service would the back-end.
livePushHooks.onStart.add((url) => {
  const id = liveIdOfPush(url);
  if (id) setPushing(id, true, true);
});
livePushHooks.onStop.add((url) => {
  const id = liveIdOfPush(url);
  if (id) setPushing(id, false);
});

addLiveDemoControls({
  /** The owner starts the broadcast (as "正式直播" would). */
  roomStart: (liveId: string) => {
    const room = liveRoom(liveId);
    if (room) startRoom(room);
  },
  /** The broadcast ends (as the owner's "终止直播" or the back-end would). */
  roomEnd: (liveId: string) => {
    const room = liveRoom(liveId);
    if (room) endRoom(room);
  },
  /** The platform suspends the broadcast. */
  roomPause: (liveId: string) => deliverRoomNotice(liveId, 'PAUSE'),
  roomBreakPush: (liveId: string) => setPushing(liveId, false),
  roomResumePush: (liveId: string) => setPushing(liveId, true),
  roomState: (liveId: string) => {
    const r = liveRoom(liveId);
    return r ? { status: r.status, pushing: r.pushing } : undefined;
  },
});

function liveRoomHandlers() {
  return [
    http.get(live('salesman/live/startLive'), ({ request }) => {
      const got = ownRoom(request, new URL(request.url).searchParams.get('id') ?? '');
      if (got instanceof Response) return got;
      const { room } = got;
      if (room.status === 'LIVING') return ok(true);
      if (room.status !== 'WAIT_LIVE' && room.status !== 'UN_LIVE') return fail(500, '当前直播状态不能开播');
      startRoom(room);
      return ok(true);
    }),
    http.get(live('salesman/live/endLive'), ({ request }) => {
      const got = ownRoom(request, new URL(request.url).searchParams.get('id') ?? '');
      if (got instanceof Response) return got;
      const { room } = got;
      if (room.status === 'LIVE_END') return ok(true);
      if (room.status !== 'LIVING') return fail(500, '直播尚未开始');
      endRoom(room);
      return ok(true);
    }),
    http.get(live('salesman/live/nick'), ({ request }) => {
      if (!authUser(request)) return fail(100006, '登录状态失效');
      const q = new URL(request.url).searchParams;
      if (!liveRoom(q.get('liveId') ?? '')) return fail(500, '直播不存在或已删除');
      return ok(true);
    }),
    http.get(live('salesman/live_data/:id/statistics'), ({ request, params }) => {
      if (!authUser(request)) return fail(100006, '登录状态失效');
      const room = liveRoom(String(params.id));
      if (!room) return fail(500, '直播不存在或已删除');
      return ok(statisticsOf(room));
    }),
  ];
}
