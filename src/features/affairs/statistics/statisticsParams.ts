// The date and salesman parameters of the statistics pages: "今日" (1), "昨日" (2), "本月" (3) or a
// custom day range (0), as "yyyyMMdd" for requests and "yyyy-MM-dd" for the mini-app.
import { formatDate } from '@/utils/OrvelDateUtils';
import { OrvelDateUtils } from '@/utils/OrvelDateUtils';
import type { SalesmanCondition } from '../records/SalesmanChooseData';

export const DATE_CHIPS: { label: string; type: number }[] = [
  { label: '今日', type: 1 },
  { label: '昨日', type: 2 },
  { label: '本月', type: 3 },
];

export interface DateFilter {
  dateType: number;
  /** The custom range, "yyyy-MM-dd". */
  startDay: string;
  endDay: string;
}

/** In order: "dateType" (when asked), "beginDate", "endDate". */
export function getDateParams(
  f: DateFilter,
  o: { isHasDateType?: boolean; isReplace?: boolean } = {},
): [string, string][] {
  const out: [string, string][] = [];
  if (o.isHasDateType) out.push(['dateType', String(f.dateType)]);
  const today = OrvelDateUtils.getNowDateString();
  let range: [string, string] | undefined;
  if (f.dateType === 1) range = [today, today];
  else if (f.dateType === 2) {
    const y = formatDate(new Date(Date.now() - 24 * 3600 * 1000), 'yyyy-MM-dd');
    range = [y, y];
  } else if (f.dateType === 3) range = [OrvelDateUtils.getCurrentMonthFirstDay(), today];
  else if (f.dateType === 0) range = [f.startDay, f.endDay];
  if (range) {
    const fix = (d: string) => ((o.isReplace ?? true) ? d.replaceAll('-', '') : d);
    out.push(['beginDate', fix(range[0])], ['endDate', fix(range[1])]);
  }
  return out;
}

export function salesmanIds(list: readonly SalesmanCondition[]): string[] {
  return list.map((s) => s.salesmanId);
}
