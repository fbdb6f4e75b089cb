// Request operations of attendance administration, in the promise form: each resolves with the
// decoded answer or rejects with the request's failure.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import { urlPart } from '@/net/urls/urlParts';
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

const urls = () => EnvSingleton.urlConfig.apiUrls;

/** The team tab's groups: always the first page ("current" 0). */
export function loadGroupPage(page: BaseState, groupType: number): Promise<WorkAttendanceResponse> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().attendanceListPage,
    params: { current: 0, groupType },
    showLoadingHud: true,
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

export function loadGroupDetail(page: BaseState, id: number, groupType: number): Promise<WorkAttendanceData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().attendanceDetailById(id),
    params: { groupType },
    decode: ({ data }) => WorkGroupDetailResponse.fromJson(asMap(data)).data,
  });
}

export function saveGroup(page: BaseState, body: JsonBody, isNew: boolean): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: isNew ? urls().saveAttendance : urls().updateAttendance,
    params: body,
    showLoadingHud: true,
    decode: () => undefined,
  });
}

export function deleteGroup(page: BaseState, id: number): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().attendanceDeleteById(id),
    params: {},
    decode: () => undefined,
  });
}

/** All shifts of one kind; `type` undefined asks without it (the trip list). */
export function loadShifts(page: BaseState, type: number | undefined): Promise<WorkShiftData[]> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().attendanceTimeListAll,
    params: type === undefined ? {} : { type },
    showLoadingHud: true,
    decode: ({ data }) => WorkShiftBean.fromJson(asMap(data)).data,
  });
}

export function loadOfficeShifts(page: BaseState): Promise<GoWorkClassesData[]> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().attendanceTimeListAll,
    params: { type: 3 },
    showLoadingHud: true,
    decode: ({ data }) => GoWorkClassesDataResponse.fromJson(asMap(data)).data,
  });
}

export function loadShiftDetail(page: BaseState, id: number): Promise<WorkShiftDetailData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().attendanceTimeDetail + urlPart(id),
    decode: ({ data }) => WorkShiftDetailResponse.fromJson(asMap(data)).data,
  });
}

export function loadOfficeShiftDetail(page: BaseState, id: number): Promise<GoWorkClassesDetailData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().attendanceTimeDetail + urlPart(id),
    decode: ({ data }) => GoWorkClassesDetailResponse.fromJson(asMap(data)).data,
  });
}

/** Save (no id) or update (with id) of any shift kind. */
export function saveShift(page: BaseState, body: JsonBody, isUpdate: boolean): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: isUpdate ? urls().attendanceTimeUpdate : urls().attendanceTime,
    params: body,
    showLoadingHud: true,
    decode: () => undefined,
  });
}

export function deleteShift(page: BaseState, id: number): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().attendanceTimeDelete + urlPart(id),
    params: {},
    showLoadingHud: true,
    decode: () => undefined,
  });
}
