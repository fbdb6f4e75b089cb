// Affairs endpoints of the demo back-end: the daily interactions, the unreported data task, the
// approval and ticket counts, dealer reconciliation, the work statistics with their per-person
// table and export, and the organisation tree of the salesman chooser.
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { fail, ok, page, readBody } from '../envelope';
import { api } from '../urls';
import { persisted } from '../store';
import {
  affairOffices,
  affairStaff,
  affairTopStaff,
  distinctVisits,
  figuresOn,
  reconcileMonths,
  type AffairStaff,
  type DayFigures,
} from '../data/affairs';
import type { DemoUser } from '../data/users';
import { authUser } from './session';
import { tripPersonDays, tripState } from '../data/trips';
import { demoDayjs } from '../clock';

/**
 * Looks the user up first and hands it to answer, so the code inside a handler can rely on a
 * signed-in user. Without one, answer is not called and the failure with code 100006 goes back.
 */
function authed(request: Request, answer: (u: DemoUser) => Response | Promise<Response>) {
  const u = authUser(request);
  return u ? answer(u) : fail(100006, '登录状态失效');
}

/**
 * The ding switch picks between two records and none, reportStatus picks the state and message of
 * the unreported task, and exports collects the filters of requested exports, oldest first.
 */
interface AffairsSwitches {
  ding: 'two' | 'none';
  reportStatus: 20 | 10 | 0;
  exports: Record<string, unknown>[];
}

/**
 * The function supplies the starting values. Code that changes state.value calls save()
 * afterwards; reset() below repeats these values and has to be kept equal to them.
 */
const state = persisted<AffairsSwitches>('affairs', () => ({ ding: 'two', reportStatus: 20, exports: [] }));

/** `window.__qenDemo.affairs`: the switches of the affairs tab. */
export const affairsDemo = {
  setDing(v: 'two' | 'none'): void {
    state.value.ding = v;
    state.save();
  },
  setReportStatus(v: 20 | 10 | 0): void {
    state.value.reportStatus = v;
    state.save();
  },
  // Hands out the stored array itself, not a copy.
  get exports(): Record<string, unknown>[] {
    return state.value.exports;
  },
  reset(): void {
    state.value.ding = 'two';
    state.value.reportStatus = 20;
    state.value.exports = [];
    state.save();
  },
};

/**
 * The records are written newest first, and nothing sorts them later, so a new record has to be
 * put at its place by date.
 */
function dingRecords(u: DemoUser) {
  if (state.value.ding === 'none') return [];
  const colleague = affairStaff[4]!.salesmanName;
  // This morning's note to self; in the small hours, a few minutes ago instead of later today.
  const morning = demoDayjs().hour(9).minute(12).second(0);
  // At 15:00 the note is dated 09:12; at 09:11 it would lie in the future, so it becomes 09:06. At
  // 00:03 it becomes 23:58 of the day before, which is still later than the 18:40 of the second
  // record, so the order holds.
  const noted = morning.isAfter(demoDayjs()) ? demoDayjs().subtract(5, 'minute') : morning;
  return [
    {
      createDate: noted.format('YYYY-MM-DD HH:mm'),
      dailyPaperSalesmanName: u.realname,
      targetSalesmanName: u.realname,
      commentText: '提醒自己：下午回访济南恒通的库存情况',
      salesmanName: u.realname,
      salesmanRoleName: '业务员',
      title: '工作日报',
    },
    {
      createDate: `${demoDayjs().subtract(1, 'day').format('YYYY-MM-DD')} 18:40`,
      dailyPaperSalesmanName: u.realname,
      targetSalesmanName: u.realname,
      commentText: '昨天的走访记录写得很清楚，继续保持',
      salesmanName: colleague,
      salesmanRoleName: '区域经理',
      title: '工作日报',
    },
  ];
}

const REPORT_MESSAGE: Record<number, string> = { 20: '已汇报，查看详情', 10: '查看汇总', 0: '今日待汇报' };

