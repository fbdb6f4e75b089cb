// Request operations of the store fund, the dealer rebates and the public store pool.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import { pathSegment } from '@/net/urls/urlParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import type { JsonMap } from '@/net/json';
import { CheckStoreResultRespond } from '@/features/store';
import {
  FoundationRespond,
  ImageItemModel,
  StoreFoundationRespond,
  type FoundationRespond as FoundationRespondT,
  type StoreFoundationRespond as StoreFoundationRespondT,
} from './records/FoundationRecords';
import {
  DealerRebateConditionResponse,
  DealerRebateResponse,
  type AllLocalData,
  type DealerRebateResponse as DealerRebateResponseT,
} from './records/DealerRebateRecords';
import {
  ResourceLibraryCanUseDistributorListResponse,
  ResourceLibraryListResponse,
  type ResourceLibraryListResponse as ResourceLibraryListResponseT,
} from './records/ResourceLibraryRecords';
import type { StoreDistributorData } from '@/features/store/records/StoreChangeInitData';

/**
 * A function, not a constant: the addresses are read at each request and not once when the module
 * loads, so the environment need not be ready at import.
 */
const urls = () => EnvSingleton.urlConfig.apiUrls;

/**
 * The filters as codes. An empty string stands for a filter that is not set, and it is still put
 * into the params.
 */
export interface FundPageQuery {
  year: string;
  month: string;
  keyword: string;
  status: string;
}

/** One page of the fund list; the HUD shows for every page. */
export function loadFundPage(
  page: BaseState,
  current: number,
  q: FundPageQuery,
  token: CancelToken,
): Promise<FoundationRespondT> {
  // The token is the one the list gave to its loader, so the list can cancel a page it no longer
  // wants.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().fundPage,
    params: { current, year: q.year, month: q.month, keyword: q.keyword, status: q.status },
    showLoadingHud: true,
    customCancelToken: token,
    decode: ({ data }) => FoundationRespond.fromJson(bodyMap(data)),
  });
}

export async function loadFundDetail(page: BaseState, id: string): Promise<StoreFoundationRespondT> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().fundDetail + pathSegment(id),
    showLoadingHud: true,
    decode: ({ data }) => StoreFoundationRespond.fromJson(bodyMap(data)),
  });
}

/** The commit's envelope: its text `data` and `message`. */
export function commitFund(
  page: BaseState,
  items: readonly ImageItemModel[],
): Promise<{ data: string | undefined; message: string }> {
  // The month id is taken from the first item alone, so the items must all belong to one month
  // record. An empty list gives an empty array and a null id instead of throwing.
  const params: JsonMap = {
    storeFundContentsDTOList: items.map((i) => ImageItemModel.toJson(i)),
    storeFundMonthId: items[0]?.storeFundMonthId ?? null,
  };
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().commitFund,
    params,
    showLoadingHud: true,
    decode: ({ data }) => {
      // The record of the store check serves as decoder here, and just two of its fields are
      // passed on. data may be undefined, so callers have to allow for an answer without it.
      const r = CheckStoreResultRespond.fromJson(bodyMap(data));
      return { data: r.data, message: r.message };
    },
  });
}

/** The offices of the dealer chooser; an answer without offices gives an empty tree. */
export function loadConditionDistributors(page: BaseState): Promise<AllLocalData[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().conditionDistributors,
    showLoadingHud: true,
    decode: ({ data }) => DealerRebateConditionResponse.fromJson(bodyMap(data)).data ?? [],
  });
}

export function loadRebateFlows(
  page: BaseState,
  body: Record<string, unknown>,
): Promise<DealerRebateResponseT> {
  // The body goes out as the caller built it. No token is taken, so unlike with the fund list the
  // caller has none to cancel a single load by.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().dealerRebate,
    params: body,
    showLoadingHud: true,
    decode: ({ data }) => DealerRebateResponse.fromJson(bodyMap(data)),
  });
}

export function loadResourceLibraryPage(
  page: BaseState,
  body: Record<string, unknown>,
  showLoadingHud: boolean,
  token: CancelToken,
): Promise<ResourceLibraryListResponseT> {
  // Here the caller decides about the HUD, while loadFundPage shows it for each page. The token
  // lets the list cancel this load.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().resourceLibraryList,
    params: body,
    showLoadingHud,
    customCancelToken: token,
    decode: ({ data }) => ResourceLibraryListResponse.fromJson(bodyMap(data)),
  });
}

/** The distributors that may take the store over. */
export async function loadStoreDistributors(
  page: BaseState,
  storeId: string | undefined,
): Promise<StoreDistributorData[]> {
  // With an undefined or empty storeId the bare address is used. The id travels in the path, so
  // the posted params stay empty. The HUD text is checked word for word in the tests of
  // PublicResourceLibraryPage, so a new wording has to be changed there too.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().getPublicResourceCanUseDistributorList + (storeId ? pathSegment(storeId) : ''),
    params: {},
    showLoadingHud: true,
    loadingHudMsg: '正在获取可用经销商…',
    decode: ({ data }) => ResourceLibraryCanUseDistributorListResponse.fromJson(bodyMap(data)).data,
  });
}
