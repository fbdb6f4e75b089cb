// The events of the live room's bus `qenLiveEventBus`: plain records, a new one per firing.
import type {
  LiveBuyStoreInfo,
  LiveEffectsBean,
  LiveGoodsUpMessageInfo,
  LiveInviteMicData,
  LiveMessageInfoResponse,
  LiveMicStreamInfo,
  LiveMicUserType,
  LiveRecommendMessageInfo,
  LiveStoreComeInTopInfo,
  StoreListData,
} from './liveEventRecords';

/** The platform suspended the anchor's broadcast ("PAUSE"). */
export class LiveAnchorKickOutEventBus {
  constructor(readonly kickedOut: boolean = true) {}
}

/** Closes the viewer's link-mic application sheet. */
export class LiveApplyMicBottomCloseEvent {
  constructor(readonly close: boolean = true) {}
}

export class LiveBuyStoreInfoEvent {
  constructor(readonly info: LiveBuyStoreInfo) {}
}

export class LiveBuyStoreListEvent {
  constructor(
    readonly storeList: readonly StoreListData[],
    readonly userCount: number,
  ) {}
}

/** The viewer changed the clarity. */
export class LiveClearSetModeEvent {}

/** The close control of the viewer's top bar: the viewer leaves the room. */
export enum LiveCloseLookingEventBusAction {
  closeLooking = 'closeLooking',
}

export class LiveCollectAnimationEventBus {
  constructor(readonly counted: boolean) {}
}

/** The beauty sheet changed a setting; the pusher takes the record over. */
export class LiveEffectEvent {
  constructor(readonly effectsBean: LiveEffectsBean) {}
}

export class LiveGoodsUpMessageInfoEvent {
  constructor(readonly info: LiveGoodsUpMessageInfo) {}
}

export class LiveInviteMicEvent {
  constructor(readonly data: LiveInviteMicData) {}
}

export class LiveLikeNumInfoEvent {
  constructor(readonly likeNum: number) {}
}

export class LiveMessageInfoEvent {
  constructor(
    readonly message: LiveMessageInfoResponse,
    /** The line this phone's user has just sent. */
    readonly own = false,
    /** That line never reached the IM service and will not go: it is shown as not sent. */
    readonly notSent = false,
  ) {}
}

export class LiveMessageInfoListEvent {
  constructor(readonly messages: readonly LiveMessageInfoResponse[]) {}
}

export class LiveMicApplyNumEvent {
  constructor(readonly applyNum: number) {}
}

export class LiveMicEndEvent {
  constructor(readonly side: LiveMicUserType) {}
}

/** The room's link-mic switch. */
export class LiveMicFunctionStatusEvent {
  constructor(readonly enabled: boolean) {}
}

/** Another viewer is linked (true) or no longer (false). */
export class LiveMicOtherWatcherStatusEvent {
  constructor(readonly busy: boolean) {}
}

export class LiveMicStartEvent {
  constructor(readonly info: LiveMicStreamInfo) {}
}

/** The room's window came back to its group, and some of what was said meanwhile cannot be had. */
export class LiveMessagesMissedEvent {}

export class LiveNoticeInfoListEvent {
  constructor(readonly content: string) {}
}

export class LiveOnlineNumInfoEvent {
  constructor(readonly onlineNum: number) {}
}

/** The pusher's upstream network: 1 good, 2 weak. */
export class LivePushNetStatusEvent {
  constructor(readonly status: number) {}
}

/** The camera started. */
export class LivePushPrepareEventBusAction {}

export class LivePushStartEventBusAction {
  constructor(readonly pushUrl: string) {}
}

/** The anchor's stream is pushed (true) or broke off (false). */
export class LivePushStatusChange {
  constructor(readonly pushing: boolean) {}
}

export class LivePushStopEventBusAction {}

export class LivePushSwitchEventBusAction {}

export class LiveRecommendMessageInfoEvent {
  constructor(readonly info: LiveRecommendMessageInfo) {}
}

