// How the fighting power of one season was earned: the summary and the stock movements
// ("sales_rank/stock_item_sum", "sales_rank/stock_item").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StockItemSumData = defineRecord({
  effectiveQuantity: f.lenientInt(0),
  countStore: f.lenientInt(0),
  totalScore: f.lenientInt(0),
  storeScore: f.lenientInt(0),
  combat: f.lenientInt(0),
  salesName: f.string(),
  brandName: f.string(),
});
export type StockItemSumData = RecordOf<typeof StockItemSumData>;
export const StockItemSumBean = dataResponse(StockItemSumData);

/**
 * One tuple serves both as the runtime list that convertToStockType checks against and as the
 * source of the type, so a kind added here is accepted in both places. It then needs a fitting
 * suffix for getTitleString, and a place in IN_KINDS if it should be blue.
 */
export const STOCK_TYPE = [
  'STOCK_IN',
  'STOCK_OUT',
  'STOCK_ALLOCATION',
  'STOCK_DEAL_HISTORY_STOCK_IN',
  'STOCK_DEAL_HISTORY_STOCK_OUT',
  'STOCK_DEAL_HISTORY_STOCK_ALLOCATION',
] as const;
export type STOCK_TYPE = (typeof STOCK_TYPE)[number];

/** Exact member names only; anything else is a stock-in. */
export function convertToStockType(v: unknown): STOCK_TYPE {
  // The match is whole and case-sensitive: "stock_out", null and a number all give 'STOCK_IN', so
  // an unknown kind is shown as a stock-in and does not fail the reading. The widening cast is
  // needed because includes on the tuple would accept only its own literals.
  return typeof v === 'string' && (STOCK_TYPE as readonly string[]).includes(v)
    ? (v as STOCK_TYPE)
    : 'STOCK_IN';
}

export const ProductItemDto = defineRecord({
  productId: f.string(''),
  productName: f.string(''),
  quantity: f.int(0),
});
export type ProductItemDto = RecordOf<typeof ProductItemDto>;

export const FightingDetailDataItem = defineRecord({
  id: f.string(''),
  activityId: f.string(),
  brandId: f.string(),
  storeId: f.string(),
  storeTypeId: f.string(''),
  salesId: f.string(),
  outInDate: f.string(''),
  outInSn: f.string(''),
  type: f.custom<STOCK_TYPE>(
    (v) => convertToStockType(v),
    (v) => v,
    () => 'STOCK_IN',
  ),
  effectiveQuantity: f.int(0),
  isShow: f.bool(false),
  storeName: f.string(''),
  storePhone: f.string(''),
  ownerName: f.string(''),
  storeTypeName: f.string(''),
  productItemDTOS: f.list(ProductItemDto, []),
});
export type FightingDetailDataItem = RecordOf<typeof FightingDetailDataItem>;

export const FightingDetailData = defineRecord({
  total: f.lenientInt(0),
  pages: f.lenientInt(0),
  current: f.lenientInt(0),
  activityId: f.string(''),
  brandId: f.string(''),
  salesId: f.string(''),
  distributorId: f.string(''),
  isShow: f.bool(false),
  records: f.list(FightingDetailDataItem, []),
});
export type FightingDetailData = RecordOf<typeof FightingDetailData>;
export const FightingDetailBean = dataResponse(FightingDetailData);

/**
 * The allocation kinds are left out on purpose of colour: they come out red, although their title
 * also speaks of an entry into stock.
 */
const IN_KINDS: readonly STOCK_TYPE[] = ['STOCK_IN', 'STOCK_DEAL_HISTORY_STOCK_IN'];

export function getTitleString(t: STOCK_TYPE): string {
  // Testing the suffix covers the plain and the history form together:
  // 'STOCK_DEAL_HISTORY_STOCK_OUT' ends with 'STOCK_OUT' and gets the same title. What matches
  // neither suffix falls through to the stock-in title.
  if (t.endsWith('STOCK_ALLOCATION')) return '调拨入库-战力解析';
  if (t.endsWith('STOCK_OUT')) return '退货-战力解析';
  return '入库-战力解析';
}

/** Stock-ins are blue; returns and transfers red. */
export const isBlueKind = (t: STOCK_TYPE): boolean => IN_KINDS.includes(t);
