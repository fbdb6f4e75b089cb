// The renovation lists' and the application form's requests (promise form).
import { EnvSingleton } from '@/app/env/EnvSingleton';
import type { CancelToken } from '@/net/CancelToken';
import { FindAdByIdResponse, type FindAdByIdData } from '@/net/FindAdByIdResponse';
import { HttpUtils } from '@/net/HttpUtils';
import { baseResponse, dataResponse, f } from '@/net/record';
import type { BaseState } from '@/ui/BaseState';
import { StoreImprovementCompany, type CompanyItem } from './records/CompanyItem';
import {
  StoreImprovementApplyRemainNumResponse,
  type StoreImprovementApplyRemainNumData,
} from './records/StoreImprovementApplyRemainNum';
import { StoreImprovementListResponse } from './records/StoreImprovementItem';
import {
  StoreImprovementPhasesAllResponse,
  type StoreImprovementPhasesAllChildItem,
} from './records/StoreImprovementPhasesAll';
import {
  StoreImprovementPhasesTypeResponse,
  type StoreImprovementPhasesTypeData,
} from './records/StoreImprovementPhasesTypeData';
import {
  ApplyImprovementDetail,
  BrandListResponse,
  DecorationStandardBean,
  type ApplyImprovementDetailData,
  type BrandListData,
  type DecorationStandardItem,
} from './apply/applyRecords';

/**
 * Looks the addresses up on every call, so a request uses what EnvSingleton holds at that moment
 * and not what it held when the module loaded.
 */
const api = () => EnvSingleton.urlConfig.apiUrls;

/** The ad position of the renovation lists. */
export const IMPROVEMENT_AD_POSITION_ID = '1908284755939197114';

const WAIT = '请稍等';
/**
 * Decoder for a reply whose data is one plain string; contractAccessUrl uses it.
 */
const StringData = dataResponse(f.string());

/**
 * Each method builds one HttpUtils.request call, lets a record class decode the reply and hands
 * back only its data part. Nothing is caught here, so a failed or cancelled request rejects
 * through to the caller, which decides what to show.
 */
export const improvementRequests = {
  /** One page of applications; the records keep their history up to the first phase not reached. */
  async loadPage(base: BaseState, params: Record<string, unknown>, cancelToken: CancelToken) {
    // The token comes from the paged list, so a page that is no longer wanted can be dropped; the
    // other requests here take none.
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().decorationPageList,
      params,
      customCancelToken: cancelToken,
      decode: ({ data }) => StoreImprovementListResponse.fromJson(data),
    });
    // Works on r in place and its result is ignored, so it has to run before r.data is handed out.
    // Without it the cards would draw nodes for phases not reached yet.
    StoreImprovementListResponse.removeZeroStatusPhases(r);
    // Data may be absent; the list hook turns that into a ListLoadError instead of an empty page.
    return r.data;
  },

  async loadPhasesType(
    base: BaseState,
    params: Record<string, unknown>,
  ): Promise<StoreImprovementPhasesTypeData[] | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().decorationPhasesType,
      params,
      decode: ({ data }) => StoreImprovementPhasesTypeResponse.fromJson(data),
    });
    return r.data;
  },

  // Unlike its neighbours this one promises an array, so callers need no check for undefined.
  async loadPhasesAll(
    base: BaseState,
    params: Record<string, unknown>,
  ): Promise<StoreImprovementPhasesAllChildItem[]> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: api().decorationPhasesAll,
      params,
      decode: ({ data }) => StoreImprovementPhasesAllResponse.fromJson(data),
    });
    return r.data;
  },

  // Sends no parameters: the reply depends on who is asking, not on a chosen programme or filter.
  async loadRemainNum(base: BaseState): Promise<StoreImprovementApplyRemainNumData | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().decorationApplyRemainNum,
      decode: ({ data }) => StoreImprovementApplyRemainNumResponse.fromJson(data),
    });
    return r.data;
  },

  async loadAds(base: BaseState): Promise<FindAdByIdData[] | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'postJson',
      url: EnvSingleton.urlConfig.tolmarUrls.adList,
      params: { positionIds: [IMPROVEMENT_AD_POSITION_ID] },
      decode: ({ data }) => FindAdByIdResponse.fromJson(data),
    });
    // The reply is keyed by ad position, so the list is read under the same id that was sent in
    // positionIds. A reply without data or without that key gives undefined.
    const list = r.data?.[IMPROVEMENT_AD_POSITION_ID];
    // An empty list becomes undefined too, leaving callers one value that means "no banner".
    return list && list.length > 0 ? list : undefined;
  },

  async brandList(base: BaseState): Promise<BrandListData[] | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().brandList,
      showLoadingHud: true,
      loadingHudMsg: WAIT,
      decode: ({ data }) => BrandListResponse.fromJson(data),
    });
    return r.data;
  },

  async standards(
    base: BaseState,
    brandId: string,
    decorationTypeId: number,
  ): Promise<DecorationStandardItem[] | undefined> {
    // The query is glued straight onto the configured address, so that address must already end
    // where a parameter can start. With brandId "a b" and type 2 the tail is
    // "brandId=a%20b&decorationType=2"; the number needs no encoding.
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: `${api().decorationStandards}brandId=${encodeURIComponent(brandId)}&decorationType=${decorationTypeId}`,
      showLoadingHud: true,
      loadingHudMsg: WAIT,
      decode: ({ data }) => DecorationStandardBean.fromJson(data),
    });
    return r.data;
  },

  async contractAccessUrl(base: BaseState, id: string): Promise<string> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: `${api().contractAccessUrl}id=${encodeURIComponent(id)}`,
      showLoadingHud: true,
      loadingHudMsg: WAIT,
      decode: ({ data }) => StringData.fromJson(data),
    });
    // A reply without data gives an empty string, so the caller tests for emptiness and not for
    // undefined.
    return r.data ?? '';
  },

  async companies(base: BaseState, params: Record<string, unknown>): Promise<CompanyItem[] | undefined> {
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: api().decorationCompany,
      params,
      decode: ({ data }) => StoreImprovementCompany.fromJson(data),
    });
    return r.data;
  },

  async applyDetail(base: BaseState, applyId: string): Promise<ApplyImprovementDetailData | undefined> {
    // The id is encoded because it is placed in the address by hand, not passed through params.
    const r = await HttpUtils.request(base, {
      method: 'get',
      url: `${api().decoraionApplyDetail}id=${encodeURIComponent(applyId)}`,
      showLoadingHud: true,
      loadingHudMsg: WAIT,
      decode: ({ data }) => ApplyImprovementDetail.fromJson(data),
    });
    return r.data;
  },

  // Resolves with no value, so reaching the line after the await is the caller's only sign of
  // success; a failure arrives as a rejection.
  async submit(base: BaseState, body: Record<string, unknown>): Promise<void> {
    await HttpUtils.request(base, {
      method: 'postJson',
      url: api().decorationSubmit,
      params: body,
      showLoadingHud: true,
      loadingHudMsg: WAIT,
      decode: ({ data }) => baseResponse.fromJson(data),
    });
  },
};
