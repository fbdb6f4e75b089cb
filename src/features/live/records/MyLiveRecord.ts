// The broadcast record every live screen reads: the user's broadcasts, the live square, the detail
// and the set-up steps; the rooms open with its id and the user's room nickname.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { LiveStoreTypeData } from '@/features/patrol/records/StoreTypeData';
import { LiveBrandData } from './LiveBrandData';
import { LiveGoodsItem } from './LiveGoodsItem';
import { LiveMediaDTO } from './LiveMediaDTO';
import { LiveZoneDTO } from './LiveZoneDTO';
import { SalesmanData } from './SalesmanData';

/** Members in declaration order; each is written back as its own name. */
export enum LiveState {
  WAIT_AUDIT = 'WAIT_AUDIT',
  AUDIT_FAIL = 'AUDIT_FAIL',
  AUDIT_PASS = 'AUDIT_PASS',
  LIVE_END = 'LIVE_END',
  WAIT_LIVE = 'WAIT_LIVE',
  LIVING = 'LIVING',
  NOT_ON_TIME_LIVE = 'NOT_ON_TIME_LIVE',
  UN_KNOWN = 'UN_KNOWN',
}

const SERVER_STATES: Record<string, LiveState> = {
  WAIT_AUDIT: LiveState.WAIT_AUDIT,
  AUDIT_PASS: LiveState.AUDIT_PASS,
  REJECT: LiveState.AUDIT_FAIL,
  WAIT_LIVE: LiveState.WAIT_LIVE,
  UN_LIVE: LiveState.WAIT_LIVE,
  LIVING: LiveState.LIVING,
  LIVE_END: LiveState.LIVE_END,
  NOT_ON_TIME_LIVE: LiveState.NOT_ON_TIME_LIVE,
};

/** The server's status text as a state; exact and case-sensitive, anything else UN_KNOWN. */
export function convertToLiveState(text: string | null | undefined): LiveState {
  if (text === null || text === undefined) return LiveState.UN_KNOWN;
  return Object.prototype.hasOwnProperty.call(SERVER_STATES, text)
    ? SERVER_STATES[text]!
    : LiveState.UN_KNOWN;
}

const statusField = f.custom<LiveState>(
  (v, key) => {
    if (v !== undefined && v !== null && typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
    return convertToLiveState(v as string | null | undefined);
  },
  (s) => s,
  () => LiveState.UN_KNOWN,
);

const table = defineRecord({
  id: f.string(''),
  groupId: f.string(''),
  liveTitle: f.string(''),
  coverUrl: f.string(''),
  startDate: f.string(''),
  realStartDate: f.string(''),
  endDate: f.string(''),
  status: statusField,
  liveType: f.string('LIVE'),
  liveLimit: f.string('ZONE'),
  brandTypeEnum: f.string(''),
  couponBudgetAmount: f.number(0),
  redPacketsBudgetAmount: f.number(0),
  pushAddress: f.string(''),
  copyPushAddress: f.string(''),
  pullAddress: f.string(''),
  isPushStream: f.bool(false),
  reason: f.string(''),
  noticeContent: f.string(''),
  liveSupplierBrandDTOList: f.list(LiveBrandData, []),
  liveProductDTOList: f.list(LiveGoodsItem, []),
  liveZoneDTOList: f.list(LiveZoneDTO, []),
  liveMediaDTOList: f.list(LiveMediaDTO, []),
  liveUserAdminDTOList: f.list(SalesmanData, []),
  liveUserAccountDTOList: f.list(SalesmanData, []),
  liveStoreTypeDTOList: f.list(LiveStoreTypeData, []),
  ownerId: f.lenientInt(-1),
  ownerName: f.string(''),
  ownerStoreImage: f.string(''),
  ownerMallName: f.string(''),
  /** 1: the user owns the broadcast (is its anchor). */
  userType: f.int(0),
  isManager: f.bool(false),
  imGroupId: f.string(''),
  /** The user's room nickname; set by the room entry. */
  nikeName: f.string(),
  anchorLivePause: f.bool(false),
});

export const MyLiveRecord = {
  ...table,
  convertToLiveState,
  /** The user owns the broadcast. */
  isOwner: (r: { userType: number }): boolean => r.userType === 1,
};
export type MyLiveRecord = RecordOf<typeof table>;

/** One page of broadcasts. */
export const MyLiveResponseData = defineRecord({
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  records: f.list(MyLiveRecord, []),
});
export type MyLiveResponseData = RecordOf<typeof MyLiveResponseData>;

export const MyLiveResponse = dataResponse(MyLiveResponseData);
export type MyLiveResponse = RecordOf<typeof MyLiveResponse>;

/** The detail answer ("salesman/live/detail"); the room record reads the same answer. */
export const LiveDetailResponse = dataResponse(MyLiveRecord);
export type LiveDetailResponse = RecordOf<typeof LiveDetailResponse>;
