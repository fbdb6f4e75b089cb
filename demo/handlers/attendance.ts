// Attendance administration endpoints of the demo back-end: the groups of the three kinds with
// their figures, detail, save, update and delete, and the shifts they point to.
import { http } from 'msw';
import { fail, ok, readBody, serverTime } from '../envelope';
import { api } from '../urls';
import { persisted } from '../store';
import { affairStaff } from '../data/affairs';
import {
  seedBoundPhones,
  seedGroups,
  seedShifts,
  type DemoBoundPhone,
  type DemoGroup,
  type DemoShift,
} from '../data/attendance';
import { findUserByMobile, reviewedContract } from '../data/users';
import { authUser } from './session';
import { treeJson } from './affairs';

/**
 * The position is the day number stored in a rule: 0 is Monday and 6 is Sunday. groupJson writes
 * the flags and groupFromBody reads them by this order, so changing it would shift the days of
 * stored rules.
 */
const WEEKDAY_KEYS = [
  'isMonday',
  'isTuesday',
  'isWednesday',
  'isThursday',
  'isFriday',
  'isSaturday',
  'isSunday',
];

/**
 * Groups and shifts draw their ids from the same counter. nextId holds the last id given out, so
 * with the seed of 1000 the first new one is 1001.
 */
interface AttendanceState {
  groups: DemoGroup[];
  shifts: DemoShift[];
  nextId: number;
}

const state = persisted<AttendanceState>('attendance', () => ({
  groups: seedGroups(),
  shifts: seedShifts(),
  nextId: 1000,
}));

/** The factory user, whose own phone (the id the browser build reports) is bound. */
const FACTORY_MOBILE = '13800000004';
export const FACTORY_PHONE_IMEI = 'web-device';

interface BindState {
  /** The phone limit; null until a manager sets one, so the answer leaves it out. */
  maxMobileQuantity: number | null;
  phones: DemoBoundPhone[];
}

/**
 * A function, so that a reset gets a fresh object and not one changed since. The seeded limit is
 * 2, so the null case does not come from here.
 */
const bindSeed = (): BindState => ({
  maxMobileQuantity: 2,
  phones: seedBoundPhones({
    name: findUserByMobile(FACTORY_MOBILE)?.realname ?? '王建国',
    mobile: FACTORY_MOBILE,
    ownImei: FACTORY_PHONE_IMEI,
  }),
});
/**
 * Stored under a key of its own, apart from the groups and shifts, so a change to the phones needs
 * binds.save() and not state.save().
 */
const binds = persisted<BindState>('attendance-binds', bindSeed);

/** The organisation tree of the group choosers; distributor 2002 has no affairs department. */
function hasAffairsDepartment(request: Request): boolean {
  const u = authUser(request);
  if (!u) return false;
  // Only this user under this one contract lacks the department. Without a reviewed contract the
  // comparison fails and the answer is true.
  return !(u.mobile === '13800000003' && reviewedContract(u)?.distributorId === '2002');
}

/**
 * Gives answer no user, so code that needs one calls authUser again.
 */
function authed(request: Request, answer: () => Response | Promise<Response>) {
  return authUser(request) ? answer() : fail(100006, '登录状态失效');
}

/**
 * Raises the counter in memory without saving; the save handlers store it together with the new
 * entry. A refused save has already taken its number, so the ids can have gaps.
 */
const newId = () => {
  state.value.nextId += 1;
  return state.value.nextId;
};

/**
 * Missing values give 0 and unreadable ones NaN. Neither equals a type from 1 to 3, so a save with
 * such a type is refused. The text "2" gives 2.
 */
const typeOf = (v: unknown): number => Number(v ?? 0);
/**
 * Shifts hold numeric ids while rules and paths hold texts, so both sides are compared as text.
 */
const shiftById = (id: string | number) => state.value.shifts.find((s) => String(s.id) === String(id));

/**
 * Counts groups, not uses: a group with the shift in two rules counts once. A special date counts
 * only when punching is required on it, which is type 1.
 */
