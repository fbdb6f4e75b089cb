// The after-sale orders of a store order: the record, its goods lines, log entries and refund note,
// the status texts, and the envelopes of the list page and the single lookup.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { StringUtils } from '@/utils/StringUtils';

/**
 * Each member's value equals its name, so the text of an answer can be compared with the values
 * directly. OTHER stands for whatever is not recognised.
 */
export enum AfterSaleStatusEnum {
  PENDING_CHECK = 'PENDING_CHECK',
  AUDIT_REJECT = 'AUDIT_REJECT',
  PENDING_BUYER_RETURN = 'PENDING_BUYER_RETURN',
  PENDING_SELLER_REFUND = 'PENDING_SELLER_REFUND',
  REFUND = 'REFUND',
  AFTER_SALE_COMPLETED = 'AFTER_SALE_COMPLETED',
  RETURN = 'RETURN',
  OTHER = 'OTHER',
}

/**
 * The states of the refund note, separate from those of the after-sale order that holds it.
 * REFUNDING, for example, exists here alone.
 */
export enum RefundStatusEnum {
  PENDING_REFUND = 'PENDING_REFUND',
  REFUNDING = 'REFUNDING',
  REFUND_FAIL = 'REFUND_FAIL',
  REFUNDED = 'REFUNDED',
  OTHER = 'OTHER',
}

/**
 * Builds a converter that never throws: null, undefined, an empty text and an unknown text all
 * give the fallback. The comparison is exact, so "REFUND" is found and "refund" is not.
 */
function enumOf<E extends string>(members: readonly E[], other: E) {
  return (text: string | null | undefined): E =>
    text ? (members.find((m) => m === text && m !== other) ?? other) : other;
}

/**
 * The members are taken from the enum itself, so a member added there is read without a change
 * here.
 */
const afterSaleOf = enumOf(Object.values(AfterSaleStatusEnum), AfterSaleStatusEnum.OTHER);
const refundOf = enumOf(Object.values(RefundStatusEnum), RefundStatusEnum.OTHER);

/** A status text read into its member; written back as the member's name. */
function statusField<E extends string>(convert: (t: string | undefined) => E, other: E) {
  // Reading, writing and the default value in that order. The three agree on the same fallback.
  return f.custom<E>(
    (v, key) => {
      // A missing or null status is normal and reads as the fallback.
      if (v === undefined || v === null) return other;
      // A status of another type, such as a number, is a malformed answer and throws with the
      // key's name. An unknown text does not: it passes on to the converter and becomes the
      // fallback.
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return convert(v);
    },
    (e) => e,
    () => other,
  );
}

/**
 * The full Record type makes a new status fail to compile until it has a text. REFUND and
 * AFTER_SALE_COMPLETED share 已完成, so the text cannot be turned back into a status.
 */
export const AFTER_SALE_STATUS_TEXT: Record<AfterSaleStatusEnum, string> = {
  PENDING_CHECK: '待审核',
  AUDIT_REJECT: '审核拒绝',
  PENDING_BUYER_RETURN: '待退货',
  PENDING_SELLER_REFUND: '待退款',
  REFUND: '已完成',
  AFTER_SALE_COMPLETED: '已完成',
  RETURN: '已退货',
  OTHER: '其他',
};

/**
 * None of the fields has a default, so each may be undefined and the log page puts an empty string
 * in its place.
 */
export const RefundLogItem = defineRecord({
  createDate: f.string(),
  operationType: f.string(),
  operator: f.string(),
  afterSaleNo: f.string(),
});
/**
 * The type carries the same name as the value above, so one import serves for both reading and
 * typing.
 */
export type RefundLogItem = RecordOf<typeof RefundLogItem>;

/**
 * The default decides what a missing key becomes. Keys given '' or 0 can be used directly, while
 * those without a default stay undefined, as with thirdFee, where absent differs from 0. Counts
 * are read leniently, so "3" becomes 3, but amounts must arrive as numbers or reading throws. Key
 * names are those of the JSON, so their spelling has to stay.
 */
const refundTable = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  refundTime: f.string(),
  storeId: f.string(''),
  storeSn: f.string(''),
  storeName: f.string(''),
  storeContact: f.string(),
  storeContactPhone: f.string(),
  refundNo: f.string(''),
  afterSaleId: f.string(),
  afterSaleNo: f.string(),
  purchOrderId: f.string(),
  purchOrderSn: f.string(),
  payAccount: f.string(),
  reciverAccount: f.string(),
  sn: f.string(''),
  payType: f.lenientInt(),
  refundAmount: f.number(0),
  creditAmount: f.number(0),
  creditFee: f.number(0),
  couponAmount: f.number(0),
  couponCount: f.lenientInt(0),
  voucherCouponAmount: f.number(0),
  cashCouponAmount: f.number(0),
  rebateAmount: f.number(0),
  thirdPayAmount: f.number(0),
  thirdFee: f.number(),
  thirdPaySn: f.string(),
  platformServiceCharge: f.number(),
  refundStatus: statusField(refundOf, RefundStatusEnum.OTHER),
  refundOffline: f.bool(false),
  distributorId: f.string(''),
  distributorName: f.string(''),
  refundTxSn: f.string(),
  refundRemark: f.string(),
  operatorId: f.string(),
  operator: f.string(),
  operationType: f.lenientInt(),
  supplierId: f.string(''),
  actualVoucherCouponAmount: f.number(0),
});
export type PurchOrderRefundDTO = RecordOf<typeof refundTable>;

/**
 * Asks for two fields instead of the whole note, so any object with this pair will do.
 */
