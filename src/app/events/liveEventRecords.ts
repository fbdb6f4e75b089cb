// What the live room's events carry, as far as the shell knows it: structural stand-ins that the
// live room's own records (with their JSON readers) satisfy once they exist.

/** The side a link-mic stream description is meant for. */
export enum LiveMicUserType {
  ANCHOR = 'ANCHOR',
  WATCHER = 'WATCHER',
}

/** One chat line of the room. */
export interface LiveMessageInfoResponse {
  messageCustomId?: string | undefined;
  imAccountId?: string | undefined;
  nickName?: string | undefined;
  text?: string | undefined;
}

export interface LiveBuyGoodInfo {
  quantity: string;
  title: string;
}

export interface LiveBuyStoreInfo {
  storeName: string;
  distributorName: string;
  goodsInfoList: readonly LiveBuyGoodInfo[];
}

export interface StoreListData {
  storeId: string;
  storeName: string;
  storeLogo: string;
}

export interface LiveStoreComeInTopInfo {
  storeName: string;
  ownerName: string;
  rank: number;
}

export interface LiveRecommendMessageInfo {
  content: string;
}

export interface LiveGoodsUpMessageInfo {
  content: string;
}

/** An invitation to link mic, addressed to the current viewer. */
export interface LiveInviteMicData {
  /** Milliseconds since the epoch at which the invitation lapses. */
  endDateTimeStamp: number;
  connectMicrophoneId: string;
  headImageUrl: string;
  storeName: string;
}

/** A running link-mic. */
export interface LiveMicStreamInfo {
  side: LiveMicUserType;
}

/** The anchor's beauty settings. */
export interface LiveEffectsBean {
  filterPath?: string | undefined;
}
