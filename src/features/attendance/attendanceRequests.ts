// Request operations of attendance administration, in the promise form: each resolves with the
// decoded answer or rejects with the request's failure.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CommonBoolDataResponse } from '@/net/BaseJsonResponse';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import { pathSegment } from '@/net/urls/urlParts';
import type { BaseState } from '@/ui/BaseState';
import {
  WorkAllResponseBean,
  WorkAttendanceResponseBean,
  WorkGroupDetailResponse,
  WorkStatiscsBean,
  type JsonBody,
  type WorkAttendanceData,
  type WorkAttendanceResponse,
  type WorkStatiscsData,
} from './records/WorkAttendanceData';
import {
  GoWorkClassesDataResponse,
  GoWorkClassesDetailResponse,
  WorkShiftBean,
  WorkShiftDetailResponse,
  type GoWorkClassesData,
  type GoWorkClassesDetailData,
  type WorkShiftData,
  type WorkShiftDetailData,
} from './records/WorkShiftData';
import {
  WorkCheatSettingResponse,
  WorkCheatUnbindResponse,
  type MaxData,
  type PhoneData,
} from './records/WorkCheatRecords';

/**
 * A function, so the addresses are read from the current configuration at each call. A constant
 * would keep whatever was configured when the module loaded.
 */
const urls = () => EnvSingleton.urlConfig.apiUrls;

/** The team tab's groups: always the first page ("current" 0). */
export function loadGroupPage(page: BaseState, groupType: number): Promise<WorkAttendanceResponse> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().attendanceListPage,
    params: { current: 0, groupType },
    showLoadingHud: true,
    // `data` here is the whole answer with its code, and the bean's `.data` is the payload inside
    // it.
    decode: ({ data }) => WorkAttendanceResponseBean.fromJson(asMap(data)).data,
  });
}

export function loadAllGroups(page: BaseState, groupType: number): Promise<WorkAttendanceData[]> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().attendanceListAll,
    params: { groupType },
    showLoadingHud: true,
    decode: ({ data }) => WorkAllResponseBean.fromJson(asMap(data)).data,
  });
}

export function loadGroupStatistics(page: BaseState, groupType: number): Promise<WorkStatiscsData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().statisticsAttendance,
    params: { groupType },
    showLoadingHud: true,
    decode: ({ data }) => WorkStatiscsBean.fromJson(asMap(data)).data,
  });
}

/** A group's detail: the data-report editor names its group type in the query, the others send none. */
export async function loadGroupDetail(
  page: BaseState,
  id: number,
  query?: { groupType: number },
): Promise<WorkAttendanceData> {
  // Without `query` the request carries no parameters and the group is found by the id in the
  // path.
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().attendanceDetailById(id),
    params: query,
    decode: ({ data }) => WorkGroupDetailResponse.fromJson(asMap(data)).data,
  });
}

/**
 * `isNew` picks the address and nothing else. The update address has no id in it, so for an
 * existing group the caller must put the id into `body`.
 */
export function saveGroup(page: BaseState, body: JsonBody, isNew: boolean): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: isNew ? urls().saveAttendance : urls().updateAttendance,
    params: body,
    showLoadingHud: true,
    // The answer's content is dropped; a caller learns of a failure through the rejection alone.
    decode: () => undefined,
  });
}

export async function deleteGroup(page: BaseState, id: number): Promise<void> {
  // Asks for no loading HUD, unlike `deleteShift`.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().attendanceDeleteById(id),
    params: {},
    decode: () => undefined,
  });
}

/** All shifts of one kind; `type` undefined asks without it (the trip list). */
export function loadShifts(page: BaseState, type: number | undefined): Promise<WorkShiftData[]> {
  // An absent type is left out of the form entirely, not sent as an empty value.
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().attendanceTimeListAll,
    params: type === undefined ? {} : { type },
    showLoadingHud: true,
    decode: ({ data }) => WorkShiftBean.fromJson(asMap(data)).data,
  });
}

/**
 * Same endpoint as `loadShifts` with type 3, but decoded into the office shift record. A change to
 * the endpoint's answer therefore concerns both decoders.
 */
export function loadOfficeShifts(page: BaseState): Promise<GoWorkClassesData[]> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().attendanceTimeListAll,
    params: { type: 3 },
    showLoadingHud: true,
    decode: ({ data }) => GoWorkClassesDataResponse.fromJson(asMap(data)).data,
  });
}

