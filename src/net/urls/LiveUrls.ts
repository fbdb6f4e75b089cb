// Live API catalogue: base URL + fixed path. "salesman/liveProduct/product/listWithExt/" is
// completed by the caller, which encodes what it appends.
import { pathSegment, urlPart } from '@/net/urls/urlParts';

export class LiveUrls {
  constructor(readonly baseUrl: string) {}

  // Broadcasts: creation, editing, lists, state and room actions
  get deleteLive(): string {
    return `${this.baseUrl}salesman/live/delete`;
  }
  get liveDetailInfoUrl(): string {
    return `${this.baseUrl}salesman/live/detail`;
  }
  get endLiveUrl(): string {
    return `${this.baseUrl}salesman/live/endLive`;
  }
  get liveLikeUrl(): string {
    return `${this.baseUrl}salesman/live/like`;
  }
  get liveTopDetailInfoUrl(): string {
    return `${this.baseUrl}salesman/live/like_watch`;
  }
  get historyMessageList(): string {
    return `${this.baseUrl}salesman/live/msg`;
  }
  get changeNickname(): string {
    return `${this.baseUrl}salesman/live/nick`;
  }
  get myLivePageList(): string {
    return `${this.baseUrl}salesman/live/page`;
  }
  get saveLiveInfo(): string {
    return `${this.baseUrl}salesman/live/save`;
  }
  get startLiveUrl(): string {
    return `${this.baseUrl}salesman/live/startLive`;
  }
  get liveStoreListUrl(): string {
    return `${this.baseUrl}salesman/live/storeList`;
  }
  get updateLiveInfo(): string {
    return `${this.baseUrl}salesman/live/update`;
  }
  get liveCoverUrl(): string {
    return `${this.baseUrl}salesman/live/updateCover`;
  }
  get updateLiveInfo1(): string {
    return `${this.baseUrl}salesman/live/updateRequest`;
  }
  get watchLivePageList(): string {
    return `${this.baseUrl}salesman/live/watch/page`;
  }
  get deleteServerMessage(): string {
    return `${this.baseUrl}salesman/live/withdraw_msg`;
  }

  // Shared lists for set-up (brands, store types, accounts, salesmen, goods, templates)
  get liveGoodsList(): string {
    return `${this.baseUrl}salesman/live/common/esPageProduct`;
  }
  get liveRoleType(): string {
    return `${this.baseUrl}salesman/live/common/list/roleType`;
  }
  get liveBrandType(): string {
    return `${this.baseUrl}salesman/live/common/listBrand`;
  }
  get liveStoreType(): string {
    return `${this.baseUrl}salesman/live/common/listSupplierStoreType`;
  }
  get liveCoverTemplateList(): string {
    return `${this.baseUrl}salesman/live/common/liveCoverPage`;
  }
  get liveAfindSalesman(): string {
    return `${this.baseUrl}salesman/live/common/pageSalesman`;
  }
  get liveSalesmanUserAccount(): string {
    return `${this.baseUrl}salesman/live/common/pageSalesmanUserAccount`;
  }
  get liveGoodsSetList(): string {
    return `${this.baseUrl}salesman/live/common/query`;
  }
  get redPacketsCoverPage(): string {
    return `${this.baseUrl}salesman/live/common/redPacketsCoverPage`;
  }
  get redPacketsGreetingPage(): string {
    return `${this.baseUrl}salesman/live/common/redPacketsGreetingPage`;
  }

  // Room administrators
  get liveAdminAdd(): string {
    return `${this.baseUrl}salesman/liveAdmin/add`;
  }
  get liveAdminDelete(): string {
    return `${this.baseUrl}salesman/liveAdmin/delete`;
  }
  get liveAdminPage(): string {
    return `${this.baseUrl}salesman/liveAdmin/page`;
  }

