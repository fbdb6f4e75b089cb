// Patrol summaries of the demo back-end: monthly and quarterly periods of two years per store
// type, and per period the stores of each distributor or maintainer with how many were visited.
import { http, HttpResponse } from 'msw';
import { api } from '../urls';
import { fail, ok, serverTime } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import { findDistributor } from '../data/organisation';
import { demoBrands, findStoreByContractId, storesOf, storeTypeName, type DemoStore } from '../data/stores';
import { allVisits, storeOfTask, taskIdOf, type DemoVisit } from '../data/visits';
import { demoDayjs } from '../clock';

/**
 * Shared by the task list and the summary page, for both the slice and the page count.
 */
const PAGE_SIZE = 10;

/**
 * Runs the answer only for a request with a known user; otherwise the failure goes back and the
 * answer never runs.
 */
function authed(request: Request, answer: (u: DemoUser) => Response): Response {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/** Quarters and months of this year and the last, newest first. */
function periodsJson(storeTypeId: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const now = demoDayjs();
  // Walks back from the current month over the 23 before it, which gives the newest-first order
  // without a sort.
  for (let m = 0; m < 24; m++) {
    const at = now.subtract(m, 'month').startOf('month');
    const ym = at.format('YYYYMM');
    // A quarter is pushed at its last month, so it stands before its own months. The running
    // quarter may not have reached its last month, hence the case m = 0. In May 2026 the list
    // starts with 202604–202606, 202605, 202604, and then March brings 202601–202603.
    if (at.month() % 3 === 2 || m === 0) {
      // Steps back to the quarter's first month: May has index 4, and 4 % 3 = 1 month back is
      // April.
      const q = at.startOf('month').subtract(at.month() % 3, 'month');
      out.push({
        id: `q${storeTypeId}${q.format('YYYYMM')}`,
        beginYearMonth: q.format('YYYYMM'),
        endYearMonth: q.add(2, 'month').format('YYYYMM'),
        beginYearMonthFormat: q.format('YYYY.MM'),
        endYearMonthFormat: q.add(2, 'month').format('YYYY.MM'),
      });
    }
    // The prefix "m" keeps a month's id apart from that of a quarter beginning in the same month,
    // which has "q".
    out.push({
      id: `m${storeTypeId}${ym}`,
      beginYearMonth: ym,
      endYearMonth: ym,
      beginYearMonthFormat: at.format('YYYY.MM'),
      endYearMonthFormat: at.format('YYYY.MM'),
    });
  }
  return out;
}

/**
 * Contracts with at least one visit in the period, both end months included; an empty bound leaves
 * that side open. Being a set, it counts a store visited five times once.
 */
function visitedIn(begin: string, end: string): Set<string> {
  const ids = new Set<string>();
  for (const v of allVisits()) {
    // "2026-03-14" becomes "202603". Year first and always six digits, such months order correctly
    // as plain text.
    const m = v.enterTime.slice(0, 7).replace('-', '');
    if ((!begin || m >= begin) && (!end || m <= end)) ids.add(v.storeContractId);
  }
  return ids;
}

/** Rows per distributor (the dealer tab) or per maintainer. */
function summaryRows(stores: DemoStore[], visited: Set<string>, byDistributor: boolean) {
  // A map keeps insertion order, so rows come in the order their subjects first appear among the
  // stores, and paging relies on that order.
  const rows = new Map<
    string,
    { subjectId: string; subjectName: string; storeCount: number; inspectionStoreCount: number }
  >();
  for (const s of stores) {
    const id = byDistributor ? s.distributorId : (s.salesmanId ?? '');
    // A store without a maintainer belongs to no row of the maintainer tab, so the totals summed
    // from the rows leave it out too.
    if (id === '') continue;
    const name = byDistributor ? (findDistributor(id)?.distributorName ?? id) : s.salesmanName;
    // The first store of a subject opens its row with zeros, and the lines below count that store
    // as well. Three stores, two of them visited, end as 3 and 2.
    const r = rows.get(id) ?? { subjectId: id, subjectName: name, storeCount: 0, inspectionStoreCount: 0 };
    r.storeCount += 1;
    if (visited.has(s.storeContractId)) r.inspectionStoreCount += 1;
    rows.set(id, r);
  }
  return [...rows.values()];
}

/** A period's task of one store: "T" + store contract + begin month + end month. */
function periodTaskId(s: DemoStore, begin: string, end: string): string {
  // Contract 3001 for the first quarter of 2026 gives "T3001202601202603". The contract has no
  // fixed length, so taskOf splits the id from its end; a change of shape here must be made there
  // too.
  return `T${s.storeContractId}${begin}${end}`;
}

/** The store and the months of a task; a visit's own task (one month) reads as that month. */
function taskOf(taskId: string): { store: DemoStore; begin: string; end: string } | undefined {
  // The last twelve digits are the two months and what precedes them, at least four digits, is the
  // contract: "T3001202601202603" reads as 3001, 202601 and 202603. An id with fewer than sixteen
  // digits falls through to the visit's own form.
  const m = /^T(\d{4,})(\d{6})(\d{6})$/.exec(taskId);
  if (m) {
    const store = findStoreByContractId(m[1]!);
    return store ? { store, begin: m[2]!, end: m[3]! } : undefined;
  }
  // Here the last six characters are the month, used as both begin and end. An id that leads to no
  // store gives undefined.
  const store = storeOfTask(taskId);
  const month = taskId.slice(-6);
  return store ? { store, begin: month, end: month } : undefined;
}

const monthOf = (t: string) => t.slice(0, 7).replace('-', '');
const thisMonth = () => demoDayjs().format('YYYYMM');

/** A task may be patrolled while its period runs, when the store has a task at all and no patrol yet. */
function canPatrol(s: DemoStore, begin: string, end: string, patrolled: boolean): boolean {
  const now = thisMonth();
  // Both end months count as running: 202601–202603 is still open in March 2026 and closed from
  // 202604 on. An empty bound does not limit.
  return !patrolled && taskIdOf(s) !== undefined && (!begin || begin <= now) && (!end || now <= end);
}

/** The tasks of one subject and period, patrolled or not, patrollable or not. */
function tasksOf(u: DemoUser, q: URLSearchParams): Record<string, unknown>[] {
  const typeId = q.get('storeTypeId');
  const begin = q.get('beginYearMonth') ?? '';
  const end = q.get('endYearMonth') ?? '';
  // The dealer tab's subjects are distributors; the factory tab's and the single list's are
  // maintainers (the factory tab still sends them as "distributorId").
  const byDistributor = q.get('roleType') === '0';
  // With roleType present the subject is read from "distributorId", whichever kind it is:
  // roleType=1 with distributorId=s20011 selects the stores whose salesmanId is s20011.
  const subject = (q.has('roleType') ? q.get('distributorId') : q.get('salesmanId')) ?? '';
  // The newest visit in the period and the number of visits, by store contract, gathered in one
  // pass before the stores are mapped.
  const last = new Map<string, { id: string; enterTime: string; count: number }>();
  for (const v of allVisits()) {
    const m = v.enterTime.slice(0, 7).replace('-', '');
    if ((begin && m < begin) || (end && m > end)) continue;
    const l = last.get(v.storeContractId);
    // A newer visit replaces the id and time but carries the count on; an older one only adds to
    // it. Visits of 10, 2 and 20 March end as the 20th with count 3, so the order of allVisits
    // does not matter.
    if (!l || v.enterTime > l.enterTime)
      last.set(v.storeContractId, { id: v.id, enterTime: v.enterTime, count: (l?.count ?? 0) + 1 });
    else l.count += 1;
  }
  // Absent, it keeps both kinds. Otherwise it is compared as text with "true" or "false", so any
  // other value, even an empty one, leaves no row.
  const complete = q.get('isComplete');
  return storesOf(u)
    .filter(
      (s) =>
        (!typeId || s.storeTypeId === typeId) &&
        (byDistributor ? s.distributorId === subject : s.salesmanId === subject),
    )
    .map((s) => {
      const l = last.get(s.storeContractId);
      // The id is what the other endpoints take as taskId. It must hold two months for taskOf to
      // split it, so this month stands in for a bound the query left out.
      return {
        beginYearMonth: begin,
        distributorId: s.distributorId,
        distributorName: findDistributor(s.distributorId)?.distributorName ?? '',
        endYearMonth: end,
        id: periodTaskId(s, begin || thisMonth(), end || thisMonth()),
        inspectionCount: l?.count ?? 0,
        isCanInspection: canPatrol(s, begin, end, !!l),
        isComplete: !!l,
        lastInspectionDate: l ? l.enterTime.slice(0, 10) : null,
        lastInspectionId: l?.id ?? null,
        storeId: s.storeId,
        roleType: q.has('roleType') ? Number(q.get('roleType')) : null,
        storeContractId: s.storeContractId,
        storeMaintainerId: s.salesmanId,
        storeMaintainerName: s.salesmanName || null,
        storeName: s.storeName,
        storeTypeId: s.storeTypeId,
        storeTypeName: storeTypeName(s.storeTypeId),
        supplierId: s.supplierId,
      };
    })
    .filter((t) => complete === null || String(t.isComplete) === complete);
}

/** Set to false from a flow to answer the task export without "success". */
export const patrolDemo = { exportSuccess: true };

/** One patrol as the patrol detail reads it. */
export function patrolRecordJson(v: DemoVisit): Record<string, unknown> {
  // A contract that is not found still gives a record: the visit's own fields stay, the store's
  // become null or empty.
  const s = findStoreByContractId(v.storeContractId);
  return {
    headImageUrl: v.headImageUrl,
    linkman: s?.ownerName ?? null,
    storeAddress: s?.address ?? null,
    storeArea: '',
    storeHeadImageUrl: s?.photos.headImageUrl || null,
    storeName: s?.storeName ?? null,
    storeTypeName: s ? storeTypeName(s.storeTypeId) : null,
    leaveLocation: v.leaveLocation,
    operatorName: v.operatorName,
    brands: (s?.brandIds ?? []).map((id) => ({
      brandName: demoBrands.find((b) => b.id === id)?.name ?? '',
      brandType: 1,
    })),
    innerImageUrls: v.innerImageUrls,
  };
}

/** The patrols of a task: the store's visits within the task's period, newest first. */
function visitsOfTask(taskId: string): DemoVisit[] {
  // An unknown task has no patrols, so the last patrol is answered with null and the change list
  // is empty.
  const t = taskOf(taskId);
  if (!t) return [];
  // The filter makes a new array, so the sort does not reorder the one allVisits returned.
  return allVisits()
    .filter(
      (v) =>
        v.storeContractId === t.store.storeContractId &&
        monthOf(v.enterTime) >= t.begin &&
        monthOf(v.enterTime) <= t.end,
    )
    .sort((a, b) => (a.enterTime < b.enterTime ? 1 : -1));
}

export const patrolHandlers = [
  http.get(api('inspection/records/last'), ({ request }) =>
    authed(request, () => {
      // The list is newest first, so its first entry is the last patrol.
      const v = visitsOfTask(new URL(request.url).searchParams.get('taskId') ?? '')[0];
      return ok(v ? patrolRecordJson(v) : null);
    }),
  ),
  http.get(api('inspection/records/change_list'), ({ request }) =>
    authed(request, () =>
      ok(
        visitsOfTask(new URL(request.url).searchParams.get('taskId') ?? '').map((v) => ({
          createDate: v.enterTime,
          headImageUrl: v.headImageUrl,
          id: v.id,
          inspectionTaskId: v.inspectionTaskId,
          lat: v.enterLat,
          lng: v.enterLng,
          location: v.enterLocation,
          operatorId: v.operatorId,
          operatorName: v.operatorName,
          storeContractId: v.storeContractId,
          storeName: findStoreByContractId(v.storeContractId)?.storeName ?? '',
        })),
      ),
    ),
  ),
  http.get(api('inspection/tasks/list'), ({ request }) =>
    authed(request, (u) => {
      const q = new URL(request.url).searchParams;
      const rows = tasksOf(u, q);
      // Absent, zero, negative or non-numeric text all become page 1: "abc" gives NaN, which the
      // "|| 1" replaces.
      const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
      // An empty list still has one page. With 23 rows there are 3, the third being slice(20, 30)
      // with 3 rows; a page past the end answers with no records.
      const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
      // The page number goes out as text here, while the summary page sends it as a number.
      return ok({
        beginYearMonth: q.get('beginYearMonth'),
        current: String(current),
        storeTypeId: q.get('storeTypeId'),
        pages,
        total: rows.length,
        records: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
      });
    }),
  ),
  http.get(api('inspection/tasks/export'), ({ request }) =>
    authed(request, () =>
      HttpResponse.json({
        code: 200,
        message: '操作成功',
        serverTime: serverTime(),
        data: null,
        ...(patrolDemo.exportSuccess ? { success: true } : {}),
      }),
    ),
  ),
  http.get(api('inspection/records/check'), ({ request }) =>
    authed(request, () => {
      const taskId = new URL(request.url).searchParams.get('taskId') ?? '';
      const t = taskOf(taskId);
      // The period comes from the id alone. The rule is the one behind isCanInspection in the
      // list, so changing canPatrol changes both together.
      return ok(!!t && canPatrol(t.store, t.begin, t.end, visitsOfTask(taskId).length > 0));
    }),
  ),
  http.get(api('inspection_statistics/inspection_period/list'), ({ request }) =>
    authed(request, () => ok(periodsJson(new URL(request.url).searchParams.get('storeTypeId') ?? ''))),
  ),
  http.get(api('inspection_statistics/inspection_summarizing/page'), ({ request }) =>
    authed(request, (u) => {
      const q = new URL(request.url).searchParams;
      const typeId = q.get('storeTypeId');
      const stores = storesOf(u).filter((s) => !typeId || s.storeTypeId === typeId);
      // Tab "0" groups by distributor, any other value by maintainer.
      const rows = summaryRows(
        stores,
        visitedIn(q.get('beginYearMonth') ?? '', q.get('endYearMonth') ?? ''),
        q.get('inspectionTabType') === '0',
      );
      const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
      const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
      // Summed over all rows before paging, so the totals are the same on each page: rows of 5
      // stores with 2 visited and 3 with 1 give 8 and 3.
      const total = rows.reduce(
        (a, r) => ({
          storeCount: a.storeCount + r.storeCount,
          inspectionStoreCount: a.inspectionStoreCount + r.inspectionStoreCount,
        }),
        { storeCount: 0, inspectionStoreCount: 0 },
      );
      return ok({
        records: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
        total: rows.length,
        size: PAGE_SIZE,
        current,
        pages,
        extras: { total },
      });
    }),
  ),
];
