// Patrol summaries of the demo back-end: monthly and quarterly periods of two years per store
// type, and per period the stores of each distributor or maintainer with how many were visited.
import { http } from 'msw';
import dayjs from 'dayjs';
import { api } from '../urls';
import { fail, ok } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import { findDistributor } from '../data/organisation';
import { storesOf, type DemoStore } from '../data/stores';
import { allVisits } from '../data/visits';

const PAGE_SIZE = 10;

function authed(request: Request, answer: (u: DemoUser) => Response): Response {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/** Quarters and months of this year and the last, newest first. */
function periodsJson(storeTypeId: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const now = dayjs();
  for (let m = 0; m < 24; m++) {
    const at = now.subtract(m, 'month').startOf('month');
    const ym = at.format('YYYYMM');
    if (at.month() % 3 === 2 || m === 0) {
      const q = at.startOf('month').subtract(at.month() % 3, 'month');
      out.push({ id: `q${storeTypeId}${q.format('YYYYMM')}`, beginYearMonth: q.format('YYYYMM'), endYearMonth: q.add(2, 'month').format('YYYYMM'), beginYearMonthFormat: q.format('YYYY.MM'), endYearMonthFormat: q.add(2, 'month').format('YYYY.MM') });
    }
    out.push({ id: `m${storeTypeId}${ym}`, beginYearMonth: ym, endYearMonth: ym, beginYearMonthFormat: at.format('YYYY.MM'), endYearMonthFormat: at.format('YYYY.MM') });
  }
  return out;
}

function visitedIn(begin: string, end: string): Set<string> {
  const ids = new Set<string>();
  for (const v of allVisits()) {
    const m = v.enterTime.slice(0, 7).replace('-', '');
    if ((!begin || m >= begin) && (!end || m <= end)) ids.add(v.storeContractId);
  }
  return ids;
}

/** Rows per distributor (the dealer tab) or per maintainer. */
function summaryRows(stores: DemoStore[], visited: Set<string>, byDistributor: boolean) {
  const rows = new Map<string, { subjectId: string; subjectName: string; storeCount: number; inspectionStoreCount: number }>();
  for (const s of stores) {
    const id = byDistributor ? s.distributorId : (s.salesmanId ?? '');
    if (id === '') continue;
    const name = byDistributor ? (findDistributor(id)?.distributorName ?? id) : s.salesmanName;
    const r = rows.get(id) ?? { subjectId: id, subjectName: name, storeCount: 0, inspectionStoreCount: 0 };
    r.storeCount += 1;
    if (visited.has(s.storeContractId)) r.inspectionStoreCount += 1;
    rows.set(id, r);
  }
  return [...rows.values()];
}

export const patrolHandlers = [
  http.get(api('inspection_statistics/inspection_period/list'), ({ request }) =>
    authed(request, () => ok(periodsJson(new URL(request.url).searchParams.get('storeTypeId') ?? ''))),
  ),
  http.get(api('inspection_statistics/inspection_summarizing/page'), ({ request }) =>
    authed(request, (u) => {
      const q = new URL(request.url).searchParams;
      const typeId = q.get('storeTypeId');
      const stores = storesOf(u).filter((s) => !typeId || s.storeTypeId === typeId);
      const rows = summaryRows(stores, visitedIn(q.get('beginYearMonth') ?? '', q.get('endYearMonth') ?? ''), q.get('inspectionTabType') === '0');
      const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
      const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
      const total = rows.reduce((a, r) => ({ storeCount: a.storeCount + r.storeCount, inspectionStoreCount: a.inspectionStoreCount + r.inspectionStoreCount }), { storeCount: 0, inspectionStoreCount: 0 });
      return ok({ records: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE), total: rows.length, size: PAGE_SIZE, current, pages, extras: { total } });
    }),
  ),
];
