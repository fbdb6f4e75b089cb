// The O2O channel counts, the brand-area list and the salesman summary list.
import { baseResponse, defineRecord, f, listResponse, type RecordOf } from '@/net/record';

/** Any JSON value as display text: missing "--", text as sent, a number cut to its whole part, anything else "". */
function convertIntToString(v: unknown): string {
  // This test must come first: null and undefined would otherwise fall through to the final empty
  // text.
  if (v === undefined || v === null) return '--';
  if (typeof v === 'string') return v;
  // NaN and the infinities fail the finite check and give the empty text. Truncation goes toward
  // zero, so 3.7 gives "3" and -0.4 gives "0".
  if (typeof v === 'number' && Number.isFinite(v)) return String(Math.trunc(v) === 0 ? 0 : Math.trunc(v));
  return '';
}

/**
 * Reading goes through the converter and writing returns the text as it is, so a count read from
 * 3.7 is written as "3".
 */
const o2oText = () =>
  f.custom<string>(
    convertIntToString,
    (s) => s,
    () => '--',
  );

/**
 * These counts are display text, possibly "--", so they can't be added or compared as numbers.
 */
const o2oTable = defineRecord({
  douyinOpenStoreNum: o2oText(),
  douyinThisMonthCloseStoreNum: o2oText(),
  douyinThisMonthOpenStoreNum: o2oText(),
  gaodeOpenStoreNum: o2oText(),
  gaodeThisMonthCloseStoreNum: o2oText(),
  gaodeThisMonthOpenStoreNum: o2oText(),
  meituanOpenStoreNum: o2oText(),
  meituanThisMonthCloseStoreNum: o2oText(),
  meituanThisMonthOpenStoreNum: o2oText(),
});
/**
 * Adds the converter to the record's own members, so it can be called through O2OData.
 */
export const O2OData = { ...o2oTable, convertIntToString };
export type O2OData = RecordOf<typeof o2oTable>;
export const O2ODataResponse = defineRecord({ ...baseResponse.fields, data: f.required(f.object(o2oTable)) });

/**
 * brandId has no default and may be undefined. A brandName that isn't text throws and takes the
 * whole list with it, whereas the counts accept text such as '7'.
 */
export const BrandAreaItemModel = defineRecord({
  brandId: f.string(),
  brandName: f.string(''),
  contractStoreCount: f.lenientInt(0),
  lastMonthContractStoreCount: f.lenientInt(0),
  compareLastMonthContractStoreCount: f.lenientNumber(0),
});
export type BrandAreaItemModel = RecordOf<typeof BrandAreaItemModel>;
/**
 * No default list is given, so null data stays undefined rather than becoming empty.
 */
export const DataBrandArea = listResponse(BrandAreaItemModel);

export const TotalItemData = defineRecord({
  salesmanName: f.string(''),
  compareLastMonthContractStoreCount: f.lenientNumber(0),
  contractStoreCount: f.lenientInt(0),
  lastMonthContractStoreCount: f.lenientInt(0),
});
export type TotalItemData = RecordOf<typeof TotalItemData>;
export const DataTotalAnalysisResponse = listResponse(TotalItemData);
