// One salesman's trip calendar at the top of the trip plan home: a tap chooses a day (or drops the
// choice) and reports it; office, overtime and type-4 days open the clock-in mini-app.
import { TripMonthCalendar } from './TripMonthCalendar';
import { useChildTransactionCalendarPage } from './useChildTransactionCalendarPage';
import styles from './tripCalendars.module.css';

export interface ChildTransactionCalendarProps {
  /** A month (yyyy-MM) after a page change or a dropped choice; a chosen day's date-time text otherwise. */
  onDateChanged: (text: string) => void;
  firstDateTime?: string | undefined;
  salesmanId?: string | undefined;
}

/** Cell margins follow the screen's width. */
function cellMargin(): string {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth;
  return `2px ${w > 414 ? 8 : w > 375 ? 7 : 6}px`;
}

export function ChildTransactionCalendarPage(p: ChildTransactionCalendarProps) {
  const c = useChildTransactionCalendarPage(p);
  return (
    <div className={styles.salesmanCard} data-testid="salesman-calendar">
      <TripMonthCalendar
        variant="salesman"
        days={c.state.days}
        minDay={c.bounds.minDay}
        maxDay={c.bounds.maxDay}
        focusedDay={c.state.focusedDay}
        today={c.bounds.today}
        selectedDay={c.selectedDay}
        cellMargin={cellMargin()}
        onDayTapped={c.onDayTapped}
        onPageChanged={c.onPageChanged}
      />
    </div>
  );
}
