// Request operations of the incentives pages, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import type { CancelToken } from '@/net/CancelToken';
import type { BaseState } from '@/ui/BaseState';
import { pathSegment } from '@/net/urls/urlParts';
import {
  FightingRankDistributorTopRankResponse,
  FightingRankPageResponse,
  FightingRankUserInfoResponse,
  type FightingRankPageData,
  type FightingRankUserInfoData,
  type UserRankInfo,
} from './records/FightingRankRecords';
import {
  FightingDetailBean,
  StockItemSumBean,
  type FightingDetailData,
  type StockItemSumData,
} from './records/FightingDetailRecords';
import {
  SalesAwardExchangeDataResponse,
  type SalesAwardExchangeData,
} from './records/SalesAwardExchangeDataResponse';
import {
  DistributorRankRaceListResponse,
  SalesmanRankRaceListResponse,
  type DistributorRankRaceBean,
  type SalesmanRankRaceBean,
} from './records/SaimaRecords';
import { MyGiftListBean, type MyGiftListRecord } from './records/MyGiftListBean';
import { TJTopResponse, type TJRankData } from './records/TJTopResponse';
import {
  CommissionRankingListResponse,
  CommissionRankingTaskListResponse,
  type CommissionRankingPersonItem,
  type CommissionRankingTaskBean,
} from './records/CommissionRankingRecords';
import {
  CommissionAccountLogResponse,
  CommissionDetailItemBean,
  CommissionDetailResponse,
  CommissionRuleResponse,
  type CommissionAccountLogData,
  type CommissionDetailData,
  type CommissionDetailItemData,
  type RuleData,
} from './records/CommissionRecords';

/** The user's awards; the server sends them all on one page. */
export function loadGiftPage(
  page: BaseState,
  current: number,
  cancel: CancelToken,
): Promise<{ records: MyGiftListRecord[]; pages: number }> {
  return HttpUtils.request(page, {
    method: 'get',
    url: EnvSingleton.urlConfig.apiUrls.salesAwardPage,
    showLoadingHud: current === 1,
    customCancelToken: cancel,
    decode: ({ data }) => {
      const d = MyGiftListBean.fromJson(asMap(data)).data;
      // A page without its records cannot be shown: the helper reports it as an unreadable answer.
      if (!d.records) throw new Error('award page without "records"');
      return { records: d.records, pages: d.pages };
    },
  });
}

const apiUrls = () => EnvSingleton.urlConfig.apiUrls;

/** One page of commission cycles. */
export function loadCommissionGather(
  page: BaseState,
  current: number,
  cancel: CancelToken,
): Promise<CommissionDetailData> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: apiUrls().withdrawDetail,
    params: { current },
    showLoadingHud: current === 1,
    customCancelToken: cancel,
    decode: ({ data }) => CommissionDetailResponse.fromJson(asMap(data)).data,
  });
}

/** The rules of a task: the cycle sheet asks the item endpoint, the ranking panel the task endpoint. */
export async function loadCommissionRule(
  page: BaseState,
  taskId: string,
  fromRanking: boolean,
): Promise<RuleData | undefined> {
  const base = fromRanking ? apiUrls().commissionTaskRuleDetail : apiUrls().commissionTaskRule;
  return HttpUtils.request(page, {
    method: 'get',
    url: `${base}${pathSegment(taskId)}`,
    decode: ({ data }) => CommissionRuleResponse.fromJson(asMap(data)).data,
  });
}

/** One page of what counted towards a cycle. */
export function loadCommissionItems(
  page: BaseState,
  body: { keyword: string; gatherId: number; current: number },
  cancel: CancelToken,
): Promise<CommissionDetailItemData> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: apiUrls().workbenchCommissionDetail,
    params: body,
    customCancelToken: cancel,
    decode: ({ data }) => CommissionDetailItemBean.fromJson(asMap(data)).data,
  });
}

/** One page of the commission account ("佣金记录") or of the withdrawals ("提现记录"). */
export function loadCommissionAccount(
  page: BaseState,
  kind: 'log' | 'withdraw',
  current: number,
  cancel: CancelToken,
): Promise<CommissionAccountLogData> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: kind === 'log' ? apiUrls().getWithdrawRecord : apiUrls().withdrawRecord,
    params: { current },
    showLoadingHud: current === 1,
    customCancelToken: cancel,
    decode: ({ data }) => CommissionAccountLogResponse.fromJson(asMap(data)).data,
  });
}

/** Withdraws the whole withdrawable amount; the body names none. */
export function withdrawCommission(page: BaseState): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: apiUrls().commissionWithDraw,
    params: {},
    decode: () => undefined,
  });
}

