// Choice lists of the list filters, the stock conditions of a store and the cached area tree.
import type { BaseState } from '@/ui/BaseState';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import type { BaseJsonResponse } from '@/net/BaseJsonResponse';
import { isJsonMap, type JsonMap } from '@/net/json';
import { SpUtils } from '@/utils/SpUtils';
import {
  OnlineBrandListResponse,
  OnlineDistributorTreeResponse,
  StoreManagerFilterAreaResponse,
  type OnlineBrandItem,
  type OnlineDistributorOfficeBean,
  type StoreManagerFilterAreaData,
} from '@/features/store/records/OnlineDistributorTreeResponse';
import {
  TirePromotionTagsResponse,
  TireSeckillTagsResponse,
  type TirePromotionTagItem,
  type TireSeckillTagItem,
} from '@/features/order/records/TireTagsResponse';
import {
  StockSelectConditionResponse,
  type StockSelectConditionParam,
} from '@/features/store/records/StockSelectConditionResponse';
import { ProvinceCityDistrictData } from '@/features/fund/records/ProvinceCityDistrictData';
import { bodyMap, noEffect, standardError } from './requestParts';

/** Preference key of the cached province, city and district tree. */
export const SAVED_AREAS_COMMON_JS = 'saved_areas_common_js';

const urls = () => EnvSingleton.urlConfig.apiUrls;

type ListResponse<T> = Pick<BaseJsonResponse, 'code' | 'message'> & { data?: T[] | undefined };

/** GET of a choice list: the answer's non-empty list, else the empty list; failures in the error HUD. */
async function loadList<T>(
  state: BaseState,
  url: string,
  read: (j: JsonMap) => ListResponse<T>,
  params?: Record<string, unknown>,
): Promise<T[]> {
  let list: T[] = [];
  await HttpUtils.get(
    state,
    url,
    ({ data }) => {
      const r = read(bodyMap(data));
      if (r.data && r.data.length > 0) list = r.data;
    },
    { onError: standardError(state), ...(params ? { params } : {}) },
  );
  return list;
}

export const lookupRequests = {
  loadDistributorData(
    state: BaseState,
    o: { needSalesmanLevel?: boolean } = {},
  ): Promise<OnlineDistributorOfficeBean[]> {
    return loadList(state, urls().conditionDistributors, OnlineDistributorTreeResponse.fromJson, {
      needSalesmanLevel: o.needSalesmanLevel ?? false,
    });
  },

  /** The area tree of the given distributors ("," separated ids), or of all without ids. */
  async loadProvinceData(state: BaseState, distributorIds?: string): Promise<StoreManagerFilterAreaData[]> {
    const ids = (distributorIds ?? '').split(',').filter((s) => s !== '');
    let list: StoreManagerFilterAreaData[] = [];
    await HttpUtils.postJson(state, urls().areaConfig, {
      params: distributorIds ? { distributorIds: ids } : {},
      onError: standardError(state),
      onSuccess: ({ data }) => {
        const r = StoreManagerFilterAreaResponse.fromJson(bodyMap(data));
        if (r.data.length > 0) list = r.data;
      },
    });
    return list;
  },

  loadBrandsData(state: BaseState): Promise<OnlineBrandItem[]> {
    return loadList(state, urls().getBrandList, OnlineBrandListResponse.fromJson);
  },

  loadTireSeckillData(state: BaseState): Promise<TireSeckillTagItem[]> {
    return loadList(state, urls().conditionTireSeckill, TireSeckillTagsResponse.fromJson);
  },

  loadTireFullCutData(state: BaseState): Promise<TireSeckillTagItem[]> {
    return loadList(state, urls().conditionTireFullCut, TireSeckillTagsResponse.fromJson);
  },

  loadTirePromotionData(state: BaseState): Promise<TirePromotionTagItem[]> {
    return loadList(state, urls().conditionTirePromotion, TirePromotionTagsResponse.fromJson);
  },

  /** A store's stock filter options, or none; silent. */
  async loadStoreSelectConditionParam(
    state: BaseState,
    storeId: string,
  ): Promise<StockSelectConditionParam | undefined> {
    let result: StockSelectConditionParam | undefined;
    await HttpUtils.postForm(
      state,
      EnvSingleton.urlConfig.storeDataUrls.stockV2PageCondition,
      ({ data }) => {
        result = StockSelectConditionResponse.fromJson(bodyMap(data)).data;
      },
      { params: { storeId }, onError: noEffect },
    );
    return result;
  },

  /**
   * Fetches the nationwide area tree and caches the answer as received; true when a new tree was
   * cached. With `removeOldCache` the old tree is replaced only by a good answer: a failed load
   * keeps it, so the address pickers never lose their tree to a bad start.
   */
  async loadProvinceCityAreaData(state: BaseState, _o: { removeOldCache?: boolean } = {}): Promise<boolean> {
    let cached = false;
    await HttpUtils.get(
      state,
      urls().areacAllConfig,
      async ({ data }) => {
        if (!isJsonMap(data)) return;
        const r = ProvinceCityDistrictData.fromJson(data);
        if (!r.data || r.data.length === 0) return;
        await SpUtils.setString(SAVED_AREAS_COMMON_JS, JSON.stringify(data));
        cached = true;
      },
      { params: { time: Date.now() }, needJsonResultCheck: false },
    );
    return cached;
  },
};
