// The live rooms of the demo: per broadcast its IM group, owner, administrators, budgets and what
// changed since the seed (started, ended, the push paused or broken, a weak network). Every live
// handler reads rooms here and delivers into the world's IM through these helpers: room
// control as the back-end's administrator account, members' messages as their own accounts, and
// the back-end's server notices through the group listener.
import { IM_ELEM_TYPE, type ImMessage } from '@/platform/im/types';
import { demoIm } from '../im';
import { persisted } from '../store';
import { demoMinuteAt, findDemoLive, type DemoLive } from './live';
import { demoUsers, type DemoUser } from './users';
import { demoNow, laterOutsideMoment } from '../clock';

const env = import.meta.env as Record<string, string | undefined>;

/** The back-end's IM administrator account (the app's build setting VITE_IM_ADMIN_ACCOUNT). */
export const DEMO_IM_ADMIN_ACCOUNT = (env.VITE_IM_ADMIN_ACCOUNT ?? '').trim() || 'administrator';

/** The IM account of a demo user. */
export const imAccountOf = (userId: string): string => `im_${userId}`;

interface RoomChange {
  status?: string;
  /** The owner's stream reaches the back-end. */
  pushing?: boolean;
  /** The page run whose pusher sends that stream (absent: a stream from elsewhere). */
  pushedBy?: string | undefined;
  /** Epoch milliseconds. */
  realStartAt?: number | undefined;
  endAt?: number | undefined;
  /** The end statistics are ready from this time on (epoch ms). */
  statsReadyAt?: number | undefined;
  weakNetwork?: boolean;
}

const cell = persisted('liveRooms', () => ({ rooms: {} as Record<string, RoomChange> }));

/** This page run. A stream pushed by an earlier run's pusher died with its page. */
export const PAGE_RUN = `${demoNow().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export interface DemoRoom {
  liveId: string;
  live: DemoLive;
  groupId: string;
  ownerUserId: string;
  ownerImAccount: string;
  /** Administrators by demo user id. */
  adminUserIds: readonly string[];
  status: string;
  pushing: boolean;
  realStartAt?: number | undefined;
  endAt?: number | undefined;
  statsReadyAt?: number | undefined;
  weakNetwork: boolean;
  couponBudget: number;
  redPacketBudget: number;
}

export const groupIdOf = (liveId: string): string => `@TGS#live${liveId}`;

/** The anchor's name: the demo user's real name, else the name the broadcast carries. */
export function ownerNameOf(l: DemoLive): string {
  return demoUsers.find((u) => u.id === l.owner.userId)?.realname || l.owner.name;
}

/** The anchor's cloud store, one name on every page (top bar, goods sheet, link-mic). */
export const mallNameOf = (l: DemoLive): string => `${ownerNameOf(l)}的云店`;

/** Budgets: most selling broadcasts have both, every fourth none of one. */
function budgets(l: DemoLive): { coupon: number; redPacket: number } {
  if (l.liveType !== 'LIVE') return { coupon: 0, redPacket: 0 };
  const i = Number(l.id) % 10;
  return { coupon: i % 4 === 1 ? 0 : 500 + i * 100, redPacket: i % 4 === 2 ? 0 : 200 + i * 50 };
}

function toRoom(l: DemoLive): DemoRoom {
  const c = cell.value.rooms[l.id] ?? {};
  const status = c.status ?? l.status;
  const b = budgets(l);
  return {
    liveId: l.id,
    live: l,
    groupId: groupIdOf(l.id),
    ownerUserId: l.owner.userId,
    ownerImAccount: imAccountOf(l.owner.userId),
    adminUserIds: l.admins,
    status,
    pushing:
      c.pushedBy !== undefined && c.pushedBy !== PAGE_RUN
        ? false
        : (c.pushing ?? (status === 'LIVING' && !l.anchorLivePause)),
    realStartAt: c.realStartAt,
    endAt: c.endAt,
    statsReadyAt: c.statsReadyAt,
    weakNetwork: c.weakNetwork ?? false,
    couponBudget: b.coupon,
    redPacketBudget: b.redPacket,
  };
}

export function liveRoom(liveId: string): DemoRoom | undefined {
  const l = findDemoLive(liveId);
  return l ? toRoom(l) : undefined;
}

/**
 * The time a room has been on air: from its real start to its end, or to now while it lives;
 * undefined for a room that never went on air. Every figure, receipt and grant of a broadcast
 * lies in it.
 */
