// Business-trip endpoints of the demo back-end: the calendar days of a window, a month's or a day's
// plans, the plan comments, and a day's record by id.
import { http } from 'msw';
import dayjs from 'dayjs';
import { fail, ok } from '../envelope';
import { api } from '../urls';
import { daysOf, planJson, tripState, type DemoPlan } from '../data/trips';
import { authUser } from './session';

const PLANS = 'affair/work/business_trip_plans';

const query = (request: Request) => new URL(request.url).searchParams;

/** A month's comment total goes 0, 3, missing (in turn by month), so every look shows. */
function commentsOf(salesmanId: string, month: string): { records: Record<string, unknown>[]; total?: number } {
  const k = (Number(month.slice(5, 7)) || 1) % 3;
  if (k === 2) return { records: [] };
  if (k === 1) return { records: [], total: 0 };
  const records = [1, 2, 3].map((i) => ({
    id: `c${salesmanId}${month}${i}`,
    createDate: `${month}-0${i} 18:2${i}:00`,
    salesmanName: '',
    businessTripMonth: month,
    content: ['计划安排合理，注意控制差旅成本', '重点门店要拍照留档', '下旬安排一次区域回访'][i - 1],
    commenter: ['王立新', '李春梅', '赵海涛'][i - 1],
    commenterRoleName: '区域经理',
  }));
  return { records, total: 3 };
}

function inRange(p: DemoPlan, begin: string, end: string): boolean {
  return p.days.some((d) => d.businessTripDate >= begin && d.businessTripDate <= end);
}

export const tripHandlers = [
  http.get(api(`${PLANS}/list`), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const q = query(request);
    const begin = (q.get('beginDate') ?? '').slice(0, 10);
    const end = (q.get('endDate') ?? '').slice(0, 10);
    const days = daysOf(q.get('salesmanId') ?? '').filter((d) => {
      const t = d.businessTripDate.slice(0, 10);
      return t >= begin && t <= end;
    });
    return ok(days);
  }),

  http.get(api(`${PLANS}/summary`), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const q = query(request);
    const who = q.get('salesmanId') ?? '';
    const month = q.get('month');
    const begin = month ? `${month}-01 00:00:00` : (q.get('beginDate') ?? '');
    const end = month ? `${dayjs(`${month}-01`).endOf('month').format('YYYY-MM-DD')} 23:59:59` : (q.get('endDate') ?? '');
    const plans = tripState.value.plans
      .filter((p) => p.salesmanId === who && inRange(p, begin, end))
      .sort((a, b) => (b.days[0]?.businessTripDate ?? '').localeCompare(a.days[0]?.businessTripDate ?? ''));
    return ok(plans.map(planJson));
  }),

  http.get(api(`${PLANS}/comment/page`), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const q = query(request);
    return ok(commentsOf(q.get('salesmanId') ?? '', (q.get('businessTripMonth') ?? '').slice(0, 7)));
  }),

  // A day's record by its id (the appeal pages and their links).
  http.get(api(`${PLANS}/:id`), ({ request, params }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const id = String(params.id);
    const s = tripState.value;
    const day = [...s.plans.flatMap((p) => p.days), ...s.workDays].find((d) => d.id === id);
    return day ? ok(day) : fail(500, '出差记录不存在');
  }),
];
