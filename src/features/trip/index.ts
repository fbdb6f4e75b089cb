// What other lines of work use of the business trips: the affairs home's trip calendar.
export { TransactionCalendarPage } from './calendar/TransactionCalendarPage';
