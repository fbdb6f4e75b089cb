// What the live room's events carry, as far as the shell knows it: one field table each, which
// the live room's own records (with the same keys) satisfy once they exist.
import { defineRecord, f, type RecordOf } from '@/net/record';
import { JsonTypeError } from '@/net/json';

/** The side a link-mic stream description is meant for. */
export enum LiveMicUserType {
  ANCHOR = 'ANCHOR',
  WATCHER = 'WATCHER',
}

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

/** An invitation to link mic, addressed to the current viewer. */
export const LiveInviteMicData = defineRecord({
  /** Milliseconds since the epoch at which the invitation lapses. */
  endDateTimeStamp: f.int(0),
  connectMicrophoneId: f.string(''),
  headImageUrl: f.string(''),
  storeName: f.string(''),
});
export type LiveInviteMicData = RecordOf<typeof LiveInviteMicData>;

const micSide = f.custom<LiveMicUserType>(
  (v, key) => {
    if (v === LiveMicUserType.ANCHOR || v === LiveMicUserType.WATCHER) return v;
    throw new JsonTypeError(key, '"ANCHOR" or "WATCHER"', v);
  },
  (v) => v,
  () => LiveMicUserType.WATCHER,
);

/** A running link-mic. */
export const LiveMicStreamInfo = defineRecord({ side: micSide });
export type LiveMicStreamInfo = RecordOf<typeof LiveMicStreamInfo>;

/** The anchor's beauty settings. */
export const LiveEffectsBean = defineRecord({ filterPath: f.string() });
export type LiveEffectsBean = RecordOf<typeof LiveEffectsBean>;
