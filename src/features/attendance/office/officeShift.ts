// The office shift's pure rules: start and end checks, window bounds, the save body.
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import { GoWorkClassesData } from '../records/WorkShiftData';

export type WindowKey =
  'beforeGoWorkDiffTime' | 'afterGoWorkDiffTime' | 'beforeOffWorkDiffTime' | 'afterOffWorkDiffTime';
/**
 * Lists the members of WindowKey for run-time loops. A new key has to be added here too, or
 * hasAnyWindow will not look at it.
 */
export const WINDOW_KEYS: WindowKey[] = [
  'beforeGoWorkDiffTime',
  'afterGoWorkDiffTime',
  'beforeOffWorkDiffTime',
  'afterOffWorkDiffTime',
];

/** "01:30:00" → "01小时30分钟"; empty → "". */
export function windowText(v: string | undefined): string {
  if (!v) return '';
  // The seconds are ignored. The defaults keep "undefined" out of the text when a part is missing.
  const [h = '', m = ''] = v.split(':');
  return `${h}小时${m}分钟`;
}

/**
 * An empty string counts as unset, the same as undefined, and so does a missing record.
 */
export const hasAnyWindow = (d: GoWorkClassesData | undefined): boolean =>
  !!d && WINDOW_KEYS.some((k) => !!d[k]);

/** The longest window allowed, as "HH:mm". */
export function windowBound(d: GoWorkClassesData, key: WindowKey): string {
  // Cuts to HH:mm, so times with and without seconds give the same bound.
  const g = d.goWorkTime.slice(0, 5);
  const o = d.offWorkTime.slice(0, 5);
  switch (key) {
    case 'beforeGoWorkDiffTime':
      // The window before the start may reach back to midnight: for 08:00 that is 480 minutes, or
      // 08:00.
      return OrvelDateUtils.getHourMinute(OrvelDateUtils.getMinute('00:00', g));
    case 'afterGoWorkDiffTime':
    case 'beforeOffWorkDiffTime':
      // Both windows lie inside the shift, so its length is their limit: 08:00 to 16:30 is 510
      // minutes, or 08:30.
      return OrvelDateUtils.getHourMinute(OrvelDateUtils.getMinute(g, o));
    case 'afterOffWorkDiffTime':
      // The window after the end may run 60 minutes past 23:59, so an end at 16:30 allows 449 + 60
      // = 509 minutes, or 08:29.
      return OrvelDateUtils.getHourMinute(OrvelDateUtils.getMinute(o, '23:59') + 60);
  }
}

/** The message for a start time later than the end, else undefined. */
export function startError(v: string, offWorkTime: string): string | undefined {
  // An empty end means not chosen yet, so no order is checked. Equal times are allowed.
  return offWorkTime !== '' && OrvelDateUtils.compairTime(v, offWorkTime)
    ? '上班时间不能晚于下班时间'
    : undefined;
}

/**
 * The mirror of startError with the compared times swapped: an end of 07:00 against a start of
 * 08:00 gives the message, while an empty start gives none.
 */
export function endError(v: string, goWorkTime: string): string | undefined {
  return goWorkTime !== '' && OrvelDateUtils.compairTime(goWorkTime, v)
    ? '下班时间不能早于上班班时间'
    : undefined;
}

/**
 * Expects start and end as HH:mm and appends the seconds, so passing 08:00:00 would give a
 * malformed time. The windows are stored with seconds already and go out as they are.
 */
export function officeShiftBody(o: {
  classesId: number;
  classesName: string;
  goWorkTime: string;
  offWorkTime: string;
  seriouslyLateMinutes: number;
  punchTimeSetting: GoWorkClassesData | undefined;
}): Record<string, unknown> {
  // Uses || and not ??, so an empty string becomes null as well as a missing window or setting.
  const w = (k: WindowKey) => o.punchTimeSetting?.[k] || null;
  const body: Record<string, unknown> = {
    title: o.classesName,
    goWorkTime: `${o.goWorkTime}:00`,
    offWorkTime: `${o.offWorkTime}:00`,
    seriouslyLateMinutes: o.seriouslyLateMinutes,
    type: 3,
    goWorkPunch: true,
    beforeGoWorkDiffTime: w('beforeGoWorkDiffTime'),
    afterGoWorkDiffTime: w('afterGoWorkDiffTime'),
    offWorkPunch: true,
    beforeOffWorkDiffTime: w('beforeOffWorkDiffTime'),
    afterOffWorkDiffTime: w('afterOffWorkDiffTime'),
  };
  // Only a positive id is sent; a new shift has 0 and its body carries no id key.
  if (o.classesId > 0) body.id = o.classesId;
  return body;
}

/**
 * Starts with offWorkPunch on, since the window page ignores taps on the end-of-work rows without
 * it.
 */
export const newPunchSetting = (goWorkTime: string, offWorkTime: string): GoWorkClassesData =>
  GoWorkClassesData.create({ goWorkTime, offWorkTime, offWorkPunch: true });
