// The home workbench's requests: its cards, the PDA token, the cloud-warehouse check, the banner,
// the start-up popups' exchange.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CommonBoolDataResponse, CommonStringDataResponse } from '@/net/BaseJsonResponse';
import { FindAdByIdResponse, type FindAdByIdData } from '@/net/FindAdByIdResponse';
import { asMap } from '@/net/json';
import { HttpUtils } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { SalesAwardExchangeDataResponse } from '@/features/incentive/records/SalesAwardExchangeDataResponse';
import {
  HomeOneHeroBean,
  IndexDataResponse,
  StorePurchaseDataResponse,
  type HomeOneHeroData,
  type IndexData,
  type PurchaseItem,
} from './homeRecords';

const api = () => EnvSingleton.urlConfig.apiUrls;

/** The position of the home banner on the advertising service. */
export const HOME_AD_POSITION_ID = '1908284755939196981';

export const homeRequests = {
  /** The area hero rank; absent when the answer has no area. */
  async loadOneHeroData(base: BaseState): Promise<HomeOneHeroData | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().heroRankData,
      params: {},
      decode: ({ data }) => HomeOneHeroBean.fromJson(data),
    });
    return r.data.areaName !== '' ? r.data : undefined;
  },

  async loadData(base: BaseState): Promise<IndexData | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().indexData,
      decode: ({ data }) => IndexDataResponse.fromJson(data),
    });
    return r.data;
  },

  /** The latest purchases; absent when the list is missing or empty. */
  async loadStoreDataInfo(base: BaseState): Promise<PurchaseItem[] | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().storeQGInfoData,
      decode: ({ data }) => StorePurchaseDataResponse.fromJson(data),
    });
    return r.data && r.data.length > 0 ? r.data : undefined;
  },

  /** The ads of one position; absent when the answer holds none for it. */
  async loadAds(base: BaseState, positionId: string): Promise<FindAdByIdData[] | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: EnvSingleton.urlConfig.tolmarUrls.adList,
      params: { positionIds: [positionId] },
      decode: ({ data }) => FindAdByIdResponse.fromJson(data),
    });
    const list = r.data?.[positionId];
    return list && list.length > 0 ? list : undefined;
  },

  /** The PDA token of the current distributor contract ("" when none). */
  async loadPdaToken(base: BaseState): Promise<string> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().userPdaToken,
      secretData: true,
      decode: ({ data }) => CommonStringDataResponse.fromJson(asMap(data)),
    });
    return r.data ?? '';
  },

  /** Whether the account may open the cloud warehouse. */
  async checkCloudWarehouse(base: BaseState): Promise<boolean> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().checkCloudWarehousePermission,
      decode: ({ data }) => CommonBoolDataResponse.fromJson(asMap(data)),
    });
    return r.data === true;
  },

  /** Exchanges the award of an ended ranking; the issued gift card's id. */
  async exchangeAward(base: BaseState, activityId: number, brandId: number): Promise<number> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().salesAwardExchange,
      params: { activityId, brandId },
      showLoadingHud: true,
      decode: ({ data }) => SalesAwardExchangeDataResponse.fromJson(data),
    });
    return r.data.id;
  },
};
