// Request operations of the store visit, in the promise form. Each rejects with the request's
// `RequestFailure`; a reading that fails (a value of another JSON type) fails the request too.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import { dataResponse, f } from '@/net/record';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { StoreTagBeanListResponse, type StoreTagBean } from '@/features/store/records/StoreTagBean';
import { StoreManagerDetailResponse } from '@/features/store/records/StoreManagerDetailResponse';
import type { StoreContractDTO } from '@/features/store/records/StoreContractDTO';
import { StorePatrolTaskIdResponse, StoreVisitShowResponse } from './records/VisitInfoData';
import {
  VisitRecordListResponse,
  VisitRecordSingleResponse,
  type VisitRecordItemBean,
  type VisitRecordListData,
} from './records/VisitRecordItemBean';
import { MaintainersResponse, type Maintainer } from './main/VisitRecordSelectBean';
import { pathSegment } from '@/net/urls/urlParts';

const urls = () => EnvSingleton.urlConfig.apiUrls;
const BoolResponse = dataResponse(f.bool(false));

/** Which store the visit is about: by task (inspection) or by affairs customer. */
export type VisitFlavour =
  | { isFromAffair: false; taskId: string }
  | { isFromAffair: true; customerId: string | undefined; storeContractId: string };

export interface Fix {
  lat: number | undefined;
  lng: number | undefined;
  location: string | undefined;
}

/** The store's inspection task id; an answer without one resolves undefined. */
export async function getTaskId(page: BaseState, storeContractId: string): Promise<string | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().inspectionTaskId,
    params: { storeContractId },
    decode: ({ data }) => StorePatrolTaskIdResponse.fromJson(bodyMap(data)).data,
  });
}

/** The current visit; the envelope code is read by the caller. */
export async function requireVisitShow(
  page: BaseState,
  v: VisitFlavour,
  fix: Fix,
): Promise<StoreVisitShowResponse> {
  const params = v.isFromAffair
    ? { lat: fix.lat, lng: fix.lng, customerId: v.customerId }
    : { lat: fix.lat, lng: fix.lng, taskId: v.taskId };
  return HttpUtils.request(page, {
    method: 'get',
    url: v.isFromAffair ? urls().affairPatrolRecordShow : urls().patrolRecordShow,
    params,
    needJsonResultCheck: false,
    decode: ({ data }) => StoreVisitShowResponse.fromJson(bodyMap(data)),
  });
}

/** The check-in at the fix. */
export async function signVisit(page: BaseState, v: VisitFlavour, fix: Fix): Promise<void> {
  const params = v.isFromAffair
    ? {
        lat: fix.lat,
        lng: fix.lng,
        location: fix.location ?? null,
        customerId: v.customerId ?? null,
        storeContractId: v.storeContractId,
      }
    : { lat: fix.lat, lng: fix.lng, location: fix.location ?? null, taskId: v.taskId };
  await HttpUtils.request(page, {
    method: 'postJson',
    url: v.isFromAffair ? urls().affairPatrolRecordSign : urls().patrolRecordSign,
    params,
    decode: ({ data }) => void StorePatrolTaskIdResponse.fromJson(bodyMap(data)),
  });
}

/** The tags a brand offers, in the given order. */
export async function loadStoreTags(
  page: BaseState,
  brandId: string,
  token: CancelToken,
): Promise<StoreTagBean[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().getStoreTags,
    params: { brandId },
    customCancelToken: token,
    decode: ({ data }) => StoreTagBeanListResponse.fromJson(bodyMap(data)).data ?? [],
  });
}

export interface LeaveBody {
  headImageUrl: string;
  innerImageUrls: string[];
  lat: number | null;
  lng: number | null;
  location: string | null;
  visitLog: string;
  tagIds: string;
  storeContractId?: string;
  taskId?: string | null;
}

/** The leave (or, with `isUpdate`, its correction), with the loading HUD. */
export async function submitLeave(
  page: BaseState,
  isFromAffair: boolean,
  isUpdate: boolean,
  body: LeaveBody,
): Promise<void> {
  const u = urls();
  const url = isFromAffair
    ? isUpdate
      ? u.affairInspectionRecordUpdate
      : u.affairInspectionRecordLeave
    : isUpdate
      ? u.inspectionRecordUpdate
      : u.inspectionRecordLeave;
  await HttpUtils.request(page, { method: 'postJson', url, params: { ...body }, showLoadingHud: true });
}

