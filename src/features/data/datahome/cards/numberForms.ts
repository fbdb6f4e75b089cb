// The number forms of the report cards: counts, percentages, rises (zero or more red with "+",
// below zero green), the long ratio cut, the three rate rules of the accessory cards and amounts.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';

/** How a figure is coloured: a rise, a fall, grey (no value) or plain black. */
export type Tone = 'rise' | 'fall' | 'muted' | 'plain';

export interface Figure {
  text: string;
  tone: Tone;
}

const MISSING = '--';

/** One fraction digit; a negative value that rounds to zero keeps its minus sign (-0.04 gives -0.0). */
export function oneDigit(v: number): string {
  const t = ConvertUtils.convertDoubleToString(v, { fractionDigits: 1 });
  return v < 0 && !t.startsWith('-') ? `-${t}` : t;
}

export function count(n: number): string {
  return String(n);
}

/** A percentage without sign or colour (45 gives 45.0%). */
export function percent(v: number): string {
  return `${oneDigit(v)}%`;
}

function toneOf(rises: boolean): Tone {
  return rises ? 'rise' : 'fall';
}

/** A count with its sign: +0 red, -3 green. */
export function signedCount(n: number): Figure {
  return { text: n >= 0 ? `+${n}` : String(n), tone: toneOf(n >= 0) };
}

/** A rise percentage: +12.3%, +0.0%, -12.5%. */
export function rise(v: number): Figure {
  return { text: `${v >= 0 ? '+' : ''}${oneDigit(v)}%`, tone: toneOf(v >= 0) };
}

/** The long ratio cut: with six characters or more before the point, only that part remains. */
export function longRatioCut(text: string): string {
  return StringUtils.subSplitByPoint(text);
}

/** A rise percentage through the long ratio cut; without `addFlag` no "+" (the colour stays). */
export function riseCut(v: number, addFlag = true): Figure {
  return { text: `${longRatioCut(`${v >= 0 && addFlag ? '+' : ''}${oneDigit(v)}`)}%`, tone: toneOf(v >= 0) };
}

/** An optional rise through the cut; absent shows "--" in the rise colour without "%". */
export function optionalRiseCut(v: number | undefined): Figure {
  return v === undefined ? { text: MISSING, tone: 'rise' } : riseCut(v);
}

/** An optional rise without the cut; absent shows "--" in grey. */
export function optionalRise(v: number | undefined): Figure {
  return v === undefined ? { text: MISSING, tone: 'muted' } : rise(v);
}

/** Rule T, a rate sent as text: missing, empty or no number shows "--" in grey. */
export function ruleT(text: string | undefined): Figure {
  const n = text === undefined || text === '' ? undefined : ConvertUtils.convertStringToDoubleOrNull(text);
  if (n === undefined || !Number.isFinite(n)) return { text: MISSING, tone: 'muted' };
  return rise(n);
}

/** Rule N: one fraction digit and "%", red above 0, green at 0 or below, no "+". */
export function ruleN(v: number): Figure {
  return { text: `${oneDigit(v)}%`, tone: toneOf(v > 0) };
}

/** Rule S: the plain number and "%", red above 0, green otherwise (12%, 0%, 12.5%). */
export function ruleS(v: number): Figure {
  return { text: `${ConvertUtils.convertDoubleToString(v)}%`, tone: toneOf(v > 0) };
}

/** An amount with one fraction digit (0 gives 0.0). */
export function amount(v: number): string {
  return oneDigit(v);
}

/** A year amount: above 99,999,999 in 万 (10000.0万), else one fraction digit. */
export function yearAmount(v: number): string {
  return ConvertUtils.bigNumberToString(v);
}

/** A coupon count: above 99,999,999 in 万, else a whole number (5). */
export function couponCount(v: number): string {
  return ConvertUtils.bigNumberToString(v, { needAuto: true });
}

/** A reward: the shortest decimal, always with a fraction part (0.0, 150.0, 12.5). */
export function reward(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}
