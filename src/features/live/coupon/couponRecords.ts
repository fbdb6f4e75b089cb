// Coupon grants of a broadcast: the grantable coupons with the budget, the receipts and the grants.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * Absent fields take the defaults given here, so counts and amounts can be used in sums without a
 * check. `nikeName` has no default and may be missing.
 */
export const LiveCouponItem = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  modifyDate: f.string(''),
  liveId: f.string(''),
  couponId: f.string(''),
  couponAmount: f.number(0),
  couponName: f.string(''),
  couponQuantity: f.int(0),
  usedCouponQuantity: f.int(0),
  availableQuantity: f.int(0),
  isSelected: f.bool(false),
  nikeName: f.string(),
});
/**
 * The type shares its name with the record value, so one import serves both decoding and typing.
 */
export type LiveCouponItem = RecordOf<typeof LiveCouponItem>;

/**
 * The default empty list is what lets the sheet tell "no coupons" from "not loaded yet", which it
 * keeps as undefined.
 */
export const LiveCouponData = defineRecord({
  grantAmount: f.number(0),
  lastBudgetAmount: f.number(0),
  couponList: f.list(LiveCouponItem, []),
});
export type LiveCouponData = RecordOf<typeof LiveCouponData>;

/**
 * Wraps the data in the response envelope; callers decode the whole body and take `.data`.
 */
export const LiveCouponBean = dataResponse(LiveCouponData);

/**
 * `totalStore` and `totalNum` are whole counts, while the two amounts may have decimals, such as
 * 45.5.
 */
export const CouponDetailState = defineRecord({
  totalStore: f.int(0),
  totalNum: f.int(0),
  totalAmount: f.number(0),
  usedAmount: f.number(0),
});
export type CouponDetailState = RecordOf<typeof CouponDetailState>;

/**
 * Kept apart from the exported `CouponRecordItem` because that one adds a helper, while the list
 * field below takes the bare record.
 */
const recordTable = defineRecord({
  id: f.string(''),
  liveId: f.string(''),
  liveTitle: f.string(''),
  grantId: f.string(''),
  storeName: f.string(''),
  ownerName: f.string(''),
  storeContact: f.string(''),
  storeLogo: f.string(''),
  grantCouponName: f.string(''),
  receiveAmount: f.number(0),
  receiveNum: f.int(0),
  receiveTotalAmount: f.number(0),
  receiveDate: f.string(''),
  couponPackageId: f.string(''),
});
export type CouponRecordItem = RecordOf<typeof recordTable>;
/**
 * Spreading keeps the record's own members, so this object can still decode as well as format.
 */
export const CouponRecordItem = {
  ...recordTable,
  /** "(owner)store" with an owner name, the store name alone without. */
  getOwnerNameAndStoreName(r: CouponRecordItem): string {
    // Owner 张伟 and store 门店1 give "(张伟)门店1". An absent owner has been defaulted to '' and takes
    // the second branch.
    return r.ownerName !== '' ? `(${r.ownerName})${r.storeName}` : r.storeName;
  },
};

/**
 * Paging numbers default to 1, so an answer without `pages` reads as a single page. `stat` has no
 * default: a later page may leave it out, and readers must allow for that.
 */
export const LiveProvideCouponDetailData = defineRecord({
  total: f.lenientInt(1),
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  records: f.list(recordTable, []),
  stat: f.object(CouponDetailState),
});
export type LiveProvideCouponDetailData = RecordOf<typeof LiveProvideCouponDetailData>;
export const LiveProvideCouponDetailBean = dataResponse(LiveProvideCouponDetailData);

/**
 * An absent `couponType` becomes 0, which the grant line words as a random grant, with bounds that
 * also default to 0.
 */
export const ProvidedCouponItem = defineRecord({
  totalNum: f.int(0),
  totalAmount: f.number(0),
  couponPrice: f.number(0),
  couponName: f.string(''),
  grantStartDate: f.string(''),
  grantEndDate: f.string(''),
  couponTotalAmount: f.number(0),
  couponNum: f.int(0),
  fixedNum: f.int(0),
  randomStartNum: f.int(0),
  randomEndNum: f.int(0),
  couponType: f.int(0),
});
export type ProvidedCouponItem = RecordOf<typeof ProvidedCouponItem>;

/**
 * Totals over the grants together with the grants themselves, delivered in one answer.
 */
export const ProvidedCouponData = defineRecord({
  totalStore: f.int(0),
  totalNum: f.int(0),
  totalAmount: f.number(0),
  items: f.list(ProvidedCouponItem, []),
});
export type ProvidedCouponData = RecordOf<typeof ProvidedCouponData>;
export const LiveProvidedCouponBean = dataResponse(ProvidedCouponData);
