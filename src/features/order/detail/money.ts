// The money texts of the order pages: two decimals, cut not rounded.
import { ConvertUtils } from '@/utils/ConvertUtils';

/** "12.34" for 12.345; a missing amount is 0. */
export function money(v: number | undefined | null): string {
  return ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });
}

/**
 * A sum or difference the page computes: binary float noise (2.3 - 0.3 = 1.9999999999999998) is
 * rounded away at 6 decimals before the cut, so it does not lose a cent.
 */
export function computedMoney(v: number): string {
  return money(Math.round(v * 1e6) / 1e6);
}