export async function loadShiftDetail(page: BaseState, id: number): Promise<WorkShiftDetailData> {
  // The id is appended without a separator, so the configured address must end with a slash. The
  // same holds for the other addresses joined with `pathSegment`.
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().attendanceTimeDetail + pathSegment(id),
    decode: ({ data }) => WorkShiftDetailResponse.fromJson(asMap(data)).data,
  });
}

/**
 * Can resolve with `undefined` although the request succeeded, so callers have to handle an answer
 * without a shift.
 */
export async function loadOfficeShiftDetail(
  page: BaseState,
  id: number,
): Promise<GoWorkClassesDetailData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().attendanceTimeDetail + pathSegment(id),
    decode: ({ data }) => GoWorkClassesDetailResponse.fromJson(asMap(data)).data,
  });
}

/** Save (no id) or update (with id) of any shift kind. */
export function saveShift(page: BaseState, body: JsonBody, isUpdate: boolean): Promise<void> {
  // The flag has the opposite sense of the one in `saveGroup`: `true` means update here, while
  // there it means new.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: isUpdate ? urls().attendanceTimeUpdate : urls().attendanceTime,
    params: body,
    showLoadingHud: true,
    decode: () => undefined,
  });
}

export async function deleteShift(page: BaseState, id: number): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().attendanceTimeDelete + pathSegment(id),
    params: {},
    showLoadingHud: true,
    decode: () => undefined,
  });
}

/** Whether this phone is bound for clock-in: the answer's "data" present and not empty. */
export function findByImei(page: BaseState, mobileImei: string): Promise<boolean> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().getFindByImei,
    params: { mobileImei },
    showLoadingHud: true,
    // Passes the whole answer, since `isBound` looks up the inner "data" itself.
    decode: ({ data }) => isBound(data),
  });
}

/**
 * Decides by presence, not by truth: `{ data: 0 }` is bound, while `{ data: null }`, `{ data: {}
 * }`, `{ data: [] }` and `{}` are not.
 */
export function isBound(answer: unknown): boolean {
  // `null` and arrays also have the type 'object', so they need their own tests before the value
  // is read as a record.
  if (
    answer === null ||
    typeof answer !== 'object' ||
    Array.isArray(answer) ||
    Object.keys(answer).length === 0
  )
    return false;
  const d = (answer as Record<string, unknown>).data;
  if (d === null || d === undefined) return false;
  if (typeof d === 'string' || Array.isArray(d)) return d.length > 0;
  // `null` has been ruled out above, so `Object.keys` can't throw here.
  if (typeof d === 'object') return Object.keys(d).length > 0;
  // What is left are numbers and booleans; they count as bound whatever their value, 0 and `false`
  // included.
  return true;
}

export function loadMaxNumber(page: BaseState): Promise<MaxData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().getAffairMaxNum,
    decode: ({ data }) => WorkCheatSettingResponse.fromJson(asMap(data)).data,
  });
}

/** The new limit; no limit travels as 0. Resolves with the answer's truth value. */
export function updateMaxNumber(page: BaseState, value: number): Promise<boolean> {
  // Values up to 10 are sent as they are; from 11 on they become 0, so 10 stays 10 while 11 and
  // 1000 both travel as 0.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().updateAffairMaxNum,
    params: { maxMobileQuantity: value < 11 ? value : 0 },
    // Only a real `true` counts. An answer of `false` resolves instead of rejecting, so the caller
    // must handle both a `false` result and a rejection as a change that didn't happen.
    decode: ({ data }) => CommonBoolDataResponse.fromJson(asMap(data)).data === true,
  });
}

/**
 * The caller chooses the HUD: the first load shows it, a search while typing doesn't. One request
 * asks for up to 100 phones and no page number is sent, so a longer list is narrowed by name.
 */
export function loadBoundPhones(
  page: BaseState,
  salesmanName: string,
  showLoadingHud: boolean,
): Promise<PhoneData[]> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().getPhoneBindPage,
    params: { size: 100, salesmanName },
    showLoadingHud,
    decode: ({ data }) => WorkCheatUnbindResponse.fromJson(asMap(data)).data.records,
  });
}

export async function unbindPhone(page: BaseState, id: string): Promise<void> {
  // An empty JSON object is posted; the binding is named by the path alone.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().phoneUnBindPage + pathSegment(id),
    params: {},
    showLoadingHud: true,
    decode: () => undefined,
  });
}
