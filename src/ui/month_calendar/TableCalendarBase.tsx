// The month calendar's paging core: keeps the focused day and the page controller, sizes itself to
// the month shown, and lays out each month as a weekday row over whole weeks.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageView, usePageController, type PageController } from '@/ui/date/PageView';
import {
  isSameUtcDay,
  monthIndex,
  pageBaseDay,
  pageCount,
  pageFocusedDay,
  pageHeight,
  ROW_HEIGHT,
  StartingDayOfWeek,
  visibleDays,
  WEEKDAY_ROW_HEIGHT,
} from '@/ui/month_calendar/calendarCore';

export interface TableCalendarBaseProps {
  minDay: Date;
  maxDay: Date;
  focusedDay: Date;
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode;
  onCalendarCreated?: (controller: PageController) => void;
  /** The focused day of a page the user paged to (and once after a move the owner asked for). */
  onPageChanged?: (focusedDay: Date) => void;
  startingDayOfWeek?: StartingDayOfWeek;
}

const PAGE_MS = 300;
const HEIGHT_MS = 200;

/** One month: the weekday row and one row per week. */
export function CalendarPage({
  days,
  focusedDay,
  dowBuilder,
  dayBuilder,
}: {
  days: Date[];
  focusedDay: Date;
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date) => ReactNode;
}) {
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return (
    <table
      role="presentation"
      style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', borderSpacing: 0 }}
    >
      <tbody>
        <tr style={{ height: WEEKDAY_ROW_HEIGHT }}>
          {days.slice(0, 7).map((d) => (
            <td key={d.getTime()} style={{ padding: 0, height: WEEKDAY_ROW_HEIGHT }}>
              {dowBuilder(d)}
            </td>
          ))}
        </tr>
        {weeks.map((w) => (
          <tr key={w[0]!.getTime()} style={{ height: ROW_HEIGHT }}>
            {w.map((d) => (
              <td key={d.getTime()} style={{ padding: 0, height: ROW_HEIGHT, verticalAlign: 'top' }}>
                <div style={{ height: ROW_HEIGHT, position: 'relative' }}>{dayBuilder(d, focusedDay)}</div>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function TableCalendarBase({
  minDay,
  maxDay,
  focusedDay,
  dowBuilder,
  dayBuilder,
  onCalendarCreated,
  onPageChanged,
  startingDayOfWeek = StartingDayOfWeek.sunday,
}: TableCalendarBaseProps) {
  const count = pageCount(minDay, maxDay);
  const controller = usePageController(monthIndex(focusedDay, minDay));
  const [focused, setFocused] = useState(focusedDay);
  const focusedRef = useRef(focusedDay);
  const previousIndex = useRef(monthIndex(focusedDay, minDay));
  const [height, setHeight] = useState(() => pageHeight(focusedDay, startingDayOfWeek));
  const callbackDisabled = useRef(false);
  const ownerOnPageChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    ownerOnPageChanged.current = onPageChanged;
  });

  useEffect(() => {
    onCalendarCreated?.(controller);
    // The controller is handed to the owner once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onViewPageChanged = (i: number) => {
    if (!callbackDisabled.current) {
      const d = pageFocusedDay(i, previousIndex.current, focusedRef.current, minDay, maxDay);
      if (!isSameUtcDay(d, focusedRef.current)) {
        focusedRef.current = d;
        setFocused(d);
      }
      setHeight(pageHeight(d, startingDayOfWeek));
      previousIndex.current = i;
      ownerOnPageChanged.current?.(d);
    }
    callbackDisabled.current = false;
  };

  // A new focused day from the owner moves the page.
  const focusedTime = focusedDay.getTime();
  useEffect(() => {
    const day = new Date(focusedTime);
    if (isSameUtcDay(day, focusedRef.current)) return;
    focusedRef.current = day;
    setFocused(day);
    const c = monthIndex(day, minDay);
    const p = previousIndex.current;
    if (c !== p || c === 0 || c === count - 1) callbackDisabled.current = true;
    // A jump's report arrives at once and is held back; the animation's arrives at its half.
    if (Math.abs(c - p) > 1) controller.jumpToPage(c > p ? c - 1 : c + 1);
    controller.animateToPage(c, PAGE_MS, 'ease-out');
    previousIndex.current = c;
    setHeight(pageHeight(day, startingDayOfWeek));
    callbackDisabled.current = false;
  }, [focusedTime, minDay, count, controller, startingDayOfWeek]);

  return (
    <div
      style={{ height, transition: `height ${HEIGHT_MS}ms`, overflow: 'hidden', position: 'relative' }}
      data-testid="table-calendar-body"
      data-height={height}
    >
      <PageView
        controller={controller}
        count={count}
        style={{ height: '100%' }}
        pageKey={(i) => i}
        onPageChanged={onViewPageChanged}
        renderPage={(i) => {
          const base = pageBaseDay(i, minDay, maxDay);
          return (
            <CalendarPage
              days={visibleDays(base, startingDayOfWeek)}
              focusedDay={pageFocusedDay(i, previousIndex.current, focused, minDay, maxDay)}
              dowBuilder={dowBuilder}
              dayBuilder={dayBuilder}
            />
          );
        }}
      />
    </div>
  );
}
