// Attendance administration endpoints of the demo back-end: the groups of the three kinds with
// their figures, detail, save, update and delete, and the shifts they point to.
import { http } from 'msw';
import { fail, ok, readBody, serverTime } from '../envelope';
import { api } from '../urls';
import { persisted } from '../store';
import { affairStaff } from '../data/affairs';
import { seedGroups, seedShifts, type DemoGroup, type DemoShift } from '../data/attendance';
import { authUser } from './session';
import { treeJson } from './affairs';

const WEEKDAY_KEYS = ['isMonday', 'isTuesday', 'isWednesday', 'isThursday', 'isFriday', 'isSaturday', 'isSunday'];

interface AttendanceState {
  groups: DemoGroup[];
  shifts: DemoShift[];
  nextId: number;
}

const state = persisted<AttendanceState>('attendance', () => ({ groups: seedGroups(), shifts: seedShifts(), nextId: 1000 }));

function authed(request: Request, answer: () => Response | Promise<Response>) {
  return authUser(request) ? answer() : fail(100006, '登录状态失效');
}

const newId = () => {
  state.value.nextId += 1;
  return state.value.nextId;
};

const typeOf = (v: unknown): number => Number(v ?? 0);
const shiftById = (id: string | number) => state.value.shifts.find((s) => String(s.id) === String(id));

function usingCount(shiftId: number): number {
  const id = String(shiftId);
  return state.value.groups.filter(
    (g) => g.rules.some((r) => r.attendanceTimeId === id) || g.specialDates.some((d) => d.attendanceType === 1 && d.attendanceTimeId === id),
  ).length;
}

function shiftJson(s: DemoShift): Record<string, unknown> {
  if (s.type === 3) {
    return {
      id: s.id, title: s.title, goWorkTime: s.goWorkTime, goWorkPunch: true, beforeGoWorkDiffTime: s.beforeGoWorkDiffTime,
      afterGoWorkDiffTime: s.afterGoWorkDiffTime, offWorkPunch: true, offWorkTime: s.offWorkTime,
      beforeOffWorkDiffTime: s.beforeOffWorkDiffTime, afterOffWorkDiffTime: s.afterOffWorkDiffTime,
      seriouslyLateMinutes: s.seriouslyLateMinutes, type: 3, createDate: s.createDate, modifyDate: s.modifyDate,
    };
  }
  return {
    id: s.id, createDate: s.createDate, modifyDate: s.modifyDate, title: s.title, punchTime: s.punchTime,
    goWorkTime: s.goWorkTime, offWorkTime: s.offWorkTime, beforeTime: s.beforeTime, afterTime: s.afterTime, type: s.type,
  };
}

