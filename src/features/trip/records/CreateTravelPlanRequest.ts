// One trip segment as the server receives it; the editor and the destination sheet fill it.
export interface CreateTravelPlanRequest {
  beginDate?: string | undefined;
  endDate?: string | undefined;
  provinceId?: string | undefined;
  provinceName?: string | undefined;
  cityId?: string | undefined;
  cityName?: string | undefined;
  areaId?: string | undefined;
  areaName?: string | undefined;
  placeAbbreviation?: string | undefined;
  placeAbbreviationId?: string | undefined;
  content?: string | undefined;
}

export const CREATE_TRAVEL_PLAN_KEYS = [
  'beginDate',
  'endDate',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'areaId',
  'areaName',
  'placeAbbreviation',
  'placeAbbreviationId',
  'content',
] as const;

/** All eleven keys in order, an unset value as null. */
export function createTravelPlanJson(r: CreateTravelPlanRequest): Record<string, string | null> {
  return Object.fromEntries(CREATE_TRAVEL_PLAN_KEYS.map((k) => [k, r[k] ?? null]));
}
