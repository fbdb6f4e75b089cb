// The picker's scroll mode: every month from minDate's to maxDate's under a fixed weekday row.
// The displayed month starts at the top; earlier months lie above it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CalendarDatePicker2WithActionButtonsConfig } from '@/ui/date/CalendarDatePicker2Config';
import {
  addDays,
  addMonths,
  compareDay,
  isDate,
  monthDelta,
  zh,
  type MaybeDate,
} from '@/ui/date/calendarDates';
import { DayPicker } from '@/ui/date/DayPicker';
import {
  DAY_DIRECTION_OFFSET,
  FocusedDateContext,
  useGridFocus,
  type TraversalDirection,
} from '@/ui/date/gridFocus';
import { cx } from '@/ui/cx';
import s from '@/ui/date/calendar.module.css';

export interface CalendarScrollViewProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  initialMonth: Date;
  selectedDates: readonly MaybeDate[];
  onChanged: (d: Date) => void;
  bindScrollToCurrent?: ((scrollToCurrent: () => void) => void) | undefined;
}

const TITLE_H = 42;
/**
 * Seven rows of 42: DayPicker's own weekday row plus six weeks. Entries are placed by multiplying
 * this fixed height, so a month with fewer weeks still takes the full space.
 */
const GRID_H = 294;
/** Height of one month entry: its title and its day grid. */
export const MONTH_ENTRY_HEIGHT = TITLE_H + GRID_H;
const WEEK_ROW_H = 42;
/** Viewport assumed before the first layout (the day tab's box less the weekday row). */
const FALLBACK_VIEWPORT = 346 - WEEK_ROW_H;

/**
 * Draws only the months near the viewport, each placed absolutely inside a box as tall as the
 * whole list. The scroll position is copied into state, and that state decides which entries
 * exist.
 */
export function CalendarScrollView({
  config,
  initialMonth,
  selectedDates,
  onChanged,
  bindScrollToCurrent,
}: CalendarScrollViewProps) {
  const { minDate, maxDate } = config;
  // Both end months count: January 2015 to December 2024 is a delta of 119, so 120 entries.
  const count = monthDelta(minDate, maxDate) + 1;
  // Worked out once at mount, so a later change of initialMonth does not move the list.
  const [initialIndex] = useState(() => {
    const k = monthDelta(minDate, initialMonth);
    return k < 0 || k >= count ? 0 : k;
  });
  const list = useRef<HTMLDivElement>(null);
  // Starts at the target position, not 0, so the first render already holds the months that the
  // layout effect scrolls to.
  const [offset, setOffset] = useState(initialIndex * MONTH_ENTRY_HEIGHT);
  const [showDivider, setShowDivider] = useState(initialIndex !== 0);
  const [focused, setFocused] = useState<{ date: Date; direction?: TraversalDirection } | undefined>();
  const present = selectedDates.filter(isDate);
  const totalHeight = count * MONTH_ENTRY_HEIGHT;

  // Uses || because the element is absent during the first render and an element without layout
  // reports a height of 0. Both cases take the fallback.
  const viewportHeight = () => list.current?.clientHeight || FALLBACK_VIEWPORT;

  // Runs before the browser paints, so the list does not flash at its top first.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialIndex * MONTH_ENTRY_HEIGHT;
  }, [initialIndex]);

  useEffect(() => {
    bindScrollToCurrent?.(() => {
      // The furthest scroll position, which brings the last month into view: 120 months in a 304
      // high viewport give 40320 - 304 = 40016. A list shorter than the viewport gives 0.
      const end = Math.max(0, totalHeight - viewportHeight());
      if (list.current) list.current.scrollTop = end;
      setOffset(end);
      setShowDivider(end > 0);
    });
    // Handed over once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const top = list.current?.scrollTop ?? 0;
    setOffset(top);
    setShowDivider(top > 0);
  };

  const focus = useGridFocus({
    label: 'Day Grid',
    // Without a tapped cell, an earlier focused day is kept, and currentDate is used only when
    // there is none.
    onGain: (cell) => {
      // A tapped day keeps the focus it took.
      if (cell) setFocused({ date: cell });
      else if (!focused) setFocused({ date: config.currentDate });
    },
    onArrow: (dir) => {
      const from = focused?.date ?? config.currentDate;
      const next = addDays(from, DAY_DIRECTION_OFFSET[dir]);
      // A step beyond either limit is dropped and the focus stays where it was; minDate and
      // maxDate themselves can be reached.
      if (compareDay(next, minDate) < 0 || compareDay(next, maxDate) > 0) return;
      setFocused({ date: next, direction: dir });
    },
  });

  const handleDay = (d: Date) => {
    setFocused({ date: d });
    onChanged(d);
  };

  const vh = viewportHeight();
  // One extra month is kept above the visible ones. At offset 39984 with a 304 high viewport,
  // first is 119 - 1 = 118, and last is 120 capped to 119.
  const first = Math.max(0, Math.floor(offset / MONTH_ENTRY_HEIGHT) - 1);
  const last = Math.min(count - 1, Math.ceil((offset + vh) / MONTH_ENTRY_HEIGHT));
  const entries = [];
  for (let k = first; k <= last; k++) {
    const month = addMonths(minDate, k);
    entries.push(
      <div
        key={month.getTime()}
        className={s.scrollMonth}
        style={{ top: k * MONTH_ENTRY_HEIGHT }}
        data-month-index={k}
      >
        <div className={s.row} style={{ height: TITLE_H }}>
          <div className={s.flex} />
          <div className={s.scrollMonthTitle} style={{ ...config.titleTextStyle, height: TITLE_H }}>
            {zh.monthYear(month)}
          </div>
          <div className={s.flex} />
        </div>
        <div style={{ height: GRID_H }}>
          <DayPicker
            config={config}
            displayedMonth={month}
            selectedDates={present}
            onChanged={handleDay}
            maxRows={6}
            height={GRID_H}
          />
        </div>
      </div>,
    );
  }

  // The context is null while the grid lacks focus, so the day grids do not pull focus to
  // themselves as months are drawn during scrolling.
  return (
    <div className={s.fullColumn} data-testid="calendar-scroll-view">
      <div className={s.scrollWeekRow} style={{ maxHeight: WEEK_ROW_H }}>
        <div className={s.flex} />
        {zh.narrowWeekdaysFromMonday.map((w) => (
          <div
            key={w}
            className={cx(s.weekday, s.scrollWeekday)}
            aria-hidden="true"
            style={{ ...config.weekdayTextStyle, height: WEEK_ROW_H }}
          >
            {w}
          </div>
        ))}
        <div className={s.flex} />
      </div>
      {showDivider && <div className={s.weekDivider} data-testid="week-divider" />}
      <FocusedDateContext.Provider value={focus.hasFocus && focused ? focused : null}>
        <div {...focus.props} className={s.scrollFocus}>
          <div ref={list} onScroll={onScroll} className={s.scrollList} data-testid="calendar-scroll-list">
            <div className={s.relative} style={{ height: totalHeight }}>
              {entries}
            </div>
          </div>
        </div>
      </FocusedDateContext.Provider>
    </div>
  );
}