/** "yyyyMMdd" (or with dashes) → a day; undefined when unreadable. */
function day(text: unknown): dayjs.Dayjs | undefined {
  // Null and undefined become an empty text and fail the digit check. "2026-12-29" and "20261229"
  // both end as eight digits, while "2026-1-5" leaves only six and is refused.
  const t = String(text ?? '').replace(/-/g, '');
  if (!/^\d{8}$/.test(t)) return undefined;
  const d = dayjs(`${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`);
  return d.isValid() ? d : undefined;
}

/** The people under the filter: the listed ids (texts or numbers, a text of ids joined by ","), else everyone. */
function chosenStaff(ids: unknown): AffairStaff[] {
  let list: string[] = [];
  // Ids are compared as text, so a number 7 in the list becomes "7" first.
  if (Array.isArray(ids)) list = ids.map(String);
  else if (typeof ids === 'string' && ids !== '') list = ids.split(',');
  // Returns the shared array itself, which hasIds uses to tell "no choice" from a choice. Callers
  // must not sort or change the result in place.
  if (list.length === 0) return affairStaff;
  // Unknown ids match nobody: a list made only of them gives an empty result, not everyone.
  return affairStaff.filter((p) => list.includes(p.salesmanId));
}

/**
 * Compares identity, not content. A filter builds a new array, so naming every person still counts
 * as a choice.
 */
const hasIds = (ids: unknown) => chosenStaff(ids) !== affairStaff;

/**
 * One entry for each day that has figures, with both ends included; days without figures are
 * skipped, so the result can be shorter than the range.
 */
function figuresBetween(p: AffairStaff, from: dayjs.Dayjs, to: dayjs.Dayjs): DayFigures[] {
  const out: DayFigures[] = [];
  // The comparison goes by day, so the last day is included whatever time "to" carries. add()
  // returns a new object, so "from" is not changed.
  for (let d = from.startOf('day'); !d.isAfter(to, 'day'); d = d.add(1, 'day')) {
    const x = figuresOn(p.salesmanId, d);
    if (x) out.push(x);
  }
  return out;
}

/**
 * Negative values count as zero: 3, -1 and 2 add up to 5.
 */
const sum = (list: DayFigures[], key: keyof DayFigures) => list.reduce((n, x) => n + Math.max(0, x[key]), 0);

/**
 * Builds the figures for three spans: today, the month up to today, and the requested period. Only
 * the period follows from and to; the other two go by the demo's clock, so a filter on an old
 * range still shows the current day and month.
 */
function statistic(people: AffairStaff[], chosen: boolean, from: dayjs.Dayjs, to: dayjs.Dayjs) {
  const today = demoDayjs();
  const monthStart = today.startOf('month');
  // Trips are counted from the trip plans, so the cards agree with the trip summary.
  const ids = chosen ? people.map((p) => p.salesmanId) : undefined;
  const tripDays = (first: dayjs.Dayjs, last: dayjs.Dayjs) =>
    tripPersonDays(
      tripState.value.plans,
      ids,
      first.format('YYYY-MM-DD'),
      last.format('YYYY-MM-DD'),
      today.format('YYYY-MM-DD'),
    );
  // People without figures today are dropped before summing, but they still count in salesmanNum.
  const todays = people
    .map((p) => figuresOn(p.salesmanId, today))
    .filter((x): x is DayFigures => x !== undefined);
  const month = people.flatMap((p) => figuresBetween(p, monthStart, today));
  const period = people.flatMap((p) => figuresBetween(p, from, to));
  // The cards count the places visited, each once (the table counts every visit).
  const visits = (
    prefix: 'today' | 'month' | 'period',
    list: DayFigures[],
    first: dayjs.Dayjs,
    last: dayjs.Dayjs,
  ) => {
    // Distinct places are counted over all the people together, so they cannot be had by adding up
    // per-person numbers: two people at one store give 1 here and 2 in the table.
    const d = distinctVisits(people, first, last);
    // The prefix makes the key: "month" gives monthVisitStoreNum, monthVisitDistributorNum and
    // monthMeetingNum. Meetings are a plain sum of the list.
    return {
      [`${prefix}VisitStoreNum`]: d.stores,
      [`${prefix}VisitDistributorNum`]: d.distributors,
      [`${prefix}MeetingNum`]: sum(list, 'meetingNum'),
    };
  };
  return {
    monthBusinessNum: tripDays(monthStart, today),
    monthDailyPaperNum: sum(month, 'dailyPaper'),
    monthPunchNum: sum(month, 'punch'),
    periodBusinessNum: tripDays(from, to),
    periodDailyPaperNum: sum(period, 'dailyPaper'),
    periodPunchNum: sum(period, 'punch'),
    salesmanNum: people.length,
    todayBusinessNum: tripDays(today, today),
    todayDailyPaperNum: sum(todays, 'dailyPaper'),
    todayPunchNum: sum(todays, 'punch'),
    todayDataReportNum: sum(todays, 'dataReport'),
    monthDataReportNum: sum(month, 'dataReport'),
    periodDataReportNum: sum(period, 'dataReport'),
    todayWorkPunchNum: sum(todays, 'workPunch'),
    monthWorkPunchNum: sum(month, 'workPunch'),
    periodWorkPunchNum: sum(period, 'workPunch'),
    ...visits('today', todays, today, today),
    ...visits('month', month, monthStart, today),
    ...visits('period', period, from, to),
  };
}

