/*
 * Checks the generated fund records, rebate flows and pool stores by working out again what the
 * builders in ./fund promise. Fixed dates are passed in as now, so the expected counts and orders
 * do not move with the clock. One group looks at spread and totals, one at the times of the steps,
 * and the last at taking a pool store over, where the pool has to agree with the store
 * application's data from ./storeForms.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  allFundRecords,
  demoPoolStores,
  poolDistributorsFor,
  poolStoreByPhone,
  poolStoreInfoJson,
  poolStoresFor,
  rebateAnswerJson,
  rebateFlowsOf,
} from './fund';
import { distributorsOf, initDataJson } from './storeForms';
import { findUserByMobile } from './users';
import { demoDistributors } from './organisation';
import { DEMO_JINAN } from './stores';

describe('fund, rebate and pool demo data', () => {
  it('fund records cover every status over 14 months; scored ones add up', () => {
    const all = allFundRecords(dayjs('2026-12-15'));
    expect(all).toHaveLength(120 * 14);
    expect(new Set(all.map((r) => r.status))).toEqual(
      new Set(['WAIT_COMMIT', 'WAIT_SCORE', 'WAIT_AUDIT', 'AUDIT_SUCCESS', 'AUDIT_FAILURE']),
    );
    expect(all.some((r) => r.overtime)).toBe(true);
    for (const r of all) {
      expect(r.items.length).toBeGreaterThanOrEqual(4);
      expect(r.items.length).toBeLessThanOrEqual(10);
      // A record without a total is still waiting for its commit or its score, so there is nothing
      // to add up.
      if (r.score !== undefined) expect(r.score).toBe(r.items.reduce((a, i) => a + i.score, 0));
    }
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
  });

  it('rebate flows: empty months, negative and missing amounts, sums of what is there', () => {
    const flows = demoDistributors.flatMap((d) =>
      Array.from({ length: 24 }, (_, m) =>
        rebateFlowsOf(
          d,
          dayjs('2026-12-01').subtract(m, 'month').format('YYYY-MM'),
          '101',
          dayjs('2026-12-15'),
        ),
      ),
    );
    expect(flows.some((f) => f.length === 0)).toBe(true);
    const flat = flows.flat();
    expect(flat.some((f) => f.amount !== null && f.amount < 0)).toBe(true);
    expect(flat.some((f) => f.amount === null)).toBe(true);
    expect(flat.some((f) => f.rushAccountNumber === '')).toBe(true);
    const month = flows.find((f) => f.length > 2)!;
    const a = rebateAnswerJson(month);
    // Missing amounts count as 0 and the answer is rounded to cents, hence the tolerance of two
    // digits.
    expect(a.sumAmount).toBeCloseTo(
      month.reduce((s, f) => s + (f.amount ?? 0), 0),
      2,
    );
  });

  it('the pool: 150 stores, nearest first from a position, a few without coordinates', () => {
    expect(demoPoolStores).toHaveLength(150);
    expect(demoPoolStores.some((s) => s.lat === null)).toBe(true);
    expect(demoPoolStores.some((s) => s.distributorIds.length === 0)).toBe(true);
    expect(demoPoolStores.some((s) => s.distributorIds.length === 1)).toBe(true);
    expect(demoPoolStores.some((s) => s.distributorIds.length > 1)).toBe(true);
    const rows = poolStoresFor({ lat: DEMO_JINAN.latitude, lng: DEMO_JINAN.longitude });
    const kms = rows.map((r) => r.km).filter((k): k is number => k !== undefined);
    // Sorting a copy matters: sort works in place, so otherwise the list would be compared with
    // itself.
    expect(kms).toEqual([...kms].sort((x, y) => x - y));
    expect(rows.at(-1)!.km).toBeUndefined();
  });
});

describe('fund review steps', () => {
  // The two days take both branches of the step dates: on 15 December the November record's steps
  // keep their planned days of early December, on 3 December they are moved back to the evening of
  // the 2nd.
  it.each(['2026-12-15 10:00:00', '2026-12-03 08:30:00'])(
    'on %s none is dated in the future and each follows the one before',
    (at) => {
      const now = dayjs(at);
      for (const r of allFundRecords(now)) {
        const times = r.steps.map((x) => x.completeTime).filter((t): t is string => t !== null);
        for (const t of times) expect(dayjs(t).isAfter(now)).toBe(false);
        // The times are written from year down to second, so sorting them as text is sorting them
        // by time.
        expect([...times].sort()).toEqual(times);
      }
    },
  );
});

describe('taking a pool store over', () => {
  const factory = findUserByMobile('13800000004')!;
  const mayFile = distributorsOf(factory).map((d) => d.distributorId);

  it('every distributor offered for a store is one the application lists and finds the store by its phone', () => {
    const zhengyang = demoPoolStores.find((s) => s.storeName === '历下正阳汽车服务中心')!;
    expect(poolDistributorsFor(zhengyang, mayFile)).toEqual(['2001', '2005']);
    const listed = (initDataJson(factory).distributorList as { value: string }[]).map((d) => d.value);
    // Stores without a phone are left out because poolStoreByPhone refuses an empty one.
    for (const s of demoPoolStores.filter((x) => x.storePhone !== ''))
      for (const d of poolDistributorsFor(s, mayFile)) {
        expect(listed).toContain(d);
        // Compares by identity, so this also fails when two stores of one distributor share a
        // phone.
        expect(poolStoreByPhone(d, s.storePhone)).toBe(s);
      }
  });

  it('the application gets the address below its area, the list the whole one', () => {
    for (const s of demoPoolStores.filter((x) => x.address !== '')) {
      const info = poolStoreInfoJson(s, '2001');
      const area = `${String(info.cityName)}${String(info.areaName)}`;
      // An address that still began with the city would show it twice once the area is put before
      // it.
      expect(String(info.address).startsWith(String(info.cityName))).toBe(false);
      expect(s.address).toBe(`${area}${String(info.address)}`);
    }
  });
});
