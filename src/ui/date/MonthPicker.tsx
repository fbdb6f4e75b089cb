// The plain month grid: a way to navigate; a tap shows that month's days.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { CalendarDatePicker2WithActionButtonsConfig } from '@/ui/date/CalendarDatePicker2Config';
import { HIGHLIGHT, isDate, zh, type MaybeDate } from '@/ui/date/calendarDates';
import { getFixedFontSize } from '@/ui/size';
import s from '@/ui/date/calendar.module.css';

export interface MonthPickerProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  selectedDates: readonly MaybeDate[];
  onChanged: (d: Date) => void;
  /**
   * Only the year is used; the grid shows its twelve months.
   */
  displayedDate: Date;
  bindScrollToCurrent?: ((scrollToCurrent: () => void) => void) | undefined;
}

/**
 * monthScrollOffset multiplies by this height, so the grid rows must keep it.
 */
const ROW_H = 52;

/** Puts the month's row third from the top. */
export const monthScrollOffset = (month: number) => Math.max(0, (Math.floor((month - 1) / 3) - 2) * ROW_H);

/**
 * Shows twelve months in rows of three and reports the first day of the tapped month. The
 * selection decides the highlight and the row scrolled to, but is not changed here.
 */
export function MonthPicker({
  config,
  selectedDates,
  onChanged,
  displayedDate,
  bindScrollToCurrent,
}: MonthPickerProps) {
  const y = displayedDate.getFullYear();
  const scroller = useRef<HTMLDivElement>(null);
  const first = selectedDates[0];
  // Only the month number matters for scrolling, so a selected November of another year still
  // leads to the November row. With no usable first date, the month comes from the clock.
  const anchorMonth =
    selectedDates.length > 0 && isDate(first) ? first.getMonth() + 1 : new Date().getMonth() + 1;

  // Sets the position before paint. January to September give 0; October to December lie in the
  // fourth row and give (3 - 2) * 52 = 52. A new selectedDates array runs this again and resets
  // any scrolling done by hand.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = monthScrollOffset(anchorMonth);
  }, [anchorMonth, selectedDates]);

  useEffect(() => {
    // The function handed over reads the clock when it is called, so it follows a change of month
    // while the grid stays open.
    bindScrollToCurrent?.(() => {
      if (scroller.current) scroller.current.scrollTop = monthScrollOffset(new Date().getMonth() + 1);
    });
    // Handed over once, when the grid starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { minDate, maxDate, currentDate } = config;
  const cells = [];
  for (let m = 1; m <= 12; m++) {
    const current = y === currentDate.getFullYear() && m === currentDate.getMonth() + 1;
    // Entries that are not dates are skipped, so a range without its end still marks its start.
    const selected = selectedDates.some((d) => isDate(d) && d.getFullYear() === y && d.getMonth() + 1 === m);
    // Compares year and month numbers and ignores the day: with minDate on 20 March 2020, March
    // 2020 is open and February 2020 is closed.
    const enabled =
      y >= minDate.getFullYear() &&
      y <= maxDate.getFullYear() &&
      !(y === minDate.getFullYear() && m < minDate.getMonth() + 1) &&
      !(y === maxDate.getFullYear() && m > maxDate.getMonth() + 1);
    // Selected comes first, even for a month outside the limits. The current month gets the
    // highlight colour only while it is enabled.
    const color = selected
      ? 'var(--qen-color-white)'
      : enabled && current
        ? HIGHLIGHT
        : enabled
          ? 'var(--qen-color-text-strong)'
          : 'var(--qen-color-text-disabled)';
    const box: CSSProperties = {
      width: 72,
      height: 36,
      borderRadius: 18,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      color,
      fontSize: getFixedFontSize(16),
      ...(selected
        ? { background: HIGHLIGHT }
        : current && enabled
          ? { border: `1px solid ${HIGHLIGHT}` }
          : {}),
    };
    const label = zh.shortMonth(new Date(y, m - 1, 1));
    // A closed month is a plain box hidden from assistive technology, so it cannot be tapped or
    // reached with the keyboard.
    cells.push(
      <div key={m} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: ROW_H }}>
        {enabled ? (
          <button
            type="button"
            className={`${s.tap} ${s.press}`}
            style={box}
            aria-pressed={selected}
            onClick={() => onChanged(new Date(y, m - 1, 1))}
          >
            {label}
          </button>
        ) : (
          <div style={box} aria-hidden="true" data-disabled="true">
            {label}
          </div>
        )}
      </div>,
    );
  }
  // Only the middle part scrolls; the dividers above and below stay in place.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="calendar-month-picker"
    >
      <div className={s.divider} />
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: 8,
            padding: '0 16px',
            gridAutoRows: ROW_H,
          }}
        >
          {cells}
        </div>
      </div>
      <div className={s.divider} />
    </div>
  );
}
