// The accessory ("PJ") answers: sales, operator purchase, store ordering, shipping, coupons and
// non-tyre scans, and the three condition lists (brands, first categories, offices).
import { baseResponse, dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/** A JSON integer that must be present. */
const strictInt = () => f.required(f.int());

/**
 * The order counts must be present as real integers; a missing one throws instead of passing as 0.
 * Amounts are lenient, so '100000000' becomes 100000000 and a missing one is 0. The Qoq fields are
 * optional text here, undefined when not sent.
 */
export const SalesData = defineRecord({
  todayOrderQuantity: strictInt(),
  thisMonthOrderQuantity: strictInt(),
  lastMonthOrderQuantity: strictInt(),
  thisYearOrderQuantity: strictInt(),
  todayOrderHomeQuantity: strictInt(),
  thisMonthOrderHomeQuantity: strictInt(),
  lastMonthOrderHomeQuantity: strictInt(),
  thisYearOrderHomeQuantity: strictInt(),
  todayOrderAmount: f.lenientNumber(0),
  thisMonthOrderAmount: f.lenientNumber(0),
  lastMonthOrderAmount: f.lenientNumber(0),
  thisYearOrderAmount: f.lenientNumber(0),
  orderQuantityQoq: f.string(),
  orderHomeQuantityQoq: f.string(),
  orderAmountQoq: f.string(),
});
/**
 * Follows the field list: counts and amounts are plain numbers, while the three Qoq fields may be
 * undefined.
 */
export type SalesData = RecordOf<typeof SalesData>;
/** The sales answer must carry its data. */
export const DataPJSalesResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(SalesData)),
});

/**
 * Unlike in SalesData, a missing count is 0 here, though one sent as text still throws. The Qoq
 * fields are text without a default, so code shared with the records that hold them as numbers
 * must handle both forms.
 */
export const PurchaseStoreData = defineRecord({
  todayOrderAmount: f.lenientNumber(0),
  thisMonthOrderAmount: f.lenientNumber(0),
  lastMonthOrderAmount: f.lenientNumber(0),
  thisYearOrderAmount: f.lenientNumber(0),
  todayOrderDistributorQuantity: f.int(0),
  thisMonthOrderDistributorQuantity: f.int(0),
  lastMonthOrderDistributorQuantity: f.int(0),
  thisYearOrderDistributorQuantity: f.int(0),
  todayOrderQuantity: f.int(0),
  thisMonthOrderQuantity: f.int(0),
  lastMonthOrderQuantity: f.int(0),
  thisYearOrderQuantity: f.int(0),
  orderAmountQoq: f.string(),
  orderDistributorQuantityQoq: f.string(),
  orderQuantityQoq: f.string(),
});
export type PurchaseStoreData = RecordOf<typeof PurchaseStoreData>;
/**
 * Without data the record is undefined; the zero defaults above apply only to fields missing from
 * an object that was sent.
 */
export const DataPJPurchaseStoreResponse = dataResponse(PurchaseStoreData);

/**
 * The Qoq ratios are numbers with default 0 here, so a ratio that wasn't sent can't be told from
 * one that is really 0. There are no last-month fields, unlike in the sales and purchase records.
 */
export const PJOrderData = defineRecord({
  todayOrderQuantity: f.int(0),
  thisMonthOrderQuantity: f.int(0),
  thisYearOrderQuantity: f.int(0),
  todayOrderStoreQuantity: f.int(0),
  thisMonthOrderStoreQuantity: f.int(0),
  thisYearOrderStoreQuantity: f.int(0),
  todayOrderAmount: f.lenientNumber(0),
  thisMonthOrderAmount: f.lenientNumber(0),
  thisYearOrderAmount: f.lenientNumber(0),
  orderQuantityQoq: f.lenientNumber(0),
  orderStoreQuantityQoq: f.lenientNumber(0),
  orderAmountQoq: f.lenientNumber(0),
});
export type PJOrderData = RecordOf<typeof PJOrderData>;
/**
 * Null data is a valid answer and leaves the record undefined, so check for it before reading a
 * count.
 */
export const DataPjOrderResponse = dataResponse(PJOrderData);

/**
 * Order and product counts are strict integers, prices and ratios lenient reals. Changing a count
 * to a lenient kind would hide malformed answers that now throw.
 */
export const PJDeliveryData = defineRecord({
  todayShippedOrderCount: f.int(0),
  currentMonthShippedOrderCount: f.int(0),
  currentYearShippedOrderCount: f.int(0),
  todayShippedOrderPrice: f.lenientNumber(0),
  currentMonthShippedOrderPrice: f.lenientNumber(0),
  currentYearShippedOrderPrice: f.lenientNumber(0),
  todayShippedProductCount: f.int(0),
  currentMonthShippedProductCount: f.int(0),
  currentYearShippedProductCount: f.int(0),
  shippedOrderCountQoq: f.lenientNumber(0),
  shippedOrderPriceQoq: f.lenientNumber(0),
  shippedProductCountQoq: f.lenientNumber(0),
});
export type PJDeliveryData = RecordOf<typeof PJDeliveryData>;
/**
 * Data is optional, as for the order answer, so an answer without it parses and leaves the record
 * undefined.
 */
export const DataPjDeliveryResponse = dataResponse(PJDeliveryData);

/**
 * The two amounts use the strict number kind, unlike the amounts in this file's other records: '5'
 * sent as text throws, while a missing amount is 0.
 */
export const StoreCouponModel = defineRecord({
  couponEarnNum: f.int(0),
  couponUseNum: f.int(0),
  couponEarnAmount: f.number(0),
  couponUseAmount: f.number(0),
  couponEarnStoreNum: f.int(0),
  couponUseStoreNum: f.int(0),
});
export type StoreCouponModel = RecordOf<typeof StoreCouponModel>;
/** The coupon answer must carry its data. */
export const DataStoreCoupon = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(StoreCouponModel)),
});

/**
 * Scan and store counts are strict integers with default 0; only the two ratios accept numbers
 * sent as text.
 */
export const PJScanData = defineRecord({
  curDayScanDataCount: f.int(0),
  curMonthScanDataCount: f.int(0),
  curYearScanDataCount: f.int(0),
  curDayScanStoreCount: f.int(0),
  curMonthScanStoreCount: f.int(0),
  curYearScanStoreCount: f.int(0),
  scanDataCountQoq: f.lenientNumber(0),
  scanStoreCountQoq: f.lenientNumber(0),
});
export type PJScanData = RecordOf<typeof PJScanData>;
/**
 * Missing data doesn't throw here, in contrast to the coupon answer, which requires it.
 */
export const DataPjScanResponse = dataResponse(PJScanData);

/** One choosable condition: a brand, a first category or an office. */
export const PJBrandItem = defineRecord({
  id: f.string(''),
  name: f.string(''),
  choseFlag: f.bool(false),
});
export type PJBrandItem = RecordOf<typeof PJBrandItem>;
/** Brands and first categories; a missing list is an empty one. */
export const DataPJBrandResponse = listResponse(PJBrandItem, []);

/**
 * Offices use the keys officeId and officeName, so they need their own record: read through
 * PJBrandItem, both keys would count as missing and come out as empty text. A choseFlag that isn't
 * sent starts as false.
 */
export const OfficeItem = defineRecord({
  officeId: f.string(''),
  officeName: f.string(''),
  choseFlag: f.bool(false),
});
export type OfficeItem = RecordOf<typeof OfficeItem>;
/** The office answer must carry its list. */
export const DataPJOfficeResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.list(OfficeItem)),
});
