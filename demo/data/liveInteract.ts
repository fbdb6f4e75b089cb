// The live rooms' interactions in the demo: likes and views, the stores that bought, notices, and
// the red envelopes (budget, covers, greetings, grants with their receipts). Rooms come from the
// live room data; sums add up: a room's remaining budget is its budget less every grant, and the
// summary's counts and amounts are those of its receipts.
import { persisted } from '../store';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { demoStores, type DemoStore } from './stores';
import { demoLives } from './live';
import { liveRoom, mallNameOf, roomSpan, type DemoRoom } from './liveRooms';
import { onlineOf, roomSales, visitsOf } from './liveFigures';
import { demoNow } from '../clock';

export interface DemoGrant {
  grantId: number;
  liveId: string;
  /** 1 fixed, 2 random (the receipts answer's numbers). */
  grantType: number;
  grantNum: number;
  grantSingleAmount: number;
  grantTotalAmount: number;
  greetingContent: string;
  receiveBeginDate: string;
  coverId: number;
  coverUrl: string;
}

export interface DemoReceipt {
  grantId: number;
  storeId: string;
  storeName: string;
  ownerName: string;
  storeLogo: string;
  greetingContent: string;
  receiveAmount: number;
  receiveDate: string;
}

interface InteractState {
  likes: Record<string, number>;
  notices: Record<string, string>;
  grants: DemoGrant[];
  /** Stores that ordered through the demo controls, newest first. */
  buyers: Record<string, string[]>;
  nextGrantId: number;
}

const cell = persisted<InteractState>('liveInteract', () => ({
  likes: {},
  notices: {},
  grants: [],
  buyers: {},
  nextGrantId: 9001,
}));

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export const storeLogoOf = (s: DemoStore): string => `${DEMO_IMAGE_BASE}live-buyer-${s.storeId}.png`;

// ---- counters ----

/** The room counters, in the form of the LIKE message and of "like_watch"; they move while the room lives. */
export function topInfoOf(room: DemoRoom, now = demoNow()): Record<string, unknown> {
  const h = hash(room.liveId);
  return {
    liveId: Number(room.liveId),
    ownerMallName: mallNameOf(room.live),
    ownerStoreImage: `${DEMO_IMAGE_BASE}live-owner-${room.ownerUserId}.png`,
    likeNum: 600 + (h % 11000) + (cell.value.likes[room.liveId] ?? 0),
    watchNum: visitsOf(room, now),
    onlineNum: onlineOf(room, now),
  };
}

export function addLikes(liveId: string, n: number): void {
  cell.value.likes[liveId] = (cell.value.likes[liveId] ?? 0) + n;
  cell.save();
}

// ---- buying stores ----

/** The stores that bought in a room: those the controls sent (newest first), then the ones its sales name. */
export function buyersOf(liveId: string): DemoStore[] {
  const room = liveRoom(liveId);
  const sold = room ? roomSales(room).stores.filter((r) => r.orderCountTotal > 0) : [];
  const seeded = sold
    .map((r) => demoStores.find((s) => s.storeId === r.storeId))
    .filter((s): s is DemoStore => !!s);
  const extra = (cell.value.buyers[liveId] ?? [])
    .map((id) => demoStores.find((s) => s.storeId === id))
    .filter((s): s is DemoStore => !!s);
  const seen = new Set<string>();
  return [...extra, ...seeded].filter((s) => !seen.has(s.storeId) && !!seen.add(s.storeId));
}

export function addBuyer(liveId: string, storeId: string): void {
  const list = cell.value.buyers[liveId] ?? [];
  cell.value.buyers[liveId] = [storeId, ...list.filter((x) => x !== storeId)];
  cell.save();
}

/** Any seeded store, by a number the caller chooses. */
export function storeAt(i: number): DemoStore {
  return demoStores[Math.abs(i) % demoStores.length]!;
}

// ---- notices ----

export function noticeOf(liveId: string): string | undefined {
  return cell.value.notices[liveId] ?? demoLives.find((l) => l.id === liveId)?.notice;
}

export function setNotice(liveId: string, content: string): void {
  cell.value.notices[liveId] = content;
  cell.save();
}

// ---- red envelopes ----

export const demoRedCovers = [
  '恭喜发财',
  '大吉大利',
  '新春红包',
  '驰骋千里',
  '好运连连',
  '平安出行',
  '财源滚滚',
  '步步高升',
  '开业大吉',
  '万事如意',
  '年年有余',
  '鸿运当头',
].map((name, i) => ({ id: i + 1, name, coverImageUrl: `${DEMO_IMAGE_BASE}red-cover-${i + 1}.png` }));

export const demoGreetings = [
  '恭喜发财，大吉大利',
  '感谢支持，好运常在',
  '新品上市，福利送上',
  '安全出行，一路平安',
  '生意兴隆，财源广进',
  '轮胎换新，好运加倍',
  '直播专享，手慢无',
  '老板大气，红包来袭',
  '开工大吉，订单多多',
  '门店红火，日进斗金',
  '感谢陪伴，下次再会',
  '福利时间到',
  '抢到就是赚到',
  '一起冲榜吧',
  '点赞关注不迷路',
  '好货不等人',
  '天天开心，月月发财',
  '祝您生意蒸蒸日上',
  '越努力越幸运',
  '平安是福，轮胎为先',
  '恭喜恭喜，红包拿去',
  '今天也要加油哦',
  '万事胜意，好运连连',
  '心想事成，财运亨通',
  '谢谢老板们的支持',
];

