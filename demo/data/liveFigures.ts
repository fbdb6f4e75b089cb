// The figures of a broadcast, worked out from its own time on air so that every page agrees: the
// top bar's counters, the real-time data, the goods sheet's sales, the active stores and the end
// page. Functions of the seeded data, the app's users in the room and the moment asked about.
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { roomGoods, type RoomGoods } from './liveGoods';
import { minutesOnAir, roomViewers, roomVisitorCount, type DemoRoom } from './liveRooms';
import { demoStores } from './stores';
import { demoNow } from '../clock';

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** How many users a room seeds: 30 to 120 for a room seeded on air, 8 otherwise. */
export function roomUserCap(liveId: string, seededStatus: string): number {
  return seededStatus === 'LIVING' ? 30 + (hash(`users${liveId}`) % 91) : 8;
}

/** Users come and go every 15 s: the last few of the room's users are in or out. */
const PRESENCE_STEP_MS = 15_000;

/** The seeded users in the room now: all of them but a few that come and go; none when not on air. */
export function seededOnlineOf(room: DemoRoom, now = demoNow()): number {
  if (room.status !== 'LIVING') return 0;
  const cap = roomUserCap(room.liveId, room.live.status);
  const away = (Math.floor(now / PRESENCE_STEP_MS) * 5 + hash(room.liveId)) % 7;
  return Math.max(1, cap - Math.min(away, cap - 1));
}

/** The users in the room now: the seeded ones present and the app's users in it; none when not on air. */
export function onlineOf(room: DemoRoom, now = demoNow()): number {
  if (room.status !== 'LIVING') return 0;
  return seededOnlineOf(room, now) + roomViewers(room).length;
}

/**
 * Visits so far ("人次"): the seeded users, a few more for every minute on air, and every app user
 * who has been in the room while it lived.
 */
export function visitsOf(room: DemoRoom, now = demoNow()): number {
  const h = hash(room.liveId);
  const minutes = Math.floor(minutesOnAir(room, now));
  if (minutes === 0 && room.status !== 'LIVING') return 0;
  return (
    roomUserCap(room.liveId, room.live.status) + minutes * (3 + (h % 5)) + (h % 17) + roomVisitorCount(room)
  );
}

/** The share of its full sales a broadcast has made: they build up over its first two hours. */
function salesShare(room: DemoRoom, now: number): number {
  if (room.live.liveType !== 'LIVE') return 0;
  return Math.min(1, minutesOnAir(room, now) / 120);
}

/** A room goods entry with the sales made by now ("本场销售"); the stored count is the full one. */
export function soldBy(r: RoomGoods, share: number): RoomGoods {
  const saleNum = r.saleNum === null ? null : Math.floor(r.saleNum * share);
  return { ...r, saleNum, saleAmount: cents((saleNum ?? 0) * r.salePrice) };
}

/** The room's goods with their sales by now. */
export function roomGoodsSold(room: DemoRoom, now = demoNow()): RoomGoods[] {
  const share = salesShare(room, now);
  return (roomGoods(room.liveId) ?? []).map((r) => soldBy(r, share));
}

export interface HotGoodsRow {
  productId: string;
  productName: string;
  productImageUrl: string;
  rank: number;
  saleNum: number;
  saleAmount: number;
}

export interface ActiveStoreRow {
  storeId: string;
  rank: number;
  purchQuantityTotal: number;
  orderCountTotal: number;
  orderAmountTotal: number;
  matchQuantityTotal: number;
  storeName: string;
  headImageUrl: string;
  storeOwnerName: string;
  distributorName: string;
  storePhone: string;
}

export interface RoomSales {
  goods: HotGoodsRow[];
  stores: ActiveStoreRow[];
  /** Yuan ordered. */
  total: number;
  pieces: number;
  orders: number;
}

/** Splits `total` whole units over the weights, every part at least `least`. */
function split(total: number, weights: number[], least: number[]): number[] {
  const rest = total - least.reduce((a, b) => a + b, 0);
  const wsum = weights.reduce((a, b) => a + b, 0) || 1;
  const parts = weights.map((w, i) => least[i]! + Math.floor((rest * w) / wsum));
  parts[0]! += total - parts.reduce((a, b) => a + b, 0);
  return parts;
}

/**
 * The broadcast's sales by now: the room goods' sales (the hot goods list), the orders they make
 * and the stores that placed them, with a few stores that only came; one total in all three.
 */
export function roomSales(room: DemoRoom, now = demoNow()): RoomSales {
  const sold = room.live.liveType === 'LIVE' ? roomGoodsSold(room, now) : [];
  const goods = sold
    .map((g) => ({
      productId: String(g.productId),
      productName: g.title,
      productImageUrl: g.productImageUrl,
      rank: 0,
      saleNum: g.saleNum ?? 0,
      saleAmount: g.saleAmount,
    }))
    .sort((a, b) => b.saleAmount - a.saleAmount || b.saleNum - a.saleNum)
    .map((g, i) => ({ ...g, rank: i + 1 }));
  const total = cents(goods.reduce((a, g) => a + g.saleAmount, 0));
  const pieces = goods.reduce((a, g) => a + g.saleNum, 0);
  const orders = pieces === 0 ? 0 : Math.max(1, Math.round(pieces / 4));
  const h = hash(`stores${room.liveId}`);
  const onAir = minutesOnAir(room, now);
  const buyers = Math.min(demoStores.length, orders === 0 ? 0 : Math.max(1, Math.ceil(orders * 0.6)));
  const came = Math.min(
    demoStores.length,
    buyers + (onAir === 0 ? 0 : Math.min(20, 2 + Math.floor(onAir / 6))),
  );
  const weights = Array.from({ length: buyers }, (_, i) => 41 - (i % 40) + ((h >>> (i % 24)) % 5));
  const orderParts =
    buyers > 0
      ? split(
          orders,
          weights,
          weights.map(() => 1),
        )
      : [];
  const pieceParts = buyers > 0 ? split(pieces, weights, orderParts) : [];
  let left = total;
  const stores = Array.from({ length: came }, (_, i): ActiveStoreRow => {
    const st = demoStores[(h + i) % demoStores.length]!;
    let amount = 0;
    if (i < buyers) {
      amount = i === buyers - 1 ? cents(left) : cents((total * pieceParts[i]!) / pieces);
      left = cents(left - amount);
    }
    return {
      storeId: st.storeId,
      rank: 0,
      purchQuantityTotal: pieceParts[i] ?? 0,
      orderCountTotal: orderParts[i] ?? 0,
      orderAmountTotal: amount,
      matchQuantityTotal: pieceParts[i] ?? 0,
      storeName: st.storeName,
      headImageUrl: `${DEMO_IMAGE_BASE}live-store-${st.storeId}.png`,
      // Every fifth store has no owner name: the row shows the store's name alone.
      storeOwnerName: i % 5 === 4 ? '' : st.ownerName,
      distributorName: i % 3 === 2 ? '' : '济南恒通轮胎经销有限公司',
      storePhone: st.storePhone,
    };
  })
    .sort((a, b) => b.orderAmountTotal - a.orderAmountTotal)
    .map((r, i) => ({ ...r, rank: i + 1 }));
  return { goods, stores, total, pieces, orders };
}
