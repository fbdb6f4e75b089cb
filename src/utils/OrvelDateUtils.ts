// Date and time helpers of the feature screens: today's date and offsets, relative labels,
// spans, clock-time arithmetic and weekday texts. Everything is local time on the phone's clock.
// The wheel pickers are views and live in src/ui/date/OrvelDatePickers.tsx.

const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a moment with yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s; every other character is copied.
 */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd'): string {
  let out = '';
  let i = 0;
  const at = (tok: string) => pattern.startsWith(tok, i);
  while (i < pattern.length) {
    if (at('yyyy')) {
      out += String(date.getFullYear()).padStart(4, '0');
      i += 4;
    } else if (at('yy')) {
      out += pad2(date.getFullYear() % 100);
      i += 2;
    } else if (at('MM')) {
      out += pad2(date.getMonth() + 1);
      i += 2;
    } else if (at('M')) {
      out += String(date.getMonth() + 1);
      i += 1;
    } else if (at('dd')) {
      out += pad2(date.getDate());
      i += 2;
    } else if (at('d')) {
      out += String(date.getDate());
      i += 1;
    } else if (at('HH')) {
      out += pad2(date.getHours());
      i += 2;
    } else if (at('H')) {
      out += String(date.getHours());
      i += 1;
    } else if (at('mm')) {
      out += pad2(date.getMinutes());
      i += 2;
    } else if (at('m')) {
      out += String(date.getMinutes());
      i += 1;
    } else if (at('ss')) {
      out += pad2(date.getSeconds());
      i += 2;
    } else if (at('s')) {
      out += String(date.getSeconds());
      i += 1;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}

const DATE_TIME_RE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads the back-end's date and date-time texts (yyyy-MM-dd, yyyy-MM-dd HH:mm[:ss], yyyyMMdd, or with
 * "T"). Without a zone designator the text is local time. Out-of-range fields roll over like the
 * calendar does (2024-02-30 is 1 March). Anything else gives undefined.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = DATE_TIME_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    ms,
  ] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    }
    date = new Date(Date.UTC(...fields) - offsetMin * 60_000);
  } else {
    date = new Date(...fields);
    // Years below 100 would be read as 19xx by the Date constructor.
    if (Number(y) < 100) date.setFullYear(Number(y));
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Reads "HH:mm" (or "H:mm[:ss]") into minutes since midnight; undefined when it is not a time. */
function parseClock(text: string | null | undefined): { h: number; m: number; s: number } | undefined {
  if (!text) return undefined;
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  return { h: Number(m[1]), m: Number(m[2]), s: Number(m[3] ?? 0) };
}

/** Today's date at the clock time t ("HH:mm"); undefined when t is not a time. */
export function todayAt(t: string | null | undefined): Date | undefined {
  const c = parseClock(t);
  if (!c) return undefined;
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), c.h, c.m, c.s);
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function dayOfYear(d: Date): number {
  return Math.round((startOfDay(d).getTime() - new Date(d.getFullYear(), 0, 1).getTime()) / DAY_MS) + 1;
}

const nonNegative = (n: number) => (Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0);

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

const DAY_RUN_TEXTS: Record<string, string> = {
  '0,1,2': '每周一至周三',
  '1,2,3': '每周二至周四',
  '2,3,4': '每周三至周五',
  '3,4,5': '每周四至周六',
  '4,5,6': '每周五至周日',
  '0,1,2,3': '每周一至周四',
  '1,2,3,4': '每周二至周五',
  '2,3,4,5': '每周三至周六',
  '3,4,5,6': '每周四至周日',
  '0,1,2,3,4': '每周一至周五',
  '1,2,3,4,5': '每周二至周六',
  '2,3,4,5,6': '每周三至周日',
  '0,1,2,3,4,5': '每周一至周六',
  '1,2,3,4,5,6': '每周二至周日',
};

const DAY_FLAG_KEYS = [
  'isMonday',
  'isTuesday',
  'isWednesday',
  'isThursday',
  'isFriday',
  'isSaturday',
  'isSunday',
] as const;