const redRooms = demoLives
  .filter((l) => l.status === 'LIVING' && l.liveType === 'LIVE')
  .map((l) => liveRoom(l.id))
  .filter((r): r is DemoRoom => !!r && r.redPacketBudget > 0)
  .map((r) => r.liveId);
/** A room whose back-end has no default cover configured. */
export const NO_COVER_ROOM = redRooms[1] ?? '';
/** A room whose budget is 99.9 yuan. */
export const ODD_BUDGET_ROOM = redRooms[2] ?? '';

function budgetOf(room: DemoRoom): number {
  return room.liveId === ODD_BUDGET_ROOM ? 99.9 : room.redPacketBudget;
}

function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Two seeded grants with 20 to 60 receipts, for rooms with enough budget that have been on air for
 * 20 minutes: the grants open 2 and 8 minutes after the start, every receipt follows its grant and
 * all of them lie within the time on air.
 */
function seeded(room: DemoRoom, now = demoNow()): { grants: DemoGrant[]; receipts: DemoReceipt[] } {
  const none = { grants: [], receipts: [] };
  if (room.liveId === ODD_BUDGET_ROOM || budgetOf(room) < 90) return none;
  const span = roomSpan(room, now);
  if (!span || span.end - span.start < 20 * 60_000) return none;
  const h = hash(`red${room.liveId}`);
  const opens = (minutes: number) => {
    const d = new Date(span.start + minutes * 60_000);
    d.setSeconds(0, 0);
    return d;
  };
  const fixedAt = opens(2);
  const randomAt = opens(8);
  const base = Number(room.liveId) * 10;
  const cover = demoRedCovers[0]!;
  const grants: DemoGrant[] = [
    {
      grantId: base + 1,
      liveId: room.liveId,
      grantType: 1,
      grantNum: 30,
      grantSingleAmount: 1,
      grantTotalAmount: 30,
      greetingContent: '恭喜发财，大吉大利',
      receiveBeginDate: dateText(fixedAt),
      coverId: cover.id,
      coverUrl: cover.coverImageUrl,
    },
    {
      grantId: base + 2,
      liveId: room.liveId,
      grantType: 2,
      grantNum: 30,
      grantSingleAmount: 0,
      grantTotalAmount: 60,
      greetingContent: '感谢支持，好运常在',
      receiveBeginDate: dateText(randomAt),
      coverId: cover.id,
      coverUrl: cover.coverImageUrl,
    },
  ];
  const n = 20 + (h % 41);
  const shares = [1.5, 2, 1.2, 1.8, 1.6];
  const receipts = Array.from({ length: n }, (_, i): DemoReceipt => {
    const s = storeAt(h + i * 7);
    const fixed = i < 30;
    const g = fixed ? grants[0]! : grants[1]!;
    const at = fixed ? fixedAt.getTime() + i * 17_000 : randomAt.getTime() + (i - 30) * 23_000;
    return {
      grantId: g.grantId,
      storeId: s.storeId,
      storeName: s.storeName,
      ownerName: i % 9 === 4 ? '' : s.ownerName,
      storeLogo: storeLogoOf(s),
      greetingContent: g.greetingContent,
      receiveAmount: fixed ? 1 : shares[i % shares.length]!,
      receiveDate: dateText(new Date(at + 5_000)),
    };
  });
  return { grants, receipts };
}

export function grantsOf(room: DemoRoom): DemoGrant[] {
  const added = cell.value.grants.filter((g) => g.liveId === room.liveId).reverse();
  return [...added, ...seeded(room).grants];
}

export function receiptsOf(room: DemoRoom): DemoReceipt[] {
  return seeded(room).receipts;
}

/** The budget answer's data. */
export function budgetAnswer(room: DemoRoom): Record<string, unknown> {
  const spent = grantsOf(room).reduce((a, g) => a + g.grantTotalAmount, 0);
  const left = Math.round((budgetOf(room) - spent) * 100) / 100;
  const data: Record<string, unknown> = {
    lastBudgetAmount: left,
    watchNum: Number(topInfoOf(room).onlineNum),
  };
  if (room.liveId !== NO_COVER_ROOM) data.defaultCover = demoRedCovers[0];
  return data;
}

export function remainingBudget(room: DemoRoom): number {
  return Number(budgetAnswer(room).lastBudgetAmount);
}

export function addGrant(g: Omit<DemoGrant, 'grantId'>): DemoGrant {
  const grant = { ...g, grantId: cell.value.nextGrantId++ };
  cell.value.grants.push(grant);
  cell.save();
  return grant;
}

/** The summary of a room's grants and receipts. */
export function receiveStat(room: DemoRoom): Record<string, unknown> {
  const receipts = receiptsOf(room);
  const items = grantsOf(room).map((g) => {
    const mine = receipts.filter((r) => r.grantId === g.grantId);
    return {
      count: mine.length,
      totalAmount: Math.round(mine.reduce((a, r) => a + r.receiveAmount, 0) * 100) / 100,
      greetingContent: g.greetingContent,
      receiveBeginDate: g.receiveBeginDate,
      grantType: g.grantType,
      grantTotalAmount: g.grantTotalAmount,
      grantNum: g.grantNum,
      grantSingleAmount: g.grantSingleAmount,
    };
  });
  return {
    totalStore: new Set(receipts.map((r) => r.storeId)).size,
    count: receipts.length,
    totalAmount: Math.round(receipts.reduce((a, r) => a + r.receiveAmount, 0) * 100) / 100,
    items,
  };
}
