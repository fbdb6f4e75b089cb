// The fighting-power seasons lie around the day the world is seeded: the running one began at the
// start of the month four weeks back (so its 24 movements are all past) and runs two months; the
// two ended ones are the two months and the two months before that. Each is named after the season
// of the year its middle falls in, so a title never says winter over summer dates.
import dayjs from 'dayjs';
import { demoNow } from '../clock';

const FMT = 'YYYY-MM-DD';

export interface SeasonSpan {
  startDate: string;
  endDate: string;
  /** The season of the year the span's middle (the first of its second month) falls in. */
  yearSeason: '春' | '夏' | '秋' | '冬';
}

export interface SeasonDates {
  running: SeasonSpan;
  /** The season that ended just before the running one. */
  last: SeasonSpan;
  /** The one before that. */
  earlier: SeasonSpan;
}

const YEAR_SEASONS = ['冬', '冬', '春', '春', '春', '夏', '夏', '夏', '秋', '秋', '秋', '冬'] as const;

export function seasonDates(now: number = demoNow()): SeasonDates {
  const start = dayjs(now).subtract(28, 'day').startOf('month');
  const span = (from: dayjs.Dayjs): SeasonSpan => ({
    startDate: from.format(FMT),
    endDate: from.add(2, 'month').subtract(1, 'day').format(FMT),
    yearSeason: YEAR_SEASONS[from.add(1, 'month').month()]!,
  });
  return {
    running: span(start),
    last: span(start.subtract(2, 'month')),
    earlier: span(start.subtract(4, 'month')),
  };
}

export interface SeasonNames {
  title: string;
  shortTitle: string;
}

/** Each season's names, from the season of the year it covers; `card` heads the home top card. */
export function seasonNames(d: SeasonDates): Record<keyof SeasonDates, SeasonNames> & { card: string } {
  const r = d.running.yearSeason;
  return {
    running: { title: `1号兵王·${r}季赛`, shortTitle: `${r}季赛` },
    card: `铁军兵王榜·${r}季赛`,
    last: { title: `恒屿${d.last.yearSeason}季战力榜第二季`, shortTitle: '第二季' },
    earlier: { title: `驰途${d.earlier.yearSeason}季战力榜`, shortTitle: `${d.earlier.yearSeason}季` },
  };
}
