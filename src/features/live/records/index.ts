// The live records other lines of work read.
export { LiveState, MyLiveRecord, MyLiveResponse, MyLiveResponseData, LiveDetailResponse, convertToLiveState } from './MyLiveRecord';
export { SalesmanData, SalesmanItemData, SalesmanDataResponse } from './SalesmanData';
export { LiveMediaDTO } from './LiveMediaDTO';
export { LiveZoneDTO, LiveZoneType, liveZoneTypeOf } from './LiveZoneDTO';
export { LiveRoleTypeData, LiveRoleTypeResponse, allRolesEntry } from './LiveRoleTypeData';
export { LiveBrandData, LiveBrandItem, LiveBrandListResponse } from './LiveBrandData';
export { LiveGoodsItem, LiveSetGoodsItem, convertStringToList, SINGLE_PRODUCT, COMBINATION_PRODUCT } from './LiveGoodsItem';
