// The month calendar both trip calendars show: the year as its title, each day's mark under its
// number, and on the salesman calendar a frame around the chosen day.
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { TableCalendar } from '@/ui/month_calendar/TableCalendar';
import { cx } from '@/ui/cx';
import { DAY_COLOUR_CSS, dayMark, labelColour, recordOfDay } from './dayMark';
import { dayText } from './calendarDates';
import styles from './TripMonthCalendar.module.css';

export interface TripMonthCalendarProps {
  days: readonly CalendarModel[] | undefined;
  minDay: Date;
  maxDay: Date;
  focusedDay: Date;
  today: string;
  /** The salesman calendar's chosen day (yyyy-MM-dd); the home calendar chooses none. */
  selectedDay?: string | undefined;
  variant: 'home' | 'salesman';
  cellMargin: string;
  onDayTapped: (day: Date) => void;
  onPageChanged: (firstOfMonth: Date) => void;
}

/**
 * Draws one day's mark from its record, the chosen-day flag and the calendar variant. A day
 * without a record, or whose record yields an empty label, gets no dot and no text, but if chosen
 * it still gets the empty frame.
 */
function Mark(p: {
  r: CalendarModel | undefined;
  today: string;
  selected: boolean;
  variant: 'home' | 'salesman';
}) {
  const m = p.r ? dayMark(p.r, p.today) : undefined;
  if (!m || m.label === '')
    return p.selected ? <div className={styles.emptyFrame} data-testid="day-selected" /> : null;
  const four = m.label.length === 4;
  // Only a label of exactly four characters shrinks. The home calendar sets it at 9 instead of 10;
  // the salesman calendar sets it at 8, and only on today's or the chosen cell.
  const size = p.variant === 'home' ? (four ? 9 : 10) : (m.today || p.selected) && four ? 8 : 10;
  const dot = m.today ? 'var(--qen-color-white)' : DAY_COLOUR_CSS[m.colour];
  // Today overrides the record's colour with white for dot and text alike. On other days
  // labelColour turns white into black, so an office day with an unknown punch status has a white
  // dot but readable text.
  const text = m.today ? 'var(--qen-color-white)' : labelColour(m.colour);
  return (
    <div
      className={cx(styles.mark, p.selected && styles.selected)}
      data-testid={p.selected ? 'day-selected' : undefined}
      data-colour={m.colour}
    >
      <span className={styles.dot} style={{ background: dot }} />
      <span className={styles.label} style={{ color: text, fontSize: `calc(${size} * var(--dp))` }}>
        {m.label}
      </span>
    </div>
  );
}

export function TripMonthCalendar(p: TripMonthCalendarProps) {
  return (
    <TableCalendar
      minDay={p.minDay}
      maxDay={p.maxDay}
      focusedDay={p.focusedDay}
      calendarStyle={{ cellMargin: p.cellMargin }}
      calendarBuilders={{
        // Calendar days are midnights in UTC, so the year is read in UTC too. A local getter west
        // of Greenwich would give 2023 for 1 January 2024.
        headerTitleBuilder: (f) => <span className={styles.year}>{`${f.getUTCFullYear()}年`}</span>,
        markerBuilder: (day) => {
          if (!p.days || p.days.length === 0) return undefined;
          // The same yyyy-MM-dd text finds the day's record and is compared with the chosen day,
          // so both sides must keep that format.
          const text = dayText(day);
          return (
            <Mark
              r={recordOfDay(p.days, text)}
              today={p.today}
              selected={p.selectedDay === text}
              variant={p.variant}
            />
          );
        },
      }}
      onDayTapped={(d) => p.onDayTapped(d)}
      onPageChanged={p.onPageChanged}
    />
  );
}
