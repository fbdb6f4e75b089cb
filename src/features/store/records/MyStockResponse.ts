// A store's stock list (store-data API "salesman/operate/page").
import { defineRecord, f, type RecordOf, dataResponse } from '@/net/record';
import { JsonTypeError } from '@/net/json';
import { ConvertUtils } from '@/utils/ConvertUtils';

/** A price as text: 12.0 reads "12", 12.5 "12.5", a missing one "-". */
const priceText = f.custom<string>(
  (v, key) => {
    // A missing price becomes '-', which keeps it apart from a price of 0. Writing reverses this:
    // '-' goes out as null, '12.5' as the number 12.5.
    if (v === undefined || v === null) return '-';
    // A price sent as text, such as "12", fails the reading and is not converted.
    if (typeof v !== 'number') throw new JsonTypeError(key, 'number', v);
    return ConvertUtils.convertDoubleToStringAndEmpty(v);
  },
  (v) => (v === '-' ? null : Number(v)),
  () => '-',
);

/**
 * marketPrice and costPrice are display texts after reading and may be '-', so convert and check
 * them before calculating; totalPrice stays a number.
 */
export const StockTireModel = defineRecord({
  productTitle: f.string(''),
  marketPrice: priceText,
  costPrice: priceText,
  productQuantity: f.lenientInt(0),
  productId: f.lenientInt(0),
  sourceProductId: f.lenientInt(0),
  id: f.lenientInt(0),
  totalPrice: f.number(0),
});
export type StockTireModel = RecordOf<typeof StockTireModel>;

/**
 * Both paging numbers fall back to 1 when their key is missing, so an answer without paging looks
 * like the only page.
 */
export const MyStockData = defineRecord({
  productStockList: f.list(StockTireModel, []),
  current: f.custom<number>(
    (v) => ConvertUtils.convertStringToIntOrIntValue1(v),
    (v) => v,
    () => 1,
  ),
  totalPage: f.custom<number>(
    (v) => ConvertUtils.convertStringToIntOrIntValue1(v),
    (v) => v,
    () => 1,
  ),
});
export type MyStockData = RecordOf<typeof MyStockData>;

/** "data" is required: an answer without it fails to read. */
export const MyStockResponse = defineRecord({
  ...dataResponse(MyStockData).fields,
  data: f.required(f.object(MyStockData)),
});
export type MyStockResponse = RecordOf<typeof MyStockResponse>;
