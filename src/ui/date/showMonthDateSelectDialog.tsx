// The month or day range dialog for a ChooseDateResponse: a changed copy on confirm, undefined on
// cancel. The record handed in is never changed.
import type { CSSProperties } from 'react';
import type { ChooseDateResponse } from '@/net/ChooseDateResponse';
import {
  CalendarDatePicker2Mode,
  CalendarDatePicker2Type,
  CalendarDatePicker2WithActionButtonsConfig,
  type PickerItemBuilderArgs,
  type PickerYearItemBuilderArgs,
} from '@/ui/date/CalendarDatePicker2Config';
import { formatYearMonth, formatYearMonthDay, HIGHLIGHT, isDate } from '@/ui/date/calendarDates';
import { showCalendarDatePicker2Dialog } from '@/ui/date/showCalendarDatePicker2Dialog';
import { parseDateTime } from '@/utils/OrvelDateUtils';
import { getFixedFontSize } from '@/ui/size';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Selectable span: 2015-01-01 to today, or, for dates after today, tomorrow to three years on. */
export function dateBounds(isAfterToday: boolean, now = new Date()): { minDate: Date; maxDate: Date } {
  if (isAfterToday) {
    // The lower bound keeps the time of day, the upper one is midnight: from 20 May 2024 10:30
    // they are 21 May 2024 10:30 and 20 May 2027 00:00. On 29 February the upper bound rolls over
    // to 1 March, as three years on is no leap year.
    return {
      minDate: new Date(now.getTime() + DAY_MS),
      maxDate: new Date(now.getFullYear() + 3, now.getMonth(), now.getDate()),
    };
  }
  // The upper bound is the passed date itself, time of day included.
  return { minDate: new Date(2015, 0, 1), maxDate: now };
}

/** Start and end read from two texts, swapped when the end lies first; the end left out in single mode. */
export function initialValues(start: string, end: string, single: boolean, suffix = ''): Date[] {
  // One missing text empties the whole selection; a lone start is not kept. A text that cannot be
  // parsed has the same effect below.
  if (!start || !end) return [];
  let s = parseDateTime(start + suffix);
  let e = parseDateTime(end + suffix);
  if (!s || !e) return [];
  // The swap comes before the end is dropped, so single mode keeps the earlier date: 2024-05 and
  // 2024-02 give February.
  if (e.getTime() < s.getTime()) [s, e] = [e, s];
  return single ? [s] : [s, e];
}

/**
 * The decoration is spread first, so the layout values after it win. The width follows from the
 * full height through the 1:1 ratio, which keeps the cell square.
 */
function MonthCell({ date, textStyle, decoration }: PickerItemBuilderArgs) {
  return (
    <div
      style={{
        ...decoration,
        height: '100%',
        aspectRatio: '1 / 1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span style={textStyle}>{date.getMonth() + 1}月</span>
    </div>
  );
}

/**
 * As in the month cell, the fixed size overrides the decoration. The dot marks the current year
 * whether or not it is selected.
 */
function YearCell({ year, textStyle, decoration, isSelected, isCurrentYear }: PickerYearItemBuilderArgs) {
  return (
    <div
      style={{
        ...decoration,
        width: 72,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div role="button" aria-pressed={isSelected} style={{ display: 'flex', alignItems: 'center' }}>
        <span style={textStyle}>{year}</span>
        {isCurrentYear && (
          <span
            style={{ width: 10, height: 10, borderRadius: 5, background: HIGHLIGHT, marginLeft: 5 }}
            data-testid="current-year-dot"
          />
        )}
      </div>
    </div>
  );
}

/**
 * Runs in three steps: turn the record's texts into dates, wait for the dialog, and write the
 * confirmed dates back as texts into the copy.
 */
export async function showMonthDateSelectDialog(
  chooseDate: ChooseDateResponse,
): Promise<ChooseDateResponse | undefined> {
  const copy = chooseDate.deepCopy();
  const { minDate, maxDate } = dateBounds(copy.isAfterToday);

  const size = getFixedFontSize(14);
  const itemStyle: CSSProperties = { color: 'var(--qen-color-black)', fontWeight: 700, fontSize: size };
  // The configuration describes a month range whichever tab opens first; the starting tab and the
  // single modes are passed beside it in the dialog options.
  const config = new CalendarDatePicker2WithActionButtonsConfig({
    pickerType: CalendarDatePicker2Type.range,
    viewMode: CalendarDatePicker2Mode.month,
    isMonthChoose: true,
    needSameYear: copy.needSameYear,
    needSameMonth: copy.needSameMonth,
    minDate,
    maxDate,
    weekdayTextStyle: { color: 'var(--qen-color-text-strong)', fontWeight: 700, fontSize: size },
    titleTextStyle: { color: 'var(--qen-color-black)', fontWeight: 700, fontSize: size },
    itemTextStyle: itemStyle,
    selectedItemTextStyle: { ...itemStyle, color: 'var(--qen-color-white)' },
    todayItemTextStyle: { color: HIGHLIGHT, fontWeight: 400, fontSize: size },
    cancelTextStyle: { color: HIGHLIGHT, fontWeight: 700, fontSize: size },
    okTextStyle: { color: HIGHLIGHT, fontWeight: 700, fontSize: size },
    selectionTextStyle: { color: 'var(--qen-color-black)', fontWeight: 400, fontSize: size },
    // Ignores the date, so the same bold black style is given for each one.
    itemTextStyleByDate: () => itemStyle,
    itemBuilder: (a) => <MonthCell {...a} />,
    yearItemBuilder: (a) => <YearCell {...a} />,
  });

  // Month texts carry no day, so "-01" completes them: "2024-03" is read as 2024-03-01. The day
  // texts below are already full dates.
  const monthValues = initialValues(
    copy.showStartMonthStr,
    copy.showEndMonthStr,
    copy.isMonthSingleChooseMode,
    '-01',
  );
  const dayValues = initialValues(copy.showStartDayStr, copy.showEndDayStr, copy.isDaySingleChooseMode);

  const result = await showCalendarDatePicker2Dialog({
    config,
    borderRadius: 15,
    dayValues,
    monthValues,
    initIndex: copy.isMonthChoose ? 1 : 0,
    isDaySingleChooseMode: copy.isDaySingleChooseMode,
    isMonthSingleChooseMode: copy.isMonthSingleChooseMode,
    supportChangeMode: copy.supportChangeMode,
  });
  // Cancelling ends here, before the copy is written to.
  if (!result) return undefined;
  const dates = result.dates.filter(isDate);
  const [first, second] = dates;
  // A result without a real date is treated like a cancel.
  if (!first) return undefined;
  // Follows the result, not the record, because the user may have changed tabs. Only the chosen
  // kind of text is rewritten; the other pair keeps its old values.
  if (result.isMonthChoose) {
    copy.isMonthChoose = true;
    copy.showStartMonthStr = formatYearMonth(first);
    // In single mode, or without a second date, the earlier end text stays: choosing May over
    // 2024-01 to 2024-03 gives 2024-05 and 2024-03.
    if (second && !copy.isMonthSingleChooseMode) copy.showEndMonthStr = formatYearMonth(second);
  } else {
    copy.isMonthChoose = false;
    copy.showStartDayStr = formatYearMonthDay(first);
    if (second && !copy.isDaySingleChooseMode) copy.showEndDayStr = formatYearMonthDay(second);
  }
  return copy;
}
