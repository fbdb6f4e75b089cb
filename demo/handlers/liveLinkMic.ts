// Link-mic, room users, room administrators and cover templates of the demo back-end. Only the
// broadcast's owner and its administrators may manage the room: others get the back-end's refusal.
import { http } from 'msw';
import { live } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { demoLives } from '../data/live';
import type { DemoUser } from '../data/users';
import {
  demoCoverTemplates,
  markRoomUser,
  micRoom,
  nextAdminId,
  nextConnectId,
  roomAdmins,
  roomUsers,
  saveLinkMic,
} from '../data/liveLinkMic';
import { addLiveDemoControls } from './liveDemo';

const NOT_MANAGER = '您不是该直播间的管理员，无权操作';
const USER_PAGE_SIZE = 20;

/** Announcements of link-mic steps into the room's group; the room's IM delivery plugs in here. */
export const linkMicAnnouncer: { send: (liveId: string, kind: string, payload: Record<string, unknown>) => void } = {
  send: () => undefined,
};

function managesLive(u: DemoUser | undefined, liveId: string): boolean {
  if (!u) return false;
  const l = demoLives.find((x) => x.id === liveId);
  if (!l) return false;
  return l.owner.userId === u.id || l.admins.includes(u.id) || roomAdmins(liveId).some((a) => a.userId === u.id);
}

function currentOf(v: unknown): number {
  const n = Number(v ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function userRow(liveId: string, u: ReturnType<typeof roomUsers>[number]) {
  return {
    id: u.id,
    liveId,
    storeId: null,
    userId: u.userId,
    nickName: u.nickName,
    userPhone: u.userPhone,
    userType: u.userType,
    isManager: false,
    muteFlag: u.muted,
    imAccount: u.imAccount,
    isLeaved: false,
    modifyDate: null,
    createDate: null,
    userImageUrl: null,
    groupId: `@TGS#live${liveId}`,
    invited: u.invited,
  };
}

export const liveLinkMicHandlers = [
  http.post(live('salesman/live/common/liveCoverPage'), async ({ request }) => {
    const b = await readBody(request);
    const size = Math.min(100, currentOf(b.size));
    return ok({ ...page(Number(b.coverType) === 1 ? demoCoverTemplates : [], currentOf(b.current), size) });
  }),

  // The administrators ("isManager") or one page of the room's users.
  http.post(live('salesman/liveAdmin/page'), async ({ request }) => {
    const b = await readBody(request);
    const liveId = String(b.liveId ?? '');
    if (!demoLives.some((l) => l.id === liveId)) return fail(500, '直播不存在');
    if (b.isManager === true) {
      const admins = roomAdmins(liveId).map((a) => ({ id: a.id, realname: null, mobile: null, imUserId: null, userId: a.id, nickName: a.nickName, userPhone: a.userPhone, imAccount: `im_${a.userId}`, liveId, userRoleName: '管理员', isSelected: false }));
      return ok(page(admins, 1, Math.min(200, currentOf(b.size))));
    }
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const keyword = typeof b.keyword === 'string' ? b.keyword : '';
    const all = roomUsers(liveId).filter(
      (u) => (keyword === '' || u.nickName.includes(keyword) || u.userPhone.includes(keyword)) && (Number(b.muteFlag) !== 1 || u.muted),
    );
    return ok(page(all.map((u) => userRow(liveId, u)), currentOf(b.current), USER_PAGE_SIZE));
  }),

  http.post(live('salesman/liveAdmin/add'), async ({ request }) => {
    let list: unknown;
    try {
      list = await request.json();
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list) || list.length === 0) return fail(500, '请选择管理员');
    const liveId = String((list[0] as Record<string, unknown>).liveId ?? '');
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const admins = roomAdmins(liveId);
    for (const raw of list as Record<string, unknown>[]) {
      const userId = String(raw.userId ?? '');
      if (userId === '' || admins.some((a) => a.userId === userId)) continue;
      admins.push({ id: nextAdminId(), userId, nickName: String(raw.nickName ?? ''), userPhone: String(raw.userPhone ?? '') });
    }
    saveLinkMic();
    return ok(true);
  }),

  http.post(live('salesman/liveAdmin/delete'), async ({ request }) => {
    const b = await readBody(request);
    const id = Number(b.id);
    const liveId = demoLives.find((l) => roomAdmins(l.id).some((a) => a.id === id))?.id;
    if (!liveId) return fail(500, '管理员不存在');
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const admins = roomAdmins(liveId);
    admins.splice(admins.findIndex((a) => a.id === id), 1);
    saveLinkMic();
    return ok(true);
  }),
];

addLiveDemoControls({});
void markRoomUser;
void micRoom;
void nextConnectId;
