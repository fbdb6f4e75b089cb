// The live rooms' chat in the demo: the history, taking a line back and muting a member (the room's
// owner and administrators only), the members' lines delivered into the world's IM, a gentle
// stream of lines and joins while a room is open in `npm start`, and the browser flows' controls.
import { http } from 'msw';
import { IM_ELEM_TYPE } from '@/platform/im/types';
import { demoIm } from '../im';
import { live } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { authUser } from './session';
import { addLiveDemoControls } from './liveDemo';
import { addLikes, topInfoOf } from '../data/liveInteract';
import {
  DEMO_IM_ADMIN_ACCOUNT,
  deliverRoomCustom,
  deliverRoomMemberMessage,
  deliverRoomNotice,
  liveRoom,
  liveRoomByGroup,
  noteRoomVisitors,
  type DemoRoom,
} from '../data/liveRooms';
import {
  chatPhrase,
  handOverMutes,
  isMuted,
  keepSentLine,
  liveChatHistory,
  liveChatMembers,
  setMuted,
  withdrawLine,
  type ChatLine,
  type ChatMember,
} from '../data/liveChat';
import { demoNow } from '../clock';

const administers = (room: DemoRoom, userId: string) =>
  room.ownerUserId === userId || room.adminUserIds.includes(userId);

let micros = 0;
const lineId = (imAccount: string) => {
  micros = Math.max(demoNow() * 1000, micros + 1);
  return `${imAccount}_${micros}`;
};

function cloudOf(m: ChatMember, messageCustomId: string) {
  return JSON.stringify({
    messageCustomId,
    imAccountId: m.imAccount,
    level: m.level,
    userType: m.userType,
    nickName: m.nickName,
    faceUrl: null,
    rank: m.rank,
  });
}

function memberOf(liveId: string, who: number | string | undefined): ChatMember | undefined {
  const members = liveChatMembers(liveId);
  if (typeof who === 'string') return members.find((m) => m.imAccount === who || m.nickName === who);
  return members[(who ?? 1) % members.length];
}

let random = 1_000;

/** A member's line into the room; false when the member is muted (the cloud refuses it). */
export function sendMemberLine(liveId: string, who?: number | string, text?: string, times = 1): boolean {
  const room = liveRoom(liveId);
  const m = memberOf(liveId, who);
  if (!room || !m || isMuted(room.groupId, m.imAccount)) return false;
  const id = lineId(m.imAccount);
  const message = {
    elemType: IM_ELEM_TYPE.TEXT,
    textElem: { text: text ?? chatPhrase(random) },
    random: ++random,
    cloudCustomData: cloudOf(m, id),
  };
  for (let i = 0; i < times; i++) deliverRoomMemberMessage(liveId, m.imAccount, message);
  return true;
}

export function sendMemberJoin(liveId: string, who?: number | string): boolean {
  const m = memberOf(liveId, who);
  if (!m) return false;
  const data = JSON.stringify({
    nickName: m.nickName,
    userType: m.userType,
    level: m.level,
    rank: m.rank,
    imAccountId: m.imAccount,
  });
  deliverRoomMemberMessage(liveId, m.imAccount, {
    elemType: IM_ELEM_TYPE.CUSTOM,
    customElem: { data, desc: '', extension: 'JOIN_GROUP_SINGLE' },
  });
  return true;
}

// Lines the app's user sends stay in the room's history.
demoIm.onSend((m) => {
  if (m.elemType !== IM_ELEM_TYPE.TEXT || !m.groupID) return;
  const room = liveRoomByGroup(m.groupID);
  if (!room) return;
  try {
    const c = JSON.parse(m.cloudCustomData ?? '{}') as Partial<ChatLine>;
    keepSentLine(room.liveId, {
      messageCustomId: String(c.messageCustomId ?? ''),
      imAccountId: m.sender ?? '',
      level: Number(c.level ?? 0) || 0,
      userType: Number(c.userType ?? 3) || 3,
      nickName: String(c.nickName ?? ''),
      faceUrl: String(c.faceUrl ?? ''),
      rank: 0,
      content: m.textElem?.text ?? '',
    });
  } catch {
    // a line without readable cloud data is not kept
  }
});

// Whoever enters a room counts among its visitors (and meets the mutes of an earlier state file).
demoIm.onMembership((groupID) => {
  handOverMutes();
  const room = liveRoomByGroup(groupID);
  if (room) noteRoomVisitors(room);
});

