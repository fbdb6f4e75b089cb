// Request operations of the signing page, in the promise form; each rejects with the request's one
// failure and the page shows its message (a cancel shows nothing).
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { StoreSignDetailResponse, type StoreSignDetailData } from './StoreSignDetailResponse';
import { pathSegment } from '@/net/urls/urlParts';

const api = () => EnvSingleton.urlConfig.apiUrls;

/** The signing data of a contract; undefined when the answer holds none. */
export async function loadStoreSignDetail(
  page: BaseState,
  storeContractId: string,
): Promise<StoreSignDetailData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: `${api().storeSignDetail}${pathSegment(storeContractId)}`,
    showLoadingHud: true,
    decode: ({ data }) => StoreSignDetailResponse.fromJson(data).data,
  });
}

/** Files the signing (or renewal) for audit: JSON, every value text. */
export function submitStoreSign(page: BaseState, body: Record<string, string>): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: api().storeSign,
    params: body,
    showLoadingHud: true,
    decode: () => undefined,
  });
}