function usingCount(shiftId: number): number {
  const id = String(shiftId);
  return state.value.groups.filter(
    (g) =>
      g.rules.some((r) => r.attendanceTimeId === id) ||
      g.specialDates.some((d) => d.attendanceType === 1 && d.attendanceTimeId === id),
  ).length;
}

/**
 * Type 3 has its own set of fields, with separate margins before and after each punch. The other
 * types carry punchTime and a single beforeTime and afterTime instead.
 */
function shiftJson(s: DemoShift): Record<string, unknown> {
  if (s.type === 3) {
    return {
      id: s.id,
      title: s.title,
      goWorkTime: s.goWorkTime,
      goWorkPunch: true,
      beforeGoWorkDiffTime: s.beforeGoWorkDiffTime,
      afterGoWorkDiffTime: s.afterGoWorkDiffTime,
      offWorkPunch: true,
      offWorkTime: s.offWorkTime,
      beforeOffWorkDiffTime: s.beforeOffWorkDiffTime,
      afterOffWorkDiffTime: s.afterOffWorkDiffTime,
      seriouslyLateMinutes: s.seriouslyLateMinutes,
      type: 3,
      createDate: s.createDate,
      modifyDate: s.modifyDate,
    };
  }
  return {
    id: s.id,
    createDate: s.createDate,
    modifyDate: s.modifyDate,
    title: s.title,
    punchTime: s.punchTime,
    goWorkTime: s.goWorkTime,
    offWorkTime: s.offWorkTime,
    beforeTime: s.beforeTime,
    afterTime: s.afterTime,
    type: s.type,
  };
}

/**
 * Stored groups hold only shift ids; titles and times are looked up for each answer, so an edited
 * shift shows in its groups at once. Member entry ids are made from the group id and the position:
 * the second member of group 1001 gets "10012".
 */
function groupJson(g: DemoGroup): Record<string, unknown> {
  return {
    id: g.id,
    createDate: g.createDate,
    modifyDate: g.modifyDate,
    groupName: g.groupName,
    isAutoScheduled: g.isAutoScheduled,
    isNeedTakePhoto: g.isNeedTakePhoto,
    totalSalesmanCount: g.salesmanIds.length,
    attendanceSalesmanList: g.salesmanIds.map((id, i) => ({
      attendanceSalesmanId: id,
      id: `${g.id}${i + 1}`,
    })),
    attendanceTimeList: g.rules.map((r) => {
      // A shift that cannot be found leaves the names and times empty, and the rule is still
      // listed.
      const s = shiftById(r.attendanceTimeId);
      // Days [0, 4] set isMonday and isFriday to 1 and the other five flags to 0.
      const flags = Object.fromEntries(WEEKDAY_KEYS.map((k, i) => [k, r.days.includes(i) ? 1 : 0]));
      return {
        attendanceTimeId: r.attendanceTimeId,
        attendanceTimeName: s?.title ?? '',
        attendancePunchTime: s?.punchTime ?? '',
        goWorkTime: s?.goWorkTime ?? '',
        offWorkTime: s?.offWorkTime ?? '',
        id: r.id,
        ...flags,
        ruleTitle: '',
        isWorkOvertime: r.isWorkOvertime,
      };
    }),
    specialDateList: g.specialDates.map((d) => {
      // A date without punching shows no shift name or time, even if an id is stored with it.
      const s = d.attendanceType === 1 ? shiftById(d.attendanceTimeId) : undefined;
      return {
        attendanceDate: d.attendanceDate,
        attendanceTimeId: d.attendanceTimeId,
        attendancePunchTime: s?.punchTime ?? '',
        attendanceTimeName: s?.title ?? '',
        attendanceType: d.attendanceType,
        attendanceTypeName: d.attendanceType === 1 ? '必须打卡' : '无需打卡',
        id: d.id,
      };
    }),
    attendanceAddressList: g.places,
  };
}

