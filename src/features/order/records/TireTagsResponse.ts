// The promotion, full-cut and seckill tags of the store-order promotion filter
// ("common/all/promotion_tags", "common/all/full_cut_tags", "common/all/seckill_tags").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { Items, readList, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class TirePromotionTagItem {
  promotionTagId = 0;
  promotionTagName: string | undefined = undefined;

  static fromJson(j: JsonMap): TirePromotionTagItem {
    const r = new TirePromotionTagItem();
    r.promotionTagId = ConvertUtils.convertStringToIntOrZero(j.promotionTagId);
    r.promotionTagName = readString(j, 'promotionTagName');
    return r;
  }

  toJson(): JsonMap {
    return { promotionTagId: this.promotionTagId, promotionTagName: this.promotionTagName ?? null };
  }
}

/** A seckill tag; the full-cut tags use the same record. */
export class TireSeckillTagItem {
  seckillTagId = 0;
  seckillTagName: string | undefined = undefined;

  static fromJson(j: JsonMap): TireSeckillTagItem {
    const r = new TireSeckillTagItem();
    r.seckillTagId = ConvertUtils.convertStringToIntOrZero(j.seckillTagId);
    r.seckillTagName = readString(j, 'seckillTagName');
    return r;
  }

  toJson(): JsonMap {
    return { seckillTagId: this.seckillTagId, seckillTagName: this.seckillTagName ?? null };
  }
}

export class TirePromotionTagsResponse extends BaseJsonResponse {
  data: TirePromotionTagItem[] | undefined = undefined;

  static override fromJson(j: JsonMap): TirePromotionTagsResponse {
    const r = BaseJsonResponse.readEnvelope(new TirePromotionTagsResponse(), j);
    r.data = readList(j, 'data', Items.object(TirePromotionTagItem.fromJson));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((e) => e.toJson()) : null };
  }
}

export class TireSeckillTagsResponse extends BaseJsonResponse {
  data: TireSeckillTagItem[] | undefined = undefined;

  static override fromJson(j: JsonMap): TireSeckillTagsResponse {
    const r = BaseJsonResponse.readEnvelope(new TireSeckillTagsResponse(), j);
    r.data = readList(j, 'data', Items.object(TireSeckillTagItem.fromJson));
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data ? this.data.map((e) => e.toJson()) : null };
  }
}
