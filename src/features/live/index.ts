// What other parts of the app use of the live home.
export { RealTimeDataPage, type RealTimeDataPageProps, type RoomPager } from './data/RealTimeDataPage';
export { InputNikeNameView, type InputNikeNameViewProps } from './list/InputNikeNameView';
export { RoomEntry } from './list/roomEntry';
export { liveRequests } from './liveRequests';
// The set-up's cover sheet, also the anchor room's cover change.
export {
  LiveCreateSelectCoverPage,
  showLiveCreateSelectCoverSheet,
} from './create/LiveCreateSelectCoverPage';
// The room's interactions: likes, top bar, rank banner, buy tips, notices.
export { LookingLiveLikePage } from './interact/like/LookingLiveLikePage';
export { LookingLiveCollectPage } from './interact/collect/LookingLiveCollectPage';
export { LookingCollectButtonPage } from './interact/collect/LookingCollectButtonPage';
export { LookingLiveTopInfoPage } from './interact/top/LookingLiveTopInfoPage';
export { LookingLiveTopComeInPage } from './interact/comein/LookingLiveTopComeInPage';
export { LookingLiveControllerBuyTipPage } from './interact/buytip/LookingLiveControllerBuyTipPage';
export { LookingLiveTimePage } from './interact/notice/LookingLiveTimePage';
export {
  LiveNoticeContentSheetPage,
  showLiveNoticeContentSheet,
} from './interact/notice/LiveNoticeContentSheetPage';
// Red envelopes: the grant sheet over the anchor's room.
export { LiveRedEnvelopePage, showLiveRedEnvelopeSheet } from './redenvelope/grant/LiveRedEnvelopePage';
// The room's chat: the IM receiver, the chat lists, the join banner and the chat input.
export {
  createLiveImReceiver,
  type LiveImReceiver,
  type LiveImReceiverHost,
  type LiveImRoom,
} from './im/LiveImReceiver';
export { joinMemberToChatItem, MessageType, type LiveMessageInfoResponse } from './im/chatItems';
export { LiveMessageContentPage } from './chat/LiveMessageContentPage';
export { LiveMasterMessagePage } from './chat/LiveMasterMessagePage';
export { LiveMessageCominPage } from './chat/LiveMessageCominPage';
export { LiveInputTextField, LiveInputMask } from './chat/LiveChatInput';
export {
  useLiveVideoBaseWidget,
  type LiveChatInput,
  type LiveSendIdentity,
  type QuickEnum,
} from './chat/useLiveVideoBaseWidget';
// Goods and coupons: the anchor side's goods sheet, the viewers' goods, the coupon grant sheet.
export {
  LiveRoomGoodsBottomSheetPage,
  showLiveRoomGoodsBottomSheet,
} from './goods/sheet/LiveRoomGoodsBottomSheetPage';
export { resetLastGoodsKeyword } from './goods/sheet/lastGoodsKeyword';
export { LiveHotTireListPage, showLiveHotTireListSheet } from './goods/hot/LiveHotTireListPage';
export { LiveProvideCouponPage, showLiveProvideCouponSheet } from './coupon/LiveProvideCouponPage';
