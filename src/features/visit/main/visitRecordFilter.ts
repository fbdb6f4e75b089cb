// The filter of the visit record list: one body for the list and the export, and the export's
// three-month rule.
import { VisitRecordSelectBean } from './VisitRecordSelectBean';

/** 0 all, 1 left the store, 2 not left. */
export type LeaveStatus = 0 | 1 | 2;

export const LEAVE_CHOICES: readonly { value: LeaveStatus; name: string }[] = [
  { value: 1, name: '已离店' },
  { value: 2, name: '未离店' },
  { value: 0, name: '全部' },
];

export interface VisitRecordFilter {
  startMonth: string;
  endMonth: string;
  beginDate: string;
  endDate: string;
  isSelectMonthMode: boolean;
  leaveStatus: LeaveStatus;
  selectBean: VisitRecordSelectBean;
}

const bare = (s: string) => s.replaceAll('-', '');

/** The body of both requests; `current` only for a list page. */
export function filterBody(f: VisitRecordFilter, current?: number): Record<string, unknown> {
  const b: Record<string, unknown> = {};
  if (current !== undefined) b.current = current;
  if (f.isSelectMonthMode) {
    b.beginMonth = bare(f.startMonth);
    b.endMonth = bare(f.endMonth);
  } else {
    b.beginDate = bare(f.beginDate);
    b.endDate = bare(f.endDate);
  }
  Object.assign(b, VisitRecordSelectBean.toMap(f.selectBean));
  if (f.leaveStatus !== 0) b.isLeave = f.leaveStatus === 1;
  return b;
}

export function showSelectDateString(f: VisitRecordFilter): string {
  return f.isSelectMonthMode ? `${f.startMonth} - ${f.endMonth}` : `${f.beginDate} - ${f.endDate}`;
}

function yearMonth(t: string): [number, number] {
  const [y = '', m = ''] = t.split('-');
  return [parseInt(y, 10) || 0, parseInt(m, 10) || 0];
}

function localDay(t: string): number {
  const [y = 0, m = 1, d = 1] = t.split('-').map((x) => parseInt(x, 10));
  return new Date(y, m - 1, d).getTime();
}

/** True when the range in force is too long to export. */
export function checkDateMoreThreeMonth(f: VisitRecordFilter): boolean {
  if (f.isSelectMonthMode) {
    const [sy, sm] = yearMonth(f.startMonth);
    const [ey, em] = yearMonth(f.endMonth);
    let count: number;
    if (sy === ey) count = em >= sm ? em - sm + 1 : 0;
    else count = (ey - sy > 1 ? 12 : 0) + (13 - sm) + em;
    return count > 3;
  }
  const days = (localDay(f.endDate) - localDay(f.beginDate)) / 86_400_000;
  return days > 92;
}