/**
 * Ids may arrive as text or as numbers; both end as text, and anything else becomes the empty
 * text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Anything but an array counts as an empty list, and entries that are not objects are dropped, so
 * the field reads that follow cannot fail on null.
 */
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object') : [];

/** The saved group from a save or update body; a message when it cannot be stored. */
function groupFromBody(
  b: Record<string, unknown>,
  id: number,
  before: DemoGroup | undefined,
): DemoGroup | string {
  // A refusal is returned as its message text and not thrown, so callers check for a string before
  // they store the result.
  const groupName = text(b.groupName).trim();
  // Counted as the name field counts: by code points, so an emoji is one character.
  if (groupName === '' || Array.from(groupName).length > 8) return '考勤组名称须为1-8个字符';
  // An update may leave the type out and keeps the earlier one; a new group has nothing to fall
  // back on and must send it.
  const groupType = typeOf(b.groupType ?? before?.groupType);
  if (groupType !== 1 && groupType !== 2 && groupType !== 3) return '考勤组类型错误';
  const salesmanIds = list(b.attendanceSalesmanList)
    .map((m) => text(m.attendanceSalesmanId))
    .filter((s) => s !== '');
  // An id sent along is kept; otherwise it is made from the group id and the position, so the
  // second rule of 1001 gets "10012". Only a flag of exactly 1 counts: isMonday and isWednesday at
  // 1 give days [0, 2].
  const rules = list(b.attendanceTimeList).map((r, i) => ({
    id: text(r.id) || `${id}${i + 1}`,
    attendanceTimeId: text(r.attendanceTimeId),
    days: WEEKDAY_KEYS.flatMap((k, d) => (r[k] === 1 ? [d] : [])),
    isWorkOvertime: r.isWorkOvertime === true,
  }));
  // Checked before anything is stored, since groupJson takes names and times from the shift a rule
  // points to.
  if (rules.some((r) => !shiftById(r.attendanceTimeId))) return '班次不存在，请重新选择';
  // The "0" in a made-up id keeps it apart from the rules: the second date of 1001 gets "100102".
  // The date is cut to its first ten characters, so a time behind it is lost, and any type other
  // than 1 is stored as 2.
  const specialDates = list(b.specialDateList).map((d, i) => ({
    id: text(d.id) || `${id}0${i + 1}`,
    attendanceDate: text(d.attendanceDate).slice(0, 10),
    attendanceType: typeOf(d.attendanceType) === 1 ? 1 : 2,
    attendanceTimeId: text(d.attendanceTimeId),
  }));
  // A body without the list keeps the earlier places, while an empty list clears them. Members,
  // rules and special dates have no such fallback.
  const places =
    b.attendanceAddressList === undefined
      ? (before?.places ?? [])
      : list(b.attendanceAddressList).map((p, i) => ({
          id: text(p.id) || `${id}${i + 1}`,
          address: text(p.address),
          addressName: text(p.addressName),
          punchRange: Number(p.punchRange) || 0,
          lat: Number(p.lat) || 0,
          lng: Number(p.lng) || 0,
        }));
  // isAutoScheduled is true unless false is sent. The photo flag keeps its earlier value when
  // absent and starts as true for a new group. createDate survives an update; modifyDate is set
  // anew.
  return {
    id,
    groupType,
    groupName,
    salesmanIds,
    rules,
    specialDates,
    places,
    isAutoScheduled: b.isAutoScheduled !== false,
    isNeedTakePhoto:
      b.isNeedTakePhoto === undefined ? (before?.isNeedTakePhoto ?? true) : b.isNeedTakePhoto !== false,
    createDate: before?.createDate ?? serverTime(),
    modifyDate: serverTime(),
  };
}

/**
 * Works like groupFromBody: the result is either the complete shift or the message of a refusal.
 * Apart from the type and createDate nothing is taken from the earlier shift, so an update has to
 * send all its fields.
 */
