// What the live room's events carry, as far as the shell knows it: one field table each, which
// the live room's own records (with the same keys) satisfy once they exist.
import { defineRecord, f, type RecordOf } from '@/net/record';

export { LiveMicUserType } from '@/features/live/records/liveImRecords';

/** One chat line of the room. */
export const LiveMessageInfoResponse = defineRecord({
  messageCustomId: f.string(),
  imAccountId: f.string(),
  nickName: f.string(),
  text: f.string(),
});
export type LiveMessageInfoResponse = RecordOf<typeof LiveMessageInfoResponse>;

export const LiveBuyGoodInfo = defineRecord({
  quantity: f.string(''),
  title: f.string(''),
});
export type LiveBuyGoodInfo = RecordOf<typeof LiveBuyGoodInfo>;

export const LiveBuyStoreInfo = defineRecord({
  storeName: f.string(''),
  distributorName: f.string(''),
  goodsInfoList: f.list(LiveBuyGoodInfo, []),
});
export type LiveBuyStoreInfo = RecordOf<typeof LiveBuyStoreInfo>;

export const StoreListData = defineRecord({
  storeId: f.string(''),
  storeName: f.string(''),
  storeLogo: f.string(''),
});
export type StoreListData = RecordOf<typeof StoreListData>;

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

// The room's own records.
export { LiveInviteMicData, LiveMicStreamInfo } from '@/features/live/records/liveImRecords';
export type { LiveEffectsBean } from '@/features/live/records/LiveEffectsBean';

