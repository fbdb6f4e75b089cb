// The nationwide province, city and district tree ("common/all/area_tree"), cached as JSON text
// under "saved_areas_common_js".
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * Spread into all three levels, so a field changed here changes how provinces, cities and
 * districts are parsed alike.
 */
const node = {
  id: f.lenientInt(),
  fullName: f.string(),
  name: f.string(),
  treeLevel: f.int(),
};

export const AreaData = defineRecord({ ...node, lat: f.number(), lng: f.number() });
export type AreaData = RecordOf<typeof AreaData>;

export const CityData = defineRecord({ ...node, children: f.list(AreaData, []) });
export type CityData = RecordOf<typeof CityData>;

/**
 * Children default to an empty list on this level and on the city level, while a district ends the
 * tree and carries coordinates instead.
 */
export const ProvinceData = defineRecord({ ...node, children: f.list(CityData, []) });
export type ProvinceData = RecordOf<typeof ProvinceData>;

export const ProvinceCityDistrictData = listResponse(ProvinceData);
export type ProvinceCityDistrictData = RecordOf<typeof ProvinceCityDistrictData>;
