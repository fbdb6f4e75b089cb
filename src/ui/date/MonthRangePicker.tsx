// The twelve months of one year, in which a tap chooses a month (the month choice).
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  CalendarDatePicker2Type,
  type CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import { HIGHLIGHT, isSameMonth, zh } from '@/ui/date/calendarDates';
import { bandStyle, DISABLED_TEXT } from '@/ui/date/DayPicker';
import { useFocusedDate } from '@/ui/date/gridFocus';
import s from '@/ui/date/calendar.module.css';

export interface MonthRangePickerProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  selectedDates: readonly Date[];
  onChanged: (d: Date) => void;
  /** First day of the year shown. */
  displayedYear: Date;
}

const ROW_H = 52;

/**
 * Drops the time of day so that two dates on the same day compare as equal.
 */
const dayValue = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Band part of a month in a complete range (the months compared by their dates). */
export function monthBandPart(
  type: CalendarDatePicker2Type,
  selected: readonly Date[],
  d: Date,
): 'start' | 'end' | 'middle' | undefined {
  // The band needs both ends of a range and two different days; a single choice or a half-chosen
  // range has none.
  if (type !== CalendarDatePicker2Type.range || selected.length !== 2) return undefined;
  const [a, b] = selected as [Date, Date];
  if (dayValue(a) === dayValue(b)) return undefined;
  // Each cell passes the first day of its month, so the start piece needs a range that itself
  // starts on the first. From 1 March to 1 June, March is the start, April and May the middle,
  // June the end, and July gets nothing.
  if (dayValue(d) < dayValue(a) || dayValue(d) > dayValue(b)) return undefined;
  if (isSameMonth(d, a)) return 'start';
  if (isSameMonth(d, b)) return 'end';
  return 'middle';
}

/**
 * Draws one year as a grid of three columns. Every cell stands for the first of its month, and
 * that date is used for the limits, the band, the label and the value reported on a tap.
 */
export function MonthRangePicker({ config, selectedDates, onChanged, displayedYear }: MonthRangePickerProps) {
  const year = displayedYear.getFullYear();
  const focused = useFocusedDate();
  const nodes = useRef<(HTMLButtonElement | null)[]>([]);
  // Counted from 0, so January is a valid 0 and the effect has to test against undefined. It stays
  // undefined when the focused date is in another year.
  const focusedMonth = focused && focused.date.getFullYear() === year ? focused.date.getMonth() : undefined;
  // Moves the browser focus to the month's button after rendering. A disabled month has no button,
  // so the call is skipped.
  useEffect(() => {
    if (focusedMonth !== undefined) nodes.current[focusedMonth]?.focus();
  }, [focusedMonth, focused]);

  const cells = [];
  for (let i = 1; i <= 12; i++) {
    const d = new Date(year, i - 1, 1);
    // The first of the month is tested against the exact limits: with maxDate on 31 December 2024,
    // December 2024 is open and January 2025 is closed.
    const disabled = d.getTime() > config.maxDate.getTime() || d.getTime() < config.minDate.getTime();
    const selected = selectedDates.some((x) => isSameMonth(x, d));
    const thisMonth = isSameMonth(d, config.currentDate);
    // The ring for the current month appears only when it is neither selected nor disabled.
    const decoration: CSSProperties = selected
      ? { background: HIGHLIGHT, borderRadius: '50%' }
      : !disabled && thisMonth
        ? { border: `1px solid ${HIGHLIGHT}`, borderRadius: '50%', boxSizing: 'border-box' }
        : {};
    // Each line may replace the one before, so a selected month takes the selected style even when
    // it is disabled or the current month.
    let text: CSSProperties = config.itemTextStyleByDate?.(d) ?? config.itemTextStyle;
    if (thisMonth) text = config.todayItemTextStyle;
    if (disabled) text = { ...text, color: DISABLED_TEXT, fontWeight: 400 };
    if (selected) text = config.selectedItemTextStyle;
    const part = monthBandPart(config.pickerType, selectedDates, d);
    // A custom builder receives the finished style and state. Without a builder, or when it
    // returns null or undefined, the plain month number is shown.
    const content = config.itemBuilder?.({
      date: d,
      textStyle: text,
      decoration,
      isSelected: selected,
      isDisabled: disabled,
      isToday: thisMonth,
    }) ?? (
      <div className={s.dayBox} style={{ ...decoration, ...text }}>
        {i}
      </div>
    );
    // The band comes before the content in the cell. The tap handler sits on the wrapper, so
    // custom content needs none of its own.
    cells.push(
      <div key={i} className={s.cell} style={{ height: ROW_H }}>
        {part && <div className={s.band} style={bandStyle(part)} data-band={part} />}
        {disabled ? (
          <div
            aria-hidden="true"
            data-disabled="true"
            style={{
              height: '100%',
              width: '100%',
              display: 'flex',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            {content}
          </div>
        ) : (
          <button
            type="button"
            tabIndex={-1}
            ref={(el) => {
              // Slots are indexed from 0 to match focusedMonth, so month i goes into slot i - 1.
              nodes.current[i - 1] = el;
            }}
            className={`${s.tap} ${s.ink}`}
            style={{
              height: '100%',
              width: '100%',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
            aria-label={`${i}, ${zh.fullDate(d)}`}
            aria-pressed={selected}
            data-date={d.getTime()}
            onClick={() => onChanged(d)}
          >
            {content}
          </button>
        )}
      </div>,
    );
  }
  return (
    <div
      style={{
        padding: '0 8px',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gridAutoRows: ROW_H,
      }}
      data-testid={`month-grid-${year}`}
    >
      {cells}
    </div>
  );
}
