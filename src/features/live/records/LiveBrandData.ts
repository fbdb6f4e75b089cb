// The brands a broadcast is aimed at, one group per brand owner, as the brand drawer offers them and
// a cloud-store broadcast is saved with.
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const LiveBrandItem = defineRecord({
  brandId: f.lenientInt(-1),
  brandName: f.string(''),
  brandType: f.string(''),
  ownerId: f.lenientInt(-1),
  ownerName: f.string(''),
  selected: f.bool(false),
});
export type LiveBrandItem = RecordOf<typeof LiveBrandItem>;

export const LiveBrandData = defineRecord({
  ownerId: f.lenientInt(-1),
  ownerName: f.string(''),
  brandTypeEnum: f.string(''),
  selected: f.bool(false),
  liveBrandDTOList: f.list(LiveBrandItem, []),
});
export type LiveBrandData = RecordOf<typeof LiveBrandData>;

/** Answer of "salesman/live/common/listBrand"; no data gives an empty list. */
export const LiveBrandListResponse = listResponse(LiveBrandData, []);
export type LiveBrandListResponse = RecordOf<typeof LiveBrandListResponse>;
