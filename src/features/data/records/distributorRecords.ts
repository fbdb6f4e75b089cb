// The distributor's stock answers: stock-in and deliveries, panic-buying purchases, and the two
// non-panic-buying out-stock records read from the same answer.
import { baseResponse, dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * Quantities are strict integers and the ratios lenient, so a count sent as text rejects the whole
 * answer, while a ratio sent as text is still read. Missing fields of both kinds become 0.
 */
export const DistributorModel = defineRecord({
  currentDayStockIn: f.int(0),
  currentMonthStockIn: f.int(0),
  lastMonthStockIn: f.int(0),
  stockInQoq: f.lenientNumber(0),
  currentDayStockOut: f.int(0),
  currentMonthStockOut: f.int(0),
  stockOutQoq: f.lenientNumber(0),
  currentDayStockOutReturn: f.int(0),
  currentMonthStockOutReturn: f.int(0),
  stockOutReturnRate: f.lenientNumber(0),
  currentYearStockIn: f.int(0),
  currentYearStockOut: f.int(0),
  currentYearStockOutReturn: f.int(0),
});
/**
 * The type shares its name with the record value above. TypeScript keeps types and values apart,
 * so one import serves both uses, and the type follows the field list by itself.
 */
export type DistributorModel = RecordOf<typeof DistributorModel>;
export const DataDistributorResponse = dataResponse(DistributorModel);

/**
 * The year ratio has no default, unlike the day and month ratios: 'x' is read as undefined and
 * written back as null.
 */
export const TiresModel = defineRecord({
  currentDayPurchQuantity: f.int(0),
  currentDayPurchChainRatio: f.lenientNumber(0),
  currentMonthPurchQuantity: f.int(0),
  currentMonthPurchChainRatio: f.lenientNumber(0),
  currentMonthScanInQuantity: f.int(0),
  currentMonthScanInScale: f.lenientNumber(0),
  currentYearPurchQuantity: f.int(0),
  /** Absent when missing or unreadable. */
  currentYearPurchChainRatio: f.lenientNumber(),
});
export type TiresModel = RecordOf<typeof TiresModel>;
/**
 * Data may be null or missing here; the record is then undefined, so readers must check before
 * using it.
 */
export const DataTiresResponse = dataResponse(TiresModel);

/**
 * Counts are lenient integers, so '15' and 15.9 both read as 15 and bad text as 0. The qoq ratios
 * have no default: undefined means no usable ratio was sent, which stays distinct from a real 0.
 */
export const PeitaoDataModel = defineRecord({
  lastMonthPurchQuantity: f.lenientInt(0),
  lastMonthSameDayStockOut: f.lenientInt(0),
  lastMonthSameDayStockOutPt: f.lenientInt(0),
  lastMonthStockOut: f.lenientInt(0),
  lastMonthStockOutPt: f.lenientInt(0),
  qoqDayStockOut: f.lenientNumber(),
  qoqDayStockOutPt: f.lenientNumber(),
  qoqPurchQuantity: f.lenientNumber(),
  qoqStockOut: f.lenientNumber(),
  qoqStockOutPt: f.lenientNumber(),
  thisMonthPurchQuantity: f.lenientInt(0),
  thisMonthStockOut: f.lenientInt(0),
  thisMonthStockOutPt: f.lenientInt(0),
  todayStockOut: f.lenientInt(0),
  todayStockOutPt: f.lenientInt(0),
  thisMonthStockOutReturnPt: f.lenientInt(0),
  qoqStockOutReturnPt: f.lenientNumber(),
});
export type PeitaoDataModel = RecordOf<typeof PeitaoDataModel>;
/**
 * Spreading the base fields keeps the usual envelope, while the required data makes a null or
 * missing payload throw instead of giving undefined.
 */
export const PeitaoDataResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(PeitaoDataModel)),
});

/**
 * Every key here also exists in PeitaoDataModel with the same field kind; the keys ending in Pt
 * are left out. A renamed key has to change in both records.
 */
export const LhzWarehouseCountData = defineRecord({
  todayStockOut: f.lenientInt(0),
  lastMonthSameDayStockOut: f.lenientInt(0),
  qoqDayStockOut: f.lenientNumber(),
  thisMonthStockOut: f.lenientInt(0),
  lastMonthStockOut: f.lenientInt(0),
  qoqStockOut: f.lenientNumber(),
  thisMonthPurchQuantity: f.lenientInt(0),
  lastMonthPurchQuantity: f.lenientInt(0),
  qoqPurchQuantity: f.lenientNumber(),
});
export type LhzWarehouseCountData = RecordOf<typeof LhzWarehouseCountData>;
export const LhzWarehouseCountResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(LhzWarehouseCountData)),
});