// ---- The gentle stream of `npm start` (off in the browser flows and the tests) ----------------

let turn = 0;

function streamTick(): void {
  for (const groupId of demoIm.state.joinedGroups) {
    const room = liveRoomByGroup(groupId);
    if (!room || room.status !== 'LIVING') continue;
    turn++;
    if (turn % 3 === 0) sendMemberJoin(room.liveId, turn);
    else sendMemberLine(room.liveId, turn);
    if (turn % 2 === 0) {
      // The counters the room's like_watch answers, as they stand now.
      addLikes(room.liveId, 3 + (turn % 5));
      deliverRoomCustom(room.liveId, 'LIKE', topInfoOf(room));
    }
  }
}

let stream: ReturnType<typeof setInterval> | undefined;
export function setChatStream(on: boolean): void {
  if (on && !stream) stream = setInterval(streamTick, 4_000);
  if (!on && stream) {
    clearInterval(stream);
    stream = undefined;
  }
}

addLiveDemoControls({
  /** A member's line (member by index, IM account or nickname); false when muted. */
  chatLine: (liveId: string, who?: number | string, text?: string) => sendMemberLine(liveId, who, text),
  /** The same line delivered twice (one random number). */
  chatLineTwice: (liveId: string, who?: number | string, text?: string) =>
    sendMemberLine(liveId, who, text, 2),
  chatJoin: (liveId: string, who?: number | string) => sendMemberJoin(liveId, who),
  /** Any custom kind, as the administrator account or as a member's IM account. */
  chatCustom: (
    liveId: string,
    extension: string,
    data: Record<string, unknown> | string,
    sender?: string,
  ) => {
    if (!sender || sender === DEMO_IM_ADMIN_ACCOUNT) deliverRoomCustom(liveId, extension, data);
    else
      deliverRoomMemberMessage(liveId, sender, {
        elemType: IM_ELEM_TYPE.CUSTOM,
        customElem: { data: typeof data === 'string' ? data : JSON.stringify(data), desc: '', extension },
      });
  },
  chatRest: (liveId: string, msgType: string, content?: string) =>
    deliverRoomNotice(liveId, msgType, content),
  chatMembers: (liveId: string) => liveChatMembers(liveId),
  chatIsMuted: (liveId: string, imAccount: string) => {
    const room = liveRoom(liveId);
    return !!room && isMuted(room.groupId, imAccount);
  },
  /** The app's next sends are refused by the cloud. */
  chatRefuseNextSends: (n = 1) => demoIm.refuseNextSends(n),
  chatStream: (on: boolean) => setChatStream(on),
  /** What the app sent over IM, oldest first: the kind (or "text") and a text line's text. */
  chatSent: () =>
    demoIm.state.sent.map((m) => ({
      kind: m.customElem?.extension ?? 'text',
      text: m.textElem?.text ?? '',
    })),
});

export const liveChatHandlers = [
  http.post(live('salesman/live/msg'), async ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(String(b.liveId ?? ''));
    if (!room) return fail(500, '直播不存在');
    return ok(liveChatHistory(room.liveId));
  }),

  http.post(live('salesman/live/withdraw_msg'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoom(String(b.liveId ?? ''));
    const messageId = String(b.messageId ?? '');
    if (!room) return fail(500, '直播不存在');
    if (!administers(room, u.id)) return fail(403, '无权撤回消息');
    if (messageId === '') return fail(500, '消息不存在');
    withdrawLine(room.liveId, messageId);
    return ok(true);
  }),

  http.post(live('tim/group_forbid'), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const room = liveRoomByGroup(String(b.groupId ?? ''));
    const accounts = Array.isArray(b.memberAccounts)
      ? b.memberAccounts.filter((a): a is string => typeof a === 'string' && a !== '')
      : [];
    if (!room) return fail(500, '直播间不存在');
    if (!administers(room, u.id)) return fail(403, '无权禁言');
    if (accounts.length === 0) return fail(500, '请选择禁言用户');
    // A mute time of 0 lifts the mute; without one the member is muted.
    const muted = !(b.shutUpTime !== undefined && b.shutUpTime !== null && Number(b.shutUpTime) === 0);
    for (const a of accounts) setMuted(room.groupId, a, muted);
    return ok(true);
  }),
];
