// The real-time figures of a running broadcast, its active stores and its hot goods.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const RealData = defineRecord({
  orderAmount: f.lenientNumber(0),
  orderStoreNum: f.int(0),
  orderNum: f.int(0),
  cameStoreNum: f.int(0),
  liveJoinNum: f.int(0),
  likeNum: f.int(0),
  onlineUserNum: f.int(0),
  /** Already formatted by the server ("12.3%"). */
  activeRate: f.string('0.0%'),
});
export type RealData = RecordOf<typeof RealData>;

export const RealDataBean = dataResponse(RealData);
export type RealDataBean = RecordOf<typeof RealDataBean>;

const storeRankTable = defineRecord({
  storeId: f.string(''),
  rank: f.int(0),
  purchQuantityTotal: f.int(0),
  orderCountTotal: f.int(0),
  orderAmountTotal: f.lenientNumber(0),
  matchQuantityTotal: f.int(0),
  storeName: f.string(''),
  headImageUrl: f.string(''),
  storeOwnerName: f.string(''),
  distributorName: f.string(''),
});

export const StoreRankRecord = {
  ...storeRankTable,
  /** "(owner)store", or the store's name alone without an owner. */
  getOwnerNameAndStoreName(r: { storeOwnerName: string; storeName: string }): string {
    return r.storeOwnerName !== '' ? `(${r.storeOwnerName})${r.storeName}` : r.storeName;
  },
};
export type StoreRankRecord = RecordOf<typeof storeRankTable>;

export const StoreRankData = defineRecord({
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  records: f.list(StoreRankRecord, []),
});
export type StoreRankData = RecordOf<typeof StoreRankData>;

export const StoreRankBean = dataResponse(StoreRankData);
export type StoreRankBean = RecordOf<typeof StoreRankBean>;

export const HotProductItem = defineRecord({
  productId: f.string(''),
  productName: f.string(''),
  productImageUrl: f.string(''),
  rank: f.lenientInt(0),
  saleNum: f.lenientInt(0),
  saleAmount: f.lenientNumber(0),
});
export type HotProductItem = RecordOf<typeof HotProductItem>;

export const HotProductExtra = defineRecord({
  totalSalesNum: f.lenientInt(),
});
export type HotProductExtra = RecordOf<typeof HotProductExtra>;

export const HotProductData = defineRecord({
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  /** Stays absent when the answer has none. */
  records: f.list(HotProductItem),
  extras: f.object(HotProductExtra),
});
export type HotProductData = RecordOf<typeof HotProductData>;

export const HotProductBean = dataResponse(HotProductData);
export type HotProductBean = RecordOf<typeof HotProductBean>;

/** The rank badge: the rank, or "999+" above 999. */
export function rankText(rank: number): string {
  return rank > 999 ? '999+' : String(rank);
}

/** Ranks below 4 (a missing rank reads 0) sit on the honour picture. */
export function isHonourRank(rank: number): boolean {
  return rank < 4;
}
