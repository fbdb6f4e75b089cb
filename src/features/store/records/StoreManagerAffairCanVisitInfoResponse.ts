// Whether a store may be visited today and under which affairs customer
// (from "affair/work/visit/store/getCustomerId").
import { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { JsonTypeError, readBool, readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class StoreManagerAffairCanVisitInfo {
  visitAble = false;
  message = '今日无出差计划';
  customerId: number | undefined = undefined;

  static fromJson(j: JsonMap): StoreManagerAffairCanVisitInfo {
    const r = new StoreManagerAffairCanVisitInfo();
    r.visitAble = readBool(j, 'visitAble', false);
    r.message = readString(j, 'message', '今日无出差计划');
    r.customerId = ConvertUtils.convertStringToIntOrNull(j.customerId);
    return r;
  }

  toJson(): JsonMap {
    return { visitAble: this.visitAble, message: this.message, customerId: this.customerId ?? null };
  }
}

export class StoreManagerAffairCanVisitInfoResponse extends BaseJsonResponse {
  data!: StoreManagerAffairCanVisitInfo;

  static override fromJson(j: JsonMap): StoreManagerAffairCanVisitInfoResponse {
    const r = BaseJsonResponse.readEnvelope(new StoreManagerAffairCanVisitInfoResponse(), j);
    const d = readObject(j, 'data', StoreManagerAffairCanVisitInfo.fromJson);
    if (!d) throw new JsonTypeError('data', 'object', null);
    r.data = d;
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data.toJson() };
  }
}
