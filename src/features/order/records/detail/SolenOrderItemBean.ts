// The detail copy of the store order (the detail answer's "purchOrder") and the coupons it used.
import { defineRecord, f, type RecordOf } from '@/net/record';
import { convertStringToList } from '@/net/requests/sessionRecords';
import {
  freightIsQuick,
  getContractOwnerName,
  getImagePath,
  getPhone,
  getStatusCount,
  goodsItemFields,
  lenientReal,
  orderBody,
  orderCombination,
  orderHead,
  orderRegionAndMoney,
  orderTail,
} from '../solenOrderFields';

/**
 * The bare record stays separate because orderBody needs it as the element of its list fields and
 * the row type is derived from it.
 */
const goodsTable = defineRecord(goodsItemFields);

/**
 * The helpers sit beside the record's own members and take the line as an argument; a parsed line
 * does not carry them as methods.
 */
export const SolenOrderGoodsItem = { ...goodsTable, getImagePath, getStatusCount };
export type SolenOrderGoodsItem = RecordOf<typeof goodsTable>;

/**
 * Spread order fixes the key order, and a key repeated in a later segment would replace the
 * earlier one. The single goods table serves both items and purchOrderItems.
 */
const orderTable = defineRecord({
  ...orderHead,
  areaFullName: f.string(),
  ...orderRegionAndMoney,
  retailDiscountAmount: lenientReal(),
  ...orderBody(f.list(goodsTable, [])),
  freightIsQuick,
  deliveryDescribe: f.string(''),
  ...orderCombination,
  ...orderTail,
});

export const SolenOrderItemBean = { ...orderTable, convertStringToList, getPhone, getContractOwnerName };
export type SolenOrderItemBean = RecordOf<typeof orderTable>;

export const CouponItem = defineRecord({
  couponName: f.string(''),
  denomination: f.number(0),
  couponDiscountType: f.lenientInt(),
  couponId: f.string(''),
  couponCode: f.string(''),
  quantity: f.lenientInt(0),
});
export type CouponItem = RecordOf<typeof CouponItem>;
