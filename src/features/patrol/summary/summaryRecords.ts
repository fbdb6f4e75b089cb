// Patrol periods and the summary rows per subject, with their totals.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * Two pairs of months: the plain ones go into the queries and to the task list, the Format ones
 * are for display.
 */
export const SummaryDate = defineRecord({
  id: f.string(),
  beginYearMonth: f.string(''),
  endYearMonth: f.string(''),
  beginYearMonthFormat: f.string(),
  endYearMonthFormat: f.string(),
});
export type SummaryDate = RecordOf<typeof SummaryDate>;

/**
 * Declared without a default, so callers must expect undefined as well as an empty list.
 */
export const SummaryDateBean = listResponse(SummaryDate);
export type SummaryDateBean = RecordOf<typeof SummaryDateBean>;

export const ExtraTotal = defineRecord({
  storeCount: f.int(0),
  inspectionStoreCount: f.int(0),
});
export type ExtraTotal = RecordOf<typeof ExtraTotal>;

/**
 * The totals sit two levels deep in a page, as extras.total, and either level may be missing.
 */
export const ExtraData = defineRecord({ total: f.object(ExtraTotal) });

export const SummaryItem = defineRecord({
  inspectionStoreCount: f.int(0),
  storeCount: f.int(0),
  subjectId: f.string(),
  subjectName: f.string(''),
});
export type SummaryItem = RecordOf<typeof SummaryItem>;

export const SummaryData = defineRecord({
  pages: f.lenientInt(1),
  total: f.lenientInt(0),
  records: f.list(SummaryItem, []),
  extras: f.object(ExtraData),
});
export type SummaryData = RecordOf<typeof SummaryData>;

export const SummaryItemBean = dataResponse(SummaryData);
export type SummaryItemBean = RecordOf<typeof SummaryItemBean>;

/**
 * '2024.01' and '2024.03' give '2024.01-2024.03'. A missing side is left blank, so the dash
 * remains.
 */
export const periodText = (d: SummaryDate): string =>
  `${d.beginYearMonthFormat ?? ''}-${d.endYearMonthFormat ?? ''}`;
