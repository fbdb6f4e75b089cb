// Request operations of the audit centre, in the promise form. Each rejects with the request's one
// failure; the callers show its message (a cancel shows nothing).
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import { StoreManagerDetailCancelResponse } from '@/features/store/records/StoreManagerDetailResponse';
import { CommonStringDataResponse } from '@/net/BaseJsonResponse';
import { CheckStoreDialogResponse } from './CheckStoreDialogResponse';
import { CheckStoreDetailResponse } from './CheckStoreDetailResponse';
import { CheckStoreRespond, CheckStoreResultRespond, type CheckStorePageData } from './CheckStoreRespond';
import { pathSegment } from '@/net/urls/urlParts';

const api = () => EnvSingleton.urlConfig.apiUrls;

/** The list status of each tab in the URL. */
export const CHECK_LIST_STATUS = { waiting: 1, refuse: 2, passed: 3 } as const;
export const CHECK_PAGE_SIZE = 5;

export async function loadCheckStorePage(
  page: BaseState,
  status: number,
  searchWord: string,
  current: number,
  cancelToken: CancelToken,
): Promise<CheckStorePageData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: `${api().storeContractList}${pathSegment(status)}`,
    params: { searchWord, current, size: CHECK_PAGE_SIZE },
    showLoadingHud: true,
    customCancelToken: cancelToken,
    decode: ({ data }) => CheckStoreRespond.fromJson(data).data,
  });
}

/** Whether the contract may be applied for again: the server's reply, read whatever its code. */
export async function requestCanApplyContract(
  page: BaseState,
  contractId: string,
): Promise<CheckStoreResultRespond> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: `${api().canApplyContract}${pathSegment(contractId)}`,
    params: {},
    showLoadingHud: true,
    decode: ({ data }) => CheckStoreResultRespond.fromJson(data),
  });
}

/** One step of the contract termination (form {contractId, isChecked}); the whole reply, for its message. */
export function requestTermination(
  page: BaseState,
  contractId: string,
  isChecked: boolean,
): Promise<StoreManagerDetailCancelResponse> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: api().storeCancel,
    params: { contractId, isChecked },
    showLoadingHud: true,
    decode: ({ data }) => StoreManagerDetailCancelResponse.fromJson(data),
  });
}

export async function loadCheckStoreDetail(
  page: BaseState,
  applyId: string,
): Promise<CheckStoreDetailResponse> {
  return HttpUtils.request(page, {
    method: 'get',
    url: `${api().storeContractDetail}${pathSegment(applyId)}`,
    params: {},
    showLoadingHud: true,
    decode: ({ data }) => CheckStoreDetailResponse.fromJson(data),
  });
}

export function requestCheckStoreType(page: BaseState, applyId: string): Promise<CheckStoreDialogResponse> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: api().checkStoreType,
    params: { applyId },
    showLoadingHud: true,
    decode: ({ data }) => CheckStoreDialogResponse.fromJson(data),
  });
}

/** The decision; the page reads the reply's code itself. */
export async function commitStoreApply(
  page: BaseState,
  applyId: string,
  auditRemark: string,
  isPass: boolean,
): Promise<CheckStoreResultRespond> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: `${api().commitApplyStore}${pathSegment(applyId)}`,
    params: { auditRemark, isPass },
    showLoadingHud: true,
    needJsonResultCheck: false,
    decode: ({ data }) => CheckStoreResultRespond.fromJson(data),
  });
}

export function loadNextApplyId(
  page: BaseState,
  q: { searchWord: string; currentApplyId: string; currentModifyDate: string; applyType: number | undefined },
): Promise<string | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().storeAuditNext,
    params: { ...q, auditStatus: 1 },
    decode: ({ data }) => CommonStringDataResponse.fromJson(data).data,
  });
}
