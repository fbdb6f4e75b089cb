// The promotion, full-cut and seckill tags of the store-order promotion filter
// ("common/all/promotion_tags", "common/all/full_cut_tags", "common/all/seckill_tags").
import { defineRecord, f, listResponse, type RecordOf } from '@/net/record';

export const TirePromotionTagItem = defineRecord({
  promotionTagId: f.lenientInt(0),
  promotionTagName: f.string(),
});
export type TirePromotionTagItem = RecordOf<typeof TirePromotionTagItem>;

/** A seckill tag; the full-cut tags use the same record. */
export const TireSeckillTagItem = defineRecord({
  seckillTagId: f.lenientInt(0),
  seckillTagName: f.string(),
});
export type TireSeckillTagItem = RecordOf<typeof TireSeckillTagItem>;

export const TirePromotionTagsResponse = listResponse(TirePromotionTagItem);
export type TirePromotionTagsResponse = RecordOf<typeof TirePromotionTagsResponse>;

export const TireSeckillTagsResponse = listResponse(TireSeckillTagItem);
export type TireSeckillTagsResponse = RecordOf<typeof TireSeckillTagsResponse>;
