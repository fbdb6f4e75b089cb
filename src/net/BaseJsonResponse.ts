// The response envelope {code, message, serverTime, data} and the single-value responses.
import { baseResponse, dataResponse, f, pageData, type BaseResponse, type RecordOf } from '@/net/record';

export { formatDateTime, parseIso, readServerTime } from '@/net/serverTime';

/** The envelope alone: {code, message, serverTime}; other keys are left unread. */
export const BaseJsonResponse = baseResponse;
export type BaseJsonResponse = BaseResponse;

/** Milliseconds the server's clock runs ahead of ours. */
export function diffMillisecond(r: BaseJsonResponse): number {
  return Math.trunc(r.serverTime.getTime()) - Math.trunc(Date.now());
}

export const CommonStringDataResponse = dataResponse(f.string());
export type CommonStringDataResponse = RecordOf<typeof CommonStringDataResponse>;

export const CommonBoolDataResponse = dataResponse(f.bool(false));
export type CommonBoolDataResponse = RecordOf<typeof CommonBoolDataResponse>;

export const CommonIntDataResponse = dataResponse(f.lenientInt());
export type CommonIntDataResponse = RecordOf<typeof CommonIntDataResponse>;

export { pageData };