  // Link-mic (connecting a viewer to the broadcast)
  get liveAcceptConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/acceptConnectMicrophone`;
  }
  get applyConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/applyConnectMicrophone`;
  }
  get cancelConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/cancelConnectMicrophone`;
  }
  get connectMicrophoneTimeOut(): string {
    return `${this.baseUrl}salesman/live/connect/connectMicrophoneTimeOut`;
  }
  get liveEndLinkMicro(): string {
    return `${this.baseUrl}salesman/live/connect/endConnectMicrophone`;
  }
  get exitConnectInfo(): string {
    return `${this.baseUrl}salesman/live/connect/existConnectInfo`;
  }
  get liveIsExitConnecting(): string {
    return `${this.baseUrl}salesman/live/connect/existConnecting`;
  }
  get liveInvitationConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/invitationConnectMicrophone`;
  }
  get liveListConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/listConnectMicrophone`;
  }
  get liveNeglectConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/neglectConnectMicrophone`;
  }
  get rejectConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/rejectConnectMicrophone`;
  }
  get setUpConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/setUpConnectMicrophone`;
  }
  get userAcceptConnectMicrophone(): string {
    return `${this.baseUrl}salesman/live/connect/userAcceptConnectMicrophone`;
  }

  // Broadcast goods
  get liveProductAdd(): string {
    return `${this.baseUrl}salesman/liveProduct/add/product`;
  }
  get liveExplainGoods(): string {
    return `${this.baseUrl}salesman/liveProduct/explain/product`;
  }
  get livePushGoods(): string {
    return `${this.baseUrl}salesman/liveProduct/group/product/push`;
  }
  get liveProductList(): string {
    return `${this.baseUrl}salesman/liveProduct/list/product`;
  }
  get liveGoodsListById(): string {
    return `${this.baseUrl}salesman/liveProduct/product/listWithExt/`;
  }
  get liveNoticeContentUrl(): string {
    return `${this.baseUrl}salesman/liveProduct/send/content`;
  }
  get liveHideShowGoods(): string {
    return `${this.baseUrl}salesman/liveProduct/show/product`;
  }
  get liveTopGoods(): string {
    return `${this.baseUrl}salesman/liveProduct/top/product`;
  }

  // Coupon and red-envelope grants
  get getCouponBudget(): string {
    return `${this.baseUrl}salesman/grant/coupon/budget`;
  }
  get postCouponCreate(): string {
    return `${this.baseUrl}salesman/grant/coupon/create`;
  }
  get getCouponStatistics(): string {
    return `${this.baseUrl}salesman/grant/coupon/grant/statistics`;
  }
  get postCouponReceiveDetails(): string {
    return `${this.baseUrl}salesman/grant/coupon/receive/details`;
  }
  get getRedRenvelopeAmont(): string {
    return `${this.baseUrl}salesman/grant/red_packets/budget`;
  }
  get postRedRenvelopesend(): string {
    return `${this.baseUrl}salesman/grant/red_packets/create`;
  }
  get postRedRenvelopereceived(): string {
    return `${this.baseUrl}salesman/grant/red_packets/receive/details`;
  }

  // Uploads and group chat control
  get qiniuToken(): string {
    return `${this.baseUrl}common/upload/qiniu/token`;
  }
  get postTimForbid(): string {
    return `${this.baseUrl}tim/group_forbid`;
  }
  // By broadcast id
  liveDetail(id: string | number): string {
    return `${this.baseUrl}salesman/live/detail?id=${urlPart(id)}`;
  }
  getLiveDataRealTime(liveId: string | number): string {
    return `${this.baseUrl}salesman/live_data/${pathSegment(liveId)}/realtime`;
  }
  getLiveDataStoreRank(liveId: string | number): string {
    return `${this.baseUrl}salesman/live_data/${pathSegment(liveId)}/active_store`;
  }
  getLiveDataProductRank(liveId: string | number): string {
    return `${this.baseUrl}salesman/live_data/${pathSegment(liveId)}/product_rank`;
  }
  getLiveDataStatistics(liveId: string | number): string {
    return `${this.baseUrl}salesman/live_data/${pathSegment(liveId)}/statistics`;
  }
}
