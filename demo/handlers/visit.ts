// Store visit endpoints of the demo back-end: the task id, the current visit by position, sign-in,
// leave and its update, the affairs flavour with its open-visit check and error leave, the visit
// records of a store and of a salesman, and the tag catalogue by brand.
import { http } from 'msw';
import dayjs from 'dayjs';
import { api } from '../urls';
import { fail, ok, readBody } from '../envelope';
import { authUser } from './session';
import type { DemoUser } from '../data/users';
import { findStoreByContractId, findStoreByCustomerId, storesOf, type DemoStore } from '../data/stores';
import { findDistributor } from '../data/organisation';
import { patrolRecordJson } from './patrol';
import {
  addVisit,
  allVisits,
  brandTagsJson,
  changeVisit,
  checkedInVisit,
  currentVisitJson,
  distanceToStore,
  mayMarkVisit,
  durationOf,
  openEarlierVisits,
  rangeOf,
  saveVisits,
  setStoreTagIds,
  storeOfTask,
  taskIdOf,
  todaysVisit,
  visitRecordJson,
} from '../data/visits';
import { demoDayjs } from '../clock';

type Body = Record<string, unknown>;
/**
 * Fixed width with the largest unit first, so stored times sort correctly as plain strings and
 * their date or month can be cut out by position.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';
const PAGE_SIZE = 10;

/**
 * Runs the answer only for a logged-in user and passes that user on. Handlers with a body read it
 * before calling this, so the answer itself can stay synchronous.
 */
