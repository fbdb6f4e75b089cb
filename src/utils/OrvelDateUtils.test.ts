/*
 * Checks the date helpers by comparing exact texts and numbers, in two groups. The first freezes
 * the clock at one morning, because its helpers read the current time themselves for labels,
 * offsets and elapsed time. The second hands in each date or text and leaves the clock alone.
 * Expected moments are built from local date parts, except for one text with a zone designator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, OrvelDateUtils, parseDateTime } from '@/utils/OrvelDateUtils';

const U = OrvelDateUtils;

describe('OrvelDateUtils with a fixed clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Rows follow the branches in order: same day, one day back, two days back, same year, another
  // year. The last two are shorter than 15 characters and come back untouched.
  it.each([
    ['2024-05-15 08:30:00', '08:30'],
    ['2024-05-14 08:30:00', '昨天 08:30'],
    ['2024-05-13 23:05:10', '前天 23:05'],
    ['2024-03-02 07:00:00', '03-02 07:00'],
    ['2023-05-15 08:30:00', '2023-05-15 08:30'],
    ['2024-05-15', '2024-05-15'],
    ['', ''],
  ])('dateTimeToTime(%j) is %j', (text, want) => {
    expect(U.dateTimeToTime(text)).toBe(want);
  });

  // Day-of-year numbers can't be subtracted across a year end, so 30 and 31 December are matched
  // by month and day. 29 December is three days back and in another year, hence the full date.
  it('dateTimeToTime across a year end', () => {
    vi.setSystemTime(new Date(2025, 0, 1, 9, 0, 0));
    expect(U.dateTimeToTime('2024-12-31 08:30:00')).toBe('昨天 08:30');
    expect(U.dateTimeToTime('2024-12-30 08:30:00')).toBe('前天 08:30');
    expect(U.dateTimeToTime('2024-12-29 08:30:00')).toBe('2024-12-29 08:30');
    vi.setSystemTime(new Date(2025, 0, 2, 9, 0, 0));
    expect(U.dateTimeToTime('2024-12-31 08:30:00')).toBe('前天 08:30');
  });

  it('today and offsets', () => {
    expect(U.getNowDateString()).toBe('2024-05-15');
    expect(U.getNowDateString('yyyy-MM-dd HH:mm:ss')).toBe('2024-05-15 10:00:00');
    expect(U.getYearInt()).toBe(2024);
    expect(U.getCurrentYearFirstMonth()).toBe('2024-01');
    expect(U.getCurrentMonthFirstDay()).toBe('2024-05-01');
    expect(U.getBeforeCurrentDay(3)).toBe('2024-05-12');
    // A negative offset counts as 0, so this gives today and not a later date.
    expect(U.getBeforeCurrentDay(-3)).toBe('2024-05-15');
    expect(U.getAfterCurrentDay(20, 'yyyyMMdd')).toBe('20240604');
    expect(U.getAfterCurrentMinute(90)).toBe('2024-05-15 11:30');
  });

  it('howLongTime and howLongTimeSeconds', () => {
    // An empty text means today at 00:00, so 01:00 against it is one hour; swapping the arguments
    // flips the sign.
    expect(U.howLongTime('2024-05-15 01:00:00', '')).toBe(3600_000);
    expect(U.howLongTime('', '2024-05-15 01:00:00')).toBe(-3600_000);
    expect(U.howLongTimeSeconds('2024-05-15 09:59:00')).toBe(60);
    expect(U.howLongTimeSeconds('2024-05-15 10:01:00')).toBe(60);
    expect(U.howLongTimeSeconds('nonsense')).toBe(0);
  });

  it('compairTime places both times on today', () => {
    expect(U.compairTime('09:00', '08:59')).toBe(true);
    expect(U.compairTime('08:59', '08:59')).toBe(false);
    expect(U.compairTime('x', '08:59')).toBe(false);
  });
});

describe('OrvelDateUtils pure helpers', () => {
  // First row: 10 is less than 15, so days are counted from the anchor 15 February to 10 March
  // 15:00, which is 24 whole days, and the months drop from 2 to 1.
  it.each([
    [new Date(2024, 0, 15), new Date(2024, 2, 10, 15), [0, 1, 24]],
    [new Date(2023, 5, 20), new Date(2024, 5, 10), [0, 11, 21]],
    [new Date(2024, 2, 10), new Date(2024, 2, 10), [0, 0, 0]],
    [new Date(2024, 3, 10), new Date(2024, 2, 10), [0, 0, 0]],
    [new Date(2022, 1, 1), new Date(2024, 4, 3), [2, 3, 2]],
    // A start day missing from the month before the end's month: the anchor is that month's last day.
    [new Date(2024, 0, 31), new Date(2024, 2, 1), [0, 1, 1]],
    [new Date(2023, 11, 31), new Date(2024, 2, 1), [0, 2, 1]],
    [new Date(2023, 9, 31), new Date(2023, 11, 1), [0, 1, 1]],
  ])('getBetweenYMDInt(%s, %s) is %j', (s, e, want) => {
    const got = U.getBetweenYMDInt(s, e);
    expect(got).toEqual(want);
    expect(got.every((n) => n >= 0)).toBe(true);
  });

  it('getBetweenYMDInt never gives a negative part over many spans', () => {
    for (let sd = 0; sd < 400; sd += 3) {
      for (let len = 1; len < 500; len += 7) {
        // Day numbers past 31 roll into later months, so starts run from 1 January 2023 to 4
        // February 2024 and some spans cross the leap day.
        const s = new Date(2023, 0, 1 + sd);
        const e = new Date(2023, 0, 1 + sd + len);
        expect(U.getBetweenYMDInt(s, e).every((n) => n >= 0)).toBe(true);
      }
    }
  });

  it('getDaysValue', () => {
    const list = [4, 0, 1, 2, 3];
    expect(U.getDaysValue(list)).toBe('每周一至周五');
    expect(list).toEqual([0, 1, 2, 3, 4]);
    expect(U.getDaysValue([0, 1, 2, 3, 4, 5, 5])).toBe('每周一至周日');
    expect(U.getDaysValue([0, 6])).toBe('每周一、日');
    expect(U.getDaysValue([4, 2, 0])).toBe('每周一、三、五');
    expect(U.getDaysValue([6])).toBe('每周日');
    // Two neighbouring days have no range text and are listed one by one; ranges begin at three
    // days.
    expect(U.getDaysValue([1, 0])).toBe('每周一、二');
    expect(U.getDaysValue([6, 5, 4])).toBe('每周五至周日');
    expect(U.getDaysValue([])).toBe('未设置');
    expect(U.getDaysValue(undefined)).toBe('未设置');
  });

  it('getSelectDay reads the integer 1 only', () => {
    // The flag true is not the integer 1, so Wednesday is left out, and absent flags count as
    // unset.
    expect(
      U.getSelectDay({ isMonday: 1, isTuesday: 0, isWednesday: true, isFriday: 1, isSunday: 1 }),
    ).toEqual([0, 4, 6]);
    expect(U.getSelectDay(null)).toEqual([]);
  });

  it.each([
    [3725, '1小时02分05秒'],
    [125, '02分05秒'],
    [0, '00分00秒'],
    [59, '00分59秒'],
  ])('getTimeDesc(%i) is %s', (s, want) => expect(U.getTimeDesc(s)).toBe(want));

  it('clock arithmetic', () => {
    expect(U.getMinute('08:30', '17:45')).toBe(555);
    expect(U.getMinute('17:45', '08:30')).toBe(-555);
    expect(U.getHourMinute(5)).toBe('00:05');
    expect(U.getHourMinute(90)).toBe('01:30');
    expect(U.getHourMinute(1500)).toBe('25:00');
  });

  it('getDateList', () => {
    expect(U.getDateList('2024-02-27', '2024-03-02')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
    // Minus two hours truncates to 0 whole days, and adding one gives a single entry; a full day
    // back gives none.
    expect(U.getDateList('2024-03-02 10:00:00', '2024-03-02 08:00:00')).toEqual(['2024-03-02']);
    expect(U.getDateList('2024-03-02', '2024-03-01')).toEqual([]);
    expect(U.getDateList('x', '2024-03-01')).toEqual([]);
  });

  it('formatTime and parsing of the back-end forms', () => {
    expect(U.formatTime('2024-05-01 08:00:00')).toBe('2024/05/01');
    expect(U.formatTime('20240501')).toBe('2024/05/01');
    expect(U.formatTime('')).toBe('');
    expect(U.formatTime(undefined)).toBeUndefined();
    expect(U.formatTime('not a date')).toBe('not a date');
    expect(parseDateTime('2024-05-01T08:09')?.getTime()).toBe(new Date(2024, 4, 1, 8, 9).getTime());
    // The Z makes this text UTC, so it is compared with Date.UTC, while the text before it is
    // local time.
    expect(parseDateTime('2024-05-01T00:00:00Z')?.getTime()).toBe(Date.UTC(2024, 4, 1));
    // Longer tokens are tried first, so HH is not read as H twice; 时, 分 and 秒 are no tokens and
    // are copied.
    expect(formatDate(new Date(2024, 0, 2, 3, 4, 5), 'yy/M/d H:m:s HH时mm分ss秒')).toBe(
      '24/1/2 3:4:5 03时04分05秒',
    );
  });
});