function groupJson(g: DemoGroup): Record<string, unknown> {
  return {
    id: g.id,
    createDate: g.createDate,
    modifyDate: g.modifyDate,
    groupName: g.groupName,
    isAutoScheduled: g.isAutoScheduled,
    isNeedTakePhoto: g.isNeedTakePhoto,
    totalSalesmanCount: g.salesmanIds.length,
    attendanceSalesmanList: g.salesmanIds.map((id, i) => ({ attendanceSalesmanId: id, id: `${g.id}${i + 1}` })),
    attendanceTimeList: g.rules.map((r) => {
      const s = shiftById(r.attendanceTimeId);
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

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object') : [];

/** The saved group from a save or update body; a message when it cannot be stored. */
function groupFromBody(b: Record<string, unknown>, id: number, before: DemoGroup | undefined): DemoGroup | string {
  const groupName = text(b.groupName).trim();
  if (groupName === '' || groupName.length > 8) return '考勤组名称须为1-8个字符';
  const groupType = typeOf(b.groupType ?? before?.groupType);
  if (groupType !== 1 && groupType !== 2 && groupType !== 3) return '考勤组类型错误';
  const salesmanIds = list(b.attendanceSalesmanList).map((m) => text(m.attendanceSalesmanId)).filter((s) => s !== '');
  const rules = list(b.attendanceTimeList).map((r, i) => ({
    id: text(r.id) || `${id}${i + 1}`,
    attendanceTimeId: text(r.attendanceTimeId),
    days: WEEKDAY_KEYS.flatMap((k, d) => (r[k] === 1 ? [d] : [])),
    isWorkOvertime: r.isWorkOvertime === true,
  }));
  if (rules.some((r) => !shiftById(r.attendanceTimeId))) return '班次不存在，请重新选择';
  const specialDates = list(b.specialDateList).map((d, i) => ({
    id: text(d.id) || `${id}0${i + 1}`,
    attendanceDate: text(d.attendanceDate).slice(0, 10),
    attendanceType: typeOf(d.attendanceType) === 1 ? 1 : 2,
    attendanceTimeId: text(d.attendanceTimeId),
  }));
  const places = b.attendanceAddressList === undefined
    ? (before?.places ?? [])
    : list(b.attendanceAddressList).map((p, i) => ({
      id: text(p.id) || `${id}${i + 1}`,
      address: text(p.address),
      addressName: text(p.addressName),
      punchRange: Number(p.punchRange) || 0,
      lat: Number(p.lat) || 0,
      lng: Number(p.lng) || 0,
    }));
  return {
    id, groupType, groupName, salesmanIds, rules, specialDates, places,
    isAutoScheduled: b.isAutoScheduled !== false,
    isNeedTakePhoto: b.isNeedTakePhoto === undefined ? (before?.isNeedTakePhoto ?? true) : b.isNeedTakePhoto !== false,
    createDate: before?.createDate ?? serverTime(),
    modifyDate: serverTime(),
  };
}

function shiftFromBody(b: Record<string, unknown>, id: number, before: DemoShift | undefined): DemoShift | string {
  const title = text(b.title).trim();
  if (title === '' || title.length > 8) return '班次名称须为1-8个字符';
  const type = typeOf(b.type ?? before?.type);
  if (type !== 1 && type !== 2 && type !== 3) return '班次类型错误';
  const time = (k: string) => text(b[k]);
  const orNull = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
  return {
    id, type, title,
    punchTime: time('punchTime'), beforeTime: time('beforeTime'), afterTime: time('afterTime'),
    goWorkTime: time('goWorkTime'), offWorkTime: time('offWorkTime'),
    beforeGoWorkDiffTime: orNull('beforeGoWorkDiffTime'), afterGoWorkDiffTime: orNull('afterGoWorkDiffTime'),
    beforeOffWorkDiffTime: orNull('beforeOffWorkDiffTime'), afterOffWorkDiffTime: orNull('afterOffWorkDiffTime'),
    seriouslyLateMinutes: Number(b.seriouslyLateMinutes) || 0,
    createDate: before?.createDate ?? serverTime(),
    modifyDate: serverTime(),
  };
}

const groupsOf = (type: number) => state.value.groups.filter((g) => g.groupType === type);

/** `window.__qenDemo.attendance`: back to the seeded groups and shifts. */
export const attendanceDemo = {
  reset(): void {
    state.value.groups = seedGroups();
    state.value.shifts = seedShifts();
    state.value.nextId = 1000;
    state.save();
  },
};

export const attendanceHandlers = [
  http.post(api('affair/attendance_group/page'), ({ request }) =>
    authed(request, async () => {
      const b = await readBody(request);
      const all = groupsOf(typeOf(b.groupType));
      return ok({ current: 1, total: all.length, pages: 1, size: 10, records: all.slice(0, 10).map(groupJson) });
    }),
  ),
  http.post(api('affair/attendance_group/listAll'), ({ request }) =>
    authed(request, async () => ok(groupsOf(typeOf((await readBody(request)).groupType)).map(groupJson))),
  ),
  http.get(api('affair/attendance_group/statistics'), ({ request }) =>
    authed(request, () => {
      const groups = groupsOf(typeOf(new URL(request.url).searchParams.get('groupType')));
      const members = new Set(groups.flatMap((g) => g.salesmanIds));
      return ok({ totalSalesmanNum: affairStaff.length, attendanceSalesmanNum: members.size, attendanceGroupNum: groups.length });
    }),
  ),
  http.get(api('affair/attendance_group/detail/:id'), ({ request, params }) =>
    authed(request, () => {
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
      const g = groupFromBody(b, state.value.groups[at]!.id, state.value.groups[at]);
      if (typeof g === 'string') return fail(500, g);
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
      return s ? ok({ attendanceTimeDTO: shiftJson(s), attendanceGroupNum: usingCount(s.id) }) : fail(500, '班次不存在或已删除');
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
      const n = usingCount(state.value.shifts[at]!.id);
      if (n > 0) return fail(500, `该班次正在被${n}个考勤组使用，不能删除`);
      state.value.shifts.splice(at, 1);
      state.save();
      return ok(null, '删除成功');
    }),
  ),
  // The group editor's chooser (type 4): the group's own members come marked.
  http.get(api('common/v2/condition/salesmans'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('type') !== '4') return undefined;
    return authed(request, () => {
      const members = new Set(state.value.groups.find((g) => String(g.id) === q.get('groupId'))?.salesmanIds ?? []);
      return ok(markChosen(treeJson(), members));
    });
  }),
];

function markChosen<T>(tree: T, members: Set<string>): T {
  if (Array.isArray(tree)) return tree.map((x: unknown) => markChosen(x, members)) as T;
  if (tree === null || typeof tree !== 'object') return tree;
  const o = { ...(tree as Record<string, unknown>) };
  for (const [k, v] of Object.entries(o)) o[k] = markChosen(v, members);
  if (typeof o.salesmanId === 'string' && 'isSelected' in o) o.isSelected = members.has(o.salesmanId);
  return o as T;
}
