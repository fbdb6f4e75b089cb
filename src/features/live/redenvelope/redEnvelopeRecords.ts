// Red envelope records: the budget, covers, greetings, and the receipts with their summary.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/** One cover; also the budget's default cover, and sent with a grant. */
export const LiveRedenvelopeCoverItem = defineRecord({
  id: f.lenientInt(-1),
  name: f.string(''),
  coverImageUrl: f.string(''),
});
export type LiveRedenvelopeCoverItem = RecordOf<typeof LiveRedenvelopeCoverItem>;

/**
 * A missing page count reads as -1, so it can be told apart from a real one.
 */
export const LiveRedenvelopeCoverData = defineRecord({
  pages: f.lenientInt(-1),
  records: f.list(LiveRedenvelopeCoverItem),
});
export type LiveRedenvelopeCoverData = RecordOf<typeof LiveRedenvelopeCoverData>;
export const LiveRedenvelopeCoverResponse = dataResponse(LiveRedenvelopeCoverData);

/**
 * content has no default, so it can be missing; the template sheet falls back to an empty string
 * for its keys and for the greeting it hands back.
 */
export const LiveRedenvelopeGreetItem = defineRecord({ content: f.string() });
export type LiveRedenvelopeGreetItem = RecordOf<typeof LiveRedenvelopeGreetItem>;

export const LiveRedenvelopeGreetData = defineRecord({
  pages: f.lenientInt(-1),
  records: f.list(LiveRedenvelopeGreetItem),
});
export type LiveRedenvelopeGreetData = RecordOf<typeof LiveRedenvelopeGreetData>;
export const LiveRedenvelopeGreetResponse = dataResponse(LiveRedenvelopeGreetData);

/** Whole yuan as a 64-bit integer: a JSON number rounded down; missing or null is 0. */
const wholeYuan = f.custom<bigint>(
  (v, key) => {
    // No budget in the answer means nothing to spend, so the form treats it as 0 and not as an
    // error.
    if (v === undefined || v === null) return 0n;
    // A number sent as text, such as "99", is rejected here instead of being converted.
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'number', v);
    // BigInt throws on a fraction, so rounding has to come first: 99.9 becomes 99n.
    return BigInt(Math.floor(v));
  },
  (v) => Number(v),
  () => 0n,
);

/**
 * defaultCover may be absent, and then the form has no cover and refuses to send. lastBudgetAmount
 * is a bigint and cannot be mixed with plain numbers in arithmetic.
 */
export const LiveRedenvelopeAmountData = defineRecord({
  lastBudgetAmount: wholeYuan,
  watchNum: f.int(0),
  defaultCover: f.object(LiveRedenvelopeCoverItem),
});
export type LiveRedenvelopeAmountData = RecordOf<typeof LiveRedenvelopeAmountData>;
export const LiveRedenvelopeAmountResponse = dataResponse(LiveRedenvelopeAmountData);

/** One grant of the summary. grantType 1 is a fixed-amount envelope, anything else random. */
export const LiveRedenvelopeReceiveStatItem = defineRecord({
  count: f.int(0),
  totalAmount: f.number(0),
  greetingContent: f.string(''),
  receiveBeginDate: f.string(''),
  grantType: f.int(0),
  grantTotalAmount: f.number(0),
  grantNum: f.int(0),
  grantSingleAmount: f.number(0),
});
export type LiveRedenvelopeReceiveStatItem = RecordOf<typeof LiveRedenvelopeReceiveStatItem>;

/** The broadcast's summary of grants and receipts. */
export const LiveRedenvelopeReceiveStat = defineRecord({
  totalStore: f.int(0),
  count: f.int(0),
  totalAmount: f.number(0),
  items: f.list(LiveRedenvelopeReceiveStatItem, []),
});
export type LiveRedenvelopeReceiveStat = RecordOf<typeof LiveRedenvelopeReceiveStat>;

/**
 * Every field has a default, so a row can be drawn from a sparse record; the amount then reads 0
 * and the texts are empty.
 */
export const LiveRedenvelopeReceiveItem = defineRecord({
  liveTitle: f.string(''),
  greetingContent: f.string(''),
  storeLogo: f.string(''),
  storeName: f.string(''),
  ownerName: f.string(''),
  receiveAmount: f.number(0),
  receiveDate: f.string(''),
});
export type LiveRedenvelopeReceiveItem = RecordOf<typeof LiveRedenvelopeReceiveItem>;

/**
 * With owner Li and store Shop this gives "(Li)Shop"; without an owner the brackets are dropped
 * and the store name stands alone.
 */
export function getOwnerNameAndStoreName(r: LiveRedenvelopeReceiveItem): string {
  return r.ownerName !== '' ? `(${r.ownerName})${r.storeName}` : r.storeName;
}

/**
 * pages falls back to 1, so an answer without it ends the list after the first page. stat has no
 * default: it stays absent when the page brings none, and the receipts hook relies on that to keep
 * the earlier summary.
 */
export const LiveRedenvelopeReceiveData = defineRecord({
  pages: f.lenientInt(1),
  records: f.list(LiveRedenvelopeReceiveItem, []),
  stat: f.object(LiveRedenvelopeReceiveStat),
});
export type LiveRedenvelopeReceiveData = RecordOf<typeof LiveRedenvelopeReceiveData>;
export const LiveRedenvelopeReceiveResponse = dataResponse(LiveRedenvelopeReceiveData);
