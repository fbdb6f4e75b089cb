// What the service-fee section works out from the application: who may edit, the total, the refund
// policy and the voucher addresses.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import {
  RefundRuleConfigDTO,
  type DecorationApplyBailBean,
  type StoreImprovementItem,
} from '../../records/StoreImprovementItem';

/** Phases at which nobody audits from the detail page (the decoration company and payment steps). */
const NO_AUDIT_PHASES = new Set([40, 55, 90, 100, 110]);

/** The back-end lets the user handle the current phase, and the phase has an audit bar. */
export function canAudit(item: StoreImprovementItem): boolean {
  return !NO_AUDIT_PHASES.has(item.phase) && item.authorized;
}

/** Only the retail adviser's step changes payment choices and vouchers. */
export function isFeeEditing(item: StoreImprovementItem): boolean {
  return item.phase === 25 && canAudit(item);
}

/** Once paid (or past the payment step) the paid amount counts; before, the lines not paid offline. */
export function serviceFeeTotal(item: StoreImprovementItem): number {
  let total: number;
  if (item.actualBailAmount > 0 || item.phase > 55) total = item.actualBailAmount;
  else
    total = item.decorationApplyBails
      .filter((b) => b.online !== false)
      .reduce((sum, b) => sum + (b.bailAmount ?? 0), 0);
  return Number(total.toFixed(2));
}

export function isFeePaid(item: StoreImprovementItem): boolean {
  return item.bailPayStatus === 20;
}

/** A rule missing any of its figures is not shown; a fixed-amount refund also needs its amount. */
export function showRefundRule(b: DecorationApplyBailBean): boolean {
  const r = b.refundRuleConfigDTO;
  if (b.canApplyRefund !== true || !r) return false;
  if (r.auditPhase === undefined || r.auditPhase < 0) return false;
  if (r.applyIntervalMonth === undefined || r.applyIntervalMonth <= 0) return false;
  if (b.refundType === 1 && (r.refundAmount === undefined || r.refundAmount <= 0)) return false;
  return true;
}

export const REFUND_RULE_TITLE = '可申请退回，政策如下';

export function refundRuleText(b: DecorationApplyBailBean): string {
  const r = b.refundRuleConfigDTO;
  if (!r) return '';
  return `${RefundRuleConfigDTO.getPhaseDesc(r)}审核通过${r.applyIntervalMonth ?? ''}个月之后，按工厂政策申请退回。`;
}

export const OFFLINE_VOUCHER_HINT = '非在线支付时需上传相关凭证(如工厂报告说明)';
export const MAX_VOUCHERS = 3;

/** Full addresses of a line's vouchers, in order. */
export function voucherUrls(b: DecorationApplyBailBean): string[] {
  return b.voucherImgUrls.map((p) => StringUtils.getSolenImageUrl(p));
}

/** Gallery tags: unique per line and position, so two lines showing one picture do not clash. */
export function voucherTags(b: DecorationApplyBailBean): string[] {
  return voucherUrls(b).map((u, i) => `${u}_${b.bailStandardId}bail=>${i}`);
}

export function amountText(v: number | undefined): string {
  return ConvertUtils.convertDoubleToString(v);
}
