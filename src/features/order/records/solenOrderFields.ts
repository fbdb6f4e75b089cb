// The one table of keys of a store order and its goods lines. The order list and the order detail
// each read their own copy of the order (records/SolenOrderItemBean.ts and
// records/detail/SolenOrderItemBean.ts); the segments below are shared and the copies differ only
// where they put the segments together.
import { JsonTypeError } from '@/net/json';
import { f, type Field } from '@/net/record';
import { convertStringToList } from '@/net/requests/sessionRecords';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';

/** One text of comma-separated words on the wire ("a,,b" → ["a", "b"]); written back as an array. */
export function commaList(): Field<string[]> {
  return f.custom<string[]>(
    (v, key) => {
      if (v === undefined || v === null) return [];
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return convertStringToList(v);
    },
    (list) => [...list],
    () => [],
  );
}

/** A real read leniently: missing or null gives 0, a numeric text its number, anything else nothing. */
export function lenientReal(): Field<number | undefined> {
  return f.custom<number | undefined>(
    (v) => (v === undefined || v === null ? 0 : ConvertUtils.convertStringToDoubleOrNull(v)),
    (v) => v,
    () => 0,
  );
}

export const goodsItemFields = {
  id: f.string(),
  purchOrderId: f.string(),
  purchOrderSn: f.string(),
  dispGroup: f.string(),
  isGift: f.bool(false),
  giftReturnPrice: f.number(),
  point: f.lenientInt(),
  rebate: f.number(),
  activationStartDate: f.string(),
  activationEndDate: f.string(),
  activationLimit: f.bool(),
  couponId: f.string(),
  specialFlag: f.bool(),
  centerProductId: f.string(),
  productId: f.string(),
  productCode: f.string(),
  productSkuId: f.string(),
  productSkuCode: f.string(),
  title: f.string(),
  salePrice: f.number(),
  price: f.number(),
  platformServiceChargeRate: f.number(),
  quantity: f.lenientInt(0),
  unit: f.string(),
  skuImages: commaList(),
  totalAmount: f.number(),
  receivableAmount: f.number(),
  promotionTags: commaList(),
  factoryTags: commaList(),
  seckillTag: commaList(),
  scanInQuantity: f.lenientInt(),
  singleRowConfirmedQuantity: f.lenientInt(0),
  singleRowShipQuantity: f.lenientInt(0),
  singleRowBackQuantity: f.lenientInt(0),
  retailDiscountAmount: lenientReal(),
  itemAfterSaleStatus: f.lenientInt(),
  afterSaleTotalQuantity: f.lenientInt(0),
  fullCutTag: commaList(),
};

interface GoodsLine {
  skuImages: string[];
  scanInQuantity?: number | undefined;
  singleRowConfirmedQuantity: number;
  singleRowShipQuantity: number;
  afterSaleTotalQuantity: number;
}

/** The line's picture as an absolute address, or empty. */
export function getImagePath(line: Pick<GoodsLine, 'skuImages'>): string {
  return StringUtils.getSolenImageUrl(line.skuImages.find((s) => s !== ''));
}

/** "已排：4  已入：2  已发：1  已退：0"; a line without a scan-in count shows 0 there. */
export function getStatusCount(line: GoodsLine): string {
  return `已排：${line.singleRowConfirmedQuantity}  已入：${line.scanInQuantity ?? 0}  已发：${line.singleRowShipQuantity}  已退：${line.afterSaleTotalQuantity}`;
}

// ---- the order: segments in declaration order -------------------------------------------------

export const orderHead = {
  id: f.string(),
  sn: f.string(),
  createDate: f.string(),
  payDate: f.string(),
  modifyDate: f.string(),
  payExpireDate: f.string(),
  storeId: f.string(),
  storeName: f.string(),
  storeContact: f.string(),
  storeContactPhone: f.string(),
  storeSn: f.string(),
  storeOwnerName: f.string(),
  storeOwnerPhone: f.string(),
  salesmanSalesId: f.string(),
  salesmanSalesName: f.string(),
  salesmanSalesPhone: f.string(),
  distributorId: f.string(),
  distributorName: f.string(),
  distributorNo: f.string(),
  provinceId: f.string(),
  cityId: f.string(),
  areaId: f.string(),
};

// areaFullName comes here (difference 3).

export const orderRegionAndMoney = {
  provinceName: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  address: f.string(''),
  receiverContactName: f.string(''),
  receiverContactPhone: f.string(''),
  promotionNames: commaList(),
  promotionAmount: f.number(),
};

// retailDiscountAmount comes here in the detail copy only (difference 1).

export function orderBody<L extends Field<unknown>>(goodsLines: L) {
  return {
    couponNames: commaList(),
    couponAmount: f.number(0),
    voucherCouponAmount: f.number(0),
    voucherCouponName: f.string(''),
    cashCouponNames: commaList(),
    cashCouponCount: f.lenientInt(),
    cashCouponAmount: f.number(),
    rebateAmount: f.number(0),
    integralAmount: f.number(0),
    integral: f.lenientInt(0),
    platformServiceCharge: f.number(),
    totalQuantity: f.lenientInt(),
    totalAmount: f.number(),
    receivableAmount: f.number(),
    realReceivedAmount: f.number(),
    creditAmount: f.number(),
    creditFee: f.number(),
    creditFeeRate: f.number(),
    thirdPayAmount: f.number(),
    thirdFee: f.number(),
    thirdFeeRate: f.number(),
    orderStatus: f.lenientInt(),
    orderAfterSaleStatus: f.lenientInt(),
    shipStatus: f.lenientInt(),
    payStatus: f.lenientInt(),
    cancelType: f.lenientInt(),
    orderSource: f.lenientInt(0),
    consumerType: f.lenientInt(),
    payType: f.lenientInt(),
    returnFlag: f.bool(),
    payOnline: f.bool(),
    consumerRemark: f.string(''),
    platform: f.lenientInt(),
    ownerId: f.string(),
    ownerName: f.string(),
    ownerMallName: f.string(),
    refundTotal: f.number(),
    shipDate: f.string(),
    cancelDate: f.string(),
    cancelReason: f.string(),
    items: goodsLines,
    purchOrderItems: goodsLines,
    payAmount: f.number(0),
    realPaidAmount: f.number(0),
    supplierDirectDeliveryFlag: f.bool(false),
    freightFree: f.number(0),
    freightTemplateTitle: f.string('普通配送'),
  };
}

// The detail copy puts freightIsQuick here and then deliveryDescribe (difference 2).

export const orderCombination = {
  isJoinCombination: f.bool(false),
  combinationPromotionAmount: f.number(),
};

// The list copy puts freightIsQuick here.

export const orderTail = {
  combinationName: f.string(),
};

// The list copy adds isGoodsExpanded, screen state that is never read or written (difference 4).

export const freightIsQuick = f.bool(false);

interface OrderContact {
  storeOwnerPhone?: string | undefined;
  storeContactPhone?: string | undefined;
  storeOwnerName?: string | undefined;
  storeContact?: string | undefined;
}

/** The owner's phone, else the contact's. */
export function getPhone(o: OrderContact): string | undefined {
  return o.storeOwnerPhone ? o.storeOwnerPhone : o.storeContactPhone;
}

/** The owner's name, else the contact's. */
export function getContractOwnerName(o: OrderContact): string | undefined {
  return o.storeOwnerName ? o.storeOwnerName : o.storeContact;
}
