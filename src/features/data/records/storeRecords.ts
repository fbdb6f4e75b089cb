// The store section's answers: store counts, tyre scans, tyre protection, seller shows and the
// programme orders. Integers are strict JSON integers (0 when missing); reals are lenient.
import { baseResponse, dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * One malformed count rejects the whole answer: '3' or 1.5 throws, and only a missing count
 * becomes 0. The completion rate is the one lenient field, so '45.6' is read as 45.6.
 */
export const CountDataModel = defineRecord({
  currentMonthNewStores: f.int(0),
  currentMonthCloseStores: f.int(0),
  currentMonthIncreaseStores: f.int(0),
  currentMonthActiveStores: f.int(0),
  currentMonthSignedStores: f.int(0),
  targetActiveStores: f.int(0),
  completeRateActiveStores: f.lenientNumber(0),
  oneTaskSignedStores: f.int(0),
  completeOneTaskStores: f.int(0),
  currentYearSignedIncreaseStores: f.int(0),
  oneTaskSignedYearIncreaseStores: f.int(0),
});
export type CountDataModel = RecordOf<typeof CountDataModel>;
/**
 * Null data parses to undefined, but a list in place of the object throws.
 */
export const DataCountResponse = dataResponse(CountDataModel);

/**
 * The complete rate and its QOQ are lenient reals; the quantities around them are strict integers,
 * so changing a field's kind changes which answers are rejected.
 */
export const ScanDataModel = defineRecord({
  currentMonthScanQuantity: f.int(0),
  currentDayScanQuantity: f.int(0),
  currentMonthScanStoreQuantity: f.int(0),
  currentDayScanStoreQuantity: f.int(0),
  currentMonthCompleteTaskStoreQuantity: f.int(0),
  currentMonthScanStoreCompleteRate: f.lenientNumber(0),
  currentMonthScanStoreCompleteQOQ: f.lenientNumber(0),
  currentYearScanQuantity: f.int(0),
  currentYearScanStoreQuantity: f.int(0),
});
export type ScanDataModel = RecordOf<typeof ScanDataModel>;
/**
 * Data is optional, so an undefined record must be handled apart from one whose counts are all 0.
 */
export const DataScanResponse = dataResponse(ScanDataModel);

/**
 * The two compareLastMonth fields may be fractions or numeric text; the store and protection
 * counts may not.
 */
export const TireProtectionModel = defineRecord({
  currentMonthProtectionStores: f.int(0),
  currentDayProtectionStores: f.int(0),
  compareLastMonthProtectionStores: f.lenientNumber(0),
  currentMonthProtectionNumber: f.int(0),
  currentDayProtectionNumber: f.int(0),
  compareLastMonthProtectionNumber: f.lenientNumber(0),
  currentYearProtectionNumber: f.int(0),
  currentYearProtectionStores: f.int(0),
});
export type TireProtectionModel = RecordOf<typeof TireProtectionModel>;
export const DataTireProtection = dataResponse(TireProtectionModel);

/**
 * A missing comparison becomes 0, so it reads the same as no change.
 */
export const ShowDataModel = defineRecord({
  currentMonthAccumulatedNumber: f.int(0),
  currentDayAccumulatedNumber: f.int(0),
  compareLastMonthAccumulatedNumber: f.lenientNumber(0),
  currentYearAccumulatedNumber: f.int(0),
});
export type ShowDataModel = RecordOf<typeof ShowDataModel>;
export const DataShowResponse = dataResponse(ShowDataModel);

/**
 * Only reward may carry a fraction or come as text; the five counts are strict integers. Single
 * fields may be missing and become 0, but the object itself must be there, as the response below
 * requires it.
 */
export const SumOrderShowDTO = defineRecord({
  activedNum: f.int(0),
  lhjOrderShowNum: f.int(0),
  mcdOrderShowNum: f.int(0),
  reward: f.lenientNumber(0),
  signNum: f.int(0),
  storeOrderShowNum: f.int(0),
});
export type SumOrderShowDTO = RecordOf<typeof SumOrderShowDTO>;
/** The programme orders' answer must carry its data. */
export const MCDShowResponse = defineRecord({
  ...baseResponse.fields,
  data: f.required(f.object(SumOrderShowDTO)),
});
