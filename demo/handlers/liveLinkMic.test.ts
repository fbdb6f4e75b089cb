/*
 * Runs the link-mic handlers in process through real fetch calls, with an in-memory IM standing in
 * for the chat service. The tests enter the room's IM group as an app user, then compare what the
 * endpoints list with the room state read directly from the data modules. They cover how IM
 * members join the seeded users in lists and counts, and how an invitation mark is set and
 * cleared. The demo store and the IM are shared by the whole worker, so both are reset around each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { memoryIm } from '@/platform/im/testing';
import { demoStore } from '../store';
import { DemoBase } from '../urls';
import { demoUsers } from '../data/users';
import { groupIdOf, liveRoom } from '../data/liveRooms';
import { onlineOf, seededOnlineOf, visitsOf } from '../data/liveFigures';
import { topInfoOf } from '../data/liveInteract';
import { micRoom, roomUsers } from '../data/liveLinkMic';

// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
beforeEach(() => {
  // A clean world whatever ran before in this worker, on a clock of its own: the room's figures
  // move every 15 s, so the clock stands just past the start of such a step.
  demoStore.reset();
  memoryIm.reset();
  // Only Date is faked, so promises and real timers still run. Rounding down to 15 s and adding 1
  // s leaves 14 s before the next step; since the faked clock does not advance by itself, the
  // seeded figures stay put during a test.
  vi.useFakeTimers({ toFake: ['Date'], now: Math.floor(Date.now() / 15_000) * 15_000 + 1_000 });
});
afterEach(() => {
  vi.useRealTimers();
  demoStore.reset();
  memoryIm.reset();
});

/** The factory user's own broadcast on air. */
const LIVE = '880001';
const group = groupIdOf(LIVE);

/**
 * Posts as the account whose mobile number is in the token. The default is the room's anchor, who
 * may manage it; pass another mobile to act as a viewer. The form flag switches from JSON to form
 * encoding, which turns every value into text.
 */