function shiftFromBody(
  b: Record<string, unknown>,
  id: number,
  before: DemoShift | undefined,
): DemoShift | string {
  const title = text(b.title).trim();
  if (title === '' || title.length > 8) return '班次名称须为1-8个字符';
  const type = typeOf(b.type ?? before?.type);
  if (type !== 1 && type !== 2 && type !== 3) return '班次类型错误';
  const time = (k: string) => text(b[k]);
  // Absent margins are stored as null and not as empty text, unlike the plain times above.
  const orNull = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
  return {
    id,
    type,
    title,
    punchTime: time('punchTime'),
    beforeTime: time('beforeTime'),
    afterTime: time('afterTime'),
    goWorkTime: time('goWorkTime'),
    offWorkTime: time('offWorkTime'),
    beforeGoWorkDiffTime: orNull('beforeGoWorkDiffTime'),
    afterGoWorkDiffTime: orNull('afterGoWorkDiffTime'),
    beforeOffWorkDiffTime: orNull('beforeOffWorkDiffTime'),
    afterOffWorkDiffTime: orNull('afterOffWorkDiffTime'),
    seriouslyLateMinutes: Number(b.seriouslyLateMinutes) || 0,
    createDate: before?.createDate ?? serverTime(),
    modifyDate: serverTime(),
  };
}

const groupsOf = (type: number) => state.value.groups.filter((g) => g.groupType === type);

/** `window.__qenDemo.attendance`: back to the seeded groups and shifts. */
export const attendanceDemo = {
  // Both stores are put back and saved, each on its own. The values repeat the seed of the first
  // store and have to follow it when it changes. Object.assign fills the existing object instead
  // of replacing it.
  reset(): void {
    state.value.groups = seedGroups();
    state.value.shifts = seedShifts();
    state.value.nextId = 1000;
    state.save();
    Object.assign(binds.value, bindSeed());
    binds.save();
  },
};

/**
 * The handlers that change something share one pattern: find the entry, build or check the new
 * value, return a failure while nothing stored has been touched, and only then change the list and
 * save.
 */
