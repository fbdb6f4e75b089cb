// What the live room's events carry, gathered from the live line's own records.
export type { LiveMessageInfoResponse } from '../im/chatItems';
export {
  LiveBuyGoodInfo,
  LiveBuyStoreInfo,
  StoreListData,
  LiveStoreComeInTopInfo,
  LiveRecommendMessageInfo,
  LiveGoodsUpMessageInfo,
} from '../im/eventRecords';

// The room's own records.
export type { LiveMicUserType, LiveInviteMicData, LiveMicStreamInfo } from '../records/liveImRecords';
export type { LiveEffectsBean } from '../records/LiveEffectsBean';
