// Requests of broadcast set-up: the brand and store-type lists, the saves, the change request of a
// waiting broadcast, and the account, administrator and role searches.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { LiveBrandListResponse, type LiveBrandData } from '@/features/live/records/LiveBrandData';
import { LiveRoleTypeResponse, type LiveRoleTypeData } from '@/features/live/records/LiveRoleTypeData';
import { SalesmanDataResponse, type SalesmanItemData } from '@/features/live/records/SalesmanData';
import { StoreTypeResponse, type StoreTypeData } from '@/features/patrol/records/StoreTypeData';

const urls = () => EnvSingleton.urlConfig.liveUrls;

export const liveCreateRequests = {
  brands(page: BaseState): Promise<LiveBrandData[]> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveBrandType,
      decode: ({ data }) => LiveBrandListResponse.fromJson(bodyMap(data)).data,
    });
  },

  storeTypes(page: BaseState): Promise<StoreTypeData[]> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveStoreType,
      decode: ({ data }) => StoreTypeResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** "salesman/live/save", or "salesman/live/update" for an edit; with the loading HUD. */
  save(page: BaseState, update: boolean, body: Record<string, unknown>): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: update ? urls().updateLiveInfo : urls().saveLiveInfo,
      params: body,
      showLoadingHud: true,
      decode: () => undefined,
    });
  },

  /** The change request of a broadcast waiting to go live. */
  updateRequest(page: BaseState, body: Record<string, unknown>): Promise<void> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().updateLiveInfo1,
      params: body,
      showLoadingHud: true,
      decode: () => undefined,
    });
  },

  /** One page of accounts; undefined when the answer has no data. */
  accounts(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken | undefined,
  ): Promise<SalesmanItemData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveSalesmanUserAccount,
      params: body,
      showLoadingHud: body.current === 1,
      ...(cancelToken ? { customCancelToken: cancelToken } : {}),
      decode: ({ data }) => SalesmanDataResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** One page of people who may become administrators. */
  salesmen(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken | undefined,
  ): Promise<SalesmanItemData | undefined> {
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().liveAfindSalesman,
      params: body,
      showLoadingHud: body.current === 1,
      ...(cancelToken ? { customCancelToken: cancelToken } : {}),
      decode: ({ data }) => SalesmanDataResponse.fromJson(bodyMap(data)).data,
    });
  },

  roleTypes(page: BaseState): Promise<LiveRoleTypeData[]> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveRoleType,
      decode: ({ data }) => LiveRoleTypeResponse.fromJson(bodyMap(data)).data,
    });
  },
};
