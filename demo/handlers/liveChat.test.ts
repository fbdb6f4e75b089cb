/*
 * Checks the live room's chat where two parts have to agree: the demo back-end, which serves the
 * history and takes withdrawals and mutes, and the in-memory IM, which accepts or refuses the
 * lines a user sends. Requests go in through the back-end's HTTP paths; the results are read from
 * its data functions and from the IM's own state. The last case starts from a saved state in an
 * older layout and follows its mute into the IM.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { DemoBase } from '../urls';
import { groupIdOf } from '../data/liveRooms';
import { isMuted, liveChatHistory, liveChatMembers } from '../data/liveChat';
import { memoryIm } from '@/platform/im/testing';
import { liveDemo } from './liveDemo';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
// Each case starts from the seeded world: a file before this one in the worker may have left lines
// its user sent in the same room (they stay in the room's history), and leaves none for the next.
const seededWorld = () => {
  demoStore.reset();
  // The IM keeps its sent lines and mutes itself, so resetting the store alone would leave them
  // standing.
  memoryIm.reset();
};
beforeEach(seededWorld);
afterEach(seededWorld);

/**
 * `form` picks the encoding. The mute request needs JSON because its memberAccounts is an array,
 * which URLSearchParams would flatten into one comma-joined text.
 */
