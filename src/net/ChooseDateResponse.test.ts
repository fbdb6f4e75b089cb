/*
 * Covers the period record from construction and JSON round trip to its texts, its "whole month"
 * and "whole year" checks and its equality. Cases start from one day-mode period and override only
 * the fields they are about, under a clock frozen at 15 May 2024. Expectations on the current
 * month or year hold only against that date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseDateResponse, type ChooseDateResponseInit } from '@/net/ChooseDateResponse';

/**
 * Day mode, with month texts that differ from the day texts, so a method reading the wrong pair
 * gives a visibly different result.
 */
const base: ChooseDateResponseInit = {
  isMonthChoose: false,
  supportChangeMode: true,
  showStartMonthStr: '2024-01',
  showEndMonthStr: '2024-05',
  showStartDayStr: '2024-05-01',
  showEndDayStr: '2024-05-31',
};
const make = (o: Partial<ChooseDateResponseInit> = {}) => new ChooseDateResponse({ ...base, ...o });

describe('ChooseDateResponse', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May; noon local time keeps the date well away from midnight.
    vi.setSystemTime(new Date(2024, 4, 15, 12));
  });
  // Puts the real clock back so the frozen date doesn't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('keeps only year and month of a month text', () => {
    expect(make({ showStartMonthStr: '2024-05-01', showEndMonthStr: '2024-06-30' }).showStartMonthStr).toBe(
      '2024-05',
    );
    expect(make({ showEndMonthStr: '2024-06-30' }).showEndMonthStr).toBe('2024-06');
    expect(make().showStartMonthStr).toBe('2024-01');
  });

  it('writes all eleven keys in order and reads them back; deepCopy is independent', () => {
    const r = make({ needSameMonth: true });
    // `Object.keys` keeps insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(r.toJson())).toEqual([
      'isMonthChoose',
      'isMonthSingleChooseMode',
      'isDaySingleChooseMode',
      'supportChangeMode',
      'showStartMonthStr',
      'showStartDayStr',
      'showEndMonthStr',
      'showEndDayStr',
      'needSameYear',
      'needSameMonth',
      'isAfterToday',
    ]);
    const c = r.deepCopy();
    expect(c).not.toBe(r);
    expect(c.equals(r)).toBe(true);
    // Changing the copy must leave the source as it was.
    c.showStartDayStr = '2024-04-01';
    expect(r.showStartDayStr).toBe('2024-05-01');
  });

  it('reads leniently only the optional flags', () => {
    const j = {
      isMonthChoose: true,
      supportChangeMode: false,
      showStartMonthStr: '2024-05-02',
      showStartDayStr: '',
      showEndMonthStr: '',
      showEndDayStr: '',
      needSameYear: null,
    };
    const r = ChooseDateResponse.fromJson(j);
    expect(r.showStartMonthStr).toBe('2024-05');
    expect(r.needSameYear).toBe(false);
    // A text 'true' isn't accepted for a flag, a required text may be empty but not absent, and an
    // optional flag may be null but not a number.
    expect(() => ChooseDateResponse.fromJson({ ...j, isMonthChoose: 'true' })).toThrow();
    expect(() => ChooseDateResponse.fromJson({ ...j, showEndDayStr: undefined })).toThrow();
    expect(() => ChooseDateResponse.fromJson({ ...j, isAfterToday: 1 })).toThrow();
  });

  it('texts of the period', () => {
    expect(make().getTimeDesc()).toBe('2024-05-01至2024-05-31');
    expect(make({ showEndDayStr: '2024-05-01' }).getTimeDesc()).toBe('2024-05-01');
    expect(make({ isMonthChoose: true }).getTimeDesc()).toBe('2024-01至2024-05');
    expect(make({ isMonthChoose: true, showStartMonthStr: '2024-05' }).onlyTwoStart()).toBe('24-05');
    // An empty month text gives an empty result instead of failing.
    expect(make({ isMonthChoose: true, showStartMonthStr: '' }).onlyTwoStart()).toBe('');
    expect(make().onlyTwoEnd()).toBe('24-05-31');
    expect(make({ isMonthChoose: true, showStartMonthStr: '2024-05' }).getStartYear()).toBe('2024');
    expect(make({ isMonthChoose: true, showStartMonthStr: '' }).getStartYear()).toBe('');
    expect(make({ showStartDayStr: '2023-12-31' }).getStartYear()).toBe('2023');
  });

  // With today on the 15th, a day period has to start on the 1st and end on the 15th or later:
  // ending on the 14th or starting on the 2nd fails, and so does an unreadable start.
  it.each([
    [{ isMonthChoose: true, showStartMonthStr: '2024-05', showEndMonthStr: '2024-05' }, true],
    [{ isMonthChoose: true, showStartMonthStr: '2024-04', showEndMonthStr: '2024-05' }, false],
    [{ showStartDayStr: '2024-05-01', showEndDayStr: '2024-05-15' }, true],
    [{ showStartDayStr: '2024-05-01', showEndDayStr: '2024-05-14' }, false],
    [{ showStartDayStr: '2024-05-02', showEndDayStr: '2024-05-31' }, false],
    [{ showStartDayStr: 'x', showEndDayStr: '2024-05-31' }, false],
  ])('isCompletelyCurrentMonth %j → %s', (o, want) => expect(make(o).isCompletelyCurrentMonth()).toBe(want));

  // A period in the current year must start in January and reach at least today (in month mode,
  // the current month); one in an earlier year must run to its very end, so 2023-11 and 2023-12-30
  // both fall short.
  it.each([
    [{ isMonthChoose: true, showStartMonthStr: '2024-01', showEndMonthStr: '2024-05' }, true],
    [{ isMonthChoose: true, showStartMonthStr: '2024-03', showEndMonthStr: '2024-12' }, false],
    [{ isMonthChoose: true, showStartMonthStr: '2023-01', showEndMonthStr: '2023-12' }, true],
    [{ isMonthChoose: true, showStartMonthStr: '2023-01', showEndMonthStr: '2023-11' }, false],
    [{ showStartDayStr: '2024-01-01', showEndDayStr: '2024-05-14' }, false],
    [{ showStartDayStr: '2024-01-01', showEndDayStr: '2024-05-15' }, true],
    [{ showStartDayStr: '2023-01-01', showEndDayStr: '2023-12-31' }, true],
    [{ showStartDayStr: '2023-01-01', showEndDayStr: '2023-12-30' }, false],
  ])('isCompletelyCurrentYearOrPastFullYear %j → %s', (o, want) =>
    expect(make(o).isCompletelyCurrentYearOrPastFullYear()).toBe(want),
  );

  it('equality ignores only isDaySingleChooseMode', () => {
    expect(make({ isDaySingleChooseMode: true }).equals(make())).toBe(true);
    expect(make({ isAfterToday: true }).equals(make())).toBe(false);
    expect(make({ isMonthSingleChooseMode: true }).equals(make())).toBe(false);
    // Spreading copies the fields into a plain object, which isn't an instance of the class and so
    // is never equal.
    expect(make().equals({ ...make() })).toBe(false);
  });
});
