// The red envelope grant form's rules: whole-yuan fields read as 64-bit integers (sums and products
// too, so nothing overflows past the budget check), the field checks, the send checks and the body.
import type { LiveRedenvelopeCoverItem } from './redEnvelopeRecords';

export const INT64_MAX = 2n ** 63n - 1n;
export const MAX_GRANT_NUM = 50000n;
export const DEFAULT_GREETING = '恭喜发财，大吉大利';
/** Said when a field gets anything but digits. */
export const WHOLE_YUAN = '金额只能是整数元';
export const WHOLE_COUNT = '红包个数只能是整数';

export enum GrantTab {
  FIXED = 0,
  RANDOM = 1,
}

export interface GrantFields {
  /** 红包个数 */
  count: string;
  /** 单个金额 (fixed tab) */
  single: string;
  /** 总金额 (random tab) */
  total: string;
}

/** A text of digits within the 64-bit range; anything else reads as nothing. */
export function readWhole(text: string): bigint | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const v = BigInt(text);
  return v <= INT64_MAX ? v : undefined;
}

const orZero = (text: string) => readWhole(text) ?? 0n;

export interface CheckResult {
  fields: GrantFields;
  toast?: string;
}

/** After the count changed. */
export function checkCount(fields: GrantFields, budget: bigint): CheckResult {
  const f = { ...fields };
  if (f.count === '') return { fields: f };
  let count = readWhole(f.count);
  if (count === undefined) return { fields: { ...f, count: '' } };
  let toast: string | undefined;
  if (count > MAX_GRANT_NUM) {
    toast = '红包个数不能超过50000';
    f.count = '50000';
    count = MAX_GRANT_NUM;
  }
  if (f.single !== '' && budget < count * orZero(f.single)) {
    toast = '红包总金额不能大于预算余额';
    f.count = '';
  }
  return toast === undefined ? { fields: f } : { fields: f, toast };
}

/** After the single amount changed (fixed tab). A text beyond 64 bits is cleared like the count. */
export function checkSingle(fields: GrantFields, budget: bigint): CheckResult {
  const f = { ...fields };
  if (f.single === '') return { fields: f };
  const single = readWhole(f.single);
  if (single === undefined) return { fields: { ...f, single: '' } };
  if (f.count === '' && single > budget)
    return { fields: { ...f, single: '' }, toast: '红包金额不能大于预算余额' };
  if (f.count !== '' && orZero(f.count) * single > budget)
    return { fields: { ...f, single: '' }, toast: '红包总金额不能大于预算余额' };
  return { fields: f };
}

/** After the total amount changed (random tab). */
export function checkTotal(fields: GrantFields, budget: bigint): CheckResult {
  const f = { ...fields };
  if (f.total === '') return { fields: f };
  const total = readWhole(f.total);
  if (total === undefined) return { fields: { ...f, total: '' } };
  if (total > budget) return { fields: { ...f, total: '' }, toast: '红包金额不能大于预算余额' };
  return { fields: f };
}

/** The amount on the send button: the total, or count × single amount; empty fields count 0. */
export function grantAmount(tab: GrantTab, f: GrantFields): bigint {
  return tab === GrantTab.RANDOM ? orZero(f.total) : orZero(f.count) * orZero(f.single);
}

export function remainingBudget(budget: bigint, tab: GrantTab, f: GrantFields): bigint {
  return budget - grantAmount(tab, f);
}

/** A receive time ("yyyy-MM-dd HH:mm") before the next whole minute is refused. */
export function receiveTimeTooEarly(time: string, now: Date = new Date()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(time);
  if (!m) return true;
  const chosen = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), 0, 0);
  const minute = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    0,
    0,
  );
  return chosen.getTime() - minute.getTime() < 60_000;
}

export const TOO_EARLY = '领取时间最早只能定在1分钟之后';

/** The first send check that fails, as its toast; undefined when the grant may go. */
export function sendCheck(
  tab: GrantTab,
  f: GrantFields,
  receiveTime: string,
  cover: LiveRedenvelopeCoverItem | undefined,
  now: Date = new Date(),
): string | undefined {
  if (f.count === '') return '红包个数不能为空';
  if (orZero(f.count) < 1n) return '红包个数不能为0';
  if (tab === GrantTab.FIXED) {
    if (f.single === '') return '单个红包金额不能为空';
    if (orZero(f.single) < 1n) return '单个红包金额不能为0';
  } else {
    if (f.total === '') return '红包总金额不能为空';
    if (orZero(f.total) < 1n) return '红包总金额不能为0';
  }
  if (receiveTimeTooEarly(receiveTime, now)) return TOO_EARLY;
  if (!cover) return '请选选择红包封面';
  return undefined;
}

/** The grant's JSON body, keys in the back-end's order; the amounts go as typed. */
export function grantBody(o: {
  tab: GrantTab;
  fields: GrantFields;
  liveId: string;
  receiveTime: string;
  greeting: string;
  cover: LiveRedenvelopeCoverItem;
}): Record<string, unknown> {
  const body: Record<string, unknown> = { grantNum: o.fields.count };
  if (o.tab === GrantTab.FIXED) body.grantSingleAmount = o.fields.single;
  else body.grantTotalAmount = o.fields.total;
  body.grantType = o.tab === GrantTab.FIXED ? 'FIXED' : 'RANDOM';
  body.liveId = o.liveId;
  body.receiveBeginDate = `${o.receiveTime}:00`;
  body.greetingContent = o.greeting === '' ? DEFAULT_GREETING : o.greeting;
  body.coverUrl = o.cover.coverImageUrl;
  body.coverId = o.cover.id;
  return body;
}