/** Whether the user has an affairs visit that was never left. */
export async function existsNotLeave(page: BaseState, customerId: string): Promise<boolean> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: urls().getAffairCheckStoreExistsNotLeave,
    params: { customerId },
    decode: ({ data }) => BoolResponse.fromJson(bodyMap(data)).data,
  });
}

export async function setErrorLeave(page: BaseState, customerId: string): Promise<void> {
  await HttpUtils.request(page, {
    method: 'postForm',
    url: urls().setAffairStoreVisitErrorLeave,
    params: { customerId },
  });
}

/** The store for a record header; undefined when the answer has none. */
export async function loadStoreContract(
  page: BaseState,
  storeContractId: string,
): Promise<StoreContractDTO | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().getStoreDetailByContractId(storeContractId),
    decode: ({ data }) => StoreManagerDetailResponse.fromJson(bodyMap(data)).data?.storeContractDTO,
  });
}

const recordPage = ({ data }: { data: unknown }) => VisitRecordListResponse.fromJson(bodyMap(data)).data;

export async function storeVisitRecords(
  page: BaseState,
  o: { current: number; storeContractId: string; beginMonth: string; endMonth: string },
  token: CancelToken,
): Promise<VisitRecordListData | undefined> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().storeVisitRecordList,
    params: { ...o },
    customCancelToken: token,
    decode: recordPage,
  });
}

export async function salesmanVisitRecords(
  page: BaseState,
  o: { current: number; operatorId: string },
  token: CancelToken,
): Promise<VisitRecordListData | undefined> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().salesmanVisitRecordList,
    params: { ...o },
    customCancelToken: token,
    showLoadingHud: o.current === 1,
    decode: recordPage,
  });
}

/** One page of the record list; `token` is the list's, so a refresh drops a stale page. */
export async function visitRecordPage(
  page: BaseState,
  body: Record<string, unknown>,
  token: CancelToken,
): Promise<VisitRecordListData | undefined> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().inspectionRecords,
    params: body,
    showLoadingHud: true,
    customCancelToken: token,
    decode: recordPage,
  });
}

export async function exportVisitRecords(page: BaseState, body: Record<string, unknown>): Promise<void> {
  await HttpUtils.request(page, {
    method: 'postJson',
    url: urls().exportInspectionRecords,
    params: body,
    showLoadingHud: true,
  });
}

/** One distributor's store maintainers; an answer without data gives none. */
export async function loadStoreMaintainers(
  page: BaseState,
  distributorId: string,
  showLoadingHud: boolean,
): Promise<Maintainer[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().storeMaintainers,
    params: { distributorId },
    showLoadingHud,
    decode: ({ data }) => MaintainersResponse.fromJson(bodyMap(data)).data ?? [],
  });
}

/** One record: by its id (the id is one path segment), or in the affairs flavour by form. */
export async function loadVisitRecord(
  page: BaseState,
  visitId: string,
  isFromAffair: boolean,
): Promise<VisitRecordItemBean | undefined> {
  const decode = ({ data }: { data: unknown }) => VisitRecordSingleResponse.fromJson(bodyMap(data)).data;
  return isFromAffair
    ? HttpUtils.request(page, {
        method: 'postForm',
        url: urls().affairPatrolRecordDetail,
        params: { id: visitId },
        decode,
      })
    : HttpUtils.request(page, {
        method: 'get',
        url: urls().patrolRecordDetail + pathSegment(visitId),
        decode,
      });
}

/** Marks a visit invalid (with its reason) or valid (reason null). */
export async function addVisitStoreLog(
  page: BaseState,
  o: { reason: string | null; visitId: string; logType: 0 | 1 },
): Promise<void> {
  await HttpUtils.request(page, {
    method: 'postJson',
    url: urls().affairPatrolAddVisitStoreLog,
    params: { ...o },
  });
}
