import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { inProcessDemo } from '@demo/node';
import { UrlConfigRelease } from '@/net/UrlConfig';
import { demoStore } from '../store';
import { api } from '../urls';
import { allContracts, demoUsers, findUserByMobile, type DemoUser } from './users';
import { departmentOf } from './organisation';

// The seeded world agrees with itself: for every role, the home's figures card, the data tab and
// the store list count the same stores, the data tab's parts add up to its whole, and nothing the
// home lists is dated after now.
const urls = new UrlConfigRelease().apiUrls;

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());
afterEach(() => {
  vi.useRealTimers();
  demoStore.reset();
});

type Json = Record<string, unknown>;
async function call(u: DemoUser, url: string, body?: Json): Promise<unknown> {
  const r = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `demoat.${u.mobile}.x`, 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  const j = (await r.json()) as { data: unknown };
  return j.data;
}

/** Every role a demo user can choose, as "mobile · contract"; `as()` makes it the user's current one. */
const roles = demoUsers.flatMap((seeded) =>
  allContracts(seeded).map((c, i) => ({
    name: `${seeded.mobile} · ${i}: ${c.roleType === 1 ? 'factory' : `distributor ${c.distributorId}`}`,
    as(): DemoUser {
      // a reset seeds the users anew: the user of now
      const u = findUserByMobile(seeded.mobile)!;
      u.currentContractIndex = i;
      return u;
    },
  })),
);

async function figuresOf(u: DemoUser) {
  const home = (await call(u, urls.indexData)) as Json;
  const scan = (await call(u, api('data/index/store/scancode'))) as Json;
  const tire = (await call(u, api('data/index/tire/protection'))) as Json;
  const tires = (await call(u, api('data/index/special_offer/tires'))) as Json;
  const count = (await call(u, api('data/index/store/count'))) as Json;
  const summary = (await call(u, api('data/index/data/summary'))) as Json[];
  const list = (await call(u, api('store_manage/page'), { current: 1 })) as { total: number };
  return { home, scan, tire, tires, count, summary, list };
}

describe('the seeded world', () => {
  it('has roles to check, the factory side and distributors among them', () => {
    expect(roles.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^13800000004 · \d: factory$/),
        expect.stringMatching(/^13800000003 · \d: distributor 2001$/),
      ]),
    );
  });

  it.each(roles)('$name: the home card reads what the data tab and the store list read', async (r) => {
    const f = await figuresOf(r.as());
    const stores = f.list.total;
    // 门店任务: the task's stores are the store list's; its done ones the data tab's task card
    expect(f.home.signedStores).toBe(stores);
    expect(f.scan.currentYearScanStoreQuantity).toBe(stores);
    expect(f.home.currentMonthCompleteTaskStores).toBe(f.scan.currentMonthCompleteTaskStoreQuantity);
    const rate = Number(f.scan.currentMonthScanStoreCompleteRate);
    if (stores > 0)
      expect(rate).toBeCloseTo((100 * Number(f.scan.currentMonthCompleteTaskStoreQuantity)) / stores, 1);
    // 轮胎保 and 轮胎抢购: the data tab's cards of the same names
    expect([f.home.currentDayProtectionQuantity, f.home.currentMonthProtectionQuantity]).toEqual([
      f.tire.currentDayProtectionNumber,
      f.tire.currentMonthProtectionNumber,
    ]);
    expect([f.home.currentDayPurchQuantity, f.home.currentMonthPurchQuantity]).toEqual([
      f.tires.currentDayPurchQuantity,
      f.tires.currentMonthPurchQuantity,
    ]);
    // the signed stores are some of the stores; the salesmen's signings add up to them
    expect(Number(f.count.currentMonthSignedStores)).toBeLessThanOrEqual(stores);
    if (f.summary.length > 0) {
      const parts = f.summary.reduce((a, s) => a + Number(s.contractStoreCount), 0);
      expect(parts).toBe(f.count.currentMonthSignedStores);
    }
  });

  it.each(roles)("$name: the home's area rank names the contract's own area", async (r) => {
    const u = r.as();
    const c = allContracts(u)[u.currentContractIndex!]!;
    const hero = (await call(u, urls.heroRankData, {})) as Json;
    if (c.roleType === 0) expect(hero.areaName).toBe(departmentOf(c.distributorId)!.departmentName);
    else expect(hero.areaName).toBe('济南区域');
  });

  it('济南恒通 (2001) counts its own stores on both tabs', async () => {
    const u = findUserByMobile('13800000003')!;
    u.currentContractIndex = allContracts(u).findIndex((c) => c.distributorId === '2001');
    const f = await figuresOf(u);
    expect(f.home.signedStores).toBe(f.list.total);
    expect(f.list.total).toBeLessThan(100);
    expect(f.summary.length).toBeGreaterThan(1);
  });

  it.each(['00:30', '05:22', '12:00', '23:50'])(
    'at %s the home lists no purchase later than now, the latest first',
    async (at) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const now = dayjs(`${dayjs().format('YYYY-MM-DD')} ${at}`);
      vi.setSystemTime(now.toDate());
      for (const r of roles) {
        const rows = (await call(r.as(), urls.storeQGInfoData)) as { payDate: string; createDate: string }[];
        expect(rows.length, r.name).toBeGreaterThan(0);
        for (const row of rows) {
          expect(dayjs(row.payDate).valueOf(), `${r.name} ${row.payDate}`).toBeLessThanOrEqual(now.valueOf());
          expect(dayjs(row.createDate).valueOf()).toBeLessThanOrEqual(dayjs(row.payDate).valueOf());
        }
        const times = rows.map((x) => dayjs(x.payDate).valueOf());
        expect(times).toEqual([...times].sort((a, b) => b - a));
      }
    },
  );
});
