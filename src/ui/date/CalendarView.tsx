// The picker's day mode: a header with month arrows over pages of one month each.
import { useEffect, useRef, useState } from 'react';
import type { CalendarDatePicker2WithActionButtonsConfig } from '@/ui/date/CalendarDatePicker2Config';
import {
  addDays,
  addMonths,
  compareDay,
  focusableDayForMonth,
  isDate,
  isSameMonth,
  monthDelta,
  zh,
  type MaybeDate,
} from '@/ui/date/calendarDates';
import { DayPicker } from '@/ui/date/DayPicker';
import { DAY_DIRECTION_OFFSET, FocusedDateContext, useGridFocus } from '@/ui/date/gridFocus';
import { ChevronIcon } from '@/ui/date/icons';
import { PageView, usePageController } from '@/ui/date/PageView';
import { announce } from '@/ui/date/announce';
import s from '@/ui/date/calendar.module.css';
import { takesRepeats } from '@/ui/oneTap';

export interface CalendarViewProps {
  config: CalendarDatePicker2WithActionButtonsConfig;
  initialMonth: Date;
  selectedDates: readonly MaybeDate[];
  onChanged: (d: Date) => void;
  onDisplayedMonthChanged: (d: Date) => void;
}

const PAGE_MS = 200;

/**
 * The header buttons and arrow keys only ask the controller to move. currentMonth changes in
 * onPageChanged, which also tells the owner, so swipes and buttons end in the same place.
 */
export function CalendarView({
  config,
  initialMonth,
  selectedDates,
  onChanged,
  onDisplayedMonthChanged,
}: CalendarViewProps) {
  const { minDate, maxDate } = config;
  const count = monthDelta(minDate, maxDate) + 1;
  // Pages are numbered from minDate's month as 0; with minDate in January 2015, March 2015 is page
  // 2.
  const pageOf = (m: Date) => monthDelta(minDate, m);
  const controller = usePageController(pageOf(initialMonth));
  const [currentMonth, setCurrentMonth] = useState(() => addMonths(initialMonth, 0));
  const [focusedDay, setFocusedDay] = useState<Date | undefined>();
  const present = selectedDates.filter(isDate);

  // The owner shows another month: jump there once this frame is drawn.
  const initialTime = addMonths(initialMonth, 0).getTime();
  // Refreshed on each render so the effect below can read the shown month without depending on it.
  // As a dependency, every page turn would rerun the effect and could jump back to initialMonth.
  const currentRef = useRef(currentMonth);
  currentRef.current = currentMonth;
  // Keyed on a time number, so a new Date object for the same month does not start another jump.
  // The cleanup cancels a jump still waiting when the month changes again or the view goes away.
  useEffect(() => {
    if (!isSameMonth(new Date(initialTime), currentRef.current)) {
      const id = requestAnimationFrame(() =>
        controller.jumpToPage(monthDelta(minDate, new Date(initialTime))),
      );
      return () => cancelAnimationFrame(id);
    }
    return undefined;
  }, [initialTime, controller, minDate]);

  // Moves the pager only; the month state follows once the page change is reported.
  const showMonth = (m: Date, jump = false) => {
    if (jump) controller.jumpToPage(pageOf(m));
    else controller.animateToPage(pageOf(m), PAGE_MS, 'ease');
  };

  const onPageChanged = (p: number) => {
    const m = addMonths(minDate, p);
    // Arriving at the month already shown must not notify the owner or announce it again.
    if (isSameMonth(m, currentRef.current)) return;
    setCurrentMonth(m);
    onDisplayedMonthChanged(m);
    // A focused day already inside the new month stays, as when an arrow key crossed the month's
    // end. Otherwise the focus moves to the new month, starting from the same day number.
    setFocusedDay((f) => (f && !isSameMonth(f, m) ? focusableDayForMonth(m, f.getDate()) : f));
    announce(zh.monthYear(m));
  };

  // Only the focus is stored here; the selection comes back from the owner through selectedDates.
  const handleDateSelected = (d: Date) => {
    setFocusedDay(d);
    onChanged(d);
  };

  const focus = useGridFocus({
    label: 'Day Grid',
    // Picks the day to focus in order: the tapped cell, the day focused before, the first selected
    // date if its month is shown, currentDate's day if its month is shown, then day 1. With 3 May
    // selected, currentDate 15 May and June on screen, it asks for day 1 of June.
    onGain: (cell) => {
      // A tapped day keeps the focus it took.
      if (cell) {
        setFocusedDay(cell);
        return;
      }
      if (focusedDay) return;
      const first = selectedDates[0];
      // With nothing selected no day is focused yet; the first arrow key sets one instead.
      if (present.length === 0) return;
      if (isDate(first) && isSameMonth(first, currentMonth)) setFocusedDay(first);
      else if (isSameMonth(config.currentDate, currentMonth))
        setFocusedDay(focusableDayForMonth(currentMonth, config.currentDate.getDate()));
      else setFocusedDay(focusableDayForMonth(currentMonth, 1));
    },
    onArrow: (dir) => {
      // The first key press without a focused day only places the focus in initialMonth and does
      // not step.
      if (!focusedDay) {
        setFocusedDay(addMonths(initialMonth, 0));
        return;
      }
      const next = addDays(focusedDay, DAY_DIRECTION_OFFSET[dir]);
      if (compareDay(next, minDate) < 0 || compareDay(next, maxDate) > 0) return;
      // The day is stored before the page moves, so onPageChanged finds it already in the new
      // month and leaves it alone.
      setFocusedDay(next);
      if (!isSameMonth(next, currentMonth)) showMonth(next);
    },
  });

  // Whole months are compared, so with minDate on 20 January the back arrow is already disabled
  // while January is shown.
  const canPrev = monthDelta(minDate, currentMonth) > 0;
  const canNext = monthDelta(currentMonth, maxDate) > 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="calendar-day-view">
      <div className={s.header}>
        <button
          type="button"
          className={`${s.tap} ${s.arrow}`}
          {...takesRepeats}
          disabled={!canPrev}
          title={canPrev ? zh.previousMonth : undefined}
          aria-label={zh.previousMonth}
          onClick={() => showMonth(addMonths(currentMonth, -1))}
        >
          <ChevronIcon dir="left" />
        </button>
        <div className={s.flex} />
        <button
          type="button"
          className={`${s.tap} ${s.arrow}`}
          {...takesRepeats}
          disabled={!canNext}
          title={canNext ? zh.nextMonth : undefined}
          aria-label={zh.nextMonth}
          onClick={() => showMonth(addMonths(currentMonth, 1))}
        >
          <ChevronIcon dir="right" />
        </button>
      </div>
      <FocusedDateContext.Provider value={focus.hasFocus && focusedDay ? { date: focusedDay } : null}>
        <div {...focus.props} style={{ flex: 1, outline: 'none', minHeight: 0 }}>
          <PageView
            controller={controller}
            count={count}
            style={{ height: '100%' }}
            pageKey={(i) => addMonths(minDate, i).getTime()}
            onPageChanged={onPageChanged}
            renderPage={(i) => (
              <DayPicker
                config={config}
                selectedDates={present}
                onChanged={handleDateSelected}
                displayedMonth={addMonths(minDate, i)}
                maxRows={6}
              />
            )}
          />
        </div>
      </FocusedDateContext.Provider>
    </div>
  );
}