/**
 * Each name is both a field of the daily figures and a column of the answer, so a new entry has to
 * exist in DayFigures. The sort of the detail table refers to the same names.
 */
const ROW_KEYS = [
  'normalWorkPunchNum',
  'lateWorkPunchNum',
  'lackWorkPunchNum',
  'lackPunchNum',
  'latePunchNum',
  'meetingNum',
  'normalPunchNum',
  'visitDistributorNum',
  'visitAlternativeDistributorNum',
  'visitStoreNum',
  'normalReportNum',
  'lateReportNum',
  'lackReportNum',
] as const;

/**
 * One line of the table: the daily figures of one person added up over the range, with the name,
 * the id and the average score.
 */
function row(p: AffairStaff, from: dayjs.Dayjs, to: dayjs.Dayjs): Record<string, unknown> {
  const list = figuresBetween(p, from, to);
  const out: Record<string, unknown> = {};
  for (const k of ROW_KEYS) out[k] = sum(list, k);
  out.salesmanName = p.salesmanName;
  // The key is left out for people without a contract. Here the id goes out as a number, while the
  // chooser tree sends it as text.
  if (!p.noContract) out.salesmanId = Number(p.salesmanId);
  // A negative score marks a day that was not scored and is dropped so that it cannot lower the
  // average: 4, -1 and 5 give 9 / 2, sent as "4.5".
  const scores = list.map((x) => x.score).filter((s) => s >= 0);
  // The back-end sends the average as text, empty when no log was scored.
  out.averageScore =
    scores.length === 0 ? '' : (scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(1);
  return out;
}

/**
 * Only the first entry of a list is used, and ascs wins over descs. With neither usable there is
 * no sort key and the rows stay in staff order.
 */
function sortKey(b: Record<string, unknown>): { key: string; asc: boolean } | undefined {
  const one = (v: unknown) => (Array.isArray(v) && typeof v[0] === 'string' ? v[0] : undefined);
  const asc = one(b.ascs);
  if (asc) return { key: asc, asc: true };
  const desc = one(b.descs);
  return desc ? { key: desc, asc: false } : undefined;
}

/**
 * Gives undefined when a date is missing, unreadable or when the range runs backwards; handlers
 * turn that into the range message. The same day twice is a valid range of one day.
 */
function rangeOf(b: Record<string, unknown>): { from: dayjs.Dayjs; to: dayjs.Dayjs } | undefined {
  const from = day(b.beginDate);
  const to = day(b.endDate);
  return from && to && !from.isAfter(to) ? { from, to } : undefined;
}

/**
 * isSelected starts as false for everyone; the attendance choosers set it later on a copy, and
 * they look for exactly this key beside a text salesmanId.
 */
function salesmanJson(p: AffairStaff) {
  return {
    officeId: '',
    officeName: '',
    departmentId: '',
    departmentName: '',
    salesmanId: p.salesmanId,
    salesmanName: p.salesmanName,
    salesmanRoleName: p.salesmanRoleName,
    isSelected: false,
  };
}

/**
 * Builds new objects on each call. An office's number covers its own staff and that of its
 * departments: 2 of its own with departments of 3 and 4 give 9. The top staff stand outside the
 * offices.
 */
export function treeJson() {
  return {
    salesmanConditionDTOList: affairTopStaff.map(salesmanJson),
    officeSalesmanConditionDTOList: affairOffices.map((o) => ({
      officeId: o.officeId,
      officeName: o.officeName,
      salesmanNum: o.staff.length + o.departments.reduce((n, d) => n + d.staff.length, 0),
      departmentSalesmanConditionDTOList: o.departments.map((d) => ({
        departmentId: d.departmentId,
        departmentName: d.departmentName,
        salesmanNum: d.staff.length,
        salesmanConditionDTOList: d.staff.map(salesmanJson),
      })),
      salesmanConditionDTOList: o.staff.map(salesmanJson),
    })),
  };
}

/**
 * Pairs of row key and heading, in column order. The keys have to match what row() produces, since
 * a key it does not set gives an empty cell.
 */
const WORKBOOK_COLUMNS: [string, string][] = [
  ['salesmanName', '姓名'],
  ['normalWorkPunchNum', '正常打卡'],
  ['lateWorkPunchNum', '迟到打卡'],
  ['lackWorkPunchNum', '缺卡'],
  ['normalPunchNum', '出差签到'],
  ['latePunchNum', '迟签到'],
  ['lackPunchNum', '未签到'],
  ['normalReportNum', '正常汇报数据'],
  ['lateReportNum', '迟汇报数据'],
  ['lackReportNum', '缺汇报数据'],
  ['visitStoreNum', '走访门店'],
  ['visitDistributorNum', '走访经销商(全部)'],
  ['visitAlternativeDistributorNum', '走访备选经销商'],
  ['meetingNum', '会议'],
  ['averageScore', '日志评分'],
];

/**
 * "&" has to be replaced first. Done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const xml = (t: unknown) => String(t).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A small spreadsheet (SpreadsheetML) of the rows. */
function workbook(rows: Record<string, unknown>[]): string {
  // Sums are numbers and get the Number type; the average score is text and goes out as String,
  // also when it is empty.
  const cell = (v: unknown) =>
    `<Cell><Data ss:Type="${typeof v === 'number' ? 'Number' : 'String'}">${xml(v ?? '')}</Data></Cell>`;
  const lines = [
    WORKBOOK_COLUMNS.map(([, t]) => cell(t)),
    ...rows.map((r) => WORKBOOK_COLUMNS.map(([k]) => cell(r[k]))),
  ];
  // The XML declaration has to be the very first thing in the document, so nothing may stand
  // before it in this template.
  return `<?xml version="1.0" encoding="UTF-8"?>
<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">
<Worksheet ss:Name="人员详情"><Table>${lines.map((l) => `<Row>${l.join('')}</Row>`).join('')}</Table></Worksheet>
</Workbook>`;
}

const BAD_RANGE = '请选择正确的日期范围';

export const affairsHandlers = [
  http.post(api('affair/work/daily/interaction/ding/page'), ({ request }) =>
    authed(request, async (u) => {
      const b = await readBody(request);
      // A missing, unreadable or zero size falls back to 10.
      const size = Number(b.size ?? 10) || 10;
      return ok(page(dingRecords(u), 1, size));
    }),
  ),
  http.post(api('affair/work/daily_sales_task/me/none_reported'), ({ request }) =>
    authed(request, () =>
      ok({
        salesmanDailySalesTaskId: 3107,
        salesmanDailySalesStatus: state.value.reportStatus,
        message: REPORT_MESSAGE[state.value.reportStatus] ?? '',
      }),
    ),
  ),
  http.post(api('work_audit/audit/count'), ({ request }) =>
    authed(request, () => ok({ absenceApply: 60, workAttendance: 39 })),
  ),
  // The catalogue's path begins with "/", so the address holds "//" after the base.
  http.get(api('/affair/work/daily/support/count_unresolved'), ({ request }) => authed(request, () => ok(3))),
  http.post(api('affair/work/reconcile/statistics'), ({ request }) =>
    authed(request, () => ok(reconcileMonths())),
  ),

  http.post(api('affair/report/statistic'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const r = rangeOf(b);
      if (!r) return fail(500, BAD_RANGE);
      return ok(statistic(chosenStaff(b.salesmanIds), hasIds(b.salesmanIds), r.from, r.to));
    }),
  ),
  http.post(api('affair/report/detail'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const r = rangeOf(b);
      if (!r) return fail(500, BAD_RANGE);
      // map makes a new array, so the sort below does not disturb the shared staff list.
      const rows = chosenStaff(b.salesmanIds).map((p) => row(p, r.from, r.to));
      const s = sortKey(b);
      if (s) {
        // An empty average becomes -1, below a real score of 0, so people without a score come
        // last when descending and first when ascending.
        const v = (x: Record<string, unknown>) =>
          s.key === 'averageScore' ? Number(x.averageScore || -1) : Number(x[s.key] ?? 0);
        // The sort comes before the paging, so the order runs across the whole table and not just
        // inside one page.
        rows.sort((a, c) => (s.asc ? v(a) - v(c) : v(c) - v(a)));
      }
      // Zero and unreadable values become page 1, and so does -3 through the lower bound.
      const current = Math.max(1, Number(b.current ?? 1) || 1);
      const size = Math.max(1, Number(b.size ?? 20) || 20);
      return ok(page(rows, current, size));
    }),
  ),
  http.post(api('affair/report/export'), ({ request }) =>
    authed(request, async (u) => {
      const b = await readBody(request);
      if (!rangeOf(b)) return fail(500, BAD_RANGE);
      // Nothing is sent or built here: the filter is stored with the user's mobile and email,
      // where affairsDemo.exports can read it.
      state.value.exports.push({ ...b, mobile: u.mobile, email: u.email ?? '' });
      state.save();
      return ok(true, '发送成功');
    }),
  ),
  // The native downloader brings no credential: the demo answers any well-formed filter.
  http.get(api('affair/report/download'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    // A missing parameter reads as null, which day() refuses, so the range message goes back.
    const r = rangeOf({ beginDate: q.get('beginDate'), endDate: q.get('endDate') });
    if (!r) return fail(500, BAD_RANGE);
    // The ids arrive as one text joined by commas, and without that parameter the file covers
    // everyone.
    const rows = chosenStaff(q.get('salesmanIdsStr') ?? '').map((p) => row(p, r.from, r.to));
    // The body is the file itself, so it is not wrapped in the envelope the other answers use.
    return new HttpResponse(workbook(rows), {
      headers: {
        'Content-Type': 'application/vnd.ms-excel; charset=utf-8',
        'Content-Disposition': `attachment; filename="statistics-${r.from.format('YYYYMMDD')}-${r.to.format('YYYYMMDD')}.xls"`,
        'Access-Control-Allow-Origin': '*',
      },
    });
  }),

  http.get(api('common/v2/condition/salesmans'), ({ request }) => authed(request, () => ok(treeJson()))),
  http.get(api('common/condition/query_salesmans'), ({ request }) =>
    authed(request, () => {
      const keyword = (new URL(request.url).searchParams.get('keyword') ?? '').trim();
      // Every text contains the empty text, so without this check a blank keyword would return all
      // the staff.
      if (keyword === '') return ok([]);
      return ok(
        affairStaff
          .filter((p) => p.salesmanName.includes(keyword) || p.mobile.includes(keyword))
          .map(salesmanJson),
      );
    }),
  ),
];