/** The commission tasks on the shelf, each a tab of the ranking. */
export function loadRankingTasks(page: BaseState): Promise<CommissionRankingTaskBean[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().commissionTaskListShelf,
    showLoadingHud: true,
    decode: ({ data }) => CommissionRankingTaskListResponse.fromJson(asMap(data)).data,
  });
}

/** The first 20 places of a task: of one period, or of all periods without one. */
export function loadCommissionRanks(
  page: BaseState,
  taskId: number,
  period?: number,
): Promise<CommissionRankingPersonItem[]> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: apiUrls().commissionTaskRank,
    params: period === undefined ? { size: 20, taskId } : { period, size: 20, taskId },
    decode: ({ data }) => CommissionRankingListResponse.fromJson(asMap(data)).data,
  });
}

/** The running season of the home top card, none when the answer has no data; no HUD. */
export function loadTJRank(page: BaseState): Promise<TJRankData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().tjindexRank,
    decode: ({ data }) => TJTopResponse.fromJson(asMap(data)).data,
  });
}

/** The viewer's standing in one brand season; undefined when the answer has no data. */
export function loadFightingUserRank(
  page: BaseState,
  activityId: number,
  brandId: number,
): Promise<FightingRankUserInfoData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().salesUserRank,
    params: { activityId, brandId },
    decode: ({ data }) => FightingRankUserInfoResponse.fromJson(asMap(data)).data,
  });
}

/** One page of the factory side's ranking; undefined when the answer has no data. */
export function loadFightingRankPage(
  page: BaseState,
  activityId: number,
  brandId: number,
  current: number,
): Promise<FightingRankPageData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().salesRankPage,
    params: { activityId, brandId, current },
    decode: ({ data }) => FightingRankPageResponse.fromJson(asMap(data)).data,
  });
}

/** The distributor's top list ("兵王榜") or the viewer's team ranking, each one list. */
export async function loadFightingRankList(
  page: BaseState,
  kind: 'distributor' | 'team',
  activityId: number,
  brandId: number,
): Promise<UserRankInfo[]> {
  const u = apiUrls();
  return HttpUtils.request(page, {
    method: 'get',
    url:
      kind === 'distributor'
        ? u.getSalesRankDistributorUserTopTwentyPage(activityId, brandId)
        : u.getSalesTeamRankPage(activityId, brandId),
    decode: ({ data }) => FightingRankDistributorTopRankResponse.fromJson(asMap(data)).data,
  });
}

/** Exchanges a season's award for a gift card, with the loading HUD. */
export function exchangeSalesAward(
  page: BaseState,
  activityId: number,
  brandId: number,
): Promise<SalesAwardExchangeData> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: apiUrls().salesAwardExchange,
    params: { activityId, brandId },
    showLoadingHud: true,
    decode: ({ data }) => SalesAwardExchangeDataResponse.fromJson(asMap(data)).data,
  });
}

/** The summary of how a season's fighting power was earned. */
export function loadFightingSum(
  page: BaseState,
  activityId: number,
  brandId: number,
): Promise<StockItemSumData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().salesRankSumStock,
    params: { activityId, brandId },
    decode: ({ data }) => StockItemSumBean.fromJson(asMap(data)).data,
  });
}

/** One page of the stock movements that counted; the HUD on page 1 only. */
export function loadFightingStock(
  page: BaseState,
  activityId: number,
  brandId: number,
  current: number,
  cancel: CancelToken,
): Promise<FightingDetailData | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().salesRankStock,
    params: { activityId, brandId, current },
    showLoadingHud: current === 1,
    customCancelToken: cancel,
    decode: ({ data }) => FightingDetailBean.fromJson(asMap(data)).data,
  });
}

/** A horse-race distributor ranking ("isMine" as a form field). */
export function loadRaceDistributors(page: BaseState, isMine: boolean): Promise<DistributorRankRaceBean[]> {
  return HttpUtils.request(page, {
    method: 'postForm',
    url: apiUrls().rankRaceAllDistributor,
    params: { isMine },
    decode: ({ data }) => DistributorRankRaceListResponse.fromJson(asMap(data)).data,
  });
}

/** A horse-race salesman ranking; undefined when the answer has no list. */
export function loadRaceSalesmen(
  page: BaseState,
  isMine: boolean,
): Promise<SalesmanRankRaceBean[] | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: apiUrls().rankRaceAllSalesman,
    params: { isMine },
    decode: ({ data }) => SalesmanRankRaceListResponse.fromJson(asMap(data)).data,
  });
}

/** The salesmen of one distributor in the horse race. */
export async function loadRaceSalesmenOf(
  page: BaseState,
  distributorId: string,
): Promise<SalesmanRankRaceBean[] | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: `${apiUrls().rankRaceSalesmanByDistributor}${pathSegment(distributorId)}`,
    decode: ({ data }) => SalesmanRankRaceListResponse.fromJson(asMap(data)).data,
  });
}
