// How the commission pages write their figures.
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { CommissionGatherItem } from '../records/CommissionRecords';

/** Completion of a cycle: 0 for negative figures; a task quantity of 0 with anything done counts as reached. */
export function completionRatio(
  r: Pick<CommissionGatherItem, 'commissionTaskQuantity' | 'commissionTaskComplete'>,
): number {
  const q = r.commissionTaskQuantity;
  const c = r.commissionTaskComplete;
  if (q < 0 || c < 0) return 0;
  if (q === 0) return c > 0 ? 1 : 0;
  return c / q;
}

/** The ring's centre text. */
export function ringText(ratio: number): string {
  if (ratio >= 1) return '已完成';
  return `目前完成\n${ConvertUtils.convertDoubleToStringRemoveZero(ratio * 100, 2)}%`;
}

export const money2 = (v: number): string => ConvertUtils.convertDoubleToStringRemoveZero(v, 2);
export const fixed2 = (v: number): string => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });
export const fixed1 = (v: number): string => ConvertUtils.convertDoubleToString(v, { fractionDigits: 1 });
/** Whole yuan, the fraction dropped. */
export const wholeYuan = (v: number): string => String(Number.isFinite(v) ? Math.trunc(v) : 0);
