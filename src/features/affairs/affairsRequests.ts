// Request operations of the affairs tab, in the promise form: each resolves with the decoded answer
// or rejects with the request's failure.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { CommonIntDataResponse } from '@/net/BaseJsonResponse';
import { HttpUtils } from '@/net/HttpUtils';
import { asMap } from '@/net/json';
import type { BaseState } from '@/ui/BaseState';
import {
  DailyDingDataResponse,
  ReconcileStatisticsBean,
  TransactionDataReportResponse,
  TransactionMyAuditCountResponse,
  type AuditDataInfo,
  type DailyDingItem,
  type ReconcileStatisticsData,
  type TransactionDataReport,
} from './records/homeRecords';
import {
  TransactionChooseDataResponse,
  TransactionChooseSearchDataResponse,
  type SalesmanChooseData,
  type SalesmanCondition,
} from './records/SalesmanChooseData';
import {
  TransactionStatisticsDataResponse,
  TransactionStatisticsDetailResponse,
  type TransactionStatisticsData,
  type TransactionStatisticsDetail,
} from './records/TransactionStatisticsData';

/**
 * A function rather than a constant, so the address set is looked up at each request and not
 * frozen when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.apiUrls;

/** The two newest daily interactions; an empty list when the answer holds none. */
export function loadDingData(page: BaseState): Promise<DailyDingItem[]> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().interactionDing,
    params: { state: 2, size: 2 },
    // Both a missing "data" and a missing "records" end as an empty list, so a caller can treat
    // "nothing there" as one case.
    decode: ({ data }) => DailyDingDataResponse.fromJson(asMap(data)).data?.records ?? [],
  });
}

/**
 * Posts an empty parameter map; the result may be undefined, so a caller has to handle an answer
 * without a report.
 */
export function loadDataReport(page: BaseState): Promise<TransactionDataReport | undefined> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().dailySalesTaskReport,
    params: {},
    decode: ({ data }) => TransactionDataReportResponse.fromJson(asMap(data)).data,
  });
}

/** The counts under the filter map; a missing "data" fails. */
export function loadStatistics(
  page: BaseState,
  params: Record<string, unknown>,
  showLoadingHud = true,
): Promise<TransactionStatisticsData> {
  // The loading HUD is on unless the caller passes false, for instance for a quiet reload.
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().affairStatistic,
    params,
    showLoadingHud,
    decode: ({ data }) => TransactionStatisticsDataResponse.fromJson(asMap(data)).data,
  });
}

/**
 * Takes the same kind of filter map as loadStatistics, but the HUD flag has no default here: each
 * caller must decide it.
 */
export function loadStatisticsDetail(
  page: BaseState,
  params: Record<string, unknown>,
  showLoadingHud: boolean,
): Promise<TransactionStatisticsDetail> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().affairdetail,
    params,
    showLoadingHud,
    decode: ({ data }) => TransactionStatisticsDetailResponse.fromJson(asMap(data)).data,
  });
}

/**
 * The body of the answer is dropped, so the promise tells success or failure and nothing else. The
 * filters go out as a posted map, unlike downloadReport, which has to put them into the address.
 */
export function sendReportToMailbox(page: BaseState, params: Record<string, unknown>): Promise<void> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().affairDownloadGmail,
    params,
    showLoadingHud: true,
    decode: () => undefined,
  });
}

/** The unresolved support tickets; undefined when the answer has no count. */
export function loadDayReportCount(page: BaseState): Promise<number | undefined> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().getDayReportCount,
    // An absent count stays undefined instead of becoming 0, which keeps "not known" apart from
    // "none open".
    decode: ({ data }) => CommonIntDataResponse.fromJson(asMap(data)).data,
  });
}

/**
 * The result holds separate counts per kind of audit, not a total; adding them up is left to the
 * caller. It is undefined when the answer has no data.
 */
export function loadAuditCount(page: BaseState): Promise<AuditDataInfo | undefined> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().getWorkAuditCount,
    params: {},
    decode: ({ data }) => TransactionMyAuditCountResponse.fromJson(asMap(data)).data,
  });
}

export function loadReconcileStatistics(page: BaseState): Promise<ReconcileStatisticsData[]> {
  return HttpUtils.request(page, {
    method: 'postJson',
    url: urls().reconcileStatistics,
    params: {},
    showLoadingHud: true,
    // The list is decoded as a whole: one month lacking a count rejects the request, and the good
    // months in the same answer are lost with it.
    decode: ({ data }) => ReconcileStatisticsBean.fromJson(asMap(data)).data,
  });
}

/** The organisation tree; the caller sends its own parameters. */
export function loadSalesmanTree(
  page: BaseState,
  params: Record<string, unknown> = {},
): Promise<SalesmanChooseData> {
  // Sent as a get with the caller's map as its parameters; without one the map is empty and the
  // tree is asked for unfiltered.
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().conditionSalesmans,
    params,
    decode: ({ data }) => TransactionChooseDataResponse.fromJson(asMap(data)).data,
  });
}

/**
 * Resolves with a flat list of matches, where loadSalesmanTree gives the nested tree. The keyword
 * is passed on as typed, with no trimming and no check for an empty one.
 */
export function searchSalesmen(page: BaseState, keyword: string): Promise<SalesmanCondition[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().conditionQuerySalesmans,
    params: { keyword },
    showLoadingHud: true,
    decode: ({ data }) => TransactionChooseSearchDataResponse.fromJson(asMap(data)).data,
  });
}
