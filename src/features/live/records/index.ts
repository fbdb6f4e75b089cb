// The live records other lines of work read.
export {
  LiveState,
  MyLiveRecord,
  MyLiveResponse,
  MyLiveResponseData,
  LiveDetailResponse,
  convertToLiveState,
} from './MyLiveRecord';
export { SalesmanData, SalesmanItemData, SalesmanDataResponse } from './SalesmanData';
export { LiveMediaDTO } from './LiveMediaDTO';
export { LiveZoneDTO, LiveZoneType, liveZoneTypeOf } from './LiveZoneDTO';
export { LiveRoleTypeData, LiveRoleTypeResponse, allRolesEntry } from './LiveRoleTypeData';
export { LiveBrandData, LiveBrandItem, LiveBrandListResponse } from './LiveBrandData';
export {
  LiveGoodsItem,
  LiveSetGoodsItem,
  convertStringToList,
  SINGLE_PRODUCT,
  COMBINATION_PRODUCT,
} from './LiveGoodsItem';
export {
  LiveVideoInfo,
  LiveVideoResponse,
  LiveProductItem,
  LiveMicExistConnectInfoResponse,
  LiveVideoState,
  LookingLiveState,
  LiveVideoWay,
  LiveMode,
  LIVE_MODES,
  LIVE_MODE_LABELS,
  LIVE_MODE_KEY,
  LiveCloseLookingEventBusAction,
} from './LiveVideoInfo';
export {
  UserType,
  UserTypes,
  LiveImJoinMemberBean,
  LiveImLinkMicBean,
  LiveMicStreamInfo,
  LiveMicUserType,
  LiveInviteMicData,
  TopInfoData,
  LiveTopInfoResponse,
} from './liveImRecords';
export { LiveEffectsBean, LIVE_EFFECT_PARAMS_KEY } from './LiveEffectsBean';
export { LiveEndData, LiveEndResponse } from './LiveEndData';
