// The response envelope {code, message, serverTime, data} and the single-value responses.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { readString, type JsonMap } from '@/net/json';
import { dataResponse, f, pageData, type RecordOf } from '@/net/record';
import { formatDateTime, readServerTime } from '@/net/serverTime';

export { formatDateTime, parseIso, readServerTime } from '@/net/serverTime';

export class BaseJsonResponse {
  code = -1;
  message = '';
  serverTime: Date = new Date();
  diffMillisecond: number | undefined = undefined;

  static getDateTime(value: unknown): Date {
    return readServerTime(value);
  }

  /** Reads the envelope fields into `target`. */
  static readEnvelope<T extends BaseJsonResponse>(target: T, j: JsonMap): T {
    target.code = ConvertUtils.convertStringCodeToInt(j.code);
    target.message = readString(j, 'message', '');
    target.serverTime = readServerTime(j.serverTime);
    return target;
  }

  static fromJson(j: JsonMap): BaseJsonResponse {
    return BaseJsonResponse.readEnvelope(new BaseJsonResponse(), j);
  }

  initDiffMillisecond(): void {
    this.diffMillisecond = Math.trunc(this.serverTime.getTime()) - Math.trunc(Date.now());
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, serverTime: formatDateTime(this.serverTime) };
  }
}

export const CommonStringDataResponse = dataResponse(f.string());
export type CommonStringDataResponse = RecordOf<typeof CommonStringDataResponse>;

export const CommonBoolDataResponse = dataResponse(f.bool(false));
export type CommonBoolDataResponse = RecordOf<typeof CommonBoolDataResponse>;

export const CommonIntDataResponse = dataResponse(f.lenientInt());
export type CommonIntDataResponse = RecordOf<typeof CommonIntDataResponse>;

export { pageData };
