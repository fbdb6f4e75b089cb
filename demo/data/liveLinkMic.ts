// The link-mic side of the demo's rooms: per broadcast the viewer link-mic switch, the open
// applications, the running link-mic and the room's users with their administrators and pending
// invitations; plus the cover templates. Room users are drawn per broadcast from one seed, so the
// same room always holds the same people; what users change is kept over reloads.
import { persisted } from '../store';
import { DEMO_IMAGE_BASE } from '../handlers/utilities';
import { demoLives, type DemoLive } from './live';
import { seededFaker } from './faker';
import { isMuted, setMuted } from './liveChat';
import { groupIdOf, liveRoom, roomViewers, type DemoRoom, type RoomViewer } from './liveRooms';
import { roomUserCap, seededOnlineOf } from './liveFigures';
import { demoNow } from '../clock';

/** A dozen templates of our own drawing; two are marked default (the later one is shown first). */
export const demoCoverTemplates = Array.from({ length: 12 }, (_, i) => ({
  id: `tpl${i + 1}`,
  name: [
    '春季焕新',
    '雪地驰骋',
    '城市通勤',
    '新能源专场',
    '静音舒适',
    'SUV越野',
    '商用长途',
    '以旧换新',
    '夏日安全',
    '店长课堂',
    '开业大吉',
    '限时特惠',
  ][i]!,
  isDefault: i === 2 || i === 5,
  coverImageUrl: `${DEMO_IMAGE_BASE}live-cover-template-${i + 1}.png`,
}));

export interface DemoRoomUser {
  id: string;
  userId: string;
  nickName: string;
  userPhone: string;
  /** 2 a store owner, 3 a salesman. */
  userType: 2 | 3;
  imAccount: string;
  storeName: string;
  muted: boolean;
  invited: boolean;
  /** One of the app's users (in the room's IM group), not a seeded one. */
  appUser?: boolean;
  /** He administers the room. */
  isManager?: boolean;
  imageUrl?: string | undefined;
}

export interface DemoApplication {
  id: number;
  userId: string;
  userName: string;
  storeName: string;
  /** An app user (the room's messages name them with account type 1). */
  appUser?: boolean;
}

export type DemoLinkMic = DemoApplication;

interface RoomMicState {
  enabled: boolean;
  applications: DemoApplication[];
  running: DemoLinkMic | undefined;
  /** Open invitations by connect id. */
  invitations: DemoApplication[];
  /** The last app user who looked at the room's link-mic (the demo controls act for them). */
  lastViewer?: { userId: string; userName: string } | undefined;
}

interface LinkMicCell {
  seq: number;
  rooms: Record<string, RoomMicState>;
  /** Administrators by broadcast: demo user ids and their names. */
  admins: Record<string, { id: number; userId: string; nickName: string; userPhone: string }[]>;
  /** Invitations set on room users, by broadcast and room-user id. */
  marks: Record<string, Record<string, { muted?: boolean; invited?: boolean }>>;
  /** Rooms whose seeded mutes went into the chat's mute marks. */
  mutesSeeded?: string[];
}

const cell = persisted<LinkMicCell>('liveLinkMic', () => ({ seq: 5000, rooms: {}, admins: {}, marks: {} }));

export function saveLinkMic(): void {
  cell.save();
}

export function nextConnectId(): number {
  cell.value.seq += 1;
  return cell.value.seq;
}

function hashOf(id: string): number {
  let h = 0;
  for (const ch of id) h = Math.imul(h ^ ch.charCodeAt(0), 2654435761) >>> 0;
  return h;
}

/** The room's users as seeded: 30 to 120 for a living room, 8 otherwise. */
function seededUsers(liveId: string, status: string): DemoRoomUser[] {
  const h = hashOf(liveId);
  const count = roomUserCap(liveId, status);
  const fk = seededFaker(h % 100000);
  return Array.from({ length: count }, (_, i) => {
    const userType: 2 | 3 = i % 3 === 0 ? 3 : 2;
    const n = 7000 + i;
    return {
      id: `${liveId}-u${i + 1}`,
      userId: String(n),
      nickName: fk.person.lastName() + fk.person.firstName(),
      userPhone: `139${String(10000000 + ((h + i * 7919) % 89999999)).padStart(8, '0')}`,
      userType,
      imAccount: `im_r${n}`,
      storeName: `${['济南', '青岛', '淄博', '临沂', '潍坊'][i % 5]!}${['驰途', '远征', '安途', '恒通'][i % 4]}轮胎店`,
      muted: i % 11 === 4,
      invited: i % 17 === 6,
    };
  });
}

