// The requests of store management: the cloud-store list and its option lists, the area counts,
// the fast-sale and car-service customers and the store message pushes.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils, isRequestFailure, type RequestOptions } from '@/net/HttpUtils';
import { asMap, type JsonMap } from '@/net/json';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import { listPageOf, type ListPage } from '@/ui/list';
import { StoreTypeResponse, type StoreTypeData } from '@/features/patrol/records/StoreTypeData';
import {
  StoreManageListBean,
  StoreManageTagListResponse,
  type StoreRecordItem,
  type StoreTagItem,
} from '@/features/store/records/StoreContractDTO';
import {
  StoreManageFastSaleDetialResponse,
  StoreManageFastSaleListResponse,
  type StoreManageFastSaleItem,
} from './fastsale/fastSaleRecords';
import {
  StoreManageFastSaleStatusResponse,
  type StoreManageFastSaleStatusData,
} from './filter/choiceOptions';
import {
  CustomerLevelBean,
  RovoUserListResponse,
  StoreDetailBean,
  StoreInfoDetailBean,
  StoreInfoUpdateModel,
  type CustomerLevel,
  type RovoUserItem,
  type StoreDetailData,
  type StoreEditInfoData,
} from './rovo/rovoRecords';
import { SubtotalResponse, type SubtotalItem } from './subtotal/subtotalRecords';
import { StoreMessageHistoryBean, type StoreMessageHistoryItem } from './message/messageRecords';
import { pathSegment } from '@/net/urls/urlParts';

const urls = () => EnvSingleton.urlConfig.apiUrls;

type Params = Record<string, unknown>;

function body(d: { data: unknown }): JsonMap {
  return asMap(d.data, 'body');
}

/** A failure other than a cancel shows its text in the page's error HUD; the promise still rejects. */
async function withErrorHud<T>(
  base: BaseState,
  o: RequestOptions<T> | (() => RequestOptions<T>),
): Promise<T> {
  try {
    // The function form builds the address inside the try, so a refused id shows like a failure.
    return await HttpUtils.request(base, typeof o === 'function' ? o() : o);
  } catch (e) {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    throw e;
  }
}

/** One page of a paged list: the loading HUD on page 1 only, under the list's own cancel token. */
async function pageRequest<T>(
  base: BaseState,
  url: string,
  params: Params,
  page: number,
  token: CancelToken,
  read: (j: JsonMap) => { records: readonly T[]; pages: number } | undefined,
): Promise<ListPage<T>> {
  return withErrorHud(base, {
    method: 'postJson',
    url,
    params,
    showLoadingHud: page === 1,
    customCancelToken: token,
    decode: (d) => listPageOf(page, read(body(d))),
  });
}

// ---- cloud-store list ----------------------------------------------------------------------------

/** "store_manage/page"; `onTotal` hears the answer's total before the rows reach the list. */
export async function loadStorePage(
  base: BaseState,
  params: Params,
  page: number,
  token: CancelToken,
  onTotal?: (total: number) => void,
): Promise<ListPage<StoreRecordItem>> {
  return pageRequest(base, urls().storeManageList, params, page, token, (j) => {
    const data = StoreManageListBean.fromJson(j).data;
    if (data) onTotal?.(data.total);
    return data;
  });
}

/** A catalogue of `StoreTypeData` (store types, fund rules); failures are silent. */
async function loadTypeList(base: BaseState, url: string): Promise<StoreTypeData[] | undefined> {
  try {
    return await HttpUtils.request(base, {
      method: 'get',
      url,
      decode: (d) => StoreTypeResponse.fromJson(body(d)).data,
    });
  } catch {
    return undefined;
  }
}

export async function loadStoreTypes(base: BaseState): Promise<StoreTypeData[] | undefined> {
  return loadTypeList(base, urls().storeTypes);
}

export async function loadFundScores(base: BaseState): Promise<StoreTypeData[] | undefined> {
  return loadTypeList(base, urls().fundScoresTags);
}

/** "store_manage/findAllTags"; undefined when it failed or carried no list. */
export async function loadStoreTags(base: BaseState): Promise<StoreTagItem[] | undefined> {
  try {
    return await HttpUtils.request(base, {
      method: 'get',
      url: urls().findAllTags,
      decode: (d) => StoreManageTagListResponse.fromJson(body(d)).data,
    });
  } catch {
    return undefined;
  }
}

// ---- area subtotal -------------------------------------------------------------------------------

