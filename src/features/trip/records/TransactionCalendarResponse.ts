// The trip calendar's answer: the day records of the window asked, in the order received.
import { f, defineRecord, baseResponse, type RecordOf } from '@/net/record';
import { CalendarModel } from './CalendarModel';

export const TransactionCalendarResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.list(CalendarModel)),
});
export type TransactionCalendarResponse = RecordOf<typeof TransactionCalendarResponse>;
