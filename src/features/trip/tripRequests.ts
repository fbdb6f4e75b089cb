// The business-trip requests: the calendar days of a window, a month's or a day's plans, the
// comment count, and the plan, appeal and review writes.
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { HttpUtils, isRequestFailure, RequestFailure } from '@/net/HttpUtils';
import { bodyMap } from '@/net/requests/requestParts';
import type { BaseState, CancelToken } from '@/ui/BaseState';
import { CommonBoolDataResponse } from '@/net/BaseJsonResponse';
import { baseResponse, dataResponse, defineRecord, f, type RecordOf } from '@/net/record';
import { CalendarModel } from './records/CalendarModel';
import { TransactionCalendarResponse } from './records/TransactionCalendarResponse';
import { EvectionPlanCommentResponse, EvectionPlanHomeResponse, type PlanModel } from './records/PlanModel';

/**
 * A function rather than a constant, so the configuration is looked up at each request and not
 * once when the module loads.
 */
const urls = () => EnvSingleton.urlConfig.apiUrls;
const CalendarDayResponse = dataResponse(CalendarModel);

export interface CalendarWindow {
  salesmanId: string;
  supplierId: string;
  /** yyyy-MM-dd HH:mm:ss */
  beginDate: string;
  endDate: string;
}

/**
 * Pass `showLoading` as false to refresh without the loading HUD. Failures are not caught here;
 * they reach the caller as a rejected promise.
 */
export function loadTransactionCalendarData(
  base: BaseState,
  w: CalendarWindow,
  showLoading = true,
): Promise<CalendarModel[]> {
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().affairWorkBusinessTripPlanCalendar,
    params: {
      salesmanId: w.salesmanId,
      supplierId: w.supplierId,
      beginDate: w.beginDate,
      endDate: w.endDate,
    },
    showLoadingHud: showLoading,
    decode: ({ data }) => TransactionCalendarResponse.fromJson(bodyMap(data)).data,
  });
}

export interface PlanQuery {
  salesmanId: string;
  supplierId: string;
}

/** A month (yyyy-MM) or one day (a longer text whose first ten characters are the day). */
export function loadTransactionPlanData(base: BaseState, who: PlanQuery, text: string): Promise<PlanModel[]> {
  // The length decides: "2024-03" has 7 characters and goes out as `month`, while "2024-03-05
  // 09:15:00" becomes beginDate "2024-03-05 00:00:00" and endDate "2024-03-05 23:59:59". The two
  // forms are never sent together.
  const range: Record<string, string> =
    text.length <= 7
      ? { month: text }
      : { beginDate: `${text.slice(0, 10)} 00:00:00`, endDate: `${text.slice(0, 10)} 23:59:59` };
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().affairWorkBusinessTripPlanSummary,
    params: { salesmanId: who.salesmanId, supplierId: who.supplierId, ...range },
    showLoadingHud: true,
    decode: ({ data }) => EvectionPlanHomeResponse.fromJson(bodyMap(data)).data,
  });
}

/**
 * Returns the comment count, not the comments. A day text is accepted too and shortened to its
 * month, so "2024-03-05" asks for "2024-03".
 */
export function loadPlanCommentData(base: BaseState, who: PlanQuery, text: string): Promise<number> {
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().affairWorkBusinessTripPlanComment,
    params: {
      salesmanId: who.salesmanId,
      supplierId: who.supplierId,
      businessTripMonth: text.length > 7 ? text.slice(0, 7) : text,
      page: '1',
      size: '100',
    },
    showLoadingHud: true,
    // The answer is -1 when no total can be had, which keeps "unknown" apart from a real count of
    // 0; callers should test for it before showing the number.
    decode: ({ data }) => EvectionPlanCommentResponse.fromJson(bodyMap(data)).data?.total ?? -1,
  });
}

/** The server's word that the days are free; a refusal shows its message. */
export async function checkChooseDate(base: BaseState, first: string, last: string): Promise<boolean> {
  // `first` and `last` must be bare yyyy-MM-dd days, as the times are appended here to cover both
  // days whole. The request resolving is itself the yes, so the body isn't looked at.
  try {
    await HttpUtils.request(base, {
      method: 'get',
      url: urls().affairWorkBusinessTripPlanCreateCheckDate,
      params: { beginDate: `${first} 00:00:00`, endDate: `${last} 23:59:59` },
      showLoadingHud: true,
    });
    return true;
  } catch (e) {
    // Failures end here and become false, so the caller needs no catch. A cancelled request also
    // gives false, but without a message.
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    return false;
  }
}

/** Every segment in one JSON array. */
export function createPlans(base: BaseState, list: Record<string, unknown>[]): Promise<void> {
  // Wraps the callback style of postJsonList in a promise. The error is rebuilt as a
  // RequestFailure so callers can test it with isRequestFailure, as with the other requests; only
  // its message is carried over.
  return new Promise((resolve, reject) => {
    void HttpUtils.postJsonList(
      base,
      urls().affairWorkBusinessTripPlanCreate,
      (e) => reject(new RequestFailure(e.message)),
      () => resolve(),
      list,
    );
  });
}

export function updatePlan(base: BaseState, body: Record<string, unknown>): Promise<void> {
  return HttpUtils.request(base, {
    method: 'postJson',
    url: urls().affairWorkBusinessTripPlanUpdate,
    params: body,
    showLoadingHud: true,
    // The reply's content is dropped: a resolved promise is the whole result, and the caller has
    // to reload to see the changed plan.
    decode: () => undefined,
  });
}

