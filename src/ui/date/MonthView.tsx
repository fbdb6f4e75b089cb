// The month choice: pages of one year's twelve months, with year arrows and a swipe hint.
import { useEffect, useRef, useState } from 'react';
import type { CalendarDatePicker2WithActionButtonsConfig } from '@/ui/date/CalendarDatePicker2Config';
import { addMonths, isDate, zh, type MaybeDate } from '@/ui/date/calendarDates';
import { FocusedDateContext, useGridFocus, type TraversalDirection } from '@/ui/date/gridFocus';
import { ChevronIcon } from '@/ui/date/icons';
import { MonthRangePicker } from '@/ui/date/MonthRangePicker';
import { PageView, usePageController } from '@/ui/date/PageView';
import { announce } from '@/ui/date/announce';
import s from '@/ui/date/calendar.module.css';
import { takesRepeats } from '@/ui/oneTap';

/**
 * The view keeps three things in step: the pager's page, currentYear and the focused month. Arrow
 * buttons, swipes and arrow keys all move the PageView, and its page report comes back through
 * onPageChanged, which updates the year and tells the parent.
 */
export interface MonthViewProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  initialMonth: Date;
  selectedDates: readonly MaybeDate[];
  onChanged: (d: Date) => void;
  onDisplayedMonthChanged: (d: Date) => void;
  /**
   * Receives, once on mount, a function that jumps the pager to today's year, so the parent can
   * trigger that later.
   */
  bindScrollToCurrent?: ((scrollToCurrent: () => void) => void) | undefined;
}

/** Month steps of the arrow keys: a column of three months across, a row down. */
const MONTH_STEP: Record<TraversalDirection, number> = { left: -1, right: 1, up: -3, down: 3 };

