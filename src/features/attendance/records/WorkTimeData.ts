// Screen records of the time rules and special dates pages, and what the editor keeps of a
// rules page's last "保存" to reopen it with.
import type { JsonBody } from './WorkAttendanceData';
import { WorkShiftData } from './WorkShiftData';

/** One time rule: weekdays (0 Monday … 6 Sunday) and the shift. */
export interface WorkTimeData {
  days?: number[] | undefined;
  shift?: WorkShiftData | undefined;
  isWorkOvertime: boolean;
}

/** One special date; a must date also has a shift. */
export interface MustSpecialNeedData {
  date?: string | undefined;
  shift?: WorkShiftData | undefined;
}

export interface SpecialDateMap {
  need: MustSpecialNeedData[];
  no: MustSpecialNeedData[];
}

/** The rules page as its last "保存" left it. */
export interface WorkTimeSaved {
  paramMap: JsonBody;
  workTimeList: WorkTimeData[];
  isAutoScheduled: boolean;
  specialDateMap: SpecialDateMap | undefined;
  specialDateDesc: string;
}

/** A shift as a rule or date item names it: id, title and times; the rest empty. */
export function shiftOfItem(item: {
  attendanceTimeId: string;
  attendanceTimeName: string;
  attendancePunchTime: string;
  goWorkTime?: string;
  offWorkTime?: string;
}): WorkShiftData {
  const id = /^-?\d+$/.test(item.attendanceTimeId.trim()) ? parseInt(item.attendanceTimeId, 10) : 0;
  return WorkShiftData.create({
    id,
    title: item.attendanceTimeName,
    punchTime: item.attendancePunchTime,
    goWorkTime: item.goWorkTime ?? '',
    offWorkTime: item.offWorkTime ?? '',
    type: 1,
  });
}

export const copySpecial = (d: MustSpecialNeedData): MustSpecialNeedData => ({
  date: d.date,
  shift: d.shift,
});