export function refundStatusText(note: Pick<PurchOrderRefundDTO, 'refundStatus' | 'refundOffline'>): string {
  switch (note.refundStatus) {
    case RefundStatusEnum.PENDING_REFUND:
      return '待退款';
    case RefundStatusEnum.REFUNDING:
      return '退款中';
    case RefundStatusEnum.REFUND_FAIL:
      return '退款失败';
    case RefundStatusEnum.REFUNDED:
      // The offline flag changes the wording of a finished refund and has no effect on the other
      // states.
      return note.refundOffline ? '退款成功(线下退款)' : '退款成功';
    default:
      // Reached by OTHER, the state given to a missing or unknown status.
      return '未知状态';
  }
}

/**
 * The record's own functions plus the status converter under one name. The tables below nest
 * refundTable itself, since the converter is no part of reading the JSON.
 */
export const PurchOrderRefundDTO = { ...refundTable, convertToRefundStatusEnum: refundOf };

/**
 * A missing salePrice reads as 0 while a missing price stays undefined. The quantity also has no
 * default, so whoever adds it up has to supply the 0.
 */
const itemTable = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  afterSaleId: f.string(),
  afterSaleNo: f.string(),
  purchOrderId: f.string(),
  purchOrderSn: f.string(),
  centerProductId: f.string(),
  productId: f.string(),
  itemId: f.string(),
  productCode: f.string(),
  productSkuId: f.string(),
  productSkuCode: f.string(),
  factoryTags: f.string(),
  factoryTagId: f.string(),
  couponUsedSum: f.lenientInt(),
  salePrice: f.number(0),
  price: f.number(),
  giftReturnPrice: f.number(),
  isGift: f.bool(),
  title: f.string(),
  afterSaleQuantity: f.lenientInt(),
  afterSaleTotalAmount: f.number(0),
  skuImages: f.string(),
});
export type PurchOrderAfterSalesItem = RecordOf<typeof itemTable>;
export const PurchOrderAfterSalesItem = {
  ...itemTable,
  // Takes the raw skuImages text, which may be undefined, and leaves choosing the address to the
  // string helper.
  getImagePath: (i: PurchOrderAfterSalesItem): string => StringUtils.getSolenImageUrl(i.skuImages),
};

/**
 * Store and distributor keys have no default here, although the note gives '' for the same names;
 * code moving between the two must expect undefined on this side. Both lists default to empty, so
 * they can be mapped without a check. The nested note has no default and is undefined while there
 * is no refund.
 */
const recordTable = defineRecord({
  id: f.string(),
  createDate: f.string(),
  modifyDate: f.string(),
  auditDate: f.string(),
  retailId: f.string(),
  storeId: f.string(),
  storeSn: f.string(),
  storeName: f.string(),
  storeContact: f.string(),
  storeContactPhone: f.string(),
  afterSaleNo: f.string(),
  purchOrderId: f.string(),
  purchOrderSn: f.string(),
  refundId: f.string(),
  refundNo: f.string(),
  returnId: f.string(),
  returnNo: f.string(),
  afterSalesType: f.string(),
  refundAmount: f.number(0),
  creditAmount: f.number(0),
  creditFee: f.number(0),
  voucherCouponAmount: f.number(0),
  voucherCount: f.lenientInt(0),
  couponAmount: f.number(0),
  couponCount: f.lenientInt(0),
  cashCouponAmount: f.number(0),
  cashCouponCount: f.lenientInt(0),
  rebateAmount: f.number(0),
  thirdPayAmount: f.number(0),
  thirdFee: f.number(),
  platformServiceCharge: f.number(),
  afterSaleStatus: statusField(afterSaleOf, AfterSaleStatusEnum.OTHER),
  auditStatus: f.string(),
  distributorId: f.string(),
  distributorName: f.string(),
  ownerId: f.string(),
  ownerName: f.string(),
  platform: f.string(),
  isScanReturn: f.bool(),
  rejectReason: f.string(),
  remark: f.string(),
  purchOrderAfterSalesItemDTOList: f.list(itemTable, []),
  logList: f.list(RefundLogItem, []),
  purchOrderRefundDTO: f.object(refundTable),
  operatorId: f.string(),
  operator: f.string(),
  refundTime: f.string(),
  orderStatus: f.string(),
  orderSource: f.string(),
  actualVoucherCouponAmount: f.number(0),
});
export type RefundItemData = RecordOf<typeof recordTable>;
/**
 * The sum starts at 0, so a record without goods lines gives 0 instead of failing.
 */
export const RefundItemData = {
  ...recordTable,
  convertToAfterSaleStatusEnum: afterSaleOf,
  /** A line without a quantity counts 0. */
  getAfterSaleQuantity: (r: RefundItemData): number =>
    r.purchOrderAfterSalesItemDTOList.reduce((a, i) => a + (i.afterSaleQuantity ?? 0), 0),
};

/**
 * An answer without paging keys reads as page 1 of 1 with no records, so missing counts do not
 * suggest that another page follows.
 */
export const RefundListData = defineRecord({
  records: f.list(recordTable, []),
  total: f.lenientInt(0),
  current: f.lenientInt(1),
  size: f.lenientInt(1),
  pages: f.lenientInt(1),
});
export type RefundListData = RecordOf<typeof RefundListData>;

/**
 * The three envelopes differ in their data alone: a page of records, one record, and one refund
 * note. Both record envelopes build on recordTable, so a card from the list and a looked-up order
 * have the same fields and defaults.
 */
export const RefundListResponse = dataResponse(RefundListData);
export const RefundDetailResponse = dataResponse(recordTable);
export const RefundInvoiceResponse = dataResponse(refundTable);