export function MonthView({
  config,
  initialMonth,
  selectedDates,
  onChanged,
  onDisplayedMonthChanged,
  bindScrollToCurrent,
}: MonthViewProps) {
  const { minDate, maxDate } = config;
  const minYear = minDate.getFullYear();
  // One page per calendar year, both ends included: minDate in 2020 and maxDate in 2024 give 5
  // pages, with page 0 standing for 2020.
  const count = maxDate.getFullYear() - minYear + 1;
  const controller = usePageController(initialMonth.getFullYear() - minYear);
  // Starts as initialMonth itself and becomes 1 January of the shown year after the first page
  // report.
  const [currentYear, setCurrentYear] = useState(() => initialMonth);
  const [focused, setFocused] = useState<Date | undefined>();
  const present = selectedDates.filter(isDate);
  // Lets the effect below compare with the latest value without listing currentYear as a
  // dependency, which would run it on every page turn.
  const currentRef = useRef(currentYear);
  currentRef.current = currentYear;

  const showYear = (d: Date, jump: boolean) => {
    const page = d.getFullYear() - minYear;
    if (jump) controller.jumpToPage(page);
    else controller.animateToPage(page, 200, 'ease');
  };

  useEffect(() => {
    bindScrollToCurrent?.(() => controller.jumpToPage(new Date().getFullYear() - minYear));
    // Handed over once, when the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const initialTime = initialMonth.getTime();
  useEffect(() => {
    // Whole times are compared, not years. On mount both are equal and nothing happens. A parent
    // that passes back the date it got from onDisplayedMonthChanged causes no jump either.
    if (initialTime !== currentRef.current.getTime()) {
      // The jump waits for the next frame and is cancelled if initialMonth changes again or the
      // view unmounts first.
      const id = requestAnimationFrame(() =>
        controller.jumpToPage(new Date(initialTime).getFullYear() - minYear),
      );
      return () => cancelAnimationFrame(id);
    }
    return undefined;
  }, [initialTime, controller, minYear]);

  // Runs for every page report, whatever moved the pager, so the year, the parent and the
  // announcement are updated in this one place.
  const onPageChanged = (p: number) => {
    const y = new Date(minYear + p, 0, 1);
    setCurrentYear(y);
    onDisplayedMonthChanged(y);
    announce(zh.monthYear(y));
    // Carries the focus to the same month of the new year: May 2023 becomes May 2024 after a swipe
    // forward. A focus already in that year stays, which is the case after an arrow key has
    // crossed the year end.
    setFocused((f) =>
      f && f.getFullYear() !== y.getFullYear() ? new Date(y.getFullYear(), f.getMonth(), 1) : f,
    );
  };

  const handleDateSelected = (d: Date) => {
    setFocused(d);
    onChanged(d);
  };

  // The focus lands on months whose first day is selectable.
  const inRange = (d: Date) => d.getTime() >= minDate.getTime() && d.getTime() <= maxDate.getTime();
  // The first month whose 1st is not before minDate's day: 15 March gives 1 April, while 1 March
  // gives 1 March.
  const firstFocusable = addMonths(minDate, minDate.getDate() === 1 ? 0 : 1);
  const focus = useGridFocus({
    label: 'Month Grid',
    // A given cell wins, then the focus kept from before. Otherwise the month of the first
    // selected date in the shown year is tried, then January, and firstFocusable replaces a guess
    // outside the range.
    onGain: (cell) => {
      if (cell) {
        setFocused(cell);
        return;
      }
      if (focused) return;
      const first = present.find((d) => d.getFullYear() === currentYear.getFullYear());
      // Adding 0 months turns a selected day into the 1st of its month, the form the focus uses
      // here.
      const guess = first ? addMonths(first, 0) : new Date(currentYear.getFullYear(), 0, 1);
      setFocused(inRange(guess) ? guess : firstFocusable);
    },
    onArrow: (dir) => {
      const from = focused ?? new Date(currentYear.getFullYear(), 0, 1);
      // Steps may cross a year: down from November 2023 gives February 2024, and the pager then
      // slides to 2024. A step out of range leaves the focus where it is.
      const next = addMonths(from, MONTH_STEP[dir]);
      if (!inRange(next)) return;
      setFocused(next);
      if (next.getFullYear() !== currentYear.getFullYear()) showYear(next, false);
    },
  });

  const displayedYear = currentYear.getFullYear();
  // At the first or last year the arrow is disabled, so its target page stays within 0 and count -
  // 1.
  const canPrev = displayedYear > minYear;
  const canNext = displayedYear < maxDate.getFullYear();

  return (
    <div className={s.viewColumn} data-testid="calendar-month-view">
      <div className={s.header}>
        <button
          type="button"
          className={`${s.tap} ${s.arrow}`}
          {...takesRepeats}
          disabled={!canPrev}
          aria-label="上一年"
          onClick={() => controller.animateToPage(displayedYear - minYear - 1, 200, 'ease')}
        >
          <ChevronIcon dir="left" />
        </button>
        <div className={s.flex} />
        <button
          type="button"
          className={`${s.tap} ${s.arrow}`}
          {...takesRepeats}
          disabled={!canNext}
          aria-label="下一年"
          onClick={() => controller.animateToPage(displayedYear - minYear + 1, 200, 'ease')}
        >
          <ChevronIcon dir="right" />
        </button>
      </div>
      <FocusedDateContext.Provider value={focus.hasFocus && focused ? { date: focused } : null}>
        <div {...focus.props} className={s.focusBox}>
          <PageView
            controller={controller}
            count={count}
            style={{ height: '100%' }}
            pageKey={(i) => minYear + i}
            onPageChanged={onPageChanged}
            renderPage={(i) => (
              <MonthRangePicker
                config={config}
                selectedDates={present}
                onChanged={handleDateSelected}
                displayedYear={new Date(minYear + i, 0, 1)}
              />
            )}
          />
        </div>
      </FocusedDateContext.Provider>
      <div className={s.gap12} />
      {/* The item style's family and weight, in the hint's grey and size. */}
      <div className={s.swipeHint} style={{ ...config.itemTextStyle, color: undefined, fontSize: undefined }}>
        可左右滑动切换年份
      </div>
    </div>
  );
}