/** The broadcast whose room has more than 99 applications. */
export const CROWDED_ROOM_ID =
  demoLives.find((l) => l.status === 'LIVING' && l.owner.userId === 'u1004')?.id ?? '';

/** An app user in the room, as the room's user list shows him. */
function viewerUser(room: DemoRoom, v: RoomViewer): DemoRoomUser {
  const u = v.user;
  return {
    id: `${room.liveId}-${v.imAccount}`,
    userId: u?.id ?? v.imAccount,
    nickName: v.nickName,
    userPhone: u?.mobile ?? '',
    userType: 3,
    imAccount: v.imAccount,
    storeName: u ? `${u.realname}的门店` : '',
    muted: false,
    invited: false,
    appUser: true,
    isManager:
      u !== undefined &&
      (room.adminUserIds.includes(u.id) || roomAdmins(room.liveId).some((a) => a.userId === u.id)),
    imageUrl: u?.headPic,
  };
}

/**
 * The room's users: the app's users in it (its IM group) first, then the seeded ones; whether one
 * is muted is the chat's mute mark ("tim/group_forbid"). While the room lives, the seeded ones in
 * it now (the last few come and go): as many in all as its online count.
 */
export function roomUsers(liveId: string, now = demoNow()): DemoRoomUser[] {
  const l = demoLives.find((x) => x.id === liveId);
  if (!l) return [];
  const room = liveRoom(liveId);
  const present = room?.status === 'LIVING' ? seededOnlineOf(room, now) : Infinity;
  const marks = cell.value.marks[liveId] ?? {};
  const group = groupIdOf(liveId);
  const seeded = seededUsers(liveId, l.status);
  const done = (cell.value.mutesSeeded ??= []);
  if (!done.includes(liveId)) {
    done.push(liveId);
    for (const u of seeded) if (u.muted) setMuted(group, u.imAccount, true);
    cell.save();
  }
  const viewers = room ? roomViewers(room).map((v) => viewerUser(room, v)) : [];
  return [...viewers, ...seeded.slice(0, present)].map((u) => ({
    ...u,
    invited: marks[u.id]?.invited ?? u.invited,
    muted: isMuted(group, u.imAccount),
  }));
}

export function markRoomUser(
  liveId: string,
  roomUserId: string,
  mark: { muted?: boolean; invited?: boolean },
): void {
  const room = (cell.value.marks[liveId] ??= {});
  room[roomUserId] = { ...room[roomUserId], ...mark };
  cell.save();
}

export function roomUserByIm(liveId: string, imAccount: string): DemoRoomUser | undefined {
  return roomUsers(liveId).find((u) => u.imAccount === imAccount);
}

function seedRoom(l: DemoLive): RoomMicState {
  const users = seededUsers(l.id, l.status);
  const count = l.id === CROWDED_ROOM_ID ? 100 : l.status === 'LIVING' ? 3 : 0;
  const applications = Array.from({ length: count }, (_, i) => {
    const u = users[i % users.length]!;
    return {
      id: 3000 + Number(l.id.slice(-3)) * 200 + i,
      userId: u.userId,
      userName: u.nickName,
      storeName: u.storeName,
    };
  });
  return { enabled: true, applications, running: undefined, invitations: [] };
}

export function micRoom(liveId: string): RoomMicState | undefined {
  const l = demoLives.find((x) => x.id === liveId);
  if (!l) return undefined;
  return (cell.value.rooms[liveId] ??= seedRoom(l));
}

export function roomAdmins(
  liveId: string,
): { id: number; userId: string; nickName: string; userPhone: string }[] {
  const l = demoLives.find((x) => x.id === liveId);
  if (!l) return [];
  return (cell.value.admins[liveId] ??= l.admins.map((userId, i) => {
    const n = Number(userId.replace(/\D/g, '')) || 0;
    return { id: 9000 + i, userId, nickName: `业务员${n}`, userPhone: `1380000${String(n).slice(-4)}` };
  }));
}

export function nextAdminId(): number {
  cell.value.seq += 1;
  return cell.value.seq;
}
