// The filter options of a store's stock list (store-data API "salesman/operate/page/condition").
import { dataResponse, defineRecord, f, type RecordOf } from '@/net/record';

export const StockSelectConditionItem = defineRecord({
  id: f.lenientInt(0),
  name: f.string(''),
  /** Picked in the drawer; not part of the JSON form. */
  isSelected: f.local(() => false),
});
export type StockSelectConditionItem = RecordOf<typeof StockSelectConditionItem>;

/**
 * Local fields take a function, so each record gets its own value. With the two Sets this matters
 * most: one shared Set would carry a pick from one record into the next.
 */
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
/**
 * The type is taken from the table alone, so the helper functions added below are not part of a
 * record's value.
 */
export type StockSelectConditionParam = RecordOf<typeof paramTable>;

export const StockSelectConditionParam = {
  ...paramTable,
  // Writes only the JSON form of the items, so the picks are lost on the way.
  convertItemToList: (items: StockSelectConditionItem[]): unknown[] =>
    items.map((e) => StockSelectConditionItem.toJson(e)),
  /** The same options, nothing picked, every group collapsed. */
  deepCopy: (p: StockSelectConditionParam): StockSelectConditionParam =>
    paramTable.fromJson(paramTable.toJson(p)),
  /** A copy with the picks and open groups of `p`, independent of it. */
  deepCopyWithSelectData: (p: StockSelectConditionParam): StockSelectConditionParam => {
    // The trip through JSON gives new lists and items but drops the local state, so every pick and
    // open group has to be put back by hand below. A new local field needs its own line there, or
    // the copy silently resets it.
    const c = paramTable.fromJson(paramTable.toJson(p));
    const picks = (from: StockSelectConditionItem[], to: StockSelectConditionItem[]) => {
      // Picks are matched by id and not by position. If an id occurs twice, the last entry decides
      // for both: 3 picked, then 3 not picked, leaves both unpicked.
      const picked = new Map(from.map((e) => [e.id, e.isSelected]));
      for (const e of to) e.isSelected = picked.get(e.id) ?? false;
    };
    picks(p.typeList, c.typeList);
    picks(p.brandList, c.brandList);
    picks(p.categoryList, c.categoryList);
    picks(p.sourcePlatformList, c.sourcePlatformList);
    picks(p.operatorList, c.operatorList);
    c.brandExpanded = p.brandExpanded;
    c.categoryExpanded = p.categoryExpanded;
    c.rimExpanded = p.rimExpanded;
    c.figureExpanded = p.figureExpanded;
    c.operatorExpanded = p.operatorExpanded;
    c.sourceExpanded = p.sourceExpanded;
    // New Sets, because assigning the old ones would let a pick in the copy change p as well.
    c.tireRims = new Set(p.tireRims);
    c.tireFigures = new Set(p.tireFigures);
    return c;
  },
  /** The stock list's request keys of the picks; a key only when something is picked. Types and sources send nothing. */
  toStockListParam: (p: StockSelectConditionParam): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    // Gives the ids of the picked items in list order: with 3 and 5 picked out of 3, 4, 5 the
    // result is [3, 5].
    const ids = (items: StockSelectConditionItem[]) => items.filter((e) => e.isSelected).map((e) => e.id);
    const brandIds = ids(p.brandList);
    const categoryIds = ids(p.categoryList);
    // The operators are sent under a different name, storeUserIds.
    const storeUserIds = ids(p.operatorList);
    if (brandIds.length > 0) out.brandIds = brandIds;
    if (categoryIds.length > 0) out.categoryIds = categoryIds;
    if (storeUserIds.length > 0) out.storeUserIds = storeUserIds;
    // Spread into an array because JSON.stringify would write a Set as {}. The order is that in
    // which the figures were picked.
    if (p.tireFigures.size > 0) out.tireFigures = [...p.tireFigures];
    if (p.tireRims.size > 0) out.tireRims = [...p.tireRims];
    // With nothing picked this is an empty object, so it can be merged into a request without
    // adding a key.
    return out;
  },
};

/**
 * Built on the table and not on the extended object, since reading needs only the record itself.
 */
export const StockSelectConditionResponse = dataResponse(paramTable);
export type StockSelectConditionResponse = RecordOf<typeof StockSelectConditionResponse>;
