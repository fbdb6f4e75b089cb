// The order detail answer ("store_order/detail/<sn>") and the direct-delivery packages
// ("store_order/direct_delivery/<sn>").
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { CouponItem, SolenOrderItemBean } from '../records/detail/SolenOrderItemBean';
import { RefundLogItem } from './refund/refundRecords';

/**
 * Lists and counts with a default can be read without a check. useCashCouponList has no default,
 * and couponGroups accepts a missing list for that reason.
 */
export const SolenOrderDetailData = defineRecord({
  purchOrder: f.object(SolenOrderItemBean),
  userCouponList: f.list(CouponItem, []),
  useCashCouponList: f.list(CouponItem),
  afterSaleCount: f.lenientInt(0),
  afterSaleLogDTO: f.object(RefundLogItem),
});
export type SolenOrderDetailData = RecordOf<typeof SolenOrderDetailData>;

export const SolenOrderDetailResponse = dataResponse(SolenOrderDetailData);

/**
 * One package with its receiver and courier data. An empty deliveryCo or deliverySn means unknown,
 * and the courier page replaces it with a general name or a dash.
 */
export const OrderDeliverData = defineRecord({
  salesmanSalesId: f.string(),
  salesmanSalesName: f.string(''),
  salesmanSalesPhone: f.string(''),
  deliveryStatus: f.lenientInt(0),
  provinceId: f.string(),
  cityId: f.string(),
  areaId: f.string(),
  provinceName: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  receiveAddress: f.string(''),
  receiverContactName: f.string(''),
  receiverContactPhone: f.string(''),
  deliverySn: f.string(''),
  expressQuerySuccess: f.bool(),
  deliveryCo: f.string(''),
});
export type OrderDeliverData = RecordOf<typeof OrderDeliverData>;

/**
 * The empty default lets orderDelivery hand back an array even when the answer has no list.
 */
export const OrderDeliveryBean = listResponse(OrderDeliverData, []);

/** Shipped: a non-zero status and a tracking number, in the answer's order. */
export function shippedPackages(all: readonly OrderDeliverData[]): OrderDeliverData[] {
  // Both conditions must hold: status 1 without a number is dropped, and so is status 0 with one.
  // The result is a new array and the input stays as it was.
  return all.filter((d) => d.deliveryStatus !== 0 && d.deliverySn !== '');
}