async function call(path: string, body: Record<string, unknown>, form = false, mobile = '13800000004') {
  const r = await fetch(`${DemoBase.live}${path}`, {
    method: 'POST',
    headers: {
      Authorization: `demoat.${mobile}.x`,
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  // Refusals are told by the code inside the answer, so the tests compare "code" and not the HTTP
  // status.
  return (await r.json()) as { code: number; data: { records: Record<string, unknown>[] } };
}

/**
 * Reads the first page only, as the anchor. An app user in the room is expected at its head, so
 * one page is enough to find him.
 */
const listed = async () => (await call('salesman/liveAdmin/page', { current: 1, liveId: LIVE })).data.records;

/**
 * The login comes first because the nickname and the group membership belong to the logged-in
 * account. The nickname is set before joining, so he is already named when he appears in the room.
 */
async function enter(imAccount: string, nickName: string): Promise<void> {
  await memoryIm.login(imAccount, `sig-${imAccount}`);
  await memoryIm.setSelfNickName(nickName);
  await memoryIm.joinGroup(group, '');
}

describe("the room's users are those in its IM group beside the seeded ones", () => {
  it('an app user who entered is listed first, counted online and among the visits, until he leaves', async () => {
    const room = liveRoom(LIVE)!;
    // The baselines are taken before anyone enters; the later checks compare against them and not
    // against fixed numbers.
    const seeded = seededOnlineOf(room);
    const visits = visitsOf(room);
    expect(onlineOf(room)).toBe(seeded);

    await enter('im_u1003', '济南恒通小王');
    const me = demoUsers.find((u) => u.id === 'u1003')!;
    const [first, ...rest] = await listed();
    expect(first).toMatchObject({
      liveId: LIVE,
      userId: 'u1003',
      nickName: '济南恒通小王',
      userPhone: me.mobile,
      imAccount: 'im_u1003',
      userImageUrl: me.headPic ?? null,
      groupId: group,
      muteFlag: false,
      invited: false,
      // the broadcast names him its administrator
      isManager: true,
    });
    // He must appear once only, not a second time among the seeded users.
    expect(rest.some((r) => r.userId === 'u1003')).toBe(false);
    // The online count is checked through both paths, directly and in the top info, whose value is
    // converted to a number before comparing.
    expect([onlineOf(room), Number(topInfoOf(room).onlineNum)]).toEqual([seeded + 1, seeded + 1]);
    expect(roomUsers(LIVE)).toHaveLength(seeded + 1);
    expect(visitsOf(room)).toBe(visits + 1);

    // The anchor invites him: the invitation is named for his own account.
    expect(
      (
        await call(
          'salesman/live/connect/invitationConnectMicrophone',
          { liveId: LIVE, userId: 'u1003', userType: '3' },
          true,
        )
      ).code,
    ).toBe(200);
    expect(micRoom(LIVE)!.invitations.at(-1)).toMatchObject({ userId: 'u1003', appUser: true });
    expect((await listed())[0]).toMatchObject({ userId: 'u1003', invited: true });

    await memoryIm.quitGroup(group);
    expect((await listed()).some((r) => r.userId === 'u1003')).toBe(false);
    expect(onlineOf(room)).toBe(seeded);
    // Leaving lowers the online count but not the visits: a visit stays counted once made.
    expect(visitsOf(room)).toBe(visits + 1);
  });

  it('the anchor in his own room is no room user of it; a user without a room nickname has his own name', async () => {
    const room = liveRoom(LIVE)!;
    const seeded = seededOnlineOf(room);
    await enter('im_u1004', '主播');
    expect((await listed()).some((r) => r.userId === 'u1004')).toBe(false);
    expect(onlineOf(room)).toBe(seeded);
    // The anchor logs out first, so that only the second account is in the group when the list is
    // read.
    await memoryIm.logout();
    await enter('im_u1002', '');
    const u = demoUsers.find((x) => x.id === 'u1002')!;
    // With an empty room nickname the row falls back to the account's own nickname, then to the
    // real name.
    expect((await listed())[0]).toMatchObject({ userId: 'u1002', nickName: u.nickName || u.realname });
  });
});

describe('an answered invitation clears the mark', () => {
  const connect = (name: string, body: Record<string, unknown>, mobile?: string) =>
    call(`salesman/live/connect/${name}`, body, true, mobile);
  const invite = (userId: string, userType: number) =>
    connect('invitationConnectMicrophone', { liveId: LIVE, userId, userType });
  const rowOf = async (userId: string) => (await listed()).find((r) => r.userId === userId);

  it('a viewer who accepted and hung up is "邀请连麦" again, and can be invited again', async () => {
    await enter('im_u1003', '济南恒通小王');
    expect((await invite('u1003', 3)).code).toBe(200);
    expect(await rowOf('u1003')).toMatchObject({ invited: true });
    // The acceptance names the invitation by its id, which the invite call does not return, so it
    // is read from the room state.
    const id = micRoom(LIVE)!.invitations.at(-1)!.id;
    // The viewer's own mobile is needed here: an invitation can be accepted only by the account it
    // was made for.
    expect(
      (await connect('userAcceptConnectMicrophone', { connectMicrophoneId: id }, '13800000003')).code,
    ).toBe(200);
    expect(micRoom(LIVE)!.running).toMatchObject({ userId: 'u1003' });
    expect(await rowOf('u1003')).toMatchObject({ invited: false });
    // The guest hangs up himself, which the endpoint allows although he is calling neither as
    // owner nor with the anchor's token.
    expect((await connect('endConnectMicrophone', { liveId: LIVE }, '13800000003')).code).toBe(200);
    expect(await rowOf('u1003')).toMatchObject({ invited: false });
    expect((await invite('u1003', 3)).code).toBe(200);
    expect(await rowOf('u1003')).toMatchObject({ invited: true });
  });

  it('a room user invited and accepted on his application is no longer marked invited', async () => {
    const room = micRoom(LIVE)!;
    // Uses an application already waiting in the freshly reset room, so this user is a seeded one
    // and not an IM member.
    const applied = room.applications[0]!;
    expect((await invite(applied.userId, 2)).code).toBe(200);
    expect(await rowOf(applied.userId)).toMatchObject({ invited: true });
    expect((await connect('acceptConnectMicrophone', { connectMicrophoneId: applied.id })).code).toBe(200);
    expect(await rowOf(applied.userId)).toMatchObject({ invited: false });
    // Accepting the application must also remove the separate invitation of the same user, not
    // just clear the mark on his row.
    expect(room.invitations.some((a) => a.userId === applied.userId)).toBe(false);
  });
});
