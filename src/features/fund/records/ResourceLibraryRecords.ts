// The public store pool ("store_public_resource/page") and the distributors a store may be taken
// over by ("store_public_resource/findDistributorList/").
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';
import { StoreInfoData } from '@/features/store/records/StoreInfoData';
import { StoreDistributorData } from '@/features/store/records/StoreChangeInitData';
import type { AreaData, CityData, ProvinceData } from './ProvinceCityDistrictData';

export const ResourceLibraryListData = defineRecord({
  current: f.lenientInt(-1),
  pages: f.lenientInt(-1),
  records: f.list(StoreInfoData, []),
});
export type ResourceLibraryListData = RecordOf<typeof ResourceLibraryListData>;

export const ResourceLibraryListResponse = dataResponse(ResourceLibraryListData);
export type ResourceLibraryListResponse = RecordOf<typeof ResourceLibraryListResponse>;

export const ResourceLibraryCanUseDistributorListResponse = listResponse(StoreDistributorData, []);
export type ResourceLibraryCanUseDistributorListResponse = RecordOf<
  typeof ResourceLibraryCanUseDistributorListResponse
>;

/** The area filter: records of the page's tree, each present or absent. */
export interface SelectAreaDrawerBean {
  province?: ProvinceData | undefined;
  city?: CityData | undefined;
  area?: AreaData | undefined;
}
