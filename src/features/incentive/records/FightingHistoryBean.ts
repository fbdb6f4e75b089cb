// The past seasons of the fighting-power rankings ("sales_rank/history").
import { baseResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const FightingHistoryData = defineRecord({
  id: f.lenientInt(-1),
  startDate: f.string(''),
  endDate: f.string(''),
  activityName: f.string(''),
  shortTitle: f.string(''),
  status: f.string(''),
  brandId: f.lenientInt(-1),
  brandName: f.string(''),
  isEnd: f.bool(false),
});
export type FightingHistoryData = RecordOf<typeof FightingHistoryData>;

/** A missing list fails the reading. */
export const FightingHistoryBean = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.list(FightingHistoryData)),
});
export type FightingHistoryBean = RecordOf<typeof FightingHistoryBean>;

/** The day part of a date text: its first 10 characters, a shorter text unchanged. */
export function getValidDate(text: string): string {
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** "start～end" of a season. */
export function getDateString(d: FightingHistoryData): string {
  return `${getValidDate(d.startDate)}～${getValidDate(d.endDate)}`;
}
