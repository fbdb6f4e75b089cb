// The work statistics: the 25 counts of the statistics page and of one salesman, and the per-person
// table's rows and pages.
import { JsonTypeError } from '@/net/json';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

const n = () => f.lenientInt(0);

export const TransactionStatisticsData = defineRecord({
  monthBusinessNum: n(),
  monthDailyPaperNum: n(),
  monthMeetingNum: n(),
  monthPunchNum: n(),
  monthVisitDistributorNum: n(),
  monthVisitStoreNum: n(),
  periodBusinessNum: n(),
  periodDailyPaperNum: n(),
  periodMeetingNum: n(),
  periodPunchNum: n(),
  periodVisitDistributorNum: n(),
  periodVisitStoreNum: n(),
  salesmanNum: n(),
  todayBusinessNum: n(),
  todayDailyPaperNum: n(),
  todayMeetingNum: n(),
  todayPunchNum: n(),
  todayVisitDistributorNum: n(),
  todayVisitStoreNum: n(),
  todayDataReportNum: n(),
  monthDataReportNum: n(),
  periodDataReportNum: n(),
  todayWorkPunchNum: n(),
  monthWorkPunchNum: n(),
  periodWorkPunchNum: n(),
});
export type TransactionStatisticsData = RecordOf<typeof TransactionStatisticsData>;

export const TransactionStatisticsDataResponse = defineRecord({
  ...dataResponse(TransactionStatisticsData).fields,
  data: f.required(f.object(TransactionStatisticsData)),
});

/** A text that must come as text (or not at all): a number there fails the whole answer. */
const strictText = () =>
  f.custom<string>(
    (v, key) => {
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new JsonTypeError(key, 'string', v);
      return v;
    },
    (t) => t,
    () => '',
  );

/** One person's row of the table. */
export const TransactionStatisticsItem = defineRecord({
  normalWorkPunchNum: n(),
  lateWorkPunchNum: n(),
  lackWorkPunchNum: n(),
  lackPunchNum: n(),
  latePunchNum: n(),
  meetingNum: n(),
  normalPunchNum: n(),
  visitDistributorNum: n(),
  visitAlternativeDistributorNum: n(),
  visitStoreNum: n(),
  salesmanName: strictText(),
  salesmanId: n(),
  normalReportNum: n(),
  lateReportNum: n(),
  lackReportNum: n(),
  averageScore: strictText(),
});
export type TransactionStatisticsItem = RecordOf<typeof TransactionStatisticsItem>;

/** One page of the table. */
export const TransactionStatisticsDetail = defineRecord({
  records: f.list(TransactionStatisticsItem, []),
  pages: n(),
});
export type TransactionStatisticsDetail = RecordOf<typeof TransactionStatisticsDetail>;

export const TransactionStatisticsDetailResponse = defineRecord({
  ...dataResponse(TransactionStatisticsDetail).fields,
  data: f.required(f.object(TransactionStatisticsDetail)),
});

export type StatisticsColumnKey = Exclude<keyof TransactionStatisticsItem, 'salesmanName' | 'salesmanId'>;

/** One column of the table: its header, its own direction flag and the key it shows and sorts by. */
export interface TransactionStatisticsTableTitleData {
  titleName: string;
  isAscs: boolean;
  titleType: StatisticsColumnKey;
}

/** The 14 columns in display order, each starting ascending. */
export function tableTitles(): TransactionStatisticsTableTitleData[] {
  const cols: [string, StatisticsColumnKey][] = [
    ['正常打卡', 'normalWorkPunchNum'],
    ['迟到打卡', 'lateWorkPunchNum'],
    ['缺卡', 'lackWorkPunchNum'],
    ['出差签到', 'normalPunchNum'],
    ['迟签到', 'latePunchNum'],
    ['未签到', 'lackPunchNum'],
    ['正常汇报数据', 'normalReportNum'],
    ['迟汇报数据', 'lateReportNum'],
    ['缺汇报数据', 'lackReportNum'],
    ['走访门店', 'visitStoreNum'],
    ['走访经销商(全部)', 'visitDistributorNum'],
    ['走访备选经销商', 'visitAlternativeDistributorNum'],
    ['会议', 'meetingNum'],
    ['日志评分', 'averageScore'],
  ];
  return cols.map(([titleName, titleType]) => ({ titleName, isAscs: true, titleType }));
}