export async function deletePlanDay(base: BaseState, planId: string): Promise<void> {
  return HttpUtils.request(base, {
    method: 'postJson',
    url: urls().deleteTripUrl(planId),
    params: {},
    showLoadingHud: true,
    decode: () => undefined,
  });
}

/** Whether the back-end lets appeals be filed now. */
export function loadAppealFlag(base: BaseState): Promise<boolean> {
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().affairWorkBusinessTripPlanAppeal,
    showLoadingHud: true,
    decode: ({ data }) => CommonBoolDataResponse.fromJson(bodyMap(data)).data,
  });
}

/** One day's record by its id. */
export async function loadTripDay(base: BaseState, id: string): Promise<CalendarModel> {
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().appealTripDetail(id),
    showLoadingHud: true,
    decode: ({ data }) => {
      // An answer without a record is turned into a failure, so the caller gets a day or a
      // rejection and needs no null check.
      const d = CalendarDayResponse.fromJson(bodyMap(data)).data;
      if (!d) throw new RequestFailure('出差记录不存在');
      return d;
    },
  });
}

export async function submitAppeal(base: BaseState, id: string, appealReason: string): Promise<void> {
  return HttpUtils.request(base, {
    method: 'postForm',
    url: urls().appealTripUrl(id),
    params: { appealReason },
    decode: () => undefined,
  });
}

export async function auditAppeal(
  base: BaseState,
  id: string,
  auditStatus: 1 | 2,
  reason: string,
): Promise<void> {
  // The reason goes out only with a refusal (2). For an approval (1) it is left out even when the
  // caller passes a text.
  const params: Record<string, unknown> =
    auditStatus === 2 ? { auditStatus, id, auditFailedReason: reason } : { auditStatus, id };
  return HttpUtils.request(base, {
    method: 'postForm',
    url: urls().appealAuditUrl(id),
    params,
    decode: () => undefined,
  });
}

/**
 * `records` falls back to an empty list, and the counters to 1, so a sparse answer reads as a
 * single page.
 */
export const AppealListData = defineRecord({
  pages: f.lenientInt(1),
  current: f.lenientInt(1),
  total: f.lenientInt(1),
  records: f.list(CalendarModel, []),
});
export const AppealDataBean = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(AppealListData)),
});

/** One page of a tab's appeals, newest first; no page size is sent. */
export async function loadAppealPage(
  base: BaseState,
  auditStatus: number,
  current: number,
  cancel: CancelToken,
): Promise<{ items: CalendarModel[]; isEnd: boolean }> {
  try {
    // The caller owns the cancel token and can drop a page that is no longer wanted, for instance
    // after changing tabs.
    const d = await HttpUtils.request(base, {
      method: 'get',
      url: urls().affairWorkBusinessTripPlanPage,
      params: { auditStatus, descs: 'appeal_date', current },
      showLoadingHud: true,
      customCancelToken: cancel,
      decode: ({ data }) => AppealDataBean.fromJson(bodyMap(data)).data,
    });
    // Pages count from 1: with 3 pages, current 2 gives false and current 3 gives true. A missing
    // page count is taken as 1, so loading stops after the first page instead of going on without
    // end.
    return { items: d?.records ?? [], isEnd: current >= (d?.pages ?? 1) };
  } catch (e) {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    // Thrown on after the message is shown, cancelled requests included, so the caller can tell a
    // failed page from an empty one. It shouldn't show the message a second time.
    throw e;
  }
}

export const SalesmanDaysSummaryData = defineRecord({
  salesmanId: f.string(''),
  salesmanName: f.string(''),
  planDays: f.lenientInt(0),
  actualDays: f.lenientInt(0),
});
export type SalesmanDaysSummaryData = RecordOf<typeof SalesmanDaysSummaryData>;

/**
 * A tree: each child has the same shape as its parent. It is a plain interface rather than a
 * record because `expanded` is view state that the JSON doesn't hold.
 */
export interface KeData {
  dept: string;
  salesmanDaysSummaryVOList: SalesmanDaysSummaryData[];
  children: KeData[];
  /** Shown open; never read from or written to JSON. */
  expanded: boolean;
}

/**
 * Checks one department and calls itself for its children. One malformed node anywhere throws, so
 * the whole summary is refused rather than shown in part.
 */
function keData(v: unknown): KeData {
  const m = bodyMap(v);
  if (typeof m.dept !== 'string') throw new RequestFailure('部门数据有误');
  // Three outcomes: an array is kept, an absent or null value becomes an empty list, and anything
  // else gives null, which the check below turns into a failure. An empty array is truthy and so
  // passes that check.
  const list = (x: unknown) => (Array.isArray(x) ? x : x === undefined || x === null ? [] : null);
  const people = list(m.salesmanDaysSummaryVOList);
  const children = list(m.children);
  if (!people || !children) throw new RequestFailure('部门数据有误');
  return {
    dept: m.dept,
    salesmanDaysSummaryVOList: people.map((p) => SalesmanDaysSummaryData.fromJson(p)),
    children: children.map(keData),
    expanded: false,
  };
}

export function requestPlanSummaryData(base: BaseState): Promise<KeData[]> {
  return HttpUtils.request(base, {
    method: 'get',
    url: urls().affairWorkBusinessTripPlanDaySummary,
    showLoadingHud: true,
    decode: ({ data }) => {
      const d = bodyMap(data).data;
      if (!Array.isArray(d)) throw new RequestFailure('数据格式有误');
      // `map` also hands over the index and the array, which keData ignores. Giving keData a
      // second parameter would make it receive the index here and in its own recursion.
      return d.map(keData);
    },
  });
}