export class LiveRemoveLikeWidgetEvent {
  constructor(readonly key: string) {}
}

export class LiveSendCashListEvent {}

export class LiveSendCouponListEvent {}

export class LiveStartExplainGoodEvent {}

/** The broadcast started (true) or ended (false). */
export class LiveStatusChangeEvent {
  constructor(readonly living: boolean) {}
}

export class LiveStopExplainGoodEvent {}

export class LiveStoreComeInTopEventBus {
  constructor(readonly info: LiveStoreComeInTopInfo) {}
}

/** The number of goods shown in the room. */
export class LiveTotalGoodsNumEvent {
  constructor(readonly goodsNum: number) {}
}

export class LiveWatchNumInfoEvent {
  constructor(readonly watchNum: number) {}
}

export class RecallLiveMessageEvent {
  constructor(readonly messageId: string) {}
}

/** Every event of the live bus by its name. */
export type LiveEvents = {
  LiveAnchorKickOutEventBus: LiveAnchorKickOutEventBus;
  LiveApplyMicBottomCloseEvent: LiveApplyMicBottomCloseEvent;
  LiveBuyStoreInfoEvent: LiveBuyStoreInfoEvent;
  LiveBuyStoreListEvent: LiveBuyStoreListEvent;
  LiveClearSetModeEvent: LiveClearSetModeEvent;
  LiveCloseLookingEventBusAction: LiveCloseLookingEventBusAction;
  LiveCollectAnimationEventBus: LiveCollectAnimationEventBus;
  LiveEffectEvent: LiveEffectEvent;
  LiveGoodsUpMessageInfoEvent: LiveGoodsUpMessageInfoEvent;
  LiveInviteMicEvent: LiveInviteMicEvent;
  LiveLikeNumInfoEvent: LiveLikeNumInfoEvent;
  LiveMessageInfoEvent: LiveMessageInfoEvent;
  LiveMessageInfoListEvent: LiveMessageInfoListEvent;
  LiveMessagesMissedEvent: LiveMessagesMissedEvent;
  LiveMicApplyNumEvent: LiveMicApplyNumEvent;
  LiveMicEndEvent: LiveMicEndEvent;
  LiveMicFunctionStatusEvent: LiveMicFunctionStatusEvent;
  LiveMicOtherWatcherStatusEvent: LiveMicOtherWatcherStatusEvent;
  LiveMicStartEvent: LiveMicStartEvent;
  LiveNoticeInfoListEvent: LiveNoticeInfoListEvent;
  LiveOnlineNumInfoEvent: LiveOnlineNumInfoEvent;
  LivePushNetStatusEvent: LivePushNetStatusEvent;
  LivePushPrepareEventBusAction: LivePushPrepareEventBusAction;
  LivePushStartEventBusAction: LivePushStartEventBusAction;
  LivePushStatusChange: LivePushStatusChange;
  LivePushStopEventBusAction: LivePushStopEventBusAction;
  LivePushSwitchEventBusAction: LivePushSwitchEventBusAction;
  LiveRecommendMessageInfoEvent: LiveRecommendMessageInfoEvent;
  LiveRemoveLikeWidgetEvent: LiveRemoveLikeWidgetEvent;
  LiveSendCashListEvent: LiveSendCashListEvent;
  LiveSendCouponListEvent: LiveSendCouponListEvent;
  LiveStartExplainGoodEvent: LiveStartExplainGoodEvent;
  LiveStatusChangeEvent: LiveStatusChangeEvent;
  LiveStopExplainGoodEvent: LiveStopExplainGoodEvent;
  LiveStoreComeInTopEventBus: LiveStoreComeInTopEventBus;
  LiveTotalGoodsNumEvent: LiveTotalGoodsNumEvent;
  LiveWatchNumInfoEvent: LiveWatchNumInfoEvent;
  RecallLiveMessageEvent: RecallLiveMessageEvent;
};
