// Texts of the room's figures.
import { ConvertUtils } from '@/utils/ConvertUtils';

/** Visits and viewers: above 10,000 in "w", above 1,000 in "k", one decimal cut. */
export function lookingCount(n: number): string {
  if (n > 10000) return `${ConvertUtils.convertDoubleToString(n / 10000, { fractionDigits: 1 })}w`;
  if (n > 1000) return `${ConvertUtils.convertDoubleToString(n / 1000, { fractionDigits: 1 })}k`;
  return String(n);
}

/** The link-mic badge: nothing at 0, the count to 99, "99+" above. */
export function badgeText(n: number): string | undefined {
  if (n < 1) return undefined;
  return n > 99 ? '99+' : String(n);
}

/** Two decimals, cut (not rounded), no separators: 12.5 is "12.50". */
export function money2(n: number): string {
  const cents = Math.trunc(Math.round(n * 1e6) / 1e4);
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(cents);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}
