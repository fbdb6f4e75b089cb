// Request operations of the store application forms, in the promise form. Each rejects with the
// request's one failure; the callers show its message (a cancel shows nothing).
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { CancelToken } from '@/net/CancelToken';
import { CommonBoolDataResponse } from '@/net/BaseJsonResponse';
import type { BaseState } from '@/ui/BaseState';
import {
  StoreChangeInitResponse,
  StoreTaskCountResponse,
  type StoreChangeInitData,
} from '@/features/store/records/StoreChangeInitData';
import {
  StoreContractDetailResponse,
  StoreCustomerExpandResponse,
  StoreInfoResponse,
  type StoreContractDetailData,
  type StoreCustomerExpandData,
  type StoreInfoData,
} from '@/features/store/records/StoreInfoData';
import { StoreTagBeanListResponse, type StoreTagBean } from '@/features/store/records/StoreTagBean';
import {
  CheckStoreDialogResponse,
  type CheckAndUpgradeInfo,
} from '@/features/store/checkstore/CheckStoreDialogResponse';

/**
 * A function rather than a constant, so the addresses are read at each call and not frozen when
 * the module loads.
 */
const api = () => EnvSingleton.urlConfig.apiUrls;

/**
 * The isNew flag goes out as a query parameter: the form tests expect ?isNew=true from the signing
 * form and ?isNew=false from the change form.
 */
export async function loadStoreApplyInit(
  page: BaseState,
  isNew: boolean,
): Promise<StoreChangeInitData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().storeApplyInitData,
    params: { isNew },
    decode: ({ data }) => StoreChangeInitResponse.fromJson(data).data,
  });
}

/**
 * Answers in the same shape as the opening data, so a caller can read brands and salesmen from
 * either result in one way. The salesman may be undefined and is passed on to the address builder
 * as such.
 */
export async function loadBrandsAndSalesmen(
  page: BaseState,
  distributorId: string,
  salesmanId: string | undefined,
): Promise<StoreChangeInitData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getBrandAndSalesmanByDistributor(distributorId, salesmanId),
    decode: ({ data }) => StoreChangeInitResponse.fromJson(data).data,
  });
}

/**
 * The minimum belongs to the pair of type and brand, so a change of either makes an earlier answer
 * stale. Nothing here cancels or orders overlapping calls; the caller has to keep the late one
 * out.
 */
export async function loadTaskMinimum(
  page: BaseState,
  storeTypeId: string,
  brandId: string,
): Promise<number | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getStoreTaskCount,
    params: { storeTypeId, brandId },
    decode: ({ data }) => StoreTaskCountResponse.fromJson(data).data,
  });
}

/**
 * The token is required here, unlike in loadStoreByPhone: the tags depend on the chosen brands,
 * and a caller can drop a request whose brands have changed. An answer without data reads as an
 * empty list.
 */
export async function loadStoreTags(
  page: BaseState,
  brandIds: string[],
  cancel: CancelToken,
): Promise<StoreTagBean[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getStoreTags,
    params: { brandIds },
    customCancelToken: cancel,
    decode: ({ data }) => StoreTagBeanListResponse.fromJson(data).data ?? [],
  });
}

export async function loadStoreContractDetail(
  page: BaseState,
  storeContractId: string,
): Promise<StoreContractDetailData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getStoreDetailByContractId(storeContractId),
    decode: ({ data }) => StoreContractDetailResponse.fromJson(data).data,
  });
}

/**
 * Promises a value, where its neighbours may give undefined, so callers need no check for a
 * missing record.
 */
export async function loadExpandCustomer(page: BaseState, id: string): Promise<StoreCustomerExpandData> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getExpandCustomerDetailById(id),
    decode: ({ data }) => StoreCustomerExpandResponse.fromJson(data).data,
  });
}

export async function loadStoreByPhone(
  page: BaseState,
  distributorId: string,
  phone: string,
  cancel?: CancelToken,
): Promise<StoreInfoData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getStoreInfoByDistributorAndStorePhone(distributorId, phone),
    customCancelToken: cancel,
    decode: ({ data }) => StoreInfoResponse.fromJson(data).data,
  });
}

/**
 * Sent as a form body, not as a query, and with the loading HUD, since the submission waits for
 * its answer.
 */
export async function checkStoreTypeEnable(
  page: BaseState,
  contractId: string,
  storeTypeId: string,
): Promise<CheckAndUpgradeInfo | undefined> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: api().storeApplyCheckStoreTypeEnable,
    params: { contractId, storeTypeId },
    showLoadingHud: true,
    decode: ({ data }) => CheckStoreDialogResponse.fromJson(data).data,
  });
}

/**
 * The caller supplies the address, so one function can serve different applications. The answer's
 * content is dropped: resolving is the whole success signal, and a failure rejects.
 */
export async function postStoreApplication(
  page: BaseState,
  url: string,
  body: Record<string, unknown>,
): Promise<void> {
  await HttpUtils.request(page, {
    method: 'postJson',
    url,
    params: body,
    showLoadingHud: true,
    loadingHudMsg: '提交中',
  });
}

export async function loadNeedVerify(page: BaseState, phone: string): Promise<boolean> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().storeApplyNeedVerify,
    params: { phone },
    // Only a literal true counts; missing or null data reads as no verification needed.
    decode: ({ data }) => CommonBoolDataResponse.fromJson(data).data === true,
  });
}
