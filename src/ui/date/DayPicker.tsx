// One month's days under the weekday row: selected days, today's ring, disabled days and the range band.
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  CalendarDatePicker2Type,
  type CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import {
  compareDay,
  FIRST_DAY_OF_WEEK,
  getDaysInMonth,
  getMonthFirstDayOffset,
  HIGHLIGHT,
  isSameDay,
  isSameMonth,
  RANGE_BAND,
  zh,
} from '@/ui/date/calendarDates';
import { useFocusedDate } from '@/ui/date/gridFocus';
import s from '@/ui/date/calendar.module.css';

export const DISABLED_TEXT = 'var(--qen-color-text-disabled)';

export interface DayPickerProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  /**
   * For a range, the start comes first and the end second; the band relies on this order.
   */
  selectedDates: readonly Date[];
  onChanged: (d: Date) => void;
  displayedMonth: Date;
  /** Most week rows a month needs. */
  maxRows?: number;
  /** Height available to the grid: rows are min(42, height / (maxRows + 1)). */
  height?: number;
}

/** The band behind a day of a complete range: which part of the cell it covers. */
export function rangeBandPart(
  type: CalendarDatePicker2Type,
  selected: readonly Date[],
  d: Date,
): 'start' | 'end' | 'middle' | undefined {
  // A range with only its start chosen has one date and therefore no band.
  if (type !== CalendarDatePicker2Type.range || selected.length !== 2) return undefined;
  const [a, b] = selected as [Date, Date];
  if (isSameDay(a, b)) return undefined;
  // For 10 to 14 May, the 10th is the start, the 12th the middle, the 14th the end, and the 15th
  // gets nothing. Dates given in reverse order produce no band, since no day can pass both tests.
  if (compareDay(d, a) < 0 || compareDay(d, b) > 0) return undefined;
  if (isSameDay(d, a)) return 'start';
  if (isSameDay(d, b)) return 'end';
  return 'middle';
}

/**
 * The end pieces cover only the half of the cell that faces the range, so the band starts and
 * stops at the centre of the end days and runs on through the cells between.
 */
export function bandStyle(part: 'start' | 'end' | 'middle'): CSSProperties {
  if (part === 'start') return { left: '50%', right: 0, background: RANGE_BAND };
  if (part === 'end') return { left: 0, right: '50%', background: RANGE_BAND };
  return { left: 0, right: 0, background: RANGE_BAND };
}

/**
 * Returns a fragment so that the seven labels become cells of the parent grid and line up with the
 * day columns.
 */
export function WeekdayRow({ style, rowHeight }: { style: CSSProperties; rowHeight: number }) {
  return (
    <>
      {zh.narrowWeekdaysFromMonday.map((w) => (
        <div key={w} className={s.weekday} style={{ ...style, height: rowHeight }} aria-hidden="true">
          {w}
        </div>
      ))}
    </>
  );
}

/**
 * Lays out the weekday row, blank cells up to the first weekday, then one cell per day. Enabled
 * days are buttons that report their date; disabled days are plain boxes that can take neither a
 * tap nor focus.
 */
export function DayPicker({
  config,
  selectedDates,
  onChanged,
  displayedMonth,
  maxRows = 6,
  height = 294,
}: DayPickerProps) {
  const year = displayedMonth.getFullYear();
  // The date helpers take months from 1, while the Date constructor takes them from 0, hence month
  // - 1 further down.
  const month = displayedMonth.getMonth() + 1;
  const days = getDaysInMonth(year, month);
  // The number of blank cells before day 1. It has to agree with the Monday-first weekday row, or
  // the days would stand under the wrong names.
  const offset = getMonthFirstDayOffset(year, month, FIRST_DAY_OF_WEEK);
  // The extra row is the weekday row: 294 / 7 gives 42, while a height of 210 would give rows of
  // 30.
  const rowHeight = Math.min(42, height / (maxRows + 1));
  const focused = useFocusedDate();
  const focusNodes = useRef<(HTMLButtonElement | null)[]>([]);

  const focusedDay =
    focused && isSameMonth(focused.date, displayedMonth) ? focused.date.getDate() : undefined;
  // Several month grids may share one context, and only the one holding the focused date reacts.
  // Depending on the focused object as well lets a new object for the same day focus the button
  // again. A disabled day has no button, so nothing happens.
  useEffect(() => {
    if (focusedDay !== undefined) focusNodes.current[focusedDay - 1]?.focus();
  }, [focusedDay, focused]);

  const cells = [];
  for (let i = 0; i < offset; i++) cells.push(<div key={`e${i}`} style={{ height: rowHeight }} />);
  for (let day = 1; day <= days; day++) {
    const d = new Date(year, month - 1, day);
    // Compared by day, so minDate and maxDate can both be chosen whatever their time of day.
    const disabled = compareDay(d, config.maxDate) > 0 || compareDay(d, config.minDate) < 0;
    const selected = selectedDates.some((x) => isSameDay(x, d));
    const today = isSameDay(config.currentDate, d);
    const decoration: CSSProperties = selected
      ? { background: HIGHLIGHT }
      : today && !disabled
        ? { border: `1px solid ${HIGHLIGHT}` }
        : {};
    // Later lines win: selected over disabled, disabled over today, today over the per-date or
    // general style. Disabled changes only colour and weight and keeps the rest of the style found
    // so far.
    let text: CSSProperties = config.itemTextStyleByDate?.(d) ?? config.itemTextStyle;
    if (today) text = config.todayItemTextStyle;
    if (disabled) text = { ...text, color: DISABLED_TEXT, fontWeight: 400 };
    if (selected) text = config.selectedItemTextStyle;
    const part = rangeBandPart(config.pickerType, selectedDates, d);
    const label = `${day}, ${zh.fullDate(d)}`;
    cells.push(
      <div key={day} className={s.cell} style={{ height: rowHeight }} data-day={day}>
        {part && <div className={s.band} style={bandStyle(part)} data-band={part} />}
        {disabled ? (
          <div
            className={s.dayBox}
            style={{ ...decoration, ...text }}
            aria-hidden="true"
            data-disabled="true"
          >
            {day}
          </div>
        ) : (
          <button
            type="button"
            tabIndex={-1}
            ref={(el) => {
              // React passes null when the button goes away, which empties the slot for that day.
              focusNodes.current[day - 1] = el;
            }}
            className={`${s.tap} ${s.ink} ${s.dayBox}`}
            style={{ ...decoration, ...text }}
            aria-label={label}
            aria-pressed={selected}
            data-today={today || undefined}
            data-date={d.getTime()}
            onClick={() => onChanged(d)}
          >
            {day}
          </button>
        )}
      </div>,
    );
  }
  return (
    <div
      className={s.grid}
      style={{ gridAutoRows: rowHeight, overscrollBehavior: 'none' }}
      data-testid={`day-grid-${year}-${month}`}
    >
      <WeekdayRow style={config.weekdayTextStyle} rowHeight={rowHeight} />
      {cells}
    </div>
  );
}
