// Paging arithmetic of the month calendar. Every day is a calendar date at midnight UTC; days are
// added in steps of 24 hours.

const DAY_MS = 24 * 60 * 60 * 1000;

/** Weekday numbers counted from monday = 1 to sunday = 7. */
export enum StartingDayOfWeek {
  monday = 1,
  tuesday = 2,
  wednesday = 3,
  thursday = 4,
  friday = 5,
  saturday = 6,
  sunday = 7,
}

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export enum AvailableGestures {
  none = 'none',
  verticalSwipe = 'verticalSwipe',
  horizontalSwipe = 'horizontalSwipe',
  all = 'all',
}

export const WEEKDAY_ROW_HEIGHT = 36;
export const ROW_HEIGHT = 52;

/** The calendar date of d (its year, month and day) at midnight UTC. */
export function normalizeDate(d: Date): Date {
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
}

export function utcDate(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

export function isSameUtcDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** Weekday, monday 1 … sunday 7. */
export function weekdayOf(d: Date): number {
  return d.getUTCDay() || 7;
}

export const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY_MS);

export function firstDayOfMonth(d: Date): Date {
  return utcDate(d.getUTCFullYear(), d.getUTCMonth() + 1, 1);
}

export function lastDayOfMonth(d: Date): Date {
  const next =
    d.getUTCMonth() < 11
      ? utcDate(d.getUTCFullYear(), d.getUTCMonth() + 2, 1)
      : utcDate(d.getUTCFullYear() + 1, 1, 1);
  return addDays(next, -1);
}

/** (year of d − year of f) × 12 + (month of d − month of f). */
export function monthIndex(d: Date, from: Date): number {
  return (d.getUTCFullYear() - from.getUTCFullYear()) * 12 + (d.getUTCMonth() - from.getUTCMonth());
}

export function pageCount(minDay: Date, maxDay: Date): number {
  return monthIndex(maxDay, minDay) + 1;
}

/** The whole weeks that show the month of d. */
export function visibleDays(d: Date, start: StartingDayOfWeek = StartingDayOfWeek.sunday): Date[] {
  const first = firstDayOfMonth(d);
  const last = lastDayOfMonth(d);
  const before = (weekdayOf(first) - start + 7) % 7;
  let after = 7 - ((weekdayOf(last) + 8 - start) % 7);
  if (after === 7) after = 0;
  const out: Date[] = [];
  for (let t = addDays(first, -before); t.getTime() <= addDays(last, after).getTime(); t = addDays(t, 1))
    out.push(t);
  return out;
}

export function rowCount(d: Date, start: StartingDayOfWeek = StartingDayOfWeek.sunday): number {
  return visibleDays(d, start).length / 7;
}

/** The height of the month of d: the weekday row and its week rows. */
export function pageHeight(d: Date, start: StartingDayOfWeek = StartingDayOfWeek.sunday): number {
  return WEEKDAY_ROW_HEIGHT + ROW_HEIGHT * rowCount(d, start);
}

function clampDay(d: Date, minDay: Date, maxDay: Date): Date {
  if (d.getTime() < minDay.getTime()) return minDay;
  if (d.getTime() > maxDay.getTime()) return maxDay;
  return d;
}

/** First day of the month `n` months after d's month. */
export function addMonths(d: Date, n: number): Date {
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, 1));
}

/** The day whose month page i shows. */
export function pageBaseDay(i: number, minDay: Date, maxDay: Date): Date {
  return clampDay(addMonths(minDay, i), minDay, maxDay);
}

/** The focused day of page i, given the page shown and its focused day. */
export function pageFocusedDay(
  i: number,
  previousIndex: number,
  focusedDay: Date,
  minDay: Date,
  maxDay: Date,
): Date {
  if (i === previousIndex) return focusedDay;
  return clampDay(addMonths(focusedDay, i - previousIndex), minDay, maxDay);
}
