import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { StoreImprovementItem } from '@/features/improvement/records/StoreImprovementItem';
import { applyJson, currentPhase, improvementState } from './improvement';
import { adviserChoiceFault, applyBailChoices, COUNT_DOWN_ID } from './improvementFees';

const read = (id: string) => StoreImprovementItem.fromJson(applyJson(improvementState.applies.find((a) => a.id === id)!));
const all = () => improvementState.applies.map((a) => StoreImprovementItem.fromJson(applyJson(a)));

describe('seeded service fees', () => {
  it('a few applications of distributor 2001 wait for the retail adviser with lines still to choose', () => {
    const waiting = improvementState.applies.filter((a) => a.distributorId === '2001' && currentPhase(a).phase === 25 && currentPhase(a).status === 1);
    expect(waiting.length).toBeGreaterThanOrEqual(3);
    for (const a of waiting) {
      const r = read(a.id);
      expect(r.decorationApplyBails.some((b) => b.needAdviserAudit && b.online === undefined)).toBe(true);
      expect(r.phases.filter((p) => p.status === 0).every((p) => (p.phase ?? 0) > 25)).toBe(true);
    }
  });

  it('covers choices, vouchers, refund rules, paid serials and applications without fees', () => {
    const r = all();
    const lines = r.flatMap((x) => x.decorationApplyBails);
    expect(r.some((x) => x.decorationApplyBails.length === 0)).toBe(true);
    expect(lines.some((b) => b.online === false && b.voucherImgUrls.length > 3)).toBe(true);
    expect(lines.some((b) => !b.needAdviserAudit)).toBe(true);
    expect(lines.some((b) => b.canApplyRefund && b.refundType === 2 && b.refundRuleConfigDTO?.refundAmount === 0)).toBe(true);
    expect(lines.some((b) => b.refundType === 1 && b.refundRuleConfigDTO?.refundAmount === 0)).toBe(true);
    expect(r.some((x) => x.bailPayStatus === 20 && (x.bailPaySn ?? '') !== '' && x.actualBailAmount > 0)).toBe(true);
    expect(r.some((x) => x.bailPayStatus === 20 && !x.bailPaySn)).toBe(true);
  });

  it('finished applications carry the next renovation day, one of them a year and three days ahead', () => {
    const done = all().filter((x) => x.status === 1);
    expect(done.every((x) => (x.nextRetrofitDate ?? '') !== '')).toBe(true);
    expect(done.some((x) => dayjs(x.nextRetrofitDate).isBefore(dayjs()))).toBe(true);
    expect(read(COUNT_DOWN_ID).nextRetrofitDate).toBe(dayjs().add(1, 'year').add(3, 'day').format('YYYY-MM-DD'));
  });

  it("an audit's fee choices are stored, and the adviser's check reads them", () => {
    const a = structuredClone(improvementState.applies.find((x) => x.id === '880088')!);
    expect(adviserChoiceFault(a)).toBe('请选择门头保证金的支付方式');
    const [first, , third] = a.fees!.bails;
    expect(applyBailChoices(a, [{ bailId: first!.id, onlinePay: false, voucherImgUrls: [] }])).toBe('');
    expect(adviserChoiceFault(a)).toBe('门头保证金非在线支付时需上传相关凭证(如工厂报告说明)');
    expect(applyBailChoices(a, [{ bailId: first!.id, onlinePay: false, voucherImgUrls: ['https://img/v.png'] }, { bailId: third!.id, onlinePay: true }])).toBe('');
    expect(adviserChoiceFault(a)).toBe('');
    expect(applyBailChoices(a, [{ bailId: 1, onlinePay: true }])).toBe('服务费项不存在：1');
    expect(applyBailChoices(a, [{ bailId: first!.id, onlinePay: 'yes' }])).toBe('onlinePay 格式错误');
  });
});
