/*
 * Checks the service fees of the seeded renovation applications in two ways. The first three tests
 * turn applications into JSON and read them back as StoreImprovementItem records, so seeding,
 * serialising and parsing are covered together. The last calls the adviser's fee functions
 * directly. They share one world seeded before them, and the last stores choices only in its own
 * copy.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { StoreImprovementItem } from '@/features/improvement/records/StoreImprovementItem';
import { applyJson, currentPhase, improvementState } from './improvement';
import { adviserChoiceFault, COUNT_DOWN_ID, takeFeeChoices } from './improvementFees';
import { demoStore } from '../store';

// The seeded dates count from the moment the world is seeded, which another file in this worker may
// have done on a clock of its own: seed here, on this file's clock.
beforeAll(() => {
  // Only Date is faked, so timers still run. The date stands still, which lets the exact-day check
  // below compare with dayjs().
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 10, 0) });
  demoStore.reset();
});
afterAll(() => {
  // The real clock returns before the reset, so the world left behind is not seeded on the fixed
  // date.
  vi.useRealTimers();
  demoStore.reset();
});

const read = (id: string) =>
  StoreImprovementItem.fromJson(applyJson(improvementState.applies.find((a) => a.id === id)!));
const all = () => improvementState.applies.map((a) => StoreImprovementItem.fromJson(applyJson(a)));

describe('seeded service fees', () => {
  it('a few applications of distributor 2001 wait for the retail adviser with lines still to choose', () => {
    const waiting = improvementState.applies.filter(
      (a) => a.distributorId === '2001' && currentPhase(a).phase === 25 && currentPhase(a).status === 1,
    );
    expect(waiting.length).toBeGreaterThanOrEqual(3);
    for (const a of waiting) {
      const r = read(a.id);
      // An unchosen line leaves as null in the JSON and is expected as undefined on the record.
      expect(r.decorationApplyBails.some((b) => b.needAdviserAudit && b.online === undefined)).toBe(true);
      expect(r.phases.filter((p) => p.status === 0).every((p) => (p.phase ?? 0) > 25)).toBe(true);
    }
  });

  it('covers choices, vouchers, refund rules, paid serials and applications without fees', () => {
    const r = all();
    const lines = r.flatMap((x) => x.decorationApplyBails);
    expect(r.some((x) => x.decorationApplyBails.length === 0)).toBe(true);
    // Four vouchers need a seed position n and line index k whose sum divides by 3 and leaves 3 on
    // division by 4: 15 gives 1 + 15 % 4 = 4.
    expect(lines.some((b) => b.online === false && b.voucherImgUrls.length > 3)).toBe(true);
    expect(lines.some((b) => !b.needAdviserAudit)).toBe(true);
    expect(
      lines.some((b) => b.canApplyRefund && b.refundType === 2 && b.refundRuleConfigDTO?.refundAmount === 0),
    ).toBe(true);
    // Met by the 物料押金 line, whose refund drops from 1500 to 0 where n % 4 is 1.
    expect(lines.some((b) => b.refundType === 1 && b.refundRuleConfigDTO?.refundAmount === 0)).toBe(true);
    expect(
      r.some((x) => x.bailPayStatus === 20 && (x.bailPaySn ?? '') !== '' && x.actualBailAmount > 0),
    ).toBe(true);
    expect(r.some((x) => x.bailPayStatus === 20 && !x.bailPaySn)).toBe(true);
  });

  it('finished applications carry the next renovation day, one of them a year and three days ahead', () => {
    const done = all().filter((x) => x.status === 1);
    expect(done.every((x) => (x.nextRetrofitDate ?? '') !== '')).toBe(true);
    expect(done.some((x) => dayjs(x.nextRetrofitDate).isBefore(dayjs()))).toBe(true);
    expect(read(COUNT_DOWN_ID).nextRetrofitDate).toBe(
      dayjs().add(1, 'year').add(3, 'day').format('YYYY-MM-DD'),
    );
  });

  it("an audit's fee choices are checked at a pass of 25 and stored", () => {
    const a = structuredClone(improvementState.applies.find((x) => x.id === '880224')!);
    // These point into the copy, and choices are written to the same objects, so later
    // expectations see what was stored. The skipped second line needs no adviser choice.
    const [first, , third] = a.fees!.bails;
    const pass = (decorationBails: unknown) => takeFeeChoices(a, 25, { isPass: true, decorationBails });
    expect(adviserChoiceFault(a.fees!.bails)).toBe('请选择门头保证金的支付方式');
    // The choices are tried on a clone of the lines first; the offline one without a voucher fails
    // there.
    expect(
      pass([
        { bailId: first!.id, onlinePay: false, voucherImgUrls: [] },
        { bailId: third!.id, onlinePay: true },
      ]),
    ).toBe('门头保证金非在线支付时需上传相关凭证(如工厂报告说明)');
    // Refused: nothing was stored.
    expect(first!.online).toBeNull();
    expect(
      pass([
        { bailId: first!.id, onlinePay: false, voucherImgUrls: ['https://img/v.png'] },
        { bailId: third!.id, onlinePay: true },
      ]),
    ).toBeUndefined();
    expect([first!.online, first!.voucherImgUrls, third!.online]).toEqual([
      false,
      ['https://img/v.png'],
      true,
    ]);
    // A refusal takes the choices as they are; bad entries are refused.
    expect(
      takeFeeChoices(a, 25, { isPass: false, decorationBails: [{ bailId: third!.id, onlinePay: null }] }),
    ).toBeUndefined();
    expect(third!.online).toBeNull();
    expect(pass([{ bailId: 1, onlinePay: true }])).toBe('服务费项不存在：1');
    expect(pass([{ bailId: first!.id, onlinePay: 'yes' }])).toBe('onlinePay 格式错误');
    expect(pass('x')).toBe('decorationBails 格式错误');
  });
});
