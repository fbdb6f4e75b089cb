// The payment collection report: pay methods ("order/report/purch_order_fee/payTypes") and the
// paged money records ("order/report/purch_order_fee/page").
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * The decoder and the type below share one name: as a value it reads JSON, as a type it describes
 * the result. A new field here reaches both.
 */
export const OrderCollectionPayType = defineRecord({
  value: f.lenientInt(0),
  name: f.string(''),
});
export type OrderCollectionPayType = RecordOf<typeof OrderCollectionPayType>;

/**
 * The list may be absent from an answer; collectionPayTypes then hands its caller an empty array.
 */
export const OrderCollectionPaytypeResponse = listResponse(OrderCollectionPayType);
export type OrderCollectionPaytypeResponse = RecordOf<typeof OrderCollectionPaytypeResponse>;

/**
 * Every field has a default, so a sparse record still reads with zero amounts and empty texts. Two
 * defaults are not neutral: a record without isDeleted reads as deleted, and one without payType
 * reads as 1.
 */
export const OrderCollectionItem = defineRecord({
  creditFeeAmount: f.number(0),
  deptName: f.string(''),
  distributorName: f.string(''),
  feeAmount: f.number(0),
  isDeleted: f.bool(true),
  ownerMallName: f.string(''),
  ownerName: f.string(''),
  parentDeptName: f.string(''),
  paymentRefundSn: f.string(''),
  platformServiceCharge: f.number(0),
  purchOrderSn: f.string(''),
  realPaidAmount: f.number(0),
  realReceivedAmount: f.number(0),
  refundAmount: f.number(0),
  storeContact: f.string(''),
  storeContactPhone: f.string(''),
  storeName: f.string(''),
  storeSn: f.string(''),
  createDate: f.string(''),
  /** "PAY" for a payment; anything else is a refund. */
  type: f.string(''),
  payTypeStr: f.string(''),
  totalAmount: f.number(0),
  totalFeeAmount: f.number(0),
  payType: f.int(1),
});
export type OrderCollectionItem = RecordOf<typeof OrderCollectionItem>;

/**
 * Without paging numbers the answer counts as page 1 of 1, and without records as an empty page.
 */
export const OrderCollectionListData = defineRecord({
  size: f.lenientInt(1),
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  records: f.list(OrderCollectionItem, []),
});
export type OrderCollectionListData = RecordOf<typeof OrderCollectionListData>;

/**
 * Its data is undefined when the answer carries none, and collectionPage passes that on, so
 * callers must check before reading records.
 */
export const OrderCollectionResponse = dataResponse(OrderCollectionListData);
export type OrderCollectionResponse = RecordOf<typeof OrderCollectionResponse>;
