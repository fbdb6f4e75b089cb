// The answers of the home workbench's cards: the figures, the latest store purchases and the area
// hero rank.
import { baseResponse, dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const IndexData = defineRecord({
  currentDayProtectionQuantity: f.int(0),
  currentMonthProtectionQuantity: f.int(0),
  currentDayPurchQuantity: f.int(0),
  currentMonthPurchQuantity: f.int(0),
  signedStores: f.int(0),
  currentMonthCompleteTaskStores: f.int(0),
});
export type IndexData = RecordOf<typeof IndexData>;

/** "data" absent when missing or null. */
export const IndexDataResponse = dataResponse(IndexData);
export type IndexDataResponse = RecordOf<typeof IndexDataResponse>;

export const PurchaseItem = defineRecord({
  createDate: f.string(''),
  payDate: f.string(''),
  storeName: f.string(''),
  productCenterName: f.string(''),
  quantity: f.int(0),
});
export type PurchaseItem = RecordOf<typeof PurchaseItem>;

export const StorePurchaseDataResponse = listResponse(PurchaseItem);
export type StorePurchaseDataResponse = RecordOf<typeof StorePurchaseDataResponse>;

export const HomeOneHeroData = defineRecord({
  purchStockInStoreRate: f.string('0.0'),
  purchStockInRiseRate: f.string('0.0'),
  purchStockInNum: f.int(0),
  rank: f.int(1),
  areaName: f.string(''),
});
export type HomeOneHeroData = RecordOf<typeof HomeOneHeroData>;

/** The data object is required: an answer without one cannot be read. */
export const HomeOneHeroBean = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(HomeOneHeroData)),
});
export type HomeOneHeroBean = RecordOf<typeof HomeOneHeroBean>;
