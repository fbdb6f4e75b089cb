// The coupon editor's input rules and the choice it hands the sheet. Counts are read as 64-bit
// integers: a text longer than that is emptied.
import type { LiveCouponItem } from './couponRecords';

export const MAX_GRANT = 50000n;
export const MSG_MAX_GRANT = '每次最多发放50000张！';
export const MSG_AVAILABLE = '该优惠券可发放的张数已达上限！';
export const MSG_RANDOM_ORDER = '输入的随机最大值要大于最小值！';
/** Said when a field gets anything but digits. */
export const MSG_WHOLE_COUNT = '张数只能是整数';
export const MSG_WHOLE_MINUTES = '分钟数只能是整数';
const INT64_MAX = 9223372036854775807n;

/** The text as a 64-bit integer; undefined for an empty or unreadable text. */
export function readInt64(text: string): bigint | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const v = BigInt(text);
  return v > INT64_MAX ? undefined : v;
}

export interface RuleResult {
  /** The corrected text, or undefined when the typed text stays. */
  text?: string | undefined;
  errors: string[];
}

export type CouponInput = 'couponNum' | 'fixedNum' | 'randomStartNum' | 'randomEndNum' | 'receiveEndMinute';

/** What one change of a non-empty input does, given the other fields' texts. */
export function applyInputRule(
  input: CouponInput,
  text: string,
  available: number,
  other: { randomStartNum: string; randomEndNum: string },
): RuleResult {
  const v0 = readInt64(text);
  if (v0 === undefined) return { text: '', errors: [] };
  const avail = BigInt(available);
  let v = v0;
  const errors: string[] = [];
  let out: string | undefined;
  switch (input) {
    case 'couponNum':
      if (v > MAX_GRANT) {
        out = String(MAX_GRANT);
        errors.push(MSG_MAX_GRANT);
        v = MAX_GRANT;
      }
      if (v > avail) {
        out = String(available);
        errors.push(MSG_AVAILABLE);
      } else if (v === 0n) out = '1';
      break;
    case 'fixedNum':
      if (v >= avail) out = String(available);
      else if (v === 0n) out = '1';
      break;
    case 'randomStartNum': {
      const hi = readInt64(other.randomEndNum);
      if (hi === undefined || hi < 1n) {
        if (v >= avail) out = String(available);
      } else if (v >= hi) out = String(hi);
      break;
    }
    case 'randomEndNum': {
      if (v >= avail) out = String(available);
      else if (v === 0n) out = '1';
      const lo = readInt64(other.randomStartNum) ?? 0n;
      if (v < lo) errors.push(MSG_RANDOM_ORDER);
      break;
    }
    case 'receiveEndMinute':
      break;
  }
  return { text: out, errors };
}

/** The editor's current choice; built anew on every change. */
export interface CouponChoosed {
  couponNum: string;
  receiveEndMinute: string;
  fixedNum: string;
  randomStartNum: string;
  randomEndNum: string;
  isRandom: boolean;
  liveId: string;
  couponId: string;
  couponTotalAmount: number;
  lastBudgetAmount: number;
}

export function buildChoice(
  texts: Pick<
    CouponChoosed,
    'couponNum' | 'receiveEndMinute' | 'fixedNum' | 'randomStartNum' | 'randomEndNum'
  >,
  isRandom: boolean,
  coupon: LiveCouponItem,
  lastBudgetAmount: number,
): CouponChoosed {
  const n = readInt64(texts.couponNum);
  return {
    ...texts,
    isRandom,
    liveId: coupon.liveId,
    couponId: coupon.couponId,
    couponTotalAmount: coupon.couponAmount * Number(n ?? 0n),
    lastBudgetAmount,
  };
}

export const CouponChoosed = {
  isValideForSubmit(c: CouponChoosed): boolean {
    if (c.couponNum === '') return false;
    if (c.receiveEndMinute === '') return false;
    if (c.isRandom) {
      if (c.randomStartNum === '' && c.randomEndNum === '') return false;
      if (c.randomStartNum !== '' && c.randomEndNum !== '') {
        const lo = readInt64(c.randomStartNum);
        const hi = readInt64(c.randomEndNum);
        if (lo !== undefined && hi !== undefined && hi < lo) return false;
      }
    } else if (c.fixedNum === '') return false;
    // A value that is not a number passes, as the comparison cannot say no.
    return !(c.lastBudgetAmount < c.couponTotalAmount);
  },

  getSubmitParams(c: CouponChoosed): Record<string, string> {
    const body: Record<string, string> = {
      liveId: c.liveId,
      couponId: c.couponId,
      couponNum: c.couponNum,
      couponType: c.isRandom ? 'RANDOM' : 'FIXED',
      receiveEndMinute: c.receiveEndMinute,
    };
    if (c.isRandom) {
      body.randomStartNum = c.randomStartNum;
      body.randomEndNum = c.randomEndNum;
    } else body.fixedNum = c.fixedNum;
    return body;
  },
};
