// Request operations of the patrols, in the promise form.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils } from '@/net/HttpUtils';
import { dataResponse, f } from '@/net/record';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { StoreTypeResponse, type StoreTypeData } from './records/StoreTypeData';
import {
  SummaryDateBean,
  SummaryItemBean,
  type SummaryData,
  type SummaryDate,
} from './summary/summaryRecords';

import { PatrolTaskBean, type PatrolTaskData } from './list/patrolTaskRecords';
import {
  ChangeRecordBean,
  PatrolRecordBean,
  type ChangeRecordItem,
  type PatrolRecordData,
} from './detail/patrolDetailRecords';
import { pathSegment } from '@/net/urls/urlParts';

/**
 * A function rather than a constant, so the addresses are read from the configuration at each
 * request and not once when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.apiUrls;
/**
 * For an answer whose data is a bare boolean instead of a record.
 */
const CheckResponse = dataResponse(f.bool());

/**
 * The record type falls back to an empty list, so callers can search the result without testing
 * for undefined.
 */
export async function loadStoreTypes(page: BaseState): Promise<StoreTypeData[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().storeTypes,
    showLoadingHud: true,
    decode: ({ data }) => StoreTypeResponse.fromJson(bodyMap(data)).data,
  });
}

/** The periods of a store type; absent when the answer has none. */
export async function loadPeriods(
  page: BaseState,
  roleType: number | undefined,
  storeTypeId: string | undefined,
): Promise<SummaryDate[] | undefined> {
  // A missing role type is sent as '0'. A list without tabs therefore asks for the same periods as
  // the first tab, unlike loadSummaryPage, which leaves its tab type out.
  const params: Record<string, unknown> = { roleType: String(roleType ?? 0) };
  if (storeTypeId !== undefined) params.storeTypeId = storeTypeId;
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().inspectionPeriod,
    params,
    showLoadingHud: true,
    decode: ({ data }) => SummaryDateBean.fromJson(bodyMap(data)).data,
  });
}

/**
 * Loads one page of summary rows. Choices that are undefined are left out of the query rather than
 * sent empty, and the loading display appears for page 1 only, so scrolling on is not interrupted.
 */
export async function loadSummaryPage(
  page: BaseState,
  o: {
    current: number;
    inspectionTabType: number | undefined;
    storeTypeId: string | undefined;
    period: SummaryDate | undefined;
  },
  token: CancelToken,
): Promise<SummaryData | undefined> {
  const params: Record<string, unknown> = { current: o.current };
  // Tab 0 must be sent, so the test is for undefined and not for a falsy value.
  if (o.inspectionTabType !== undefined) params.inspectionTabType = o.inspectionTabType;
  if (o.storeTypeId !== undefined) params.storeTypeId = o.storeTypeId;
  // Both months go together or not at all. Without a period in force the query has no limits in
  // time.
  if (o.period) {
    params.beginYearMonth = o.period.beginYearMonth;
    params.endYearMonth = o.period.endYearMonth;
  }
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().patorlSummaryList,
    params,
    showLoadingHud: o.current === 1,
    customCancelToken: token,
    decode: ({ data }) => SummaryItemBean.fromJson(bodyMap(data)).data,
  });
}

/**
 * The query comes ready from taskQuery; this adds the paging, the cancel token and the loading
 * display for page 1. The result is undefined when the answer has no data, which the caller has to
 * handle.
 */
export async function loadPatrolTasks(
  page: BaseState,
  query: Record<string, unknown>,
  current: number,
  token: CancelToken,
): Promise<PatrolTaskData | undefined> {
  // The page number is spread in last, so it would win over a key of the same name in the query.
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().patrolTaskList,
    params: { ...query, current },
    showLoadingHud: current === 1,
    customCancelToken: token,
    decode: ({ data }) => PatrolTaskBean.fromJson(bodyMap(data)).data,
  });
}

/** True only when the answer's body says "success" true. */
export async function exportPatrolTasks(page: BaseState, query: Record<string, unknown>): Promise<boolean> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().patrolExport,
    params: query,
    showLoadingHud: true,
    decode: ({ data }) => {
      const m = bodyMap(data);
      // Read from the body itself, not from its data. The strict comparison means that a missing
      // field, 1 or the text 'true' all count as a failed export.
      return m.success === true;
    },
  });
}

/**
 * Asks whether a task may be patrolled now. The card's own flag comes from the time the list was
 * loaded and can be out of date by the time of the tap.
 */
export async function canPatrolCheck(page: BaseState, taskId: string): Promise<boolean> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().canPatrolCheck,
    params: { taskId },
    showLoadingHud: true,
    // Absent data counts as a refusal, so the visit opens on an explicit true alone.
    decode: ({ data }) => CheckResponse.fromJson(bodyMap(data)).data === true,
  });
}

/** A task's last patrol, or one patrol record by its id (one path segment). */
export async function loadPatrolRecord(
  page: BaseState,
  o: { taskId: string | undefined; recordId: string | undefined },
): Promise<PatrolRecordData | undefined> {
  // Shared by both requests below, since the two answers have the same shape.
  const decode = ({ data }: { data: unknown }) => PatrolRecordBean.fromJson(bodyMap(data)).data;
  // The task id takes precedence: with taskId '5' and recordId '9' the last patrol of task 5 is
  // loaded and the record id is ignored. An empty task id counts as absent.
  if (o.taskId)
    return HttpUtils.request(page, {
      method: 'get',
      url: urls().patrolRecordLast,
      params: { taskId: o.taskId },
      showLoadingHud: true,
      decode,
    });
  // The record id becomes part of the path here instead of a query parameter, so it goes through
  // pathSegment first.
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().patrolRecordDetail + pathSegment(o.recordId ?? ''),
    showLoadingHud: true,
    decode,
  });
}

/**
 * Loads the change records of one task, addressed by the task id and not by a patrol record's id.
 */
export async function loadChangeRecords(page: BaseState, taskId: string): Promise<ChangeRecordItem[]> {
  return HttpUtils.request(page, {
    method: 'get',
    url: urls().canPatrolChangeList,
    params: { taskId },
    showLoadingHud: true,
    decode: ({ data }) => ChangeRecordBean.fromJson(bodyMap(data)).data,
  });
}