export const OrvelDateUtils = {
  /** The current moment in `format` ("yyyy-MM-dd" by default). */
  getNowDateString(format = 'yyyy-MM-dd'): string {
    return formatDate(new Date(), format);
  },

  getYearInt(): number {
    return new Date().getFullYear();
  },

  /** e.g. "2024-01". */
  getCurrentYearFirstMonth(): string {
    return `${new Date().getFullYear()}-01`;
  },

  /** e.g. "2024-05-01". */
  getCurrentMonthFirstDay(): string {
    return `${formatDate(new Date(), 'yyyy-MM')}-01`;
  },

  /** n whole days (n × 24 h) before now as yyyy-MM-dd; a negative n counts as 0. */
  getBeforeCurrentDay(n: number): string {
    return formatDate(new Date(Date.now() - nonNegative(n) * DAY_MS), 'yyyy-MM-dd');
  },

  getAfterCurrentDay(n: number, format = 'yyyy-MM-dd'): string {
    return formatDate(new Date(Date.now() + nonNegative(n) * DAY_MS), format);
  },

  /** n minutes after now as yyyy-MM-dd HH:mm. */
  getAfterCurrentMinute(n: number): string {
    return formatDate(new Date(Date.now() + nonNegative(n) * 60_000), 'yyyy-MM-dd HH:mm');
  },

  /** yyyy/MM/dd; an absent, empty or unreadable text comes back unchanged. */
  formatTime<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    const d = parseDateTime(text);
    return d ? formatDate(d, 'yyyy/MM/dd') : text;
  },

  /** Relative label of a yyyy-MM-dd HH:mm:ss text: "08:30", "昨天 08:30", "前天 08:30", "05-01 08:30" or the full minute. */
  dateTimeToTime(text: string): string {
    if (!text || text.length < 15) return text;
    const moment = parseDateTime(text);
    if (!moment) return text;
    const now = new Date();
    const hm = text.substring(11, 16);
    if (startOfDay(moment).getTime() === startOfDay(now).getTime()) return hm;
    if (OrvelDateUtils.isYesterday(moment, now)) return `昨天 ${hm}`;
    if (OrvelDateUtils.isBeforeYesterday(moment, now)) return `前天 ${hm}`;
    if (moment.getFullYear() === now.getFullYear()) return text.substring(5, 16);
    return text.substring(0, 16);
  },

  /** Same year and one day-of-year less, or 31 December when now is 1 January. */
  isYesterday(moment: Date, now: Date): boolean {
    if (moment.getFullYear() === now.getFullYear()) return dayOfYear(now) - dayOfYear(moment) === 1;
    return (
      now.getFullYear() - moment.getFullYear() === 1 &&
      now.getMonth() === 0 &&
      now.getDate() === 1 &&
      moment.getMonth() === 11 &&
      moment.getDate() === 31
    );
  },

  /** The calendar day of `moment` is two days before that of `now`, also across a year end. */
  isBeforeYesterday(moment: Date, now: Date): boolean {
    if (moment.getFullYear() === now.getFullYear()) return dayOfYear(now) - dayOfYear(moment) === 2;
    if (now.getFullYear() - moment.getFullYear() !== 1 || moment.getMonth() !== 11 || now.getMonth() !== 0)
      return false;
    return (
      (moment.getDate() === 31 && now.getDate() === 2) || (moment.getDate() === 30 && now.getDate() === 1)
    );
  },

  /** Milliseconds from b to a (positive when a is later); an empty or unreadable text is today at 00:00. */
  howLongTime(a: string | null | undefined, b: string | null | undefined): number {
    const midnight = startOfDay(new Date());
    const ta = parseDateTime(a) ?? midnight;
    const tb = parseDateTime(b) ?? midnight;
    return ta.getTime() - tb.getTime();
  },

  /** Whole seconds between the moment and now, never negative (0 for an unreadable text). */
  howLongTimeSeconds(text: string | null | undefined): number {
    const t = parseDateTime(text);
    if (!t) return 0;
    return Math.floor(Math.abs(Date.now() - t.getTime()) / 1000);
  },

  /** 3725 → "1小时02分05秒", 125 → "02分05秒". */
  getTimeDesc(seconds: number): string {
    const s = nonNegative(seconds);
    const hours = Math.floor(s / 3600);
    const h = hours < 1 ? '' : `${hours}小时`;
    return `${h}${pad2(Math.floor((s % 3600) / 60))}分${pad2(s % 60)}秒`;
  },

  /**
   * [years, months, days] from start to end. Where the start's day does not exist in the month
   * before the end's month (a start on the 29th to 31st), the anchor day is that month's last day,
   * so no part comes out negative.
   */
  getBetweenYMDInt(start: Date, end: Date): [number, number, number] {
    if (!(start.getTime() < end.getTime())) return [0, 0, 0];
    let years = end.getFullYear() - start.getFullYear();
    let months = end.getMonth() - start.getMonth();
    let days = end.getDate() - start.getDate();
    if (months < 0 || (months === 0 && days < 0)) {
      months += 12;
      years -= 1;
    }
    if (days < 0) {
      // The month before the end's month (Date rolls month -1 into December of the year before).
      const anchorMonth = new Date(end.getFullYear(), end.getMonth() - 1, 1);
      const lastDay = new Date(anchorMonth.getFullYear(), anchorMonth.getMonth() + 1, 0).getDate();
      const anchor = new Date(
        anchorMonth.getFullYear(),
        anchorMonth.getMonth(),
        Math.min(start.getDate(), lastDay),
      );
      days = Math.floor((end.getTime() - anchor.getTime()) / DAY_MS);
      months -= 1;
    }
    return [years, months, days];
  },

  /** The days from start to end as yyyy-MM-dd, in 24-hour steps from the start. */
  getDateList(start: string, end: string): string[] {
    const s = parseDateTime(start);
    const e = parseDateTime(end);
    if (!s || !e) return [];
    const n = Math.trunc((e.getTime() - s.getTime()) / DAY_MS) + 1;
    const out: string[] = [];
    for (let i = 0; i < n; i++) out.push(formatDate(new Date(s.getTime() + i * DAY_MS), 'yyyy-MM-dd'));
    return out;
  },

  /** True when the time of day a is later than b (equal times give false). */
  compairTime(a: string, b: string): boolean {
    const ta = todayAt(a);
    const tb = todayAt(b);
    if (!ta || !tb) return false;
    return ta.getTime() > tb.getTime();
  },

  /** Minutes from start to end (HH:mm texts); negative when end is earlier; 0 when either is not a time. */
  getMinute(start: string, end: string): number {
    const s = parseClock(start);
    const e = parseClock(end);
    if (!s || !e) return 0;
    return e.h * 60 + e.m - (s.h * 60 + s.m);
  },

  /** 90 → "01:30", 1500 → "25:00" (hours may exceed 23); a negative count is 00:00. */
  getHourMinute(minutes: number): string {
    const m = nonNegative(minutes);
    return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
  },

  /** The weekday numbers (0 Monday … 6 Sunday) whose flag is the integer 1, ascending. */
  getSelectDay(flags: Record<string, unknown> | null | undefined): number[] {
    if (!flags) return [];
    const out: number[] = [];
    DAY_FLAG_KEYS.forEach((k, i) => {
      if (flags[k] === 1) out.push(i);
    });
    return out;
  },

  /** Text of a weekday set; sorts the caller's list in place. */
  getDaysValue(list: number[] | null | undefined): string {
    if (!list || list.length === 0) return '未设置';
    list.sort((a, b) => a - b);
    if (list.length === 7) return '每周一至周日';
    const run = DAY_RUN_TEXTS[list.join(',')];
    if (run) return run;
    return `每周${list.map((d) => WEEKDAY_NAMES[d] ?? String(d)).join('、')}`;
  },
};