export const attendanceHandlers = [
  http.post(api('affair/attendance_group/page'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const all = groupsOf(typeOf(b.groupType));
      return ok({
        current: 1,
        total: all.length,
        pages: 1,
        size: 10,
        records: all.slice(0, 10).map(groupJson),
      });
    }),
  ),
  http.post(api('affair/attendance_group/listAll'), ({ request }) =>
    authed(request, async () => ok(groupsOf(typeOf((await readBody(request)).groupType)).map(groupJson))),
  ),
  http.get(api('affair/attendance_group/statistics'), ({ request }) =>
    authed(request, () => {
      const groups = groupsOf(typeOf(new URL(request.url).searchParams.get('groupType')));
      // A person in two groups of the same type counts once.
      const members = new Set(groups.flatMap((g) => g.salesmanIds));
      return ok({
        totalSalesmanNum: affairStaff.length,
        attendanceSalesmanNum: members.size,
        attendanceGroupNum: groups.length,
      });
    }),
  ),
  http.get(api('affair/attendance_group/detail/:id'), ({ request, params }) =>
    authed(request, () => {
      // Path parameters are text and group ids are numbers, hence the conversion.
      const g = state.value.groups.find((x) => String(x.id) === params.id);
      return g ? ok(groupJson(g)) : fail(500, '考勤组不存在或已删除');
    }),
  ),
  http.post(api('affair/attendance_group/save'), ({ request }) =>
    authed(request, async () => {
      const g = groupFromBody(await readBody(request), newId(), undefined);
      if (typeof g === 'string') return fail(500, g);
      state.value.groups.push(g);
      state.save();
      return ok(null, '保存成功');
    }),
  ),
  http.post(api('affair/attendance_group/update'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const at = state.value.groups.findIndex((x) => String(x.id) === text(b.id));
      if (at < 0) return fail(500, '考勤组不存在或已删除');
      // The stored id is passed on, not the one from the body, so it stays a number even if the
      // client sent text. The old group supplies the values the body leaves out.
      const g = groupFromBody(b, state.value.groups[at]!.id, state.value.groups[at]);
      if (typeof g === 'string') return fail(500, g);
      // Replaced at its own position, so the order of the list stays the same.
      state.value.groups[at] = g;
      state.save();
      return ok(null, '保存成功');
    }),
  ),
  http.post(api('affair/attendance_group/delete/:id'), ({ request, params }) =>
    authed(request, () => {
      const at = state.value.groups.findIndex((x) => String(x.id) === params.id);
      if (at < 0) return fail(500, '考勤组不存在或已删除');
      state.value.groups.splice(at, 1);
      state.save();
      return ok(null, '删除成功');
    }),
  ),
  http.post(api('affair/attendance_time/listAll'), ({ request }) =>
    authed(request, async () => {
      const type = (await readBody(request)).type;
      // The trip list asks without a type.
      const want = type === undefined || type === '' ? 1 : typeOf(type);
      return ok(state.value.shifts.filter((s) => s.type === want).map(shiftJson));
    }),
  ),
  http.get(api('affair/attendance_time/detail/:id'), ({ request, params }) =>
    authed(request, () => {
      const s = shiftById(String(params.id));
      return s
        ? ok({ attendanceTimeDTO: shiftJson(s), attendanceGroupNum: usingCount(s.id) })
        : fail(500, '班次不存在或已删除');
    }),
  ),
  http.post(api('affair/attendance_time/save'), ({ request }) =>
    authed(request, async () => {
      const s = shiftFromBody(await readBody(request), newId(), undefined);
      if (typeof s === 'string') return fail(500, s);
      state.value.shifts.push(s);
      state.save();
      return ok(null, '保存成功');
    }),
  ),
  http.post(api('affair/attendance_time/update'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const at = state.value.shifts.findIndex((x) => String(x.id) === text(b.id));
      if (at < 0) return fail(500, '班次不存在或已删除');
      const s = shiftFromBody(b, state.value.shifts[at]!.id, state.value.shifts[at]);
      if (typeof s === 'string') return fail(500, s);
      state.value.shifts[at] = s;
      state.save();
      return ok(null, '保存成功');
    }),
  ),
  http.post(api('affair/attendance_time/delete/:id'), ({ request, params }) =>
    authed(request, () => {
      const at = state.value.shifts.findIndex((x) => String(x.id) === params.id);
      if (at < 0) return fail(500, '班次不存在或已删除');
      // A shift still in use is refused, because its groups would be left with rules that point to
      // nothing.
      const n = usingCount(state.value.shifts[at]!.id);
      if (n > 0) return fail(500, `该班次正在被${n}个考勤组使用，不能删除`);
      state.value.shifts.splice(at, 1);
      state.save();
      return ok(null, '删除成功');
    }),
  ),
  // The group editors' choosers (1 unbinding, 3 trip, 4 data report, 5 office): the group's own
  // members come marked.
  http.get(api('common/v2/condition/salesmans'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Returning nothing lets MSW try the next handler. The affairs handlers answer the same
    // address whatever the type, so this one has to come before them in the combined list.
    if (!['1', '3', '4', '5'].includes(q.get('type') ?? '')) return undefined;
    return authed(request, () => {
      // Two empty lists keep the shape of the full tree.
      if (!hasAffairsDepartment(request))
        return ok({ salesmanConditionDTOList: [], officeSalesmanConditionDTOList: [] });
      // An unknown or missing groupId gives an empty set, so nobody comes marked.
      const members = new Set(
        state.value.groups.find((g) => String(g.id) === q.get('groupId'))?.salesmanIds ?? [],
      );
      return ok(markChosen(treeJson(), members));
    });
  }),
  http.get(api('affair/config/getConfig'), ({ request }) =>
    authed(request, () => {
      const m = binds.value.maxMobileQuantity;
      return ok({ id: '1', ...(m === null ? {} : { maxMobileQuantity: m }), supplierId: '101' });
    }),
  ),
  http.post(api('affair/config/updateConfig'), ({ request }) =>
    authed(request, async () => {
      const v = (await readBody(request)).maxMobileQuantity;
      // Only a whole number is accepted; the text "3" is refused.
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 5)
        return fail(500, '手机台数须为0-5');
      // A limit that was not set yet is compared as 2. Zero works as "no limit" here: going to 0
      // drops no phones, and going from 0 to 3 trims although the number rises.
      const before = binds.value.maxMobileQuantity ?? 2;
      binds.value.maxMobileQuantity = v;
      // Fewer phones: each person keeps the ones punched with most recently.
      if (v > 0 && (before === 0 || v < before)) {
        // Counts the phones already passed for each person, newest first. With a limit of 1, a
        // person's latest phone sees 0 and stays, and the next one sees 1 and is dropped. The last
        // sort puts the remaining phones back in id order.
        const kept = new Map<string, number>();
        binds.value.phones = [...binds.value.phones]
          .sort((a, b) => b.lastClockTime.localeCompare(a.lastClockTime))
          .filter((p) => {
            const n = kept.get(p.salesmanName + p.mobile) ?? 0;
            kept.set(p.salesmanName + p.mobile, n + 1);
            return n < v;
          })
          .sort((a, b) => Number(a.id) - Number(b.id));
      }
      binds.save();
      return ok(true);
    }),
  ),
  http.post(api('affair/work/bind/findByImei'), ({ request }) =>
    authed(request, async () => {
      const imei = text((await readBody(request)).mobileImei);
      const u = authUser(request)!;
      // Both the device and the user's own mobile must match, so a phone bound to someone else
      // gives null.
      const p = binds.value.phones.find((x) => x.mobileImei === imei && x.mobile === u.mobile);
      return ok(p ? phoneJson(p) : null);
    }),
  ),
  http.post(api('affair/work/bind/page'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      // A missing or zero size becomes 20, 500 becomes 100 and -5 becomes 1.
      const size = Math.min(100, Math.max(1, Number(b.size) || 20));
      const name = text(b.salesmanName).trim();
      const all = binds.value.phones.filter((p) => name === '' || p.salesmanName.includes(name));
      // The numbers go out as text here, unlike in the group page. 41 phones at 20 a page give "3"
      // pages, and an empty result still reports "1".
      return ok({
        current: '1',
        pages: String(Math.max(1, Math.ceil(all.length / size))),
        size: String(size),
        total: String(all.length),
        records: all.slice(0, size).map(phoneJson),
      });
    }),
  ),
  http.post(api('affair/work/bind/unBind/:id'), ({ request, params }) =>
    authed(request, () => {
      // Phone ids are stored as text, so the path parameter is compared directly. Unbinding the
      // same phone twice ends in the failure below.
      const at = binds.value.phones.findIndex((p) => p.id === params.id);
      if (at < 0) return fail(500, '该手机已解绑');
      binds.value.phones.splice(at, 1);
      binds.save();
      return ok(true, '解绑成功');
    }),
  ),
];

/**
 * The mobile number is not part of the answer, although findByImei matches on it.
 */
function phoneJson(p: DemoBoundPhone): Record<string, unknown> {
  return {
    id: p.id,
    salesmanName: p.salesmanName,
    mobileName: p.mobileName,
    mobileImei: p.mobileImei,
    mobileOs: p.mobileOs,
    lastClockTime: p.lastClockTime,
  };
}

/**
 * Copies the tree while walking it, so the tree passed in stays unchanged. Arrays and objects are
 * followed to any depth, and other values are returned as they are.
 */
function markChosen<T>(tree: T, members: Set<string>): T {
  if (Array.isArray(tree)) return tree.map((x: unknown) => markChosen(x, members)) as T;
  if (tree === null || typeof tree !== 'object') return tree;
  const o = { ...(tree as Record<string, unknown>) };
  for (const [k, v] of Object.entries(o)) o[k] = markChosen(v, members);
  // Only people carry both a text salesmanId and isSelected; offices and departments pass through
  // without a mark.
  if (typeof o.salesmanId === 'string' && 'isSelected' in o) o.isSelected = members.has(o.salesmanId);
  return o as T;
}
