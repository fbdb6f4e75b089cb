// Local calendar dates of the date picker (time of day dropped) and the Chinese texts it shows.

/** The highlight colour of every picker and calendar. */
export const HIGHLIGHT = 'var(--qen-color-accent)';
/** The highlight colour at alpha 38 of 255: the range band. */
export const RANGE_BAND = 'var(--qen-color-accent-light)';
/** Weeks start on Monday in the date picker (Sunday counts as 0). */
export const FIRST_DAY_OF_WEEK = 1;

export type MaybeDate = Date | null | undefined;

export const isDate = (d: MaybeDate): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function firstDayOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function isSameDay(a: MaybeDate, b: MaybeDate): boolean {
  return (
    isDate(a) &&
    isDate(b) &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isSameMonth(a: MaybeDate, b: MaybeDate): boolean {
  return isDate(a) && isDate(b) && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Compares calendar days: negative when a's day is before b's. */
export function compareDay(a: Date, b: Date): number {
  return dateOnly(a).getTime() - dateOnly(b).getTime();
}

/** Months from `from`'s month to `to`'s month. */
export function monthDelta(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
}

/** First day of the month `n` months after d's month. */
export function addMonths(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + n, 1);
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** Days of a month (1–12), with February by the Gregorian leap-year rule. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 30;
}

/**
 * Empty cells before the 1st: with the weekday of the 1st counted Monday = 1 … Sunday = 7 and the
 * first day of the week counted Sunday = 0. With Monday first: 0 for a Monday … 6 for a Sunday.
 */
export function getMonthFirstDayOffset(year: number, month: number, firstDayOfWeek: number): number {
  const weekday = new Date(year, month - 1, 1).getDay() || 7;
  const mod = (n: number, m: number) => ((n % m) + m) % m;
  return mod(weekday - 1 - mod(firstDayOfWeek - 1, 7), 7);
}

/** That day of the month when the month has it, otherwise the 1st. */
export function focusableDayForMonth(month: Date, day: number): Date {
  const days = getDaysInMonth(month.getFullYear(), month.getMonth() + 1);
  return new Date(month.getFullYear(), month.getMonth(), day <= days ? day : 1);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "2024-05". */
export const formatYearMonth = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;
/** "2024-05-01". */
export const formatYearMonthDay = (d: Date) => `${formatYearMonth(d)}-${pad2(d.getDate())}`;

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const WEEKDAY_FULL = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The texts of the zh_CN locale the pickers use. */
export const zh = {
  /** Narrow weekday names Monday to Sunday. */
  narrowWeekdaysFromMonday: ['一', '二', '三', '四', '五', '六', '日'],
  /** "五月" (pattern MMMM). */
  fullMonth: (d: Date) => MONTH_NAMES[d.getMonth()] ?? '',
  /** "5月" (pattern MMM). */
  shortMonth: (d: Date) => `${d.getMonth() + 1}月`,
  /** "2024年". */
  year: (d: Date) => `${d.getFullYear()}年`,
  /** "2024年5月". */
  monthYear: (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`,
  /** "2024年5月1日". */
  fullDate: (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`,
  /** "星期三". */
  weekdayFull: (d: Date) => WEEKDAY_FULL[d.getDay()] ?? '',
  selectYear: '选择年份',
  previousMonth: '上个月',
  nextMonth: '下个月',
  cancel: '取消',
  ok: '确定',
};
