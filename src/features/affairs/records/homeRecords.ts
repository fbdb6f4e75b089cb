// Records of the affairs home's sections: the daily interactions, the unreported data task, the
// approval counts and the dealer reconciliation months.
import { dataResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/**
 * Describes the answers the home's sections load, and the one label computed from them. Each
 * record constant shares its name with the type RecordOf derives from it, so changing a field
 * changes the type as well. The response constants wrap a record for the request code:
 * dataResponse around a single object, listResponse around the reconciliation months.
 */
export const DailyDingItem = defineRecord({
  createDate: f.string(''),
  dailyPaperSalesmanName: f.string(''),
  targetSalesmanName: f.string(''),
  commentText: f.string(''),
  salesmanName: f.string(''),
  salesmanRoleName: f.string(''),
  title: f.string(''),
});
export type DailyDingItem = RecordOf<typeof DailyDingItem>;

export const DailyDingData = defineRecord({ records: f.list(DailyDingItem) });
export const DailyDingDataResponse = dataResponse(DailyDingData);

export const TransactionDataReport = defineRecord({
  salesmanDailySalesTaskId: f.lenientInt(0),
  salesmanDailySalesStatus: f.lenientInt(0),
  message: f.string(''),
});
export type TransactionDataReport = RecordOf<typeof TransactionDataReport>;
export const TransactionDataReportResponse = dataResponse(TransactionDataReport);

export const AuditDataInfo = defineRecord({ absenceApply: f.int(0), workAttendance: f.int(0) });
export type AuditDataInfo = RecordOf<typeof AuditDataInfo>;
export const TransactionMyAuditCountResponse = dataResponse(AuditDataInfo);

/** The sum of both kinds, "99+" above 99. */
export function auditTotalCount(a: AuditDataInfo): string {
  const sum = a.absenceApply + a.workAttendance;
  // The cap starts above 99: 60 and 39 give "99", 60 and 40 give "99+".
  return sum > 99 ? '99+' : String(sum);
}

/**
 * Marks a count as required and gives it no default, unlike the fields above that fall back to 0
 * or a blank text. The reconciliation records use it for all their numbers.
 */
const req = () => f.required(f.int());

export const SumDTO = defineRecord({
  totalQuantity: req(),
  auditFailQuantity: req(),
  waitCommitQuantity: req(),
  waitAuditQuantity: req(),
  auditSuccessQuantity: req(),
});
export type SumDTO = RecordOf<typeof SumDTO>;

export const ReconcileStatisticsData = defineRecord({
  year: req(),
  month: req(),
  sort: req(),
  sumDTO: f.required(f.object(SumDTO)),
});
export type ReconcileStatisticsData = RecordOf<typeof ReconcileStatisticsData>;
export const ReconcileStatisticsBean = listResponse(ReconcileStatisticsData, []);
