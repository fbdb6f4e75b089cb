// The monthly certification exam reminder of the home page (from "user/examinations/remind").
import { BaseJsonResponse, parseIso } from '@/net/BaseJsonResponse';
import { readObject, readString, type JsonMap } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

export class IdentificationRemindData {
  startTime = '';
  endTime = '';
  month = '';
  paperId = -1;
  salesmanId = -1;
  salesmanContractId = -1;

  static fromJson(j: JsonMap): IdentificationRemindData {
    const r = new IdentificationRemindData();
    r.startTime = readString(j, 'startTime', '');
    r.endTime = readString(j, 'endTime', '');
    r.month = readString(j, 'month', '');
    r.paperId = ConvertUtils.convertStringCodeToInt(j.paperId);
    r.salesmanId = ConvertUtils.convertStringCodeToInt(j.salesmanId);
    r.salesmanContractId = ConvertUtils.convertStringCodeToInt(j.salesmanContractId);
    return r;
  }

  toJson(): JsonMap {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      month: this.month,
      paperId: this.paperId,
      salesmanId: this.salesmanId,
      salesmanContractId: this.salesmanContractId,
    };
  }

  /** The exam window contains now, both ends included. */
  nowInTesting(now: number = Date.now()): boolean {
    const s = parseIso(this.startTime);
    const e = parseIso(this.endTime);
    if (!s || !e) return false;
    return now >= s.getTime() && now <= e.getTime();
  }
}

export class IdentificationRemindDataResponse extends BaseJsonResponse {
  data: IdentificationRemindData | undefined = undefined;

  static override fromJson(j: JsonMap): IdentificationRemindDataResponse {
    const r = BaseJsonResponse.readEnvelope(new IdentificationRemindDataResponse(), j);
    r.data = readObject(j, 'data', IdentificationRemindData.fromJson);
    return r;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.toJson() ?? null };
  }
}
