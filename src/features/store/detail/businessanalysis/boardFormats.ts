// Number formats and the change badge of the data board's cards.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { tokenValue, type DrawnToken } from '@/ui/tokens';

/** Money: two decimals, further decimals cut off. */
export function money(v: number | undefined | null): string {
  return ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 2 });
}

/** A real count in its plain text: 12 reads "12.0". */
export function realText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export type BadgeTone = 'rise' | 'fall' | 'flat' | 'none';

/** The change badge of a raw change value (number, numeric text or nothing). */
export function changeBadge(v: unknown): { text: string; tone: BadgeTone } {
  if (v === undefined || v === null || v === '') return { text: '--', tone: 'none' };
  const n = ConvertUtils.convertStringCodeToDouble(v, { defaultValue: 0 });
  if (n === undefined || Number.isNaN(n)) return { text: '--', tone: 'none' };
  if (n > 0) return { text: `+${ConvertUtils.convertDoubleToStringRebate(n)}%`, tone: 'rise' };
  if (n === 0) return { text: '0', tone: 'flat' };
  return { text: `${ConvertUtils.convertDoubleToStringRebate(n)}%`, tone: 'fall' };
}

/** Whether a ranking has a further page: page < total / 15 rounded up. */
export function hasMorePages(page: number, specsTotal: number, size = 15): boolean {
  return page < Math.ceil(specsTotal / size);
}

export interface RimBucket {
  label: string;
  legend: string;
  /** The slice's colour; the pie is drawn in a canvas, so the token is read as a value. */
  token: DrawnToken;
}

export const RIM_BUCKETS: RimBucket[] = [
  { label: '≤13寸', legend: '≤13寸', token: '--qen-color-rim-1' },
  { label: '≤14寸', legend: ' 14寸', token: '--qen-color-rim-2' },
  { label: '≤15寸', legend: ' 15寸', token: '--qen-color-rim-3' },
  { label: '≤16寸', legend: ' 16寸', token: '--qen-color-rim-4' },
  { label: '≤17寸', legend: ' 17寸', token: '--qen-color-rim-5' },
  { label: '≥18寸', legend: '≥18寸', token: '--qen-color-rim-6' },
];

export interface TypeSales {
  count: number;
  label: string;
  color: string;
}

/** Slices and legend rows of a rim list: six buckets at most, later entries only count in the total. */
export function rimSlices(list: number[]): { slices: TypeSales[]; legends: string[] } {
  const total = list.reduce((a, b) => a + b, 0);
  const slices: TypeSales[] = [];
  const legends: string[] = [];
  list.slice(0, RIM_BUCKETS.length).forEach((count, i) => {
    const b = RIM_BUCKETS[i]!;
    slices.push({ count, label: b.label, color: tokenValue(b.token) });
    const share = total >= 1 ? (count / total) * 100 : 0;
    legends.push(`${b.legend} ${count}条/${money(share)}%`);
  });
  return { slices, legends };
}

export interface OrdinalSales {
  month: string;
  value: number;
  total: number;
  task: number;
}

export interface LevelStyle {
  title: string;
  color: string;
}

const LEVELS: Record<number, LevelStyle> = {
  1: { title: '一号青铜门店', color: 'var(--qen-color-level-1)' },
  2: { title: '一号白银门店', color: 'var(--qen-color-level-2)' },
  3: { title: '一号黄金门店', color: 'var(--qen-color-level-3)' },
  4: { title: '一号钻石门店', color: 'var(--qen-color-level-4)' },
  5: { title: '一号星耀门店', color: 'var(--qen-color-level-5)' },
  6: { title: '一号王者门店', color: 'var(--qen-color-level-6)' },
};

export function levelOf(effectiveTaskId: number): LevelStyle {
  return LEVELS[effectiveTaskId] ?? LEVELS[1]!;
}

/** The marker's left edge on the parts rebate bar, for a track of width g. */
export function thresholdMarkerX(
  thresholds: number[],
  amount: number,
  g: number,
): { x: number; d: number; h: number } {
  const n = thresholds.length;
  if (n === 0) return { x: 0, d: 0, h: 0 };
  const t0 = thresholds[0]!;
  const last = thresholds[n - 1]!;
  const d = t0 > 0 ? 36 : 0;
  const h = (g - d) / n;
  let x: number;
  if (amount > last) x = g - h / 2;
  else if (amount === last) x = g - h;
  else if (amount < t0) x = t0 === 0 || amount === 0 ? 0 : 6;
  else {
    let k = 0;
    while (k + 1 < n && thresholds[k + 1]! <= amount) k += 1;
    const tk = thresholds[k]!;
    const next = thresholds[k + 1]!;
    x = d + k * h + (h * (amount - tk)) / (next - tk);
  }
  return { x, d, h };
}
