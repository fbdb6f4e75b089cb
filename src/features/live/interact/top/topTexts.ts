// The count texts of the viewer's top bar.
import { ConvertUtils } from '@/utils/ConvertUtils';

/** Likes and views on the store card: 1.2w+ above 10000, 1.0k+ above 1000; 10000 itself stays whole. */
export function storeCountText(n: number): string {
  if (n > 10000) return `${ConvertUtils.convertDoubleToString(n / 10000, { fractionDigits: 1 })}w+`;
  if (n > 1000 && n < 10000)
    return `${ConvertUtils.convertDoubleToString(n / 1000, { fractionDigits: 1 })}k+`;
  return String(n);
}

/** The buyers' bubble: 2.5w above 10000, no plus. */
export function buyerCountText(n: number): string {
  if (n > 10000) return `${ConvertUtils.convertDoubleToString(n / 10000, { fractionDigits: 1 })}w`;
  return String(n);
}

/** The heads box: 38 per head less the last gap, at most three heads wide. */
export function headsBoxWidth(count: number): number {
  const k = Math.min(count, 3);
  return k > 0 ? 38 * k - 2 : 0;
}
