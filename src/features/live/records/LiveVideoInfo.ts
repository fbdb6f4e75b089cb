// The room record: the broadcast as the live API describes it to the current user, loaded once
// per room page; with the room's small enumerations and the last link-mic status answer.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { formatDateTime, readServerTime } from '@/net/serverTime';
import { SpUtils } from '@/utils/SpUtils';
import { LiveBrandData } from './LiveBrandData';
import { LiveMediaDTO } from './LiveMediaDTO';
import { SalesmanData } from './SalesmanData';
import { LiveImLinkMicBean } from './liveImRecords';

/** The anchor page's room state. */
export enum LiveVideoState {
  unknown = 'unknown',
  preparing = 'preparing',
  living = 'living',
  pause = 'pause',
  end = 'end',
}

/** The viewer page's room state. */
export enum LookingLiveState {
  unknown = 'unknown',
  advance = 'advance',
  userLooking = 'userLooking',
  pause = 'pause',
  end = 'end',
}

/** The layout of the room's video area. */
export enum LiveVideoWay {
  anchorPushVideo = 'anchorPushVideo',
  anchorLinkMicro = 'anchorLinkMicro',
  userLooking = 'userLooking',
  userLinkMicro = 'userLinkMicro',
}

/** The play clarity; stored under "live_mode" as its position. */
export enum LiveMode {
  live_fluent = 'live_fluent',
  live_standard_definition = 'live_standard_definition',
  live_high_definition = 'live_high_definition',
}
export const LIVE_MODES = [
  LiveMode.live_fluent,
  LiveMode.live_standard_definition,
  LiveMode.live_high_definition,
] as const;
export const LIVE_MODE_LABELS: Record<LiveMode, string> = {
  [LiveMode.live_fluent]: '流畅',
  [LiveMode.live_standard_definition]: '标清',
  [LiveMode.live_high_definition]: '高清',
};
/** Preference key of the chosen clarity (an integer). */
export const LIVE_MODE_KEY = 'live_mode';

/** The viewer's top-bar close, sent on the live bus (one enumeration with the bus's). */
export { LiveCloseLookingEventBusAction } from '@/features/live/events/liveEvents';

/** Missing, empty or unreadable text is now; digits (text or number) are milliseconds. */
const dateTime = f.custom<Date>(
  (v, key) => {
    try {
      return readServerTime(v);
    } catch {
      throw new JsonTypeError(key, 'date-time', v);
    }
  },
  (d) => formatDateTime(d),
  () => new Date(),
);

/** One goods entry of the room. */
export const LiveProductItem = defineRecord({
  id: f.string(),
  liveId: f.string(),
  productId: f.string(),
  skuId: f.string(),
  title: f.string(),
  isExplain: f.bool(false),
  salePrice: f.number(),
  sort: f.int(),
  productImageUrl: f.string(),
  clickNum: f.int(),
  saleNum: f.int(),
  saleAmount: f.number(),
  version: f.int(),
  show: f.bool(true),
});
export type LiveProductItem = RecordOf<typeof LiveProductItem>;

const table = defineRecord({
  id: f.string(''),
  liveTitle: f.string(''),
  coverUrl: f.string(''),
  pushAddress: f.string(),
  pullAddress: f.string(),
  preLiveMedia: f.string(),
  isPushStream: f.bool(false),
  existConnected: f.bool(false),
  enableConnectMicrophone: f.bool(false),
  startDate: dateTime,
  realStartDate: dateTime,
  liveType: f.string(),
  status: f.string(),
  auditStatus: f.string(),
  skuIds: f.string(),
  ownerId: f.string(),
  ownerName: f.string(),
  ownerMallName: f.string(),
  ownerStoreImage: f.string(),
  supplierName: f.string(),
  noticeContent: f.string(),
  distributorName: f.string(),
  imGroupId: f.string(),
  liveSupplierBrandDTOList: f.list(LiveBrandData, []),
  liveProductDTOList: f.list(LiveProductItem, []),
  liveMediaDTOList: f.list(LiveMediaDTO, []),
  liveUserAdminDTOList: f.list(SalesmanData, []),
  /** 1: the broadcast's owner; 2: another user. */
  userType: f.int(0),
  /** The owner and the room's administrators. */
  isManager: f.bool(false),
  couponAuditAmount: f.lenientNumber(0),
  redPacketsAuditAmount: f.lenientNumber(0),
  pullAddressList: f.list(f.string(), []),
});
type Info = RecordOf<typeof table>;

function getLiveState(r: Pick<Info, 'status' | 'userType' | 'isPushStream'>): LiveVideoState {
  switch (r.status) {
    case 'WAIT_LIVE':
    case 'UN_LIVE':
      return LiveVideoState.preparing;
    case 'LIVING':
      return r.userType === 2 && !r.isPushStream ? LiveVideoState.pause : LiveVideoState.living;
    case 'LIVE_END':
      return LiveVideoState.end;
    default:
      return LiveVideoState.unknown;
  }
}

function getLookingState(r: Pick<Info, 'status' | 'isPushStream'>): LookingLiveState {
  switch (r.status) {
    case 'WAIT_LIVE':
    case 'UN_LIVE':
      return LookingLiveState.advance;
    case 'LIVING':
      return r.isPushStream ? LookingLiveState.userLooking : LookingLiveState.pause;
    case 'LIVE_END':
      return LookingLiveState.end;
    default:
      return LookingLiveState.unknown;
  }
}

/** The address the viewer's player plays: the saved clarity's entry when the list has it. */
async function getPullAddress(r: Pick<Info, 'pullAddress' | 'pullAddressList'>): Promise<string | undefined> {
  if (r.pullAddressList.length > 0) {
    const saved = await SpUtils.getInt(LIVE_MODE_KEY).catch(() => undefined);
    if (saved !== undefined && saved >= 0 && saved < r.pullAddressList.length)
      return r.pullAddressList[saved];
  }
  return r.pullAddress;
}

/** Goods entries shown in the room: `show` missing counts as shown. */
function shownGoodsCount(r: Pick<Info, 'liveProductDTOList'>): number {
  return r.liveProductDTOList.filter((g) => g.show !== false).length;
}

export const LiveVideoInfo = { ...table, getLiveState, getLookingState, getPullAddress, shownGoodsCount };
export type LiveVideoInfo = Info;

/** The detail answer ("salesman/live/detail"). */
export const LiveVideoResponse = dataResponse(LiveVideoInfo);
export type LiveVideoResponse = RecordOf<typeof LiveVideoResponse>;

/** The last link-mic status ("salesman/live/connect/existConnectInfo"). */
export const LiveMicExistConnectInfoResponse = dataResponse(LiveImLinkMicBean);
export type LiveMicExistConnectInfoResponse = RecordOf<typeof LiveMicExistConnectInfoResponse>;
