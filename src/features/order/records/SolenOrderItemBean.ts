// The list copy of the store order, read from "store_order/page", and the page of orders.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { convertStringToList } from '@/net/requests/sessionRecords';
import {
  freightIsQuick,
  getContractOwnerName,
  getImagePath,
  getPhone,
  getStatusCount,
  goodsItemFields,
  orderBody,
  orderCombination,
  orderHead,
  orderRegionAndMoney,
  orderTail,
} from './solenOrderFields';

const goodsTable = defineRecord(goodsItemFields);

export const SolenOrderGoodsItem = { ...goodsTable, getImagePath, getStatusCount };
export type SolenOrderGoodsItem = RecordOf<typeof goodsTable>;

const orderTable = defineRecord({
  ...orderHead,
  areaFullName: f.string(''),
  ...orderRegionAndMoney,
  ...orderBody(f.list(goodsTable, [])),
  ...orderCombination,
  freightIsQuick,
  ...orderTail,
  /** The card shows every goods row; reset whenever the list reads its records again. */
  isGoodsExpanded: f.local(() => false),
});

export const SolenOrderItemBean = { ...orderTable, convertStringToList, getPhone, getContractOwnerName };
export type SolenOrderItemBean = RecordOf<typeof orderTable>;

export const SolenOrderListData = defineRecord({
  total: f.lenientInt(0),
  size: f.lenientInt(1),
  current: f.lenientInt(1),
  pages: f.lenientInt(1),
  records: f.list(orderTable, []),
});
export type SolenOrderListData = RecordOf<typeof SolenOrderListData>;

export const SolenOrderListResponse = dataResponse(SolenOrderListData);
export type SolenOrderListResponse = RecordOf<typeof SolenOrderListResponse>;