export function roomSpan(room: DemoRoom, now = demoNow()): { start: number; end: number } | undefined {
  if (room.status !== 'LIVING' && room.status !== 'LIVE_END') return undefined;
  const l = room.live;
  const start = room.realStartAt ?? (l.realStartIn === undefined ? undefined : demoMinuteAt(l.realStartIn));
  if (start === undefined || start > now) return undefined;
  const endAt = room.endAt ?? (l.endIn === undefined ? undefined : demoMinuteAt(l.endIn));
  const end = room.status === 'LIVING' ? now : Math.min(now, endAt ?? start);
  return { start, end: Math.max(start, end) };
}

/** Minutes on air (0 for a room that never went on air). */
export function minutesOnAir(room: DemoRoom, now = demoNow()): number {
  const span = roomSpan(room, now);
  return span ? (span.end - span.start) / 60_000 : 0;
}

/** One of the app's users in a room: an IM member of its group. */
export interface RoomViewer {
  imAccount: string;
  /** The name he gave the room, else the world's name of him. */
  nickName: string;
  /** The world's user of that IM account, when there is one. */
  user: DemoUser | undefined;
}

/**
 * The app's users in the room now (logged in and in its IM group), each once; the anchor and the
 * back-end's account are not among its viewers.
 */
export function roomViewers(room: DemoRoom): RoomViewer[] {
  return demoIm
    .groupMembers(room.groupId)
    .filter((m) => m.userID !== room.ownerImAccount && m.userID !== DEMO_IM_ADMIN_ACCOUNT)
    .map((m) => {
      const user = demoUsers.find((u) => imAccountOf(u.id) === m.userID);
      return {
        imAccount: m.userID,
        nickName: m.nickName || user?.nickName || user?.realname || m.userID,
        user,
      };
    });
}

/** The app's users who have been in a room while it lived, by broadcast (its visits count them). */
const visitors = persisted('liveRooms.visitors', () => ({}) as Record<string, string[]>);

/** Notes who is in a living room now among its visitors. */
export function noteRoomVisitors(room: DemoRoom): void {
  if (room.status !== 'LIVING') return;
  const seen = (visitors.value[room.liveId] ??= []);
  const fresh = roomViewers(room).filter((v) => !seen.includes(v.imAccount));
  if (fresh.length === 0) return;
  seen.push(...fresh.map((v) => v.imAccount));
  visitors.save();
}

/** How many of the app's users have visited the room while it lived. */
export function roomVisitorCount(room: DemoRoom): number {
  noteRoomVisitors(room);
  return visitors.value[room.liveId]?.length ?? 0;
}

export function liveRoomByGroup(groupId: string): DemoRoom | undefined {
  const prefix = groupIdOf('');
  return groupId.startsWith(prefix) ? liveRoom(groupId.slice(prefix.length)) : undefined;
}

/** Changes a room and keeps the change over reloads. */
export function changeLiveRoom(liveId: string, change: RoomChange): void {
  cell.value.rooms[liveId] = { ...(cell.value.rooms[liveId] ?? {}), ...change };
  cell.save();
}

// ---- Delivery into the world's IM -----------------------------------------------------------

/** Deliveries run after the answer that caused them, as the cloud's would. */
let deliveryDelayMs = 30;
export function setRoomDeliveryDelayForTests(ms: number): void {
  deliveryDelayMs = ms;
}

function later(run: () => void): void {
  if (deliveryDelayMs <= 0) run();
  else laterOutsideMoment(run, deliveryDelayMs);
}

/** A custom message of the room's group from the administrator account (room control). */
export function deliverRoomCustom(
  liveId: string,
  extension: string,
  data: Record<string, unknown> | string,
): void {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  later(() => {
    demoIm.deliverToGroup(groupIdOf(liveId), DEMO_IM_ADMIN_ACCOUNT, {
      elemType: IM_ELEM_TYPE.CUSTOM,
      customElem: { data: text, desc: '', extension },
      timestamp: Math.floor(demoNow() / 1000),
    });
  });
}

/** A member's own message into the room's group (a chat line, a join), sent as `senderIm`. */
export function deliverRoomMemberMessage(
  liveId: string,
  senderIm: string,
  message: Omit<ImMessage, 'msgID' | 'groupID' | 'sender'>,
): void {
  later(() => {
    demoIm.deliverToGroup(groupIdOf(liveId), senderIm, {
      timestamp: Math.floor(demoNow() / 1000),
      ...message,
    });
  });
}

/** A server notice {msgType, content} through the group listener. */
export function deliverRoomNotice(liveId: string, msgType: string, content?: string): void {
  const text = JSON.stringify(content === undefined ? { msgType } : { msgType, content });
  later(() => {
    demoIm.deliverRest(groupIdOf(liveId), text);
  });
}
