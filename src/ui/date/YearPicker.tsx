// The picker's year mode: years from minDate's to maxDate's, three to a row.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { CalendarDatePicker2WithActionButtonsConfig } from '@/ui/date/CalendarDatePicker2Config';
import { HIGHLIGHT, isDate, type MaybeDate } from '@/ui/date/calendarDates';
import { getFixedFontSize } from '@/ui/size';
import { cx } from '@/ui/cx';
import s from '@/ui/date/calendar.module.css';

export interface YearPickerProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  selectedDates: readonly MaybeDate[];
  onChanged: (d: Date) => void;
  /**
   * Only its month is used: a chosen year is reported as the 1st of this month in that year.
   */
  displayedMonth: Date;
}

/**
 * Row height in pixels, shared by the grid and the scroll offset; the two must agree for the
 * offset to land on a row edge.
 */
const ROW_H = 52;
/**
 * Six rows of three. Shorter ranges are padded to this many cells with disabled years.
 */
const MIN_CELLS = 18;

/** The grid's first offset: the year of the first selected date (or this year) third from the top. */
export function yearScrollOffset(
  config: CalendarDatePicker2WithActionButtonsConfig,
  selected: readonly MaybeDate[],
): number {
  const itemCount = config.maxDate.getFullYear() - config.minDate.getFullYear() + 1;
  // A padded grid starts at the top.
  if (itemCount < MIN_CELLS) return 0;
  const first = selected[0];
  // Only the first entry counts; when it is missing or not a valid date, the current year is used.
  const year = selected.length > 0 && isDate(first) ? first.getFullYear() : config.currentDate.getFullYear();
  // For a range from 2000 to 2030 and 2015 selected, the year is in row 5, and 5 - 2 = 3 rows of
  // 52 give 156px. Years in the first three rows give 0.
  return Math.max(0, (Math.floor((year - config.minDate.getFullYear()) / 3) - 2) * ROW_H);
}

export function YearPicker({ config, selectedDates, onChanged, displayedMonth }: YearPickerProps) {
  const minYear = config.minDate.getFullYear();
  const maxYear = config.maxDate.getFullYear();
  const itemCount = maxYear - minYear + 1;
  const cellCount = Math.max(itemCount, MIN_CELLS);
  // Centres a short range: 2020 to 2029 is 10 years, so the shift is 4 and the cells run from 2016
  // to 2033.
  const shift = itemCount < MIN_CELLS ? Math.floor((MIN_CELLS - itemCount) / 2) : 0;
  const scroller = useRef<HTMLDivElement>(null);

  // Sets the offset before the browser paints, so the grid is not seen jumping. It runs again
  // whenever config or selectedDates is a new object, even one with equal contents.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = yearScrollOffset(config, selectedDates);
  }, [config, selectedDates]);

  const cells = [];
  for (let i = 0; i < cellCount; i++) {
    const year = minYear + i - shift;
    const selected = selectedDates.some((d) => isDate(d) && d.getFullYear() === year);
    const isCurrentYear = year === config.currentDate.getFullYear();
    const disabled = year < minYear || year > maxYear;
    // Selected comes before disabled, and disabled before the current year. A selected year
    // outside the range is therefore still highlighted, though it cannot be tapped.
    const color = selected
      ? 'var(--qen-color-white)'
      : disabled
        ? 'var(--qen-color-text-disabled)'
        : isCurrentYear
          ? HIGHLIGHT
          : 'var(--qen-color-text-strong)';
    const textStyle: CSSProperties = { fontSize: getFixedFontSize(16), color };
    const decoration: CSSProperties = selected
      ? { background: HIGHLIGHT, borderRadius: 18 }
      : isCurrentYear && !disabled
        ? { border: `1px solid ${HIGHLIGHT}`, borderRadius: 18, boxSizing: 'border-box' }
        : {};
    // A builder that returns null or undefined for a year leaves that cell to the default box.
    const content = config.yearItemBuilder?.({
      year,
      textStyle,
      decoration,
      isSelected: selected,
      isDisabled: disabled,
      isCurrentYear,
    }) ?? (
      <div className={s.yearBox} style={decoration} role="button" aria-pressed={selected}>
        <span style={textStyle}>{year}</span>
      </div>
    );
    cells.push(
      <div key={year} className={s.yearRow} style={{ height: ROW_H }} data-year={year}>
        {disabled ? (
          <div aria-hidden="true" data-disabled="true">
            {content}
          </div>
        ) : (
          <div
            className={cx(s.tap, s.press, s.yearTap)}
            tabIndex={0}
            onClick={() => onChanged(new Date(year, displayedMonth.getMonth(), 1))}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps Space from scrolling the year list as well as choosing the year.
                e.preventDefault();
                onChanged(new Date(year, displayedMonth.getMonth(), 1));
              }
            }}
          >
            {content}
          </div>
        )}
      </div>,
    );
  }
  return (
    <div className={s.viewColumn} data-testid="calendar-year-picker">
      <div className={s.divider} />
      <div ref={scroller} className={s.yearScroller}>
        <div className={s.yearGrid} style={{ gridAutoRows: ROW_H }}>
          {cells}
        </div>
      </div>
      <div className={s.divider} />
    </div>
  );
}