function authed(
  request: Request,
  answer: (u: DemoUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const u = authUser(request);
  if (!u) return fail(100006, '登录状态失效');
  return answer(u);
}

/**
 * A blank string becomes undefined, because Number('') would give 0 and pass for a real coordinate
 * or id. NaN and infinite values are dropped as well: '36.7' gives 36.7, 'abc' gives undefined.
 */
function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Null and undefined become '', so an absent field fails the emptiness checks instead of passing
 * as the word "null".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

function storeOfCustomer(v: unknown): DemoStore | undefined {
  const id = num(v);
  return id === undefined ? undefined : findStoreByCustomerId(id);
}

/**
 * Pages count from 1, and an empty list still has one page. With 23 rows there are 3 pages, and
 * page 3 takes the slice from 20 to 30, which holds 3 rows. A page past the end has no records.
 */
function pageOf<T>(all: T[], current: number) {
  const pages = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  return {
    records: all.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    total: all.length,
    size: PAGE_SIZE,
    current,
    pages,
  };
}

/**
 * Checks the position first, then the range, then today's visit, and stores a visit only when all
 * of them pass. The inspection and affair routes share it and differ in how they find the store
 * and in the isAffair flag.
 */
function sign(u: DemoUser, s: DemoStore, b: Body, isAffair: boolean): Response {
  const lat = num(b.lat);
  const lng = num(b.lng);
  const metres = distanceToStore(s, lat, lng);
  // The non-null assertions on lat and lng further down rely on this return.
  if (metres === undefined) return fail(500, '定位信息缺失，请重新定位');
  if (metres > rangeOf(s)) return fail(155554, '不在打卡范围');
  // A user gets one visit per store and day. Whether that visit is open or already left, a second
  // sign-in is refused; only the message differs.
  const v = todaysVisit(u, s);
  if (v && !v.leaveTime) return fail(500, '您已到店打卡，请勿重复签到');
  if (v) return fail(500, '今日已完成该门店巡店');
  const now = demoDayjs().format(FMT);
  addVisit(
    checkedInVisit(u, s, isAffair, {
      lat: lat!,
      lng: lng!,
      location: text(b.location) || `${s.address}附近`,
      time: now,
    }),
  );
  return ok(null, '签到成功');
}

/**
 * Serves both the first leave and its later update. Every check comes before the first write, so a
 * refused request changes neither the store's tags nor the visit.
 */
function leave(u: DemoUser, s: DemoStore, b: Body, isUpdate: boolean): Response {
  const v = todaysVisit(u, s);
  if (!v) return fail(500, '今日未到店打卡');
  // A leave needs a visit without a leave time and an update needs one that has it, so the same
  // field refuses in opposite cases.
  if (isUpdate ? !v.leaveTime : !!v.leaveTime)
    return fail(500, isUpdate ? '尚未离店打卡' : '已离店打卡，请勿重复提交');
  // The stay is counted in seconds from the sign-in, with 20 minutes where the store sets no
  // duration: 1199 seconds are refused, 1200 pass. An update goes through this check too.
  const minutes = durationOf(s) ?? 20;
  if (demoDayjs().diff(dayjs(v.enterTime), 'second') < minutes * 60)
    return fail(155550, `到店${minutes}分钟以上可操作离店`);
  // Blank entries are removed before counting, so ['a', ''] is one photo and is refused. Anything
  // that is not an array counts as no photos.
  const inner = Array.isArray(b.innerImageUrls) ? b.innerImageUrls.map(text).filter((x) => x !== '') : [];
  const head = text(b.headImageUrl);
  const log = text(b.visitLog);
  if (head === '') return fail(500, '请先上传门头照');
  if (inner.length < 2) return fail(500, '请先上传至少两张内部照片');
  if (log.length < 15 || log.length > 500) return fail(500, '拜访记录需15～500字');
  // '1,2' gives [1, 2]. An empty text splits into one blank entry, which becomes 0 and is filtered
  // out, as are words and negative numbers.
  const tagIds = text(b.tagIds)
    .split(',')
    .map((x) => Number(x))
    .filter((x) => Number.isInteger(x) && x > 0);
  setStoreTagIds(s, tagIds);
  // An update passes here as well, so it moves the leave time and place to those of the latest
  // submission.
  changeVisit(v, {
    leaveTime: demoDayjs().format(FMT),
    leaveLocation: text(b.location) || `${s.address}附近`,
    visitLog: log,
    headImageUrl: head,
    innerImageUrls: inner,
    visitStatus: 2,
  });
  saveVisits();
  return ok(null, isUpdate ? '更新成功' : '离店成功');
}

function inspectionStore(b: Body): DemoStore | undefined {
  return storeOfTask(text(b.taskId));
}

/**
 * The contract id wins; the customer id is tried only when no store has that contract id.
 */
function affairStore(b: Body): DemoStore | undefined {
  return findStoreByContractId(text(b.storeContractId)) ?? storeOfCustomer(b.customerId);
}

/** The records the user's contract may see, narrowed as the record list asks. */
function conditionRows(u: DemoUser, b: Body) {
  // Both the permission filter and the lookup: a visit whose store is not in this map is never
  // listed, whatever the conditions say.
  const stores = new Map(storesOf(u).map((s) => [s.storeContractId, s]));
  // A blank bound becomes undefined and is then skipped. Months are compared as YYYYMM text and
  // days as YYYYMMDD, both ends included.
  const begin = text(b.beginMonth) || undefined;
  const end = text(b.endMonth) || undefined;
  const beginDay = text(b.beginDate) || undefined;
  const endDay = text(b.endDate) || undefined;
  const maintainers = Array.isArray(b.storeMaintainerIds) ? b.storeMaintainerIds.map(text) : [];
  const office = text(b.officeId);
  const dep = text(b.depId);
  const distributor = text(b.distributorId);
  // The filter builds a new array, so the sort that puts the newest sign-in first does not reorder
  // the shared list.
  return allVisits()
    .filter((v) => {
      const s = stores.get(v.storeContractId);
      if (!s) return false;
      const month = monthOf(v.enterTime);
      const day = v.enterTime.slice(0, 10).replaceAll('-', '');
      if (begin && month < begin) return false;
      if (end && month > end) return false;
      if (beginDay && day < beginDay) return false;
      if (endDay && day > endDay) return false;
      // Only a real boolean narrows the list; a missing value or a text such as 'true' leaves both
      // open and left visits in.
      if (typeof b.isLeave === 'boolean' && b.isLeave !== !!v.leaveTime) return false;
      // May find nothing. The optional chaining then gives undefined, which matches no requested
      // office or department, so the visit is left out.
      const d = findDistributor(s.distributorId);
      if (office && d?.officeId !== office) return false;
      if (dep && d?.departmentId !== dep) return false;
      if (distributor && s.distributorId !== distributor) return false;
      // A store without a salesman counts as '', so it drops out as soon as maintainers are named.
      if (maintainers.length > 0 && !maintainers.includes(s.salesmanId ?? '')) return false;
      return true;
    })
    .sort((a, b2) => (a.enterTime < b2.enterTime ? 1 : a.enterTime > b2.enterTime ? -1 : 0));
}

function visitById(id: string) {
  return allVisits().find((v) => v.id === id);
}

/** Paths under "inspection/records/" that are not a record id. */
const RECORD_WORDS = new Set([
  'show',
  'last',
  'change_list',
  'check',
  'condition',
  'export',
  'store',
  'salesman',
  'sign',
  'leave',
  'update',
]);

/**
 * Turns YYYY-MM-DD HH:mm:ss into YYYYMM. The first seven characters hold a single dash, so one
 * replacement is enough.
 */
function monthOf(t: string): string {
  return t.slice(0, 7).replace('-', '');
}

/**
 * The order matters, since msw tries handlers from the top: the route with :id also matches the
 * named paths beside it and has to stay last.
 */
export const visitHandlers = [
  http.get(api('inspection/tasks/task_id'), ({ request }) =>
    authed(request, () => {
      const s = findStoreByContractId(query(request).get('storeContractId') ?? '');
      if (!s) return fail(500, '门店不存在');
      // A store without a task is a success with null data, unlike an unknown store, which is a
      // failure.
      return ok(taskIdOf(s) ?? null);
    }),
  ),

  http.get(api('inspection/records/show'), ({ request }) =>
    authed(request, (u) => {
      const q = query(request);
      const s = storeOfTask(q.get('taskId') ?? '');
      if (!s) return fail(500, '巡店任务不存在');
      // Missing coordinates arrive as undefined, not 0, so the visit can be shown before the
      // position is known.
      return ok(currentVisitJson(u, s, num(q.get('lat')), num(q.get('lng'))));
    }),
  ),
  http.get(api('affair/work/visit/store/current_visit'), ({ request }) =>
    authed(request, (u) => {
      const q = query(request);
      const s = storeOfCustomer(q.get('customerId'));
      if (!s) return fail(500, '客户不存在');
      return ok(currentVisitJson(u, s, num(q.get('lat')), num(q.get('lng'))));
    }),
  ),

  http.post(api('inspection/records/sign'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const s = inspectionStore(b);
      return s ? sign(u, s, b, false) : fail(500, '巡店任务不存在');
    });
  }),
  http.post(api('affair/work/visit/store/sign'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const s = affairStore(b);
      return s ? sign(u, s, b, true) : fail(500, '客户不存在');
    });
  }),

  ...(
    [
      ['inspection/records/leave', false, false],
      ['inspection/records/update', false, true],
      ['affair/work/visit/store/leave', true, false],
      ['affair/work/visit/store/update', true, true],
    ] as const
  ).map(([path, isAffair, isUpdate]) =>
    http.post(api(path), async ({ request }) => {
      const b = (await readBody(request)) as Body;
      return authed(request, (u) => {
        // The table's two flags act apart: isAffair picks how the store is found and the wording
        // of the failure, isUpdate picks which state of the visit is accepted.
        const s = isAffair ? affairStore(b) : inspectionStore(b);
        return s ? leave(u, s, b, isUpdate) : fail(500, isAffair ? '客户不存在' : '巡店任务不存在');
      });
    }),
  ),

  http.post(api('affair/work/visit/store/exists_not_leave'), ({ request }) =>
    authed(request, (u) => ok(openEarlierVisits(u).length > 0)),
  ),
  http.post(api('affair/work/visit/store/error_leave'), ({ request }) =>
    authed(request, (u) => {
      // Each forgotten visit is closed at the end of the day it began, not at the current time,
      // and status 3 sets it apart from a regular leave.
      for (const v of openEarlierVisits(u)) {
        changeVisit(v, {
          leaveTime: `${v.enterTime.slice(0, 10)} 23:59:59`,
          leaveLocation: '非正常离店',
          visitStatus: 3,
        });
      }
      return ok(null, '设置成功');
    }),
  ),

  http.post(api('inspection/records/store'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const id = text(b.storeContractId);
      // Without bounds the whole range from '197001' to '209912' applies. All these texts have six
      // digits, so comparing them as strings follows the calendar.
      const begin = text(b.beginMonth) || '197001';
      const end = text(b.endMonth) || '209912';
      const rows = allVisits().filter(
        (v) => v.storeContractId === id && monthOf(v.enterTime) >= begin && monthOf(v.enterTime) <= end,
      );
      // A missing, zero or negative page number falls back to the first page; a negative one would
      // otherwise slice from the end of the list.
      const p = pageOf(rows, Math.max(1, num(b.current) ?? 1));
      // Only the rows of the requested page are converted. The user is passed along because the
      // answer says whether this user may mark the record.
      return ok({ ...p, records: p.records.map((v) => visitRecordJson(v, u)) });
    });
  }),
  http.post(api('inspection/records/salesman'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const rows = allVisits().filter((v) => v.operatorId === text(b.operatorId));
      const p = pageOf(rows, Math.max(1, num(b.current) ?? 1));
      return ok({ ...p, records: p.records.map((v) => visitRecordJson(v, u)) });
    });
  }),

  // The tag catalogue: the visit asks by "brandId", the store forms by "brandIds".
  http.get(api('common/all/store_tags'), ({ request }) =>
    authed(request, () => {
      const q = query(request);
      // Accepts a single brandId, a repeated brandIds or the bracketed form, in that order. Only
      // the first brand counts: '13,14' asks for the tags of 13.
      const brandId = q.get('brandId') ?? q.getAll('brandIds')[0] ?? q.get('brandIds[]') ?? '';
      return ok(brandTagsJson(brandId.split(',')[0] ?? ''));
    }),
  ),

  http.post(api('inspection/records/condition'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const p = pageOf(conditionRows(u, b), Math.max(1, num(b.current) ?? 1));
      return ok({ ...p, records: p.records.map((v) => visitRecordJson(v, u)) });
    });
  }),
  http.post(api('inspection/records/export'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    // Uses the same rows as the record list, so an export is refused exactly when the list for
    // those conditions is empty.
    return authed(request, (u) =>
      conditionRows(u, b).length === 0 ? fail(500, '没有可导出的记录') : ok(null, '导出成功'),
    );
  }),
  http.get(api('common/condition/store_maintainers'), ({ request }) =>
    authed(request, () => {
      // An unknown distributor gives an empty list, not a failure.
      const d = findDistributor(query(request).get('distributorId') ?? '');
      return ok(
        (d?.salesmen ?? []).map((m) => ({
          storeMaintainerId: m.salesmanId,
          storeMaintainerName: m.salesmanName,
        })),
      );
    }),
  ),
  http.post(api('affair/work/visit/store/visit_detail_contract'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const v = visitById(text(b.id));
      return v ? ok(visitRecordJson(v, u)) : fail(500, '拜访记录不存在');
    });
  }),
  // A marking flips the record and joins its history.
  http.post(api('affair/work/visit/store/add_visit_store_log'), async ({ request }) => {
    const b = (await readBody(request)) as Body;
    return authed(request, (u) => {
      const v = visitById(text(b.visitId));
      if (!v) return fail(500, '拜访记录不存在');
      if (!mayMarkVisit(u, v)) return fail(500, '无权限设置该拜访记录');
      // Only 1, as a number or as text, marks a visit invalid. Every other value, a missing one
      // included, counts as 0 and marks it effective.
      const logType = num(b.logType) === 1 ? 1 : 0;
      const reason = text(b.reason);
      // The length is checked for invalid markings only; an effective one needs no reason, and any
      // text sent with it is not kept.
      if (logType === 1 && (reason.length < 15 || reason.length > 500))
        return fail(500, '无效理由需15～500字');
      // The flag and the history change together, so the latest entry always explains the current
      // state. The history is copied into a new array instead of being pushed to.
      changeVisit(v, {
        isEffective: logType === 0,
        logs: [
          ...v.logs,
          {
            createDate: demoDayjs().format(FMT),
            logType,
            operatorName: u.realname,
            reason: logType === 1 ? reason : '',
          },
        ],
      });
      saveVisits();
      return ok(null, '操作成功');
    });
  }),
  // Last: the record by id, after every named path below "inspection/records/".
  http.get(api('inspection/records/:id'), ({ request, params }) => {
    const id = decodeURIComponent(String(params.id));
    // Returning undefined lets msw go on as if this handler had not matched. Without it, a GET on
    // 'sign', which is served for POST only, would be looked up as a record id.
    if (RECORD_WORDS.has(id)) return undefined;
    return authed(request, (u) => {
      const v = visitById(id);
      // Read by the visit record detail and by the patrol detail: both sets of keys.
      return v ? ok({ ...patrolRecordJson(v), ...visitRecordJson(v, u) }) : fail(500, '巡店记录不存在');
    });
  }),
];
