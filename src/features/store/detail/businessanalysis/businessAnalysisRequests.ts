// Request operations of the store data board, its parts tab and the parts purchase detail.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils, type RequestMethod } from '@/net/HttpUtils';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import type { BaseState } from '@/ui/BaseState';
import {
  AssistantIndexResponse,
  BusinessAnalysisStoreResponse,
  BusinessAnalysisStoreStockInResponse,
  BusinessAnalysisWalletResponse,
  GoodDetailYearStaticsResponse,
  PartsOrderAggBean,
  PartsPurchaseDetailResponse,
  PJExpectedMoneyToTalResponse,
  PostBarBean,
  RewardProportionResponse,
  TireInSureBean,
  TireInSureClaimBean,
  TireStockResponse,
} from '@/features/store/records/BusinessAnalysisRecords';

/**
 * Read at each call and not at import, so a request takes the address configured at that moment.
 */
const data = () => EnvSingleton.urlConfig.storeDataUrls;
const api = () => EnvSingleton.urlConfig.apiUrls;

/** The range keys of a date choice: months or days, each without "-"; only the current mode's. */
export function dateParams(c: ChooseDateResponse): Record<string, string> {
  // replaceAll matters for days: "2026-12-01" has two dashes and must become "20261201". Exactly
  // one pair of keys is returned, so spreading it into params can't mix months with days.
  return c.isMonthChoose
    ? {
        beginYearMonth: c.showStartMonthStr.replaceAll('-', ''),
        endYearMonth: c.showEndMonthStr.replaceAll('-', ''),
      }
    : { beginDate: c.showStartDayStr.replaceAll('-', ''), endDate: c.showEndDayStr.replaceAll('-', '') };
}

/**
 * Common path of the operations below, tireInsure aside: T follows from the reader's return type.
 * The reader arrives as a bare function and is called without its class, so a fromJson that relied
 * on `this` would break here. Callers must handle undefined, which is also what an answer without
 * data gives.
 */
function load<T>(
  page: BaseState,
  method: RequestMethod,
  url: string,
  params: Record<string, unknown>,
  read: (j: unknown) => { data?: T },
  showLoadingHud = false,
): Promise<T | undefined> {
  return HttpUtils.request(page, {
    method,
    url,
    params,
    showLoadingHud,
    // The reader returns a whole record, of which only the data member is passed on.
    decode: ({ data: body }) => read(body).data,
  });
}

/**
 * Equals the default size of hasMorePages. A caller that leaves that default needs both numbers to
 * stay the same, or the last page is worked out wrongly.
 */
export const STOCK_PAGE_SIZE = 15;

export const businessAnalysisRequests = {
  wallet: (page: BaseState, storeId: string) =>
    load(page, 'postForm', data().businesswalletV2, { storeId }, BusinessAnalysisWalletResponse.fromJson),
  // This operation and yearStatistic take their address from apiUrls; the others use
  // storeDataUrls.
  rewardProportion: (page: BaseState, storeId: string) =>
    load(page, 'get', api().getRewardProportionInfo, { storeId }, RewardProportionResponse.fromJson),
  yearStatistic: (page: BaseState, storeId: string) =>
    load(page, 'get', api().solenGoodsYearStaticsInfo, { storeId }, GoodDetailYearStaticsResponse.fromJson),
  postBar: (page: BaseState, storeId: string) =>
    load(page, 'get', data().salesManPostBar, { storeId }, PostBarBean.fromJson),
  tireInsure: (page: BaseState, storeId: string, range: ChooseDateResponse) =>
    // Every failure, a session expiry included, passes without effect.
    HttpUtils.requestQuietly(page, {
      method: 'get',
      url: data().tireProtectionUrl,
      params: { storeId, ...dateParams(range) },
      // Unwraps the record itself, because load would send the request through HttpUtils.request
      // and not the quiet variant.
      decode: ({ data: body }) => TireInSureBean.fromJson(body).data,
    }),
  tireInsureClaim: (page: BaseState, storeId: string) =>
    load(page, 'get', data().tireProtectionClaimUrl, { storeId }, TireInSureClaimBean.fromJson),
  stock: (page: BaseState, storeId: string) =>
    load(page, 'get', data().operateStock, { storeId }, TireStockResponse.fromJson),
  assistantIndex: (page: BaseState, storeId: string) =>
    load(page, 'postForm', data().storeAssistantIndex, { storeId }, AssistantIndexResponse.fromJson),
  /** The monthly line (purchase and sale cards share it), with the HUD. */
  storeLine: (page: BaseState, storeId: string, range: ChooseDateResponse) =>
    load(
      page,
      'get',
      data().analysisStorePurchaseUrl,
      { storeId, ...dateParams(range) },
      BusinessAnalysisStoreResponse.fromJson,
      true,
    ),
  // The caller picks the page through current and decides on the HUD, for instance to show it for
  // a first page only. The size is fixed here.
  stockIn: (
    page: BaseState,
    storeId: string,
    range: ChooseDateResponse,
    current: number,
    showLoadingHud: boolean,
  ) =>
    load(
      page,
      'postJson',
      data().analysisStoreStockIn,
      { current, size: STOCK_PAGE_SIZE, storeId, ...dateParams(range) },
      BusinessAnalysisStoreStockInResponse.fromJson,
      showLoadingHud,
    ),
  // Same arguments, body and response type as stockIn; only the address differs, so a change to
  // one usually belongs in both.
  stockOut: (
    page: BaseState,
    storeId: string,
    range: ChooseDateResponse,
    current: number,
    showLoadingHud: boolean,
  ) =>
    load(
      page,
      'postJson',
      data().analysisStoreStockOut,
      { current, size: STOCK_PAGE_SIZE, storeId, ...dateParams(range) },
      BusinessAnalysisStoreStockInResponse.fromJson,
      showLoadingHud,
    ),
  rebateStatistic: (page: BaseState, storeId: string) =>
    load(page, 'get', data().rebateStatistic, { storeId }, PJExpectedMoneyToTalResponse.fromJson),
  partsOrderAgg: (page: BaseState, storeId: string, range: ChooseDateResponse) =>
    load(page, 'get', data().fitOrderAgg, { storeId, ...dateParams(range) }, PartsOrderAggBean.fromJson),
  // Always shows the HUD and takes no date range; mark goes out unchanged.
  partsBrandList: (page: BaseState, storeId: string, mark: number) =>
    load(page, 'get', data().fitbrandList, { storeId, mark }, PartsPurchaseDetailResponse.fromJson, true),
};
