// The user's red dots of the home workbench (from "user/red_dots").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { readObject, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class StoreRedDotsData {
  /** Count on the store-renovation entry. */
  storeDecoration = 0;
  /** 1 or more: a red dot on the one-recommendation entry. */
  recommendOne = 0;

  static fromJson(j: JsonMap): StoreRedDotsData {
    const r = new StoreRedDotsData();
    r.storeDecoration = ConvertUtils.convertStringToIntOrZero(j['workbench:store_decoration']);
    r.recommendOne = ConvertUtils.convertStringToIntOrZero(j['workbench:recommend_one']);
    return r;
  }

  toJson(): JsonMap {
    return { 'workbench:store_decoration': this.storeDecoration, 'workbench:recommend_one': this.recommendOne };
  }
}

export class StoreRedDotsResponse extends BaseJsonResponse {
  data: StoreRedDotsData | undefined = undefined;

  static override fromJson(j: JsonMap): StoreRedDotsResponse {
    const r = BaseJsonResponse.readEnvelope(new StoreRedDotsResponse(), j);
    r.data = readObject(j, 'data', StoreRedDotsData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
