// The commission pages' answers: cycles, rules, completion rows and the account entries.
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

/**
 * A missing id becomes -1 rather than 0, for the cycle and its task alike, while missing amounts
 * and counts become 0.
 */
export const CommissionGatherItem = defineRecord({
  id: f.lenientInt(-1),
  commission: f.number(0),
  preCommission: f.number(0),
  commissionTaskPeriod: f.int(0),
  commissionTaskQuantity: f.int(0),
  commissionTaskComplete: f.int(0),
  commissionTaskId: f.lenientInt(-1),
  commissionTaskName: f.string(''),
  settled: f.bool(false),
  periodStartDate: f.string(''),
  periodEndDate: f.string(''),
});
export type CommissionGatherItem = RecordOf<typeof CommissionGatherItem>;

/**
 * With `pages` at its default of -1, a test like `page >= pages` already ends the list on page 1.
 */
export const CommissionDetailData = defineRecord({
  records: f.list(CommissionGatherItem, []),
  pages: f.lenientInt(-1),
});
export type CommissionDetailData = RecordOf<typeof CommissionDetailData>;

/**
 * `data` must stand after the spread, because the later key wins: it replaces the optional field
 * of `dataResponse` with a required one. That is why `loadCommissionGather` can promise a value
 * without checking for undefined; an answer without "data" throws while it is decoded.
 */
export const CommissionDetailResponse = defineRecord({
  ...dataResponse(CommissionDetailData).fields,
  data: f.required(f.object(CommissionDetailData)),
});
export type CommissionDetailResponse = RecordOf<typeof CommissionDetailResponse>;

/**
 * A product without a title still gets a readable one, and a missing `taskNum` counts as 1, not 0.
 */
export const TaskProductBean = defineRecord({
  title: f.string('商品'),
  taskNum: f.lenientInt(1),
  commission: f.lenientNumber(0),
});
export type TaskProductBean = RecordOf<typeof TaskProductBean>;

/**
 * Missing dates read "--", so they can be shown as they are but must not be parsed without a
 * check. `taskProductList` falls back to an empty list and can be looped over directly.
 */
export const RuleData = defineRecord({
  validStartDateValue: f.string('--'),
  validEndDateValue: f.string('--'),
  periodType: f.string(''),
  period: f.lenientInt(1),
  taskNum: f.lenientInt(1),
  taskProductList: f.list(TaskProductBean, []),
});
export type RuleData = RecordOf<typeof RuleData>;

/** A missing or null "data" is allowed here. */
export const CommissionRuleResponse = dataResponse(RuleData);
export type CommissionRuleResponse = RecordOf<typeof CommissionRuleResponse>;

/**
 * The ids are strings here, unlike the numeric ones of `CommissionGatherItem`: a cycle with id 7
 * does not strictly equal a row whose `gatherId` is "7", so convert one side before comparing.
 */
export const CommissionDetailItem = defineRecord({
  id: f.string(''),
  createDate: f.string(''),
  productTitle: f.string(''),
  afterSalesNo: f.string(''),
  taskQuantity: f.int(0),
  preCommission: f.number(0),
  periodComplete: f.int(0),
  storeName: f.string(''),
  storeContact: f.string(''),
  storeContactPhone: f.string(''),
  commissionTaskId: f.string(''),
  salesmanId: f.string(''),
  salesmanName: f.string(''),
  salesmanMobile: f.string(''),
  productId: f.string(''),
  productCode: f.string(''),
  productSkuId: f.string(''),
  productSkuCode: f.string(''),
  quantity: f.int(0),
  purchOrderSn: f.string(''),
  gainItemId: f.string(''),
  distributorName: f.string(''),
  supplierId: f.string(''),
  type: f.string(''),
  storeId: f.string(''),
  storeSn: f.string(''),
  gatherId: f.string(''),
});
export type CommissionDetailItem = RecordOf<typeof CommissionDetailItem>;

/**
 * Matches the exact upper-case text; a row without a type reads as an empty string and so is not
 * an after-sales row.
 */
export const isAfterSales = (r: CommissionDetailItem): boolean => r.type === 'AFTER_SALES';

/**
 * An answer without rows or counts gives an empty list with 0 pages, so a reader needs no check
 * for undefined on either.
 */
export const CommissionDetailItemData = defineRecord({
  pages: f.lenientInt(0),
  total: f.lenientInt(0),
  current: f.lenientInt(0),
  keyword: f.string(''),
  records: f.list(CommissionDetailItem, []),
});
export type CommissionDetailItemData = RecordOf<typeof CommissionDetailItemData>;

/**
 * Required for the same reason as in `CommissionDetailResponse`: `loadCommissionItems` returns
 * `data` as a value that is there.
 */
export const CommissionDetailItemBean = defineRecord({
  ...dataResponse(CommissionDetailItemData).fields,
  data: f.required(f.object(CommissionDetailItemData)),
});
export type CommissionDetailItemBean = RecordOf<typeof CommissionDetailItemBean>;

/**
 * An entry without a `direction` counts as an increase, so code that picks a sign from this field
 * treats it as money coming in.
 */
export const CommissionAccountLogItem = defineRecord({
  id: f.lenientInt(0),
  createDate: f.string(''),
  commissionAccountId: f.lenientInt(0),
  change: f.number(0),
  beforeAmount: f.number(0),
  afterAmount: f.number(0),
  changeType: f.string(''),
  direction: f.string('INCREASE'),
  remark: f.string(''),
  billSn: f.string(''),
});
export type CommissionAccountLogItem = RecordOf<typeof CommissionAccountLogItem>;

export const CommissionAccountLogData = defineRecord({
  pages: f.lenientInt(0),
  records: f.list(CommissionAccountLogItem, []),
});
export type CommissionAccountLogData = RecordOf<typeof CommissionAccountLogData>;

/**
 * Reads both lists of `loadCommissionAccount`, the account log and the withdrawals, so a changed
 * field or default affects both.
 */
export const CommissionAccountLogResponse = defineRecord({
  ...dataResponse(CommissionAccountLogData).fields,
  data: f.required(f.object(CommissionAccountLogData)),
});
export type CommissionAccountLogResponse = RecordOf<typeof CommissionAccountLogResponse>;
