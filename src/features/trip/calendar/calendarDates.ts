// Dates of the trip calendars. The month calendar's days are dates at midnight UTC; the load window
// and the texts handed on are local date-times.
import dayjs from 'dayjs';

export const WINDOW_DAYS = 37;
export const PAST_DAYS = 365;
export const FUTURE_DAYS = 180;

/** yyyy-MM-dd of a calendar day. */
export function dayText(day: Date): string {
  return `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
}

/** The standard date-time text of a calendar day ("yyyy-MM-dd 00:00:00.000"). */
export function dayDateTime(day: Date): string {
  return `${dayText(day)} 00:00:00.000`;
}

/** The local moment of a calendar day's midnight. */
export function localMidnight(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

/** The window around a moment, each end as yyyy-MM-dd HH:mm:ss. */
export function windowAround(at: Date): { beginDate: string; endDate: string } {
  const d = dayjs(at);
  return {
    beginDate: d.subtract(WINDOW_DAYS, 'day').format('YYYY-MM-DD HH:mm:ss'),
    endDate: d.add(WINDOW_DAYS, 'day').format('YYYY-MM-DD HH:mm:ss'),
  };
}

/** A shown month's first day: now when it is the current month, else that day. */
export function focusForPage(firstOfMonth: Date, now: Date): Date {
  if (firstOfMonth.getUTCFullYear() === now.getFullYear() && firstOfMonth.getUTCMonth() === now.getMonth())
    return now;
  return localMidnight(firstOfMonth);
}

export function todayText(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** A calendar day (UTC midnight) of a local moment. */
export function calendarDayOf(at: Date): Date {
  return new Date(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()));
}
