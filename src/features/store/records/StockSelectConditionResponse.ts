// The filter options of a store's stock list (store-data API "salesman/operate/page/condition").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StockSelectConditionItem = defineRecord({
  id: f.lenientInt(0),
  name: f.string(''),
  /** Picked in the drawer; not part of the JSON form. */
  isSelected: f.local(() => false),
});
export type StockSelectConditionItem = RecordOf<typeof StockSelectConditionItem>;

const paramTable = defineRecord({
  storeId: f.lenientInt(0),
  typeList: f.list(StockSelectConditionItem, []),
  brandList: f.list(StockSelectConditionItem, []),
  categoryList: f.list(StockSelectConditionItem, []),
  operatorList: f.list(StockSelectConditionItem, []),
  sourcePlatformList: f.list(StockSelectConditionItem, []),
  tireRimList: f.list(f.string(), []),
  figureList: f.list(f.string(), []),
  // The drawer's own state.
  brandExpanded: f.local(() => false),
  categoryExpanded: f.local(() => false),
  rimExpanded: f.local(() => false),
  figureExpanded: f.local(() => false),
  operatorExpanded: f.local(() => false),
  sourceExpanded: f.local(() => false),
  tireRims: f.local(() => new Set<string>()),
  tireFigures: f.local(() => new Set<string>()),
});
export type StockSelectConditionParam = RecordOf<typeof paramTable>;

export const StockSelectConditionParam = {
  ...paramTable,
  convertItemToList: (items: StockSelectConditionItem[]): unknown[] => items.map((e) => StockSelectConditionItem.toJson(e)),
  /** The same options, nothing picked, every group collapsed. */
  deepCopy: (p: StockSelectConditionParam): StockSelectConditionParam => paramTable.fromJson(paramTable.toJson(p)),
};

export const StockSelectConditionResponse = dataResponse(paramTable);
export type StockSelectConditionResponse = RecordOf<typeof StockSelectConditionResponse>;
