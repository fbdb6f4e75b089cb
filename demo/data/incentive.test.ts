/*
 * The withdrawal test changes shared account state, so the store is reset after each test, while
 * the cycle test regenerates each cycle's records and checks them against the figures stored on
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoStore } from '../store';
import dayjs from 'dayjs';
import {
  DEMO_WITHDRAWABLE,
  demoCommissionAccount,
  demoCommissionCycles,
  demoCommissionItems,
  withdrawAll,
} from './incentive';

afterEach(() => demoStore.reset());

describe('commission withdrawal', () => {
  it('pays the whole yuan the question names and keeps the cents on the balance', () => {
    // Without cents in the seed, the truncation and the remainder below would go untested: 1288.5
    // pays 1288 and leaves 0.5.
    expect(DEMO_WITHDRAWABLE % 1).not.toBe(0);
    const w = withdrawAll('2026-12-20 10:00:00')!;
    expect(w.change).toBe(Math.trunc(DEMO_WITHDRAWABLE));
    expect(demoCommissionAccount.withdrawals[0]).toBe(w);
    expect(demoCommissionAccount.withdrawAmount).toBe(0.5);
    // What is left is below the minimum: nothing more goes.
    expect(withdrawAll('2026-12-20 10:01:00')).toBeUndefined();
  });
});

describe('commission cycles and their records', () => {
  it("every record lies within its task's cycle and no later than today; a cycle's commission and 已完成 are its records'", () => {
    const today = dayjs().format('YYYY-MM-DD');
    for (const c of demoCommissionCycles) {
      const items = demoCommissionItems(c);
      for (const r of items) {
        const day = r.createDate.slice(0, 10);
        // Zero-padded YYYY-MM-DD strings sort in date order, so plain string comparison is enough.
        expect(day >= c.start && day <= c.end && day <= today).toBe(true);
      }
      // After-sales records carry positive amounts, so the sign has to come from the type.
      const sum = items.reduce((n, r) => n + (r.type === 'AFTER_SALES' ? -1 : 1) * r.preCommission, 0);
      expect(c.preCommission).toBeCloseTo(sum, 2);
      // Its 已完成 is what its records' task units make, purchases less after-sales.
      const done = items.reduce((n, r) => n + (r.type === 'AFTER_SALES' ? -1 : 1) * r.taskQuantity, 0);
      expect(done, `cycle ${c.id}`).toBe(c.complete);
      // Reaching the quantity exactly counts: cycle 9003 with 40 of 40 is paid, 9004 with 31 of 40
      // gets 0.
      expect(c.commission).toBe(c.settled && c.complete >= c.quantity ? c.preCommission : 0);
    }
    // Paid, unpaid and running cycles are all there.
    expect(demoCommissionCycles.some((c) => c.commission > 0)).toBe(true);
    expect(demoCommissionCycles.some((c) => c.settled && c.commission === 0)).toBe(true);
  });
});
