// Link-mic, room users, room administrators and cover templates of the demo back-end. Only the
// broadcast's owner and its administrators may manage the room: others get the back-end's refusal.
import { http } from 'msw';

import { live } from '../urls';
import { fail, ok, page, readBody } from '../envelope';
import { authUser } from './session';
import { DEMO_LIVE_VIDEO_PATH, demoLives } from '../data/live';
import { demoUsers, type DemoUser } from '../data/users';
import { deliverRoomCustom, mallNameOf } from '../data/liveRooms';
import { DEMO_IMAGE_BASE } from './utilities';
import {
  demoCoverTemplates,
  type DemoApplication,
  type DemoLinkMic,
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

const ANCHOR_HEAD = `${DEMO_IMAGE_BASE}live-anchor-head.png`;
const GUEST_HEAD = `${DEMO_IMAGE_BASE}live-guest-head.png`;

/** The link-mic payload the room's messages and "existConnectInfo" carry. */
function linkMicBean(liveId: string, c: DemoLinkMic): Record<string, unknown> {
  // The room must belong to a known broadcast, otherwise the lookup gives undefined and reading
  // the owner throws. The callers have already found the link-mic room by this id.
  const l = demoLives.find((x) => x.id === liveId)!;
  // One shape serves an invitation, a running link and an ended one, with liveConnectId telling
  // them apart. The anchor's id keeps only its digits, so "u1004" becomes 1004, and 0 is used when
  // there are none. The guest's stream id and push address share one name: link 7 in room 880001
  // gives guest_880001_7.
  return {
    liveId: Number(liveId),
    liveConnectId: c.id,
    anchorId: Number(l.owner.userId.replace(/\D/g, '')) || 0,
    anchorHeadImageUrl: ANCHOR_HEAD,
    userId: c.userId,
    userHeadImageUrl: GUEST_HEAD,
    userAccountType: c.appUser ? 1 : 0,
    userName: c.userName,
    storeName: mallNameOf(l),
    anchorPushAddress: `rtmp://push.live.example.invalid/live/${liveId}?txSecret=demo${liveId}`,
    anchorPullAddress: `/${DEMO_LIVE_VIDEO_PATH}`,
    userStreamId: `guest_${liveId}_${c.id}`,
    userPushAddress: `rtmp://push.live.example.invalid/live/guest_${liveId}_${c.id}?txSecret=demo${c.id}`,
    userPullAddress: `/${DEMO_LIVE_VIDEO_PATH}`,
    userStoreName: c.storeName,
  };
}

/** Every link-mic step is announced into the room's group from the administrator account. */
function announce(liveId: string, kind: string, data: Record<string, unknown> | string): void {
  deliverRoomCustom(liveId, kind, data);
}

/**
 * Sends the number of waiting applications as text, "0" for an unknown room. It reads the list at
 * the moment of the call, so call it after the list has changed.
 */
function announceCount(liveId: string): void {
  announce(liveId, 'CONNECT_NUM', String(micRoom(liveId)?.applications.length ?? 0));
}

/**
 * The user id and account type say whom the text concerns. A missing id is sent as null, so the
 * field is present in the message either way.
 */
function toast(liveId: string, content: string, userId: string | undefined, appUser: boolean): void {
  announce(liveId, 'CONNECT_MICROPHONE_TOAST', {
    content,
    userId: userId ?? null,
    userAccountType: appUser ? 1 : 0,
  });
}

/**
 * The single way a link begins, whether the anchor accepts an application, a guest accepts an
 * invitation or a demo control does it. The room must exist. State is changed and saved before the
 * messages go out, so whoever reacts by asking the back-end finds the link already running.
 */
function startLinkMic(liveId: string, c: DemoLinkMic): void {
  const room = micRoom(liveId)!;
  room.running = c;
  // Both lists are cleared by user and not by entry. Someone who applied and was invited as well
  // leaves both at once, so no open request of his remains to be accepted during the link.
  room.applications = room.applications.filter((a) => a.userId !== c.userId);
  room.invitations = room.invitations.filter((a) => a.userId !== c.userId);
  // His invitations are answered now: his row may be invited again once the link ends.
  const roomUser = roomUsers(liveId).find((x) => x.userId === c.userId);
  if (roomUser?.invited) markRoomUser(liveId, roomUser.id, { invited: false });
  saveLinkMic();
  announce(liveId, 'ACCEPT_CONNECT_MICROPHONE', linkMicBean(liveId, c));
  // The application list may have become shorter, so the new count follows the start message.
  announceCount(liveId);
}

/**
 * The id 0 is only a placeholder. Callers spread this object first and set the id from
 * nextConnectId after it; the other way round, 0 would overwrite the real id.
 */
function viewerOf(u: DemoUser): DemoApplication {
  return {
    id: 0,
    userId: u.id,
    userName: u.nickName || u.realname,
    storeName: `${u.realname}的门店`,
    appUser: true,
  };
}

/**
 * Lets GET and POST handlers share one way to find the room: the query string for GET, the body
 * otherwise. A missing liveId becomes '' and a numeric one becomes text, as the broadcasts' ids
 * are compared as text.
 */
async function liveIdOf(request: Request): Promise<{ b: Record<string, unknown>; liveId: string }> {
  const b =
    request.method === 'GET'
      ? Object.fromEntries(new URL(request.url).searchParams)
      : await readBody(request);
  return { b, liveId: String(b.liveId ?? '') };
}

/** The room that holds open link-mic `id` (an application or an invitation). */
function roomOfConnect(
  id: number,
): { liveId: string; application?: DemoApplication; invitation?: DemoApplication } | undefined {
  // The requests carry only a connect id, so every broadcast is searched. Applications and
  // invitations draw their ids from the same source, nextConnectId. A running link is not
  // searched: once started, its id no longer resolves, and a second acceptance is refused. An
  // unreadable id is NaN, which equals nothing.
  for (const l of demoLives) {
    const room = micRoom(l.id);
    if (!room) continue;
    const application = room.applications.find((a) => a.id === id);
    const invitation = room.invitations.find((a) => a.id === id);
    // Only the kind that was found becomes a key, so callers can test found?.application or
    // found?.invitation to refuse an id of the wrong kind.
    if (application || invitation)
      return { liveId: l.id, ...(application ? { application } : {}), ...(invitation ? { invitation } : {}) };
  }
  return undefined;
}

/**
 * Three sources give the right to manage: owning the broadcast, being named in its own
 * administrator list, or having been added through liveAdmin/add. No user or an unknown broadcast
 * means no.
 */
function managesLive(u: DemoUser | undefined, liveId: string): boolean {
  if (!u) return false;
  const l = demoLives.find((x) => x.id === liveId);
  if (!l) return false;
  return (
    l.owner.userId === u.id || l.admins.includes(u.id) || roomAdmins(liveId).some((a) => a.userId === u.id)
  );
}

function currentOf(v: unknown): number {
  const n = Number(v ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * The row id and userId are different things: marking a user goes by the row id, while invitations
 * go by userId.
 */
function userRow(liveId: string, u: ReturnType<typeof roomUsers>[number]) {
  return {
    id: u.id,
    liveId,
    storeId: null,
    userId: u.userId,
    nickName: u.nickName,
    userPhone: u.userPhone,
    userType: u.userType,
    isManager: u.isManager ?? false,
    muteFlag: u.muted,
    imAccount: u.imAccount,
    isLeaved: false,
    modifyDate: null,
    createDate: null,
    userImageUrl: u.imageUrl ?? null,
    groupId: `@TGS#live${liveId}`,
    invited: u.invited,
  };
}

export const liveLinkMicHandlers = [
  http.post(live('salesman/live/common/liveCoverPage'), async ({ request }) => {
    const b = await readBody(request);
    // The page-number rule is reused for the size: anything but a whole number from 1 up becomes
    // 1, and 500 is cut to 100. A coverType other than 1 gets an empty page, not an error.
    const size = Math.min(100, currentOf(b.size));
    return ok({ ...page(Number(b.coverType) === 1 ? demoCoverTemplates : [], currentOf(b.current), size) });
  }),

  // The administrators ("isManager") or one page of the room's users.
  http.post(live('salesman/liveAdmin/page'), async ({ request }) => {
    const b = await readBody(request);
    const liveId = String(b.liveId ?? '');
    if (!demoLives.some((l) => l.id === liveId)) return fail(500, '直播不存在');
    // Only the boolean true selects the administrators; the text "true" goes on to the list of
    // room users.
    if (b.isManager === true) {
      const admins = roomAdmins(liveId).map((a) => ({
        id: a.id,
        realname: null,
        mobile: null,
        imUserId: null,
        userId: a.id,
        nickName: a.nickName,
        userPhone: a.userPhone,
        imAccount: `im_${a.userId}`,
        liveId,
        userRoleName: '管理员',
        isSelected: false,
      }));
      // The page is fixed at 1, so the size, up to 200, decides how many administrators are
      // returned.
      return ok(page(admins, 1, Math.min(200, currentOf(b.size))));
    }
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const keyword = typeof b.keyword === 'string' ? b.keyword : '';
    // Both conditions must hold: the keyword occurs in the nickname or the phone number, and with
    // muteFlag 1 the user is muted. An empty keyword matches everyone.
    const all = roomUsers(liveId).filter(
      (u) =>
        (keyword === '' || u.nickName.includes(keyword) || u.userPhone.includes(keyword)) &&
        (Number(b.muteFlag) !== 1 || u.muted),
    );
    return ok(
      page(
        all.map((u) => userRow(liveId, u)),
        currentOf(b.current),
        USER_PAGE_SIZE,
      ),
    );
  }),

  http.post(live('salesman/liveAdmin/add'), async ({ request }) => {
    let list: unknown;
    // The body is a JSON array, so it is read directly. A body that cannot be parsed ends in the
    // same refusal as an empty list.
    try {
      list = await request.json();
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list) || list.length === 0) return fail(500, '请选择管理员');
    // The first entry names the room for the whole list; the permission is checked for that room
    // and all entries are added there.
    const liveId = String((list[0] as Record<string, unknown>).liveId ?? '');
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const admins = roomAdmins(liveId);
    // Entries without a userId and users who are already administrators are skipped silently, and
    // the call still succeeds. As each addition goes into the list being tested, a user sent twice
    // in one request is added once. The code relies on roomAdmins handing out the stored array
    // itself, since nothing is written back.
    for (const raw of list as Record<string, unknown>[]) {
      const userId = String(raw.userId ?? '');
      if (userId === '' || admins.some((a) => a.userId === userId)) continue;
      admins.push({
        id: nextAdminId(),
        userId,
        nickName: String(raw.nickName ?? ''),
        userPhone: String(raw.userPhone ?? ''),
      });
    }
    saveLinkMic();
    return ok(true);
  }),

  http.post(live('salesman/liveAdmin/delete'), async ({ request }) => {
    const b = await readBody(request);
    const id = Number(b.id);
    // The request gives only the administrator's row id, so the room is found by searching all
    // broadcasts. The permission can be checked only after that, for the room found.
    const liveId = demoLives.find((l) => roomAdmins(l.id).some((a) => a.id === id))?.id;
    if (!liveId) return fail(500, '管理员不存在');
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const admins = roomAdmins(liveId);
    // The index cannot be -1 here: the search above found the id in this same list, and nothing is
    // awaited in between.
    admins.splice(
      admins.findIndex((a) => a.id === id),
      1,
    );
    saveLinkMic();
    return ok(true);
  }),
];

const connect = (name: string) => live(`salesman/live/connect/${name}`);

export const liveConnectHandlers = [
  http.post(connect('setUpConnectMicrophone'), async ({ request }) => {
    const { b, liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    if (!room) return fail(500, '直播不存在');
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    // Comparing as text accepts both a JSON true and the "true" of a form body. Any other value,
    // or none, switches applications off.
    room.enabled = String(b.enableConnectMicrophone) === 'true';
    saveLinkMic();
    announce(liveId, 'ENABLE_CONNECT_MICROPHONE', { enableConnectMicrophone: room.enabled });
    return ok(true);
  }),

  http.post(connect('applyConnectMicrophone'), async ({ request }) => {
    const { liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    const u = authUser(request);
    if (!room || !u) return fail(500, '直播不存在');
    if (!room.enabled) return fail(500, '主播已关闭连麦申请');
    // A user can have one waiting application per room. He may apply again after it was withdrawn,
    // ignored or accepted.
    if (room.applications.some((a) => a.userId === u.id))
      return fail(500, '您已发起连麦申请，请等待主播通过');
    room.applications.push({ ...viewerOf(u), id: nextConnectId() });
    // Remembers who was last active as a viewer, so that the micInviteMe control can invite him
    // without being given an id.
    room.lastViewer = { userId: u.id, userName: u.nickName || u.realname };
    saveLinkMic();
    announceCount(liveId);
    return ok(true);
  }),

  http.get(connect('listConnectMicrophone'), async ({ request }) => {
    const { liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    const u = authUser(request);
    if (!room) return fail(500, '直播不存在');
    // Looking at the list also counts as being the last viewer, but not for those who manage the
    // room; otherwise the control could end up inviting the anchor to his own broadcast.
    if (u && !managesLive(u, liveId)) room.lastViewer = { userId: u.id, userName: u.nickName || u.realname };
    // currentApplyMic marks the caller's own application, and without a login none is marked.
    // exitConnected is true while a link is running.
    return ok({
      liveConnectMicrophoneList: room.applications.map((a) => ({
        id: a.id,
        userId: a.userId,
        userName: a.userName,
        storeName: a.storeName,
        headImageUrl: GUEST_HEAD,
        currentApplyMic: a.userId === u?.id,
      })),
      exitConnected: room.running !== undefined,
    });
  }),

  http.post(connect('cancelConnectMicrophone'), async ({ request }) => {
    const b = await readBody(request);
    const found = roomOfConnect(Number(b.connectMicrophoneId));
    // Only the applicant may withdraw. An id that belongs to someone else gets the same answer as
    // one that does not exist.
    if (!found?.application || found.application.userId !== authUser(request)?.id)
      return fail(500, '连麦申请不存在');
    const room = micRoom(found.liveId)!;
    // The entry is dropped by object identity, which works because roomOfConnect returned the very
    // object held in this list. A copy would match nothing and the application would stay.
    room.applications = room.applications.filter((a) => a !== found.application);
    saveLinkMic();
    announceCount(found.liveId);
    return ok(true);
  }),

  http.post(connect('neglectConnectMicrophone'), async ({ request }) => {
    const b = await readBody(request);
    const found = roomOfConnect(Number(b.connectMicrophoneId));
    if (!found?.application) return fail(500, '连麦申请不存在');
    // Ignoring an application is the manager's counterpart of the applicant's withdrawal, so the
    // right checked here is the one for the room. The room comes from the connect id, which is why
    // the lookup has to be first.
    if (!managesLive(authUser(request), found.liveId)) return fail(500, NOT_MANAGER);
    const room = micRoom(found.liveId)!;
    room.applications = room.applications.filter((a) => a !== found.application);
    saveLinkMic();
    announceCount(found.liveId);
    return ok(true);
  }),

  http.post(connect('acceptConnectMicrophone'), async ({ request }) => {
    const b = await readBody(request);
    const found = roomOfConnect(Number(b.connectMicrophoneId));
    if (!found?.application) return fail(500, '连麦申请不存在');
    if (!managesLive(authUser(request), found.liveId)) return fail(500, NOT_MANAGER);
    // No cleanup is needed here: startLinkMic removes the application, saves, and announces both
    // the link and the new count.
    startLinkMic(found.liveId, found.application);
    return ok(true);
  }),

  http.post(connect('existConnecting'), async ({ request }) => {
    const { liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    if (!room) return fail(500, '直播不存在');
    return ok(room.running !== undefined);
  }),

  http.post(connect('invitationConnectMicrophone'), async ({ request }) => {
    const { b, liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    if (!room) return fail(500, '直播不存在');
    if (!managesLive(authUser(request), liveId)) return fail(500, NOT_MANAGER);
    const userId = String(b.userId ?? '');
    const roomUser = roomUsers(liveId).find((x) => x.userId === userId);
    const appUser = demoUsers.find((x) => x.id === userId);
    // Either is enough: a row in the room's user list, or a known demo account that is not in the
    // room at present.
    if (!roomUser && !appUser) return fail(500, '该用户已离开直播间');
    // An app user in the room hears an invitation named for his own account.
    const invitation: DemoApplication = roomUser
      ? {
          id: nextConnectId(),
          userId,
          userName: roomUser.nickName,
          storeName: roomUser.storeName,
          ...(roomUser.appUser ? { appUser: true } : {}),
        }
      : { ...viewerOf(appUser!), id: nextConnectId() };
    room.invitations.push(invitation);
    if (roomUser) markRoomUser(liveId, roomUser.id, { invited: true });
    saveLinkMic();
    // The message carries the invitation's id as liveConnectId. That id is what the accept, reject
    // and timeout endpoints look up.
    announce(liveId, 'INVITATION_CONNECT_MICROPHONE', linkMicBean(liveId, invitation));
    return ok(true);
  }),

  http.post(connect('userAcceptConnectMicrophone'), async ({ request }) => {
    const b = await readBody(request);
    const found = roomOfConnect(Number(b.connectMicrophoneId));
    // Only the invited account can accept. An invitation already answered has left the list, so it
    // is refused in the same way.
    if (!found?.invitation || found.invitation.userId !== authUser(request)?.id)
      return fail(500, '连麦邀请已失效');
    startLinkMic(found.liveId, found.invitation);
    return ok(true);
  }),

  ...(['rejectConnectMicrophone', 'connectMicrophoneTimeOut'] as const).map((name) =>
    http.post(connect(name), async ({ request }) => {
      const b = await readBody(request);
      const found = roomOfConnect(Number(b.connectMicrophoneId));
      if (!found?.invitation) return fail(500, '连麦邀请已失效');
      const room = micRoom(found.liveId)!;
      const inv = found.invitation;
      room.invitations = room.invitations.filter((a) => a !== inv);
      const roomUser = roomUsers(found.liveId).find((x) => x.userId === inv.userId);
      // Clearing the mark lets the row be invited again. A guest who has left has no row, and then
      // only the invitation is removed.
      if (roomUser) markRoomUser(found.liveId, roomUser.id, { invited: false });
      saveLinkMic();
      toast(
        found.liveId,
        name === 'rejectConnectMicrophone'
          ? `${inv.userName}拒绝了连麦邀请`
          : `${inv.userName}超时未接受连麦邀请`,
        inv.userId,
        inv.appUser === true,
      );
      return ok(true);
    }),
  ),

  http.post(connect('endConnectMicrophone'), async ({ request }) => {
    const { liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    const u = authUser(request);
    if (!room) return fail(500, '直播不存在');
    // The link is kept in a variable because the end message still needs its id and guest after
    // room.running has been cleared.
    const ended = room.running;
    if (!ended) return fail(500, '当前没有进行中的连麦');
    // Either side can hang up: those who manage the room, or the guest whose link it is.
    if (!managesLive(u, liveId) && ended.userId !== u?.id) return fail(500, NOT_MANAGER);
    room.running = undefined;
    saveLinkMic();
    announce(liveId, 'END_CONNECT_MICROPHONE', linkMicBean(liveId, ended));
    return ok(true);
  }),

  http.post(connect('existConnectInfo'), async ({ request }) => {
    const { liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    if (!room) return fail(500, '直播不存在');
    // Answers null, not an error, when no link is running, so the call can be used to find out.
    return ok(room.running ? linkMicBean(liveId, room.running) : null);
  }),
  http.get(connect('existConnectInfo'), async ({ request }) => {
    const { liveId } = await liveIdOf(request);
    const room = micRoom(liveId);
    if (!room) return fail(500, '直播不存在');
    return ok(room.running ? linkMicBean(liveId, room.running) : null);
  }),
];

const DEMO_GUESTS = ['孙店长', '周老板', '吴经理', '郑店长'];

addLiveDemoControls({
  /** The anchor accepts the application of the app user who applied in room `liveId`. */
  micAcceptMine: (liveId: string) => {
    const room = micRoom(liveId);
    // Takes the first application made with an app account; those of other guests lack the appUser
    // mark and are passed over. Returns false when there is none.
    const mine = room?.applications.find((a) => a.appUser);
    if (mine) startLinkMic(liveId, mine);
    return mine !== undefined;
  },
  /** The anchor invites the app user who last looked at room `liveId` (or `userId`). */
  micInviteMe: (liveId: string, userId?: string) => {
    const room = micRoom(liveId);
    // A given userId wins over the last viewer. With neither there is nobody to find, and the
    // control returns false without inviting.
    const u = demoUsers.find((x) => x.id === (userId ?? room?.lastViewer?.userId));
    if (!room || !u) return false;
    const invitation = { ...viewerOf(u), id: nextConnectId() };
    room.invitations.push(invitation);
    saveLinkMic();
    announce(liveId, 'INVITATION_CONNECT_MICROPHONE', linkMicBean(liveId, invitation));
    return true;
  },
  /** A demo viewer applies in room `liveId`. */
  micViewerApplies: (liveId: string) => {
    const room = micRoom(liveId);
    if (!room) return false;
    const users = roomUsers(liveId);
    // The pick moves on with the number waiting: with 3 applications and 10 users it is index (3 +
    // 5) % 10 = 8. Math.max keeps the divisor from being 0 in an empty room, where the fixed
    // fallback values below are used. The entry has no appUser mark, so micAcceptMine will not
    // take it for the app user's.
    const u = users[(room.applications.length + 5) % Math.max(1, users.length)];
    room.applications.push({
      id: nextConnectId(),
      userId: u?.userId ?? '7999',
      userName: u?.nickName ?? DEMO_GUESTS[0]!,
      storeName: u?.storeName ?? '',
    });
    saveLinkMic();
    announceCount(liveId);
    return true;
  },
  /** The running link-mic of room `liveId` ends (the anchor hangs up). */
  micEnd: (liveId: string) => {
    const room = micRoom(liveId);
    // Mirrors the endConnectMicrophone endpoint without its permission check. It returns false
    // when the room is unknown or no link is running.
    const ended = room?.running;
    if (!room || !ended) return false;
    room.running = undefined;
    saveLinkMic();
    announce(liveId, 'END_CONNECT_MICROPHONE', linkMicBean(liveId, ended));
    return true;
  },
});
