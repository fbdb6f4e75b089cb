// The pure steps of the time rules and special dates pages.
import {
  WEEKDAY_KEYS,
  WorkAttendanceMaps,
  AttendanceTimeMaps,
  type JsonBody,
  type WorkAttendanceData,
} from '../records/WorkAttendanceData';
import {
  shiftOfItem,
  type SpecialDateMap,
  type WorkTimeData,
  type WorkTimeSaved,
} from '../records/WorkTimeData';

/** The seven weekday keys, 1 for each index in `days`; an empty map for no days. */
export function getParamDaysByListDay(days: number[] | undefined): JsonBody {
  if (!days || days.length === 0) return {};
  const out: JsonBody = {};
  WEEKDAY_KEYS.forEach((k, i) => {
    out[k] = days.includes(i) ? 1 : 0;
  });
  return out;
}

/** Gives rule `index` the days and takes each of them from every other rule. */
export function applyDays(rules: WorkTimeData[], index: number, days: number[]): void {
  const rule = rules[index];
  if (!rule || days.length === 0) return;
  rule.days = [...days];
  rules.forEach((r, i) => {
    if (i !== index && r.days) r.days = r.days.filter((d) => !days.includes(d));
  });
}

/** A rule as the body carries it; office rules carry start, end and overtime instead of the punch time. */
export function ruleObject(r: WorkTimeData, office = false): JsonBody {
  const s = r.shift;
  const head = {
    ...getParamDaysByListDay(r.days),
    attendanceTimeId: s?.id ?? 0,
    attendanceTimeName: s?.title ?? '',
  };
  return office
    ? {
        ...head,
        goWorkTime: s?.goWorkTime ?? '',
        offWorkTime: s?.offWorkTime ?? '',
        isWorkOvertime: r.isWorkOvertime,
      }
    : { ...head, attendancePunchTime: s?.punchTime ?? '' };
}

/** The 1-based position of the first incomplete rule, 0 when all are complete. */
export function firstIncompleteRule(rules: WorkTimeData[]): number {
  const at = rules.findIndex((r) => !r.days || r.days.length === 0 || !r.shift);
  return at + 1;
}

/** The special dates as the body carries them: must dates first, then no dates. */
export function specialDateList(map: SpecialDateMap): JsonBody[] {
  return [
    ...map.need.map((d) => ({
      attendanceDate: d.date ?? '',
      attendanceType: 1,
      attendanceTimeId: d.shift?.id ?? 0,
      attendanceTypeName: d.shift?.title ?? '',
    })),
    ...map.no.map((d) => ({ attendanceDate: d.date ?? '', attendanceType: 2 })),
  ];
}

/** The page as it opens: from its last saved state, else from the group, else one empty rule. */
export function initialTimeState(
  group: WorkAttendanceData | undefined,
  saved: WorkTimeSaved | undefined,
  groupType = 2,
): WorkTimeSaved {
  if (saved) {
    return {
      paramMap: { ...saved.paramMap },
      workTimeList: saved.workTimeList.map((r) => ({ ...r, days: r.days ? [...r.days] : undefined })),
      isAutoScheduled: saved.isAutoScheduled,
      specialDateMap: saved.specialDateMap,
      specialDateDesc: saved.specialDateDesc,
    };
  }
  if (!group)
    return {
      paramMap: {},
      workTimeList: [{ isWorkOvertime: false }],
      isAutoScheduled: true,
      specialDateMap: undefined,
      specialDateDesc: '未设置',
    };
  const hasDates = group.specialDateList.length > 0;
  return {
    // Office rules are written with their start and end; trip and data-report ones with the punch time.
    paramMap: WorkAttendanceMaps.toMap(group, groupType === 3 ? 3 : 1),
    isAutoScheduled: group.isAutoScheduled,
    workTimeList: group.attendanceTimeList.map((t) => ({
      days: AttendanceTimeMaps.toSelectDay(t),
      shift: shiftOfItem(t),
      isWorkOvertime: t.isWorkOvertime,
    })),
    specialDateMap: hasDates
      ? {
          need: group.specialDateList
            .filter((d) => d.attendanceType === 1)
            .map((d) => ({ date: d.attendanceDate, shift: shiftOfItem(d) })),
          no: group.specialDateList
            .filter((d) => d.attendanceType !== 1)
            .map((d) => ({ date: d.attendanceDate })),
        }
      : undefined,
    specialDateDesc: hasDates ? '已设置' : '未设置',
  };
}

/** The message for a chosen day another entry of the list already holds, else undefined. */
export function duplicateDateMessage(dates: (string | undefined)[], chosen: string): string | undefined {
  return dates.some((d) => d !== undefined && d !== '' && d === chosen)
    ? '该日期已选，请换个日期！'
    : undefined;
}
