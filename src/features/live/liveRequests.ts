// Requests of the live home: the user's broadcasts, the square, delete, detail and the real-time data.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import {
  LiveDetailResponse,
  MyLiveResponse,
  type MyLiveRecord,
  type MyLiveResponseData,
} from './records/MyLiveRecord';
import {
  HotProductBean,
  RealDataBean,
  StoreRankBean,
  type HotProductData,
  type RealData,
  type StoreRankData,
} from './data/dataRecords';

/**
 * A function rather than a constant, so the addresses are looked up at each request and not fixed
 * when this module loads.
 */
const urls = () => EnvSingleton.urlConfig.liveUrls;

export const liveRequests = {
  /** One page of the user's broadcasts ("salesman/live/page"); undefined when the answer has no data. */
  myLivePage(
    page: BaseState,
    body: Record<string, unknown>,
    cancelToken: CancelToken,
  ): Promise<MyLiveResponseData | undefined> {
    // The body comes ready-made from the caller, with tab and page already in it. No HUD choice is
    // passed, so the default of HttpUtils.request applies, unlike in watchLivePage.
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().myLivePageList,
      params: body,
      customCancelToken: cancelToken,
      // Unwraps the envelope, so callers get the page itself and must handle undefined; the list
      // loaders turn that into a ListLoadError.
      decode: ({ data }) => MyLiveResponse.fromJson(bodyMap(data)).data,
    });
  },

  /** One page of the square: {current} only, the loading HUD for page 1. */
  watchLivePage(
    page: BaseState,
    current: number,
    cancelToken: CancelToken,
  ): Promise<MyLiveResponseData | undefined> {
    // The HUD depends on the page number: current = 1 shows it, current = 2 loads without it.
    return HttpUtils.request(page, {
      method: 'postJson',
      url: urls().watchLivePageList,
      params: { current },
      showLoadingHud: current === 1,
      customCancelToken: cancelToken,
      decode: ({ data }) => MyLiveResponse.fromJson(bodyMap(data)).data,
    });
  },

  // Resolves with no value, so success is known only by the promise not rejecting. The caller has
  // to await it before reporting the deletion or reloading the list.
  deleteLive(page: BaseState, id: string): Promise<void> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().deleteLive,
      params: { id },
      // The answer's body is ignored; nothing in it is read or checked here.
      decode: () => undefined,
    });
  },

  /** The broadcast's detail; undefined when the answer has none. */
  liveDetail(
    page: BaseState,
    id: string,
    o: { showLoadingHud?: boolean } = {},
  ): Promise<MyLiveRecord | undefined> {
    // The id is passed to the address builder, not sent as a parameter as in deleteLive. The HUD
    // stays off unless the caller asks for it, and there is no cancel token to pass.
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().liveDetail(id),
      showLoadingHud: o.showLoadingHud ?? false,
      decode: ({ data }) => LiveDetailResponse.fromJson(bodyMap(data)).data,
    });
  },

  // Takes neither a cancel token nor a HUD option, so a caller that leaves early must itself
  // ignore a late answer.
  realTime(page: BaseState, liveId: string): Promise<RealData | undefined> {
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getLiveDataRealTime(liveId),
      decode: ({ data }) => RealDataBean.fromJson(bodyMap(data)).data,
    });
  },

  storeRank(
    page: BaseState,
    liveId: string,
    params: Record<string, unknown>,
    cancelToken: CancelToken,
  ): Promise<StoreRankData | undefined> {
    // The HUD test is strict and params is untyped: current must be the number 1. The text "1" or
    // a missing key loads without the HUD.
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getLiveDataStoreRank(liveId),
      params,
      showLoadingHud: params.current === 1,
      customCancelToken: cancelToken,
      decode: ({ data }) => StoreRankBean.fromJson(bodyMap(data)).data,
    });
  },

  productRank(
    page: BaseState,
    liveId: string,
    params: Record<string, unknown>,
    cancelToken: CancelToken,
  ): Promise<HotProductData | undefined> {
    // Follows the same contract as storeRank, including the numeric current and undefined for an
    // answer without data; only the address and the record type differ.
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().getLiveDataProductRank(liveId),
      params,
      showLoadingHud: params.current === 1,
      customCancelToken: cancelToken,
      decode: ({ data }) => HotProductBean.fromJson(bodyMap(data)).data,
    });
  },
};
