// The sales team's daily-report message, the last row of the messages tab
// (from "affair/work/daily/message").
import dayjs from 'dayjs';
import { parseIso } from '@/net/serverTime';
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

const reportTable = defineRecord({
  date: f.string(),
  submitted: f.lenientInt(0),
  unSubmitted: f.lenientInt(0),
});
export type AffairDailyMessageReportItem = RecordOf<typeof reportTable>;

/** The report day; without one, today from 09:00 on and yesterday before, kept in "date". */
function reportDay(r: AffairDailyMessageReportItem): Date | undefined {
  if (r.date === undefined || r.date === '') {
    const now = new Date();
    const d = now.getHours() >= 9 ? now : new Date(now.getTime() - 24 * 3600 * 1000);
    r.date = dayjs(d).format('YYYY-MM-DD HH:mm:ss');
  }
  return parseIso(r.date);
}

export const AffairDailyMessageReportItem = {
  ...reportTable,
  getHint(r: AffairDailyMessageReportItem): string {
    const d = reportDay(r);
    const day = d ? dayjs(d).format('MM月DD日') : '';
    return `${day}，${r.submitted}已提交、${r.unSubmitted}未提交`;
  },
  getDateTime(r: AffairDailyMessageReportItem): string {
    const d = reportDay(r);
    return `${d ? dayjs(d).format('MM-DD') : ''} 09:00`;
  },
};

export const AffairDailyMessageInfo = defineRecord({
  pageReportList: f.list(reportTable, []),
});
export type AffairDailyMessageInfo = RecordOf<typeof AffairDailyMessageInfo>;

const dataTable = defineRecord({
  ct: f.lenientInt(0),
  img: f.string(),
  categoryName: f.string('日报信息'),
  info: f.object(AffairDailyMessageInfo),
});
export type AffairDailyMessageData = RecordOf<typeof dataTable>;

export const AffairDailyMessageData = {
  ...dataTable,
  isValid: (d: AffairDailyMessageData): boolean => d.info !== undefined && d.info.pageReportList.length > 0,
};

/** An answer without a data object fails to read. */
export const AffairDailyMessageResponse = defineRecord({
  ...dataResponse(dataTable).fields,
  data: f.required(f.object(dataTable)),
});
export type AffairDailyMessageResponse = RecordOf<typeof AffairDailyMessageResponse>;
