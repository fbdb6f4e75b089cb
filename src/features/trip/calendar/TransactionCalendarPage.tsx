// The affairs home's trip calendar: the user's own days; a tap opens the trip plan home on the day.
import { useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { dayDateTime, focusForPage } from './calendarDates';
import { TripMonthCalendar } from './TripMonthCalendar';
import { useTripCalendar } from './useTripCalendar';
import styles from './tripCalendars.module.css';

export function useTransactionCalendarPage(p: { onDateChanged?: ((text: string) => void) | undefined }) {
  const base = useBaseState();
  // A ref outlives redraws, so the last supplier stays at hand between loads without causing a
  // redraw itself.
  const supplier = useRef('');
  const cal = useTripCalendar(base, {
    firstFocus: new Date(),
    firstLoadMs: 300,
    // A function rather than a value: the store is read when it is called, so a change of user is
    // seen without rebuilding the hook. With no user the salesman id is empty.
    who: () => {
      const user = base.getStore().getState().userInfo;
      // The supplier is read at every load, kept while no contract is current.
      if (user?.currentContract) supplier.current = user.currentContract.supplierId;
      return { salesmanId: user?.id ?? '', supplierId: supplier.current };
    },
  });
  return {
    ...cal,
    onDayTapped: (day: Date) => NavigatorUtils.goEvectionPlanHomePage({ firstDateTime: dayDateTime(day) }),
    onPageChanged: (first: Date) => {
      // The focus moves first and the parent hears afterwards. The parent gets the page's first
      // day, while the focus goes to the day focusForPage picks from that page and today.
      cal.focusOn(focusForPage(first, new Date()));
      p.onDateChanged?.(dayDateTime(first));
    },
  };
}

export function TransactionCalendarPage(p: { onDateChanged?: ((text: string) => void) | undefined }) {
  const c = useTransactionCalendarPage(p);
  return (
    <div className={styles.homeCard} data-testid="transaction-calendar">
      <TripMonthCalendar
        variant="home"
        days={c.state.days}
        minDay={c.bounds.minDay}
        maxDay={c.bounds.maxDay}
        focusedDay={c.state.focusedDay}
        today={c.bounds.today}
        cellMargin="6px"
        onDayTapped={c.onDayTapped}
        onPageChanged={c.onPageChanged}
      />
    </div>
  );
}
