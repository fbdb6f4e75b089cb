// Business-trip endpoints of the demo back-end: the calendar days of a window, a month's or a day's
// plans, the plan comments, and a day's record by id.
import { http } from 'msw';
import dayjs from 'dayjs';
import { fail, ok, readBody } from '../envelope';
import { api } from '../urls';
import {
  appealReviewerOf,
  base,
  daysOf,
  monthTripDays,
  planJson,
  tripState,
  type DemoPlan,
  type TripDayJson,
} from '../data/trips';
import { allContracts, authoritiesOf, type DemoUser } from '../data/users';
import { authUser } from './session';
import { demoDayjs } from '../clock';

const PLANS = 'affair/work/business_trip_plans';

const query = (request: Request) => new URL(request.url).searchParams;

/** A month's comment total goes 0, 3, missing (in turn by month), so every look shows. */
function commentsOf(
  salesmanId: string,
  month: string,
): { records: Record<string, unknown>[]; total?: number } {
  // The month number modulo 3 picks the look: 2025-03 gives 0 and three comments, 2025-04 gives 1
  // and a total of 0, 2025-05 gives 2 and no total. An unreadable month counts as 1.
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

/**
 * One day inside the window is enough for the whole plan. Full strings are compared, so the bounds
 * need a time part: a bare "2025-06-30" sorts before "2025-06-30 00:00:00" and would cut off that
 * day.
 */
function inRange(p: DemoPlan, begin: string, end: string): boolean {
  return p.days.some((d) => d.businessTripDate >= begin && d.businessTripDate <= end);
}

const OVERLAP = '所选时间内已有出差计划，请勿重复选择';

/** The user's days taken by trips between two dates (yyyy-MM-dd). */
function takenBetween(u: DemoUser, begin: string, end: string): boolean {
  // Both ends count as taken: a trip from the 10th to the 12th blocks a new one from the 12th to
  // the 15th. Only the user's own plans matter, so colleagues may travel on the same dates.
  return tripState.value.plans.some(
    (p) =>
      p.salesmanId === u.id &&
      p.days.some((d) => d.businessTripDate.slice(0, 10) >= begin && d.businessTripDate.slice(0, 10) <= end),
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Makes one record per calendar day with both ends included, so 2025-06-29 to 2025-07-01 gives
 * three. The segment's fields follow the spread and so override what base supplies. Empty area
 * fields are stored as null, the other texts as empty strings.
 */
function newDays(u: DemoUser, seg: Record<string, unknown>, nextId: () => string): TripDayJson[] {
  const days: TripDayJson[] = [];
  for (
    let d = dayjs(text(seg.beginDate).slice(0, 10));
    !d.isAfter(dayjs(text(seg.endDate).slice(0, 10)));
    d = d.add(1, 'day')
  )
    days.push({
      ...base(nextId(), { salesmanId: u.id, salesmanName: u.realname, supplierId: '101' }, d),
      provinceId: text(seg.provinceId),
      provinceName: text(seg.provinceName),
      cityName: text(seg.cityName),
      cityId: text(seg.cityId),
      content: text(seg.content),
      placeAbbreviation: text(seg.placeAbbreviation),
      areaId: text(seg.areaId) || null,
      areaName: text(seg.areaName) || null,
    });
  return days;
}

export const tripHandlers = [
  http.get(api(`${PLANS}/is_exist/business_trip_date`), ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const q = query(request);
    return takenBetween(u, (q.get('beginDate') ?? '').slice(0, 10), (q.get('endDate') ?? '').slice(0, 10))
      ? fail(500, OVERLAP)
      : ok(true);
  }),

  http.post(api(PLANS), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    // The body is a JSON array of segments, one per trip. A body that cannot be parsed becomes
    // null and is refused just like an empty list.
    const list: unknown = await request.json().catch(() => null);
    if (!Array.isArray(list) || list.length === 0) return fail(500, '请先填写出差计划');
    const segs = list.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object');
    // Every segment is checked before the first one is stored, so a refusal leaves the plans
    // unchanged.
    for (const seg of segs) {
      const begin = text(seg.beginDate).slice(0, 10);
      const end = text(seg.endDate).slice(0, 10);
      // Dates in yyyy-MM-dd form order correctly as text. A trip of a single day, with end equal
      // to begin, is allowed.
      if (begin === '' || end === '' || end < begin) return fail(500, '出差日期有误');
      if (takenBetween(u, begin, end)) return fail(500, OVERLAP);
      if (text(seg.cityId) === '' || text(seg.content).length < 5) return fail(500, '出差计划不完整');
    }
    const s = tripState.value;
    // Plans and days draw from one counter. Starting at 40, a two-day trip takes p40 for the plan,
    // then 41 and 42 for its days, because id is evaluated before days.
    const nextId = () => String(s.nextId++);
    for (const seg of segs)
      s.plans.push({
        id: `p${nextId()}`,
        salesmanId: u.id,
        salesmanName: u.realname,
        supplierId: '101',
        createDate: demoDayjs().format('YYYY-MM-DD HH:mm:ss'),
        content: text(seg.content),
        days: newDays(u, seg, nextId),
      });
    tripState.save();
    return ok(true);
  }),

  http.post(api(`${PLANS}/update`), async ({ request }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const day = tripState.value.plans.flatMap((p) => p.days).find((d) => d.id === text(b.id));
    // An unknown day and somebody else's day get the same answer.
    if (!day || day.salesmanId !== u.id) return fail(500, '非本人不可修改计划');
    // Only fields sent as strings are written, so an absent one keeps its value while an empty
    // string clears it. The trip's date is not in the list and cannot be changed here.
    for (const k of [
      'provinceId',
      'provinceName',
      'cityId',
      'cityName',
      'content',
      'placeAbbreviation',
    ] as const)
      if (typeof b[k] === 'string') day[k] = b[k];
    // Here an empty string means no area and is stored as null, as newDays does.
    if (typeof b.areaId === 'string') day.areaId = b.areaId || null;
    if (typeof b.areaName === 'string') day.areaName = b.areaName || null;
    tripState.save();
    return ok(true);
  }),

  http.post(api(`${PLANS}/:id/del`), ({ request, params }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const s = tripState.value;
    // The id in the path is that of a day, and the plan is found through it.
    const plan = s.plans.find((p) => p.days.some((d) => d.id === String(params.id)));
    if (!plan || plan.salesmanId !== u.id) return fail(500, '出差计划不存在');
    // Only the one day goes: a three-day trip keeps the other two. When the last day is removed
    // the plan goes as well, so no plan without days is left.
    plan.days = plan.days.filter((d) => d.id !== String(params.id));
    if (plan.days.length === 0) s.plans.splice(s.plans.indexOf(plan), 1);
    tripState.save();
    return ok(true);
  }),

  http.get(api(`${PLANS}/list`), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const q = query(request);
    const begin = (q.get('beginDate') ?? '').slice(0, 10);
    const end = (q.get('endDate') ?? '').slice(0, 10);
    // Both ends are included. A missing beginDate sets no lower limit, but a missing endDate
    // becomes an empty string, which no date is below, so the list is empty.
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
    // A month takes precedence over the two dates and is widened to full date-times for inRange:
    // 2025-06 becomes 2025-06-01 00:00:00 to 2025-06-30 23:59:59.
    const begin = month ? `${month}-01 00:00:00` : (q.get('beginDate') ?? '');
    const end = month
      ? `${dayjs(`${month}-01`).endOf('month').format('YYYY-MM-DD')} 23:59:59`
      : (q.get('endDate') ?? '');
    // Sorted by each plan's first day, latest first. The filter has already made a copy, so the
    // stored order of the plans stays as it was.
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

  http.get(api(`${PLANS}/display/appeal`), ({ request }) =>
    authUser(request) ? ok(true) : fail(100006, '登录状态失效'),
  ),

  // The appeals of the user's reach, newest first, ten a page.
  http.get(api(`${PLANS}/page`), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const q = query(request);
    // Without the parameter the list shows status 0, the appeals still waiting.
    const status = Number(q.get('auditStatus') ?? 0);
    const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
    // Days without an appeal drop out because their status equals no number. The appeal dates sort
    // correctly as text in the format the appeal handler writes.
    const all = tripState.value.plans
      .flatMap((p) => p.days)
      .filter((d) => d.auditStatus === status)
      .sort((a, b) => String(b.appealDate).localeCompare(String(a.appealDate)));
    const size = 10;
    // With 23 appeals, page 3 holds the last three and pages is 3. An empty list still reports one
    // page, and a page past the end has no records but the right total.
    return ok({
      records: all.slice((current - 1) * size, current * size),
      total: all.length,
      size,
      current,
      pages: Math.max(1, Math.ceil(all.length / size)),
    });
  }),

  http.post(api(`${PLANS}/:id/appeal`), async ({ request, params }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    const b = await readBody(request);
    const reason = text(b.appealReason);
    const day = tripState.value.plans.flatMap((p) => p.days).find((d) => d.id === String(params.id));
    if (!day || day.salesmanId !== u.id) return fail(500, '出差记录不存在');
    // The minimum counts the trimmed text, so padding with blanks does not help, while the maximum
    // counts the text as sent, which is also what gets stored.
    if (reason.trim().length < 15 || reason.length > 500) return fail(500, '申诉原因需15～500字');
    // A refused appeal, status 2, passes this check, so the day can be appealed again.
    if (day.auditStatus === 0 || day.auditStatus === 1) return fail(500, '该日已有申诉');
    // Clears the outcome of an earlier review, so a renewed appeal does not carry the old refusal
    // reason. The auditor named here is the expected reviewer; the audit handler replaces it with
    // the one who decides.
    Object.assign(day, {
      auditStatus: 0,
      appealReason: reason,
      appealDate: demoDayjs().format('YYYY-MM-DD HH:mm:ss'),
      auditor: appealReviewerOf(u.id),
      auditDate: '',
      auditFailedReason: '',
    });
    tripState.save();
    return ok(true);
  }),

  http.post(api(`${PLANS}/:id/appeal/audit`), async ({ request, params }) => {
    const u = authUser(request);
    if (!u) return fail(100006, '登录状态失效');
    // The right to review depends on the contract the user currently acts under. The index is
    // compared with undefined because 0 is a valid choice; with none chosen, authoritiesOf gets no
    // contract.
    if (
      !authoritiesOf(
        u,
        u.currentContractIndex !== undefined ? allContracts(u)[u.currentContractIndex] : undefined,
      ).includes('affair:admin:appeal')
    )
      return fail(500, '无权限审核申诉');
    const b = await readBody(request);
    // Converts the text of a form field; a missing or unreadable value becomes NaN and is refused
    // by the status check below.
    const status = Number(b.auditStatus);
    const day = tripState.value.plans.flatMap((p) => p.days).find((d) => d.id === String(params.id));
    if (!day) return fail(500, '申诉不存在');
    // An appeal is decided once: it moves from 0 to 1 or 2, and a second review stops here.
    if (day.auditStatus !== 0) return fail(500, '该申诉已审核');
    // Nobody decides his own appeal.
    if (day.salesmanId === u.id) return fail(500, '不能审核本人提交的申诉');
    if (status !== 1 && status !== 2) return fail(500, '审核状态有误');
    // Status 2 is the refusal and needs a reason that is more than blanks; status 1 needs none.
    if (status === 2 && text(b.auditFailedReason).trim() === '') return fail(500, '请输入拒绝原因');
    // For an approval any reason sent along is dropped.
    Object.assign(day, {
      auditStatus: status,
      auditor: u.realname,
      auditDate: demoDayjs().format('YYYY-MM-DD HH:mm:ss'),
      auditFailedReason: status === 2 ? text(b.auditFailedReason) : '',
    });
    tripState.save();
    return ok(true);
  }),

  // Trip days of this month by department (two levels; one department without plans).
  http.get(api(`${PLANS}/days_summary`), ({ request }) => {
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const month = demoDayjs().format('YYYY-MM');
    const today = demoDayjs().format('YYYY-MM-DD');
    const s = tripState.value;
    const row = (salesmanId: string, salesmanName: string) => ({
      salesmanId,
      salesmanName,
      ...monthTripDays(s.plans, salesmanId, month, today),
    });
    // The Map keeps one entry per salesman, in the order of their first plan, with the name from
    // their last one.
    const people = [...new Map(s.plans.map((p) => [p.salesmanId, p.salesmanName])).entries()];
    // The first person becomes the lead of the first region and the rest fill the offices by
    // position: with 12 people, that is one lead, then 6, 4 and 1.
    const [lead, ...rest] = people;
    return ok([
      {
        dept: '山东区域',
        salesmanDaysSummaryVOList: lead ? [row(lead[0], lead[1])] : [],
        children: [
          {
            dept: '济南办事处',
            salesmanDaysSummaryVOList: rest.slice(0, 6).map(([id, n]) => row(id, n)),
            children: [],
          },
          {
            dept: '青岛办事处',
            salesmanDaysSummaryVOList: rest.slice(6, 10).map(([id, n]) => row(id, n)),
            children: [],
          },
        ],
      },
      {
        dept: '江苏区域',
        salesmanDaysSummaryVOList: [],
        children: [
          {
            dept: '南京办事处',
            salesmanDaysSummaryVOList: rest.slice(10).map(([id, n]) => row(id, n)),
            children: [],
          },
        ],
      },
      { dept: '西北办事处', salesmanDaysSummaryVOList: [], children: [] },
    ]);
  }),

  // A day's record by its id (the appeal pages and their links).
  http.get(api(`${PLANS}/:id`), ({ request, params }) => {
    // This route has to stay behind the other GET routes of the same depth: msw takes the first
    // handler that answers, and :id would match list, summary or page too.
    if (!authUser(request)) return fail(100006, '登录状态失效');
    const id = String(params.id);
    const s = tripState.value;
    // Work days are searched as well as trip days, so links to either kind of record resolve; a
    // trip day wins if both had the same id.
    const day = [...s.plans.flatMap((p) => p.days), ...s.workDays].find((d) => d.id === id);
    return day ? ok(day) : fail(500, '出差记录不存在');
  }),
];
