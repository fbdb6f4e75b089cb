// What the live room's events carry: the live line's own records. The events take them by type
// only, so the shell stays free of their tables.
export type { LiveMessageInfoResponse } from '@/features/live/im/chatItems';
export {
  LiveBuyGoodInfo,
  LiveBuyStoreInfo,
  StoreListData,
  LiveStoreComeInTopInfo,
  LiveRecommendMessageInfo,
  LiveGoodsUpMessageInfo,
} from '@/features/live/im/eventRecords';

// The room's own records.
export type {
  LiveMicUserType,
  LiveInviteMicData,
  LiveMicStreamInfo,
} from '@/features/live/records/liveImRecords';
export type { LiveEffectsBean } from '@/features/live/records/LiveEffectsBean';
