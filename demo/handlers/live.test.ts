import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { demoStore } from '../store';
import { demoUsers } from '../data/users';
import { demoLives } from '../data/live';
import { DemoBase } from '../urls';
import { changeLiveRoom, liveRoom } from '../data/liveRooms';
import { livePushHooks } from '@/platform/live';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());
afterEach(() => demoStore.reset());

const LIVE = DemoBase.live;

async function call(path: string, mobile: string, body?: Record<string, unknown>) {
  const r = await fetch(`${LIVE}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `demoat.${mobile}.x`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : null,
  });
  return (await r.json()) as {
    code: number;
    message: string;
    data: Record<string, unknown> & { records: Record<string, unknown>[]; pages: number };
  };
}

async function all(path: string, mobile: string, extra: Record<string, unknown> = {}) {
  const out: Record<string, unknown>[] = [];
  for (let current = 1; ; current++) {
    const a = await call(path, mobile, { current, ...extra });
    out.push(...a.data.records);
    if (current >= a.data.pages) return out;
  }
}

describe('the demo broadcasts', () => {
  it('the factory user has about 40, the distributor role 2001 of 13800000003 has 15; every status text and one unknown', async () => {
    const mine = await all('salesman/live/page', '13800000004');
    expect(mine).toHaveLength(40);
    expect(new Set(mine.map((r) => r.status))).toEqual(
      new Set([
        'LIVING',
        'WAIT_LIVE',
        'UN_LIVE',
        'WAIT_AUDIT',
        'REJECT',
        'LIVE_END',
        'NOT_ON_TIME_LIVE',
        'AUDIT_PASS',
        'DRAFT',
      ]),
    );
    expect(mine.some((r) => r.anchorLivePause === true && r.status === 'LIVING')).toBe(true);
    expect(mine.some((r) => r.copyPushAddress === '')).toBe(true);
    expect(mine.some((r) => r.status === 'LIVE_END' && r.realStartDate === '')).toBe(true);
    expect(mine.filter((r) => r.userType === 1)).toHaveLength(36);
    const u3 = demoUsers.find((u) => u.mobile === '13800000003')!;
    u3.currentContractIndex = 1;
    expect(await all('salesman/live/page', '13800000003')).toHaveLength(15 + 2);
  });

  it('the status filter and 10 a page; the square holds about 25', async () => {
    const first = await call('salesman/live/page', '13800000004', { current: 1, status: [25] });
    expect(first.data.records.every((r) => r.status === 'REJECT')).toBe(true);
    expect((await call('salesman/live/page', '13800000004', { current: 1 })).data.records).toHaveLength(10);
    const square = await all('salesman/live/watch/page', '13800000004');
    expect(square.length).toBeGreaterThanOrEqual(20);
    expect(square.length).toBeLessThanOrEqual(30);
    expect(square.findIndex((r) => r.status !== 'LIVING')).toBe(
      square.filter((r) => r.status === 'LIVING').length,
    );
  });

  it("delete is the owner's, and kept", async () => {
    const rejected = demoLives.find((l) => l.status === 'REJECT' && l.owner.userId === 'u1004')!;
    const other = demoLives.find(
      (l) => l.status === 'REJECT' && l.owner.userId !== 'u1004' && l.admins.includes('u1004'),
    )!;
    expect((await call(`salesman/live/delete?id=${other.id}`, '13800000004')).code).toBe(500);
    expect((await call(`salesman/live/delete?id=${rejected.id}`, '13800000004')).code).toBe(200);
    const mine = await all('salesman/live/page', '13800000004');
    expect(mine.some((r) => r.id === rejected.id)).toBe(false);
    expect((await call(`salesman/live/detail?id=${rejected.id}`, '13800000004')).code).toBe(500);
  });

  it("the real-time figures add up: the order amount is the stores' total and the goods' total", async () => {
    const id = demoLives.find((l) => l.status === 'LIVING')!.id;
    const fig = (await call(`salesman/live_data/${id}/realtime`, '13800000004')).data;
    const stores: Record<string, unknown>[] = [];
    for (let current = 1; current <= 3; current++) {
      const a = await fetch(
        `${LIVE}salesman/live_data/${id}/active_store?current=${current}&liveId=${id}&size=20&keyword=`,
        { headers: { Authorization: 'demoat.13800000004.x' } },
      );
      stores.push(...((await a.json()) as { data: { records: Record<string, unknown>[] } }).data.records);
    }
    expect(stores).toHaveLength(45);
    const goods: Record<string, unknown>[] = [];
    let total = 0;
    for (let current = 1; current <= 2; current++) {
      const a = await fetch(
        `${LIVE}salesman/live_data/${id}/product_rank?current=${current}&liveId=${id}&size=20&keyword=`,
        { headers: { Authorization: 'demoat.13800000004.x' } },
      );
      const d = (
        (await a.json()) as {
          data: { records: Record<string, unknown>[]; extras: { totalSalesNum: number } };
        }
      ).data;
      goods.push(...d.records);
      total = d.extras.totalSalesNum;
    }
    expect(goods).toHaveLength(30);
    const sum = (rows: Record<string, unknown>[], k: string) =>
      Math.round(rows.reduce((s, r) => s + Number(r[k]), 0) * 100) / 100;
    expect(sum(stores, 'orderAmountTotal')).toBe(fig.orderAmount);
    expect(sum(goods, 'saleAmount')).toBe(fig.orderAmount);
    expect(sum(goods, 'saleNum')).toBe(total);
    expect(sum(stores, 'orderCountTotal')).toBe(fig.orderNum);
    expect(stores.map((s) => s.rank)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });
});

describe('the push state', () => {
  it("follows this page's pusher: its push lives, a push left by an earlier page is a break", () => {
    const l = demoLives.find((x) => x.status === 'LIVING' && !x.anchorLivePause)!;
    const url = `rtmp://push.demo/live/${l.id}?sign=x`;
    for (const h of livePushHooks.onStop) h(url);
    expect(liveRoom(l.id)!.pushing).toBe(false);
    for (const h of livePushHooks.onStart) h(url);
    expect(liveRoom(l.id)!.pushing).toBe(true);
    // The same change as an earlier page left it in the store.
    changeLiveRoom(l.id, { pushing: true, pushedBy: 'an-earlier-page' });
    expect(liveRoom(l.id)!.pushing).toBe(false);
  });
});
