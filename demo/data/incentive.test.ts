import { afterEach, describe, expect, it } from 'vitest';
import { demoStore } from '../store';
import { DEMO_WITHDRAWABLE, demoCommissionAccount, withdrawAll } from './incentive';

afterEach(() => demoStore.reset());

describe('commission withdrawal', () => {
  it('pays the whole yuan the question names and keeps the cents on the balance', () => {
    expect(DEMO_WITHDRAWABLE % 1).not.toBe(0);
    const w = withdrawAll('2026-12-20 10:00:00')!;
    expect(w.change).toBe(Math.trunc(DEMO_WITHDRAWABLE));
    expect(demoCommissionAccount.withdrawals[0]).toBe(w);
    expect(demoCommissionAccount.withdrawAmount).toBe(0.5);
    // What is left is below the minimum: nothing more goes.
    expect(withdrawAll('2026-12-20 10:01:00')).toBeUndefined();
  });
});
