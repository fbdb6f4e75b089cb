import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { demoStore } from '../store';
import { DemoBase } from '../urls';
import { groupIdOf } from '../data/liveRooms';
import { isMuted, liveChatHistory, liveChatMembers } from '../data/liveChat';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
afterEach(() => demoStore.reset());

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
    const members = new Set(liveChatMembers('880001').map((m) => m.imAccount));
    expect(lines.every((l) => members.has(l.imAccountId))).toBe(true);
  });

  it('takes a line back and mutes a member for the room owner only', async () => {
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
