/*
 * Drives the broadcast set-up endpoints over fetch, with the demo back-end answering inside the
 * test process. The tests save, list, change and edit broadcasts as one signed-in user, then read
 * the result back through the list and detail endpoints instead of looking into the store. A
 * request no handler covers fails the test, and the store is reset after each test, so a saved
 * broadcast or a changed seed does not reach the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { demoStore } from '../store';
import { DemoBase } from '../urls';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => demoStore.reset());

/**
 * The presence of a body picks the method: with one the call is a POST, without one a GET. The
 * mobile number inside the token decides who is signed in.
 */
async function call(path: string, body?: Record<string, unknown>, mobile = '13800000004') {
  const r = await fetch(`${DemoBase.live}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `demoat.${mobile}.x`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : null,
  });
  return (await r.json()) as {
    code: number;
    message: string;
    data: Record<string, unknown> & { records: Record<string, unknown>[]; total: number; pages: number };
  };
}

const save = {
  coverUrl: 'https://img.example.com/c.png',
  liveTitle: '新品发布',
  liveType: 'LIVE',
  startDate: '2026-12-28 10:00',
  noticeContent: '欢迎',
  liveLimit: 'ZONE',
  liveZoneDTOList: [{ bizId: 'o1', bizName: '山东办事处', zoneType: 'OFFICE' }],
  liveBrandDTOList: [{ brandId: 11, brandName: '恒屿', ownerId: 101, selected: true }],
  couponBudgetAmount: '300',
  status: 'WAIT_LIVE',
};

describe('demo broadcast set-up', () => {
  it('a save joins the list first under 审核中 with its fields; a change request replaces the administrators and the notice', async () => {
    expect((await call('salesman/live/save', save)).code).toBe(200);
    // Reading records[0] is itself a check: the new broadcast has to come before the seeded ones.
    // The budget was sent as the text '300' and must come back as the number 300.
    const listed = (await call('salesman/live/page', { current: 1, status: [27] })).data.records[0]!;
    expect(listed).toMatchObject({
      liveTitle: '新品发布',
      status: 'WAIT_AUDIT',
      couponBudgetAmount: 300,
      userType: 1,
    });
    expect(
      (
        listed.liveSupplierBrandDTOList as { liveBrandDTOList: { brandName: string; selected: boolean }[] }[]
      )[0]!.liveBrandDTOList
        .filter((b) => b.selected)
        .map((b) => b.brandName),
    ).toEqual(['恒屿']);
    expect(listed.liveProductDTOList).toEqual([]);

    // 880004 waits to go live: its administrators and notice change (its goods are the room's, kept by the goods demo).
    const change = await call('salesman/live/updateRequest', {
      liveId: '880004',
      liveUserAdminDTOList: [{ userId: 9001, nickName: '他' }],
      noticeContent: '新公告',
    });
    expect(change.code).toBe(200);
    const d = (await call('salesman/live/detail?id=880004')).data;
    expect(d).toMatchObject({ noticeContent: '新公告' });
    // The exact list shows that the sent administrators replace the earlier ones and are not added
    // to them.
    expect((d.liveUserAdminDTOList as { userId: number }[]).map((a) => a.userId)).toEqual([9001]);
  });

  it('an edit is refused for a broadcast that is not rejected, and goes back to audit when it is', async () => {
    // The update handler tests ownership before status, so this message also shows that 880004
    // belongs to the caller.
    expect((await call('salesman/live/update', { ...save, id: '880004' })).message).toBe(
      '只有审核未通过的直播可以修改',
    );
    expect((await call('salesman/live/update', { ...save, id: '880017' })).code).toBe(200);
    expect((await call('salesman/live/detail?id=880017')).data).toMatchObject({
      status: 'WAIT_AUDIT',
      liveTitle: '新品发布',
      reason: '',
    });
  });

  it('the account search: 10 a page, by word, role and the chosen ids left out', async () => {
    const all = (await call('salesman/live/common/pageSalesmanUserAccount', { current: 1, idList: [] })).data;
    expect([all.total, all.records.length, all.pages]).toEqual([60, 10, 6]);
    const some = (
      await call('salesman/live/common/pageSalesmanUserAccount', {
        current: 1,
        searchWord: '1380',
        roleId: 1,
        idList: [7001],
      })
    ).data;
    expect(
      some.records.every(
        (p) => String(p.mobile).includes('1380') && p.userRoleName === '门店老板' && p.id !== 7001,
      ),
    ).toBe(true);
    // every() is true for an empty list, so this count is what proves that the search found
    // anyone.
    expect(some.total).toBe(3);
  });
});
