// Request operations of the store detail page, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import {
  StoreManagerDecorationListResponse,
  StoreManagerDetailCancelResponse,
  StoreManagerDetailResponse,
  type StoreManagerDecorationBean,
  type StoreManagerDetailCancelData,
  type StoreManagerDetailData,
} from '@/features/store/records/StoreManagerDetailResponse';
import {
  StoreManagerAffairCanVisitInfoResponse,
  type StoreManagerAffairCanVisitInfo,
} from '@/features/store/records/StoreManagerAffairCanVisitInfoResponse';

const api = () => EnvSingleton.urlConfig.apiUrls;

/** The store under its contract; none when the answer carries no data. */
export async function loadStoreDetail(
  page: BaseState,
  storeContractId: string,
): Promise<StoreManagerDetailData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().getStoreDetailByContractId(storeContractId),
    showLoadingHud: true,
    decode: ({ data }) => StoreManagerDetailResponse.fromJson(data).data,
  });
}

/** Whether the affairs customer's store may be visited now. */
export function loadCanVisit(
  page: BaseState,
  customerId: string | undefined,
): Promise<StoreManagerAffairCanVisitInfo> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: api().getAffairCheckStoreCanVisit,
    params: { customerId },
    decode: ({ data }) => StoreManagerAffairCanVisitInfoResponse.fromJson(data).data,
  });
}

/** The store's renovation types. */
export function loadDecorationTypes(
  page: BaseState,
  storeId: string,
  distributorId: string,
): Promise<StoreManagerDecorationBean[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: api().decorationOfOneStore,
    params: { storeId, distributorId },
    decode: ({ data }) => StoreManagerDecorationListResponse.fromJson(data).data,
  });
}

/** One termination step; the first (isChecked false) may ask back with the open programme money. */
export function requestStoreCancel(
  page: BaseState,
  contractId: string,
  isChecked: boolean,
): Promise<StoreManagerDetailCancelData | undefined> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: api().storeCancel,
    params: { contractId, isChecked },
    showLoadingHud: true,
    decode: ({ data }) => StoreManagerDetailCancelResponse.fromJson(data).data,
  });
}
