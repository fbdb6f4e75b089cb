// The fighting-power seasons lie around the day the world is seeded: the running one began at the
// start of the month four weeks back (so its 24 movements are all past) and runs two months; the
// two ended ones are the two months and the two months before that.
import dayjs from 'dayjs';

const FMT = 'YYYY-MM-DD';

export interface SeasonDates {
  running: { startDate: string; endDate: string };
  /** The season that ended just before the running one. */
  last: { startDate: string; endDate: string };
  /** The one before that. */
  earlier: { startDate: string; endDate: string };
}

export function seasonDates(now: number = Date.now()): SeasonDates {
  const start = dayjs(now).subtract(28, 'day').startOf('month');
  const span = (from: dayjs.Dayjs) => ({
    startDate: from.format(FMT),
    endDate: from.add(2, 'month').subtract(1, 'day').format(FMT),
  });
  return {
    running: span(start),
    last: span(start.subtract(2, 'month')),
    earlier: span(start.subtract(4, 'month')),
  };
}
