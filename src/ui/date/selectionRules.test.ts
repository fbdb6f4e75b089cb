/*
 * Checks how a tap changes the selection, which month is displayed afterwards, and the calendar
 * sums and configuration values. Nothing is rendered; the functions run on local dates. Selections
 * are compared as short month-day texts, while the month rules compare whole dates. In the multi
 * case each result is handed back in as the next old selection.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarDatePicker2Mode,
  CalendarDatePicker2Type,
  CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import { clampYearTap, displayedMonthFor, nextSelection } from '@/ui/date/selectionRules';
import { getDaysInMonth, getMonthFirstDayOffset } from '@/ui/date/calendarDates';

const T = CalendarDatePicker2Type;
/**
 * The day comes first and months count from 1: d(5) is 5 May 2024 at midnight, d(1, 7, 2022) is 1
 * July 2022.
 */
const d = (day: number, month = 5, year = 2024) => new Date(year, month - 1, day);
/**
 * Leaves out the year and the time of day, so two dates on one day read alike; an undefined list
 * stays undefined.
 */
const days = (l: Date[] | undefined) => l?.map((x) => `${x.getMonth() + 1}-${x.getDate()}`);

describe('selection rules', () => {
  it.each([
    ['10 then 5 starts again at 5', [d(10)], d(5), ['5-5']],
    ['5 then 5 is a one-day range', [d(5)], d(5), ['5-5', '5-5']],
    ['a later day completes the range', [d(5)], d(9), ['5-5', '5-9']],
    ['after a complete range any tap starts a new one', [d(5), d(9)], d(7), ['5-7']],
    ['a start with an absent end is completed by the next tap', [d(5), null], d(6), ['5-5', '5-6']],
    ['an empty selection takes the tap', [], d(3), ['5-3']],
  ])('range: %s', (_n, old, t, want) => {
    // With 5 and 9 May chosen the list holds two dates, not one, so a tap on the 7th restarts as
    // [7]. A null end is filtered out first, which leaves a lone start to complete.
    expect(days(nextSelection(T.range, old, t))).toEqual(want);
  });

  it('a range start with a time of day still accepts the same day as end', () => {
    // By timestamp the midnight tap lies before the 15:00 start; it counts as the end only because
    // whole days are compared.
    expect(days(nextSelection(T.range, [new Date(2024, 4, 5, 15)], d(5)))).toEqual(['5-5', '5-5']);
  });

  it('single: the chosen day again changes nothing; another day replaces it', () => {
    // The tap at noon is still the chosen day, and undefined tells the caller that nothing
    // changed.
    expect(nextSelection(T.single, [d(5)], new Date(2024, 4, 5, 12))).toBeUndefined();
    expect(days(nextSelection(T.single, [d(5)], d(6)))).toEqual(['5-6']);
    expect(days(nextSelection(T.single, [null], d(6)))).toEqual(['5-6']);
  });

  it('multi: removes a chosen day, adds others, keeps them ascending', () => {
    let sel = nextSelection(T.multi, [], d(9))!;
    sel = nextSelection(T.multi, sel, d(2))!;
    sel = nextSelection(T.multi, sel, d(5))!;
    expect(days(sel)).toEqual(['5-2', '5-5', '5-9']);
    expect(days(nextSelection(T.multi, sel, d(5)))).toEqual(['5-2', '5-9']);
  });

  it('the year grid keeps the earliest selected month of that year in view', () => {
    // July stands before March, so taking the first match instead of the earliest would fail here.
    const sel = [d(1, 7, 2022), d(1, 3, 2022)];
    expect(displayedMonthFor(d(1, 5, 2022), true, sel, d(1, 5, 2024))).toEqual(d(1, 3, 2022));
    expect(displayedMonthFor(d(1, 5, 2023), true, sel, d(1, 5, 2024))).toEqual(d(1, 5, 2023));
    expect(displayedMonthFor(d(9, 5, 2024), false, sel, d(1, 5, 2024))).toBeUndefined();
  });

  it('a tapped year is moved into the bounds', () => {
    const min = d(15, 6, 2015);
    const max = d(20, 5, 2024);
    // toBe expects the bound object itself: 1 March 2015 lies before 15 June 2015, so min comes
    // back, and its month is then displayed from 1 June.
    expect(clampYearTap(d(1, 3, 2015), min, max)).toBe(min);
    expect(clampYearTap(d(1, 8, 2024), min, max)).toBe(max);
    expect(displayedMonthFor(clampYearTap(d(1, 3, 2015), min, max), true, [], d(1, 3, 2020))).toEqual(
      d(1, 6, 2015),
    );
  });
});

describe('calendar arithmetic', () => {
  it.each([
    [2024, 9, 6], // 1 September 2024 is a Sunday
    [2024, 4, 0], // 1 April 2024 is a Monday
    [2024, 5, 2], // a Wednesday
  ])('the 1st of %i-%i has %i empty cells before it', (y, m, want) => {
    // Weeks begin on Monday here, so a Sunday has the most empty cells before it, 6.
    expect(getMonthFirstDayOffset(y, m, 1)).toBe(want);
  });

  it('leap years', () => {
    expect(getDaysInMonth(2024, 2)).toBe(29);
    // 2100 divides by 100 but not by 400, so it is no leap year.
    expect(getDaysInMonth(2100, 2)).toBe(28);
    expect(getDaysInMonth(2000, 2)).toBe(29);
  });

  it('configuration: dates without time, month mode for a month choice, copyWith marks the dialog', () => {
    const c = new CalendarDatePicker2WithActionButtonsConfig({
      pickerType: T.range,
      viewMode: CalendarDatePicker2Mode.day,
      isMonthChoose: true,
      minDate: new Date(2015, 0, 1, 13, 5),
      maxDate: new Date(2024, 4, 20, 18),
    });
    // The month choice wins over the day mode passed in.
    expect(c.viewMode).toBe(CalendarDatePicker2Mode.month);
    expect(c.minDate.getHours()).toBe(0);
    expect(c.maxDate.getTime()).toBe(new Date(2024, 4, 20).getTime());
    expect(c.openedFromDialog).toBe(false);
    const tab = c.copyWith({
      pickerType: T.single,
      viewMode: CalendarDatePicker2Mode.scroll,
      isMonthChoose: false,
      scrollViewConstraints: { maxHeight: 346 },
    });
    expect([
      tab.pickerType,
      tab.viewMode,
      tab.isMonthChoose,
      tab.openedFromDialog,
      tab.scrollViewConstraints?.maxHeight,
    ]).toEqual([T.single, CalendarDatePicker2Mode.scroll, false, true, 346]);
    expect(c.copyWith({}).scrollViewConstraints).toBeUndefined();
  });
});
