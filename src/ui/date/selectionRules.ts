// How a tap changes the picker's selection, and which month the picker then displays.
import { CalendarDatePicker2Type } from '@/ui/date/CalendarDatePicker2Config';
import {
  compareDay,
  firstDayOfMonth,
  isDate,
  isSameDay,
  isSameMonth,
  type MaybeDate,
} from '@/ui/date/calendarDates';

/**
 * The selection after tapping t, ascending; undefined when nothing changes (a single choice of the
 * day already chosen).
 */
export function nextSelection(
  type: CalendarDatePicker2Type,
  old: readonly MaybeDate[],
  t: Date,
): Date[] | undefined {
  let list = old.filter(isDate);
  switch (type) {
    case CalendarDatePicker2Type.single:
      list = [t];
      break;
    case CalendarDatePicker2Type.multi: {
      const i = list.findIndex((d) => isSameDay(d, t));
      if (i >= 0) list.splice(i, 1);
      else list.push(t);
      break;
    }
    case CalendarDatePicker2Type.range: {
      const start = list[0];
      if (list.length !== 1 || !start) list = [t];
      else list = compareDay(t, start) >= 0 ? [start, t] : [t];
      break;
    }
  }
  list.sort((a, b) => a.getTime() - b.getTime());
  if (type === CalendarDatePicker2Type.single && isSameDay(list[0], old[0])) return undefined;
  return list;
}

/**
 * The month to display for a date d: its month, or, coming from the year grid, the earliest selected
 * month in d's year. Undefined when that month is already displayed.
 */
export function displayedMonthFor(
  d: Date,
  fromYearPicker: boolean,
  selected: readonly MaybeDate[],
  displayed: Date,
): Date | undefined {
  let target = firstDayOfMonth(d);
  if (fromYearPicker) {
    const inYear = selected.filter(isDate).filter((s) => s.getFullYear() === d.getFullYear());
    if (inYear.length > 0) {
      const earliest = inYear.reduce((a, b) => (b.getTime() < a.getTime() ? b : a));
      target = firstDayOfMonth(earliest);
    }
  }
  return isSameMonth(target, displayed) ? undefined : target;
}

/** A tapped year (with the displayed month's month) moved into minDate..maxDate. */
export function clampYearTap(y: Date, minDate: Date, maxDate: Date): Date {
  if (y.getTime() < minDate.getTime()) return minDate;
  if (y.getTime() > maxDate.getTime()) return maxDate;
  return y;
}
