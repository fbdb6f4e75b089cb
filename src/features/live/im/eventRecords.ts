// Records the room's bus events carry, and the conversions from the IM payloads that fill them.
import { defineRecord, f, type RecordOf } from '@/net/record';
import type { LiveImMakeOrderBean, LiveImStoreRankChangeBean } from './imRecords';

export const LiveBuyGoodInfo = defineRecord({
  quantity: f.string(''),
  title: f.string(''),
});
export type LiveBuyGoodInfo = RecordOf<typeof LiveBuyGoodInfo>;

/**
 * A missing goods list reads as an empty one, so a consumer can loop over it without a null check.
 */
export const LiveBuyStoreInfo = defineRecord({
  storeName: f.string(''),
  distributorName: f.string(''),
  goodsInfoList: f.list(LiveBuyGoodInfo, []),
});
export type LiveBuyStoreInfo = RecordOf<typeof LiveBuyStoreInfo>;

/** A store that has ordered in the broadcast. */
export const StoreListData = defineRecord({
  storeId: f.string(),
  storeName: f.string(),
  storeLogo: f.string(),
});
export type StoreListData = RecordOf<typeof StoreListData>;

/**
 * The 0 here applies when this record is read from JSON. A bean read without a rank already
 * carries 10, and storeRankToEventBusBean passes that on.
 */
export const LiveStoreComeInTopInfo = defineRecord({
  storeName: f.string(''),
  ownerName: f.string(''),
  rank: f.int(0),
});
export type LiveStoreComeInTopInfo = RecordOf<typeof LiveStoreComeInTopInfo>;

export const LiveRecommendMessageInfo = defineRecord({ content: f.string('') });
export type LiveRecommendMessageInfo = RecordOf<typeof LiveRecommendMessageInfo>;

export const LiveGoodsUpMessageInfo = defineRecord({ content: f.string('') });
export type LiveGoodsUpMessageInfo = RecordOf<typeof LiveGoodsUpMessageInfo>;

/**
 * Keeps each entry in its place, even an empty one: {} becomes storeId 'null' with name and logo
 * left undefined. The id is the text 'null', so a check for undefined does not catch it.
 */
export function orderStoreList(b: LiveImMakeOrderBean): StoreListData[] {
  return b.storeList.map((s) => ({
    storeId: s.storeId === undefined ? 'null' : String(s.storeId),
    storeName: s.storeName,
    storeLogo: s.storeLogo,
  }));
}

/**
 * Absent names and titles become empty texts, because the target record has no undefined fields.
 * An absent quantity becomes the text 'null', while { quantity: 1 } without a title gives quantity
 * '1' and title ''.
 */
export function orderToEventBusBean(b: LiveImMakeOrderBean): LiveBuyStoreInfo {
  return {
    storeName: b.storeName ?? '',
    distributorName: b.distributorName ?? '',
    goodsInfoList: b.itemList.map((i) => ({
      quantity: i.quantity === undefined ? 'null' : String(i.quantity),
      title: i.title ?? '',
    })),
  };
}

export function storeRankToEventBusBean(b: LiveImStoreRankChangeBean): LiveStoreComeInTopInfo {
  return { storeName: b.storeName ?? '', ownerName: b.ownerName ?? '', rank: b.rank };
}