async function post(path: string, mobile: string, body: Record<string, unknown>, form = true) {
  const r = await fetch(`${DemoBase.live}${path}`, {
    method: 'POST',
    headers: {
      Authorization: `demoat.${mobile}.x`,
      'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  });
  return (await r.json()) as { code: number; message: string; data: unknown };
}

describe('the demo room chat', () => {
  it('hands out 30 to 80 past lines of the seeded store members, a few empty', async () => {
    const a = await post('salesman/live/msg', '13800000004', { liveId: '880001' });
    const lines = a.data as { content: string; nickName: string; imAccountId: string }[];
    expect(lines.length).toBeGreaterThanOrEqual(30);
    expect(lines.length).toBeLessThanOrEqual(80);
    expect(lines.some((l) => l.content === '')).toBe(true);
    expect(lines.some((l) => l.content.includes('[:'))).toBe(true);
    // The senders must be members of this very room, so that an account taken from a past line can
    // also be found in the member list.
    const members = new Set(liveChatMembers('880001').map((m) => m.imAccount));
    expect(lines.every((l) => members.has(l.imAccountId))).toBe(true);
  });

  it('takes a line back and mutes a member for the room owner only', async () => {
    // A few seeded lines are empty, so the case picks one with text to withdraw.
    const line = liveChatHistory('880001').find((l) => l.content !== '')!;
    const member = liveChatMembers('880001')[3]!;
    // 13800000001 neither owns nor administers the factory user's room
    expect(
      (
        await post('salesman/live/withdraw_msg', '13800000001', {
          liveId: '880001',
          messageId: line.messageCustomId,
        })
      ).code,
    ).toBe(403);
    expect(
      (
        await post(
          'tim/group_forbid',
          '13800000001',
          { groupId: groupIdOf('880001'), memberAccounts: [member.imAccount] },
          false,
        )
      ).code,
    ).toBe(403);
    // A 403 alone doesn't show that nothing happened: the line must still be in the history and
    // the member still able to speak. The history is looked up by broadcast id, the mutes by the
    // group id that groupIdOf gives.
    expect(liveChatHistory('880001').some((l) => l.messageCustomId === line.messageCustomId)).toBe(true);
    expect(isMuted(groupIdOf('880001'), member.imAccount)).toBe(false);

    expect(
      (
        await post('salesman/live/withdraw_msg', '13800000004', {
          liveId: '880001',
          messageId: line.messageCustomId,
        })
      ).code,
    ).toBe(200);
    expect(liveChatHistory('880001').some((l) => l.messageCustomId === line.messageCustomId)).toBe(false);
    expect(
      (
        await post(
          'tim/group_forbid',
          '13800000004',
          { groupId: groupIdOf('880001'), memberAccounts: [member.imAccount] },
          false,
        )
      ).code,
    ).toBe(200);
    expect(isMuted(groupIdOf('880001'), member.imAccount)).toBe(true);
  });
});

describe('a mute that mutes', () => {
  const group = groupIdOf('880001');
  // One path both mutes and unmutes: without shutUpTime the account is muted, with shutUpTime 0 it
  // is released. The key is left out entirely when muting, as a 0 there would mean the opposite.
  const forbid = (account: string, lift: boolean) =>
    post(
      'tim/group_forbid',
      '13800000004',
      { groupId: group, memberAccounts: [account], ...(lift ? { shutUpTime: 0 } : {}) },
      false,
    );
  /** The app user 13800000003 in the room, and his line's IM answer. */
  async function enter(): Promise<(text: string) => Promise<number>> {
    // The user logs in and joins the group before the first line is sent, as the IM sends on
    // behalf of its logged-in user.
    await memoryIm.login('im_u1003', 'sig-u1003-demo');
    await memoryIm.joinGroup(group, '');
    return async (text) => {
      const made = await memoryIm.createTextMessage(text);
      // The custom id is built from the text, so the lines of one case need different texts to
      // keep their ids apart.
      const cloud = JSON.stringify({ messageCustomId: `im_u1003_${text}`, nickName: '小王', userType: 3 });
      return (await memoryIm.sendMessage({ id: made.id, groupID: group, cloudCustomData: cloud })).code;
    };
  }
  /** What the cloud let through of his lines. */
  const through = () => memoryIm.state.sent.map((m) => m.textElem?.text);

  it("an app user's lines are refused by the IM while he is muted, and go again once he is unmuted", async () => {
    const say = await enter();
    expect(await say('第一句')).toBe(0);
    expect((await forbid('im_u1003', false)).code).toBe(200);
    expect(isMuted(group, 'im_u1003')).toBe(true);
    // A refusal comes back as a code on a resolved answer, not as an exception, which is why `say`
    // can simply return the number.
    expect(await say('禁言后的一句')).toBe(10017);
    expect((await forbid('im_u1003', true)).code).toBe(200);
    expect(isMuted(group, 'im_u1003')).toBe(false);
    expect(await say('解禁后的一句')).toBe(0);
    // The refused line must be missing for good: it is neither recorded as sent nor delivered
    // later when the mute is lifted.
    expect(through()).toEqual(['第一句', '解禁后的一句']);
  });

  it('a mute time of 0 lets a seeded member speak again', async () => {
    const member = liveChatMembers('880001')[4]!;
    // This demo control speaks for a seeded member, who has no IM login here. It answers false
    // when the line is refused because of a mute.
    const line = liveDemo.chatLine as (liveId: string, who: string, text: string) => boolean;
    expect((await forbid(member.imAccount, false)).code).toBe(200);
    expect(line('880001', member.imAccount, '刷屏')).toBe(false);
    expect((await forbid(member.imAccount, true)).code).toBe(200);
    expect(isMuted(group, member.imAccount)).toBe(false);
    expect(line('880001', member.imAccount, '我错了')).toBe(true);
  });

  it('the mutes an earlier state file kept beside the chat still mute, and only the IM keeps them', async () => {
    const key = 'qen.demo.state.liveChat';
    // The older layout lists muted accounts by group id next to the withdrawn and sent lines.
    const saved = new Map([
      [key, JSON.stringify({ withdrawn: {}, muted: { [group]: ['im_u1003'] }, sent: {} })],
    ]);
    const storage = {
      getItem: (k: string) => saved.get(k) ?? null,
      setItem: (k: string, v: string) => void saved.set(k, v),
      removeItem: (k: string) => void saved.delete(k),
      key: (i: number) => [...saved.keys()][i] ?? null,
      // A getter, so that the length follows the map as entries are written and removed.
      get length() {
        return saved.size;
      },
      clear: () => saved.clear(),
    };
    // Must come before the user speaks: switching persistence on is what brings the saved mute in.
    demoStore.enablePersistence(storage);
    try {
      const say = await enter();
      expect(await say('旧文件里的禁言')).toBe(10017);
      expect(memoryIm.isMuted(group, 'im_u1003')).toBe(true);
      // The state is read again from the map because the store has written it back under the same
      // key, now without the mutes. Left in there, a mute lifted later could return with the next
      // load.
      expect(JSON.parse(saved.get(key)!)).not.toHaveProperty('muted');
      expect((await forbid('im_u1003', true)).code).toBe(200);
      expect(await say('解禁了')).toBe(0);
    } finally {
      // Runs even when an expectation fails, so that later cases don't go on saving into this
      // case's map.
      demoStore.disablePersistenceForTests();
    }
  });
});