export async function loadAreaCount(base: BaseState, params: Params): Promise<SubtotalItem[] | undefined> {
  return withErrorHud(base, {
    method: 'postJson',
    url: urls().areaCountUrl,
    params,
    showLoadingHud: true,
    decode: (d) => SubtotalResponse.fromJson(body(d)).data,
  });
}

/** True when the export answer carries a top-level "success" of true. */
export async function exportAreaCount(base: BaseState, params: Params): Promise<boolean> {
  return withErrorHud(base, {
    method: 'postJson',
    url: urls().areaCountExport,
    params,
    showLoadingHud: true,
    decode: (d) => body(d).success === true,
  });
}

// ---- fast-sale customers -------------------------------------------------------------------------

export async function loadFastSalePage(
  base: BaseState,
  params: Params,
  page: number,
  token: CancelToken,
): Promise<ListPage<StoreManageFastSaleItem>> {
  return pageRequest(
    base,
    urls().fastSaleUserList,
    params,
    page,
    token,
    (j) => StoreManageFastSaleListResponse.fromJson(j).data,
  );
}

/** The signing-status options; an empty list when it failed. */
export async function loadFastSaleStatuses(base: BaseState): Promise<StoreManageFastSaleStatusData[]> {
  try {
    return await HttpUtils.request(base, {
      method: 'get',
      url: urls().fastSaleUserStatusList,
      decode: (d) => StoreManageFastSaleStatusResponse.fromJson(body(d)).data,
    });
  } catch {
    return [];
  }
}

export async function loadFastSaleDetail(
  base: BaseState,
  customerId: number,
): Promise<StoreManageFastSaleItem | undefined> {
  return withErrorHud(base, () => ({
    method: 'get',
    url: `${urls().fastSaleUserDetail}${pathSegment(customerId)}`,
    showLoadingHud: true,
    decode: (d) => StoreManageFastSaleDetialResponse.fromJson(body(d)).data,
  }));
}

// ---- car-service mall customers ------------------------------------------------------------------

export async function loadRovoPage(
  base: BaseState,
  params: Params,
  page: number,
  token: CancelToken,
): Promise<ListPage<RovoUserItem>> {
  return pageRequest(
    base,
    urls().rovoList,
    params,
    page,
    token,
    (j) => RovoUserListResponse.fromJson(j).data,
  );
}

export async function loadRovoDetail(base: BaseState, customerId: string): Promise<StoreDetailData> {
  return withErrorHud(base, () => ({
    method: 'get',
    url: `${urls().rovoDetail}${pathSegment(customerId)}`,
    showLoadingHud: true,
    decode: (d) => StoreDetailBean.fromJson(body(d)).data,
  }));
}

export async function loadCustomerLevels(base: BaseState, customerId: string): Promise<CustomerLevel[]> {
  return withErrorHud(base, () => ({
    method: 'get',
    url: `${urls().customerLever}${pathSegment(customerId)}`,
    showLoadingHud: true,
    decode: (d) => CustomerLevelBean.fromJson(body(d)).data,
  }));
}

/** The edit settings; failures are silent (the page stays empty). */
export async function loadRovoEdit(
  base: BaseState,
  customerId: string,
): Promise<StoreEditInfoData | undefined> {
  try {
    return await HttpUtils.request(base, {
      method: 'get',
      url: `${urls().rovoDetailModify}${pathSegment(customerId)}`,
      showLoadingHud: true,
      decode: (d) => StoreInfoDetailBean.fromJson(body(d)).data,
    });
  } catch {
    return undefined;
  }
}

export async function updateRovo(base: BaseState, model: StoreInfoUpdateModel): Promise<void> {
  await withErrorHud(base, {
    method: 'postJson',
    url: urls().qjCustomerUpdateInfo,
    params: StoreInfoUpdateModel.toJson(model),
    showLoadingHud: true,
  });
}

// ---- store message pushes ------------------------------------------------------------------------

export async function pushStoreMessage(
  base: BaseState,
  storeIds: readonly string[],
  msgContent: string,
): Promise<void> {
  await withErrorHud(base, {
    method: 'postJson',
    url: urls().storeMsgPush,
    params: { storeIds: storeIds.join(','), msgContent },
  });
}

export async function loadPushHistoryPage(
  base: BaseState,
  page: number,
  token: CancelToken,
): Promise<ListPage<StoreMessageHistoryItem>> {
  return pageRequest(
    base,
    urls().storeMsgPushPage,
    { current: page },
    page,
    token,
    (j) => StoreMessageHistoryBean.fromJson(j).data,
  );
}
