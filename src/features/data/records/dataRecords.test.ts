/*
 * Checks how the report answers turn raw JSON into typed records. Payloads are mostly wrapped in a
 * success envelope and passed to a response record's fromJson, which must either throw or give the
 * expected field values; a few cases call a model or the O2O text converter directly. Together
 * they fix which fields reject a wrong type, which convert or fall back to a default, and which
 * answers may arrive without data. A failure here usually means that a field kind or a response
 * wrapper in the record files was changed.
 */
import { describe, expect, it } from 'vitest';
import { DataCountResponse, MCDShowResponse } from './storeRecords';
import {
  DataTiresResponse,
  LhzWarehouseCountResponse,
  PeitaoDataResponse,
  PeitaoDataModel,
  TiresModel,
} from './distributorRecords';
import { DataBrandArea, O2OData, O2ODataResponse } from './o2oRecords';
import {
  DataPJBrandResponse,
  DataPJOfficeResponse,
  DataPJSalesResponse,
  DataPjOrderResponse,
  DataStoreCoupon,
  PJBrandItem,
  SalesData,
} from './pjRecords';

/**
 * The envelope stays the same for every payload, so a throw in a case built with it comes from the
 * data and not from the code or message.
 */
const env = (data: unknown) => ({ code: 200, message: '', serverTime: '2026-12-27 10:00:00', data });

/**
 * All eight counts are present because SalesData requires them. The year amount is text on
 * purpose, to exercise the lenient number; the other amounts and the ratios are left out to show
 * their defaults.
 */
const sales = {
  todayOrderQuantity: 1,
  thisMonthOrderQuantity: 2,
  lastMonthOrderQuantity: 3,
  thisYearOrderQuantity: 4,
  todayOrderHomeQuantity: 5,
  thisMonthOrderHomeQuantity: 6,
  lastMonthOrderHomeQuantity: 7,
  thisYearOrderHomeQuantity: 8,
  thisYearOrderAmount: '100000000',
};

describe('report records', () => {
  it('an integer sent as text fails the whole answer; a missing one is 0; reals are lenient', () => {
    // Neither text nor a fraction is converted or rounded for a strict integer: '3' and 1.5 both
    // throw.
    expect(() => DataCountResponse.fromJson(env({ currentMonthNewStores: '3' }))).toThrow();
    expect(() => DataCountResponse.fromJson(env({ currentMonthNewStores: 1.5 }))).toThrow();
    // Here the count is missing and becomes 0, while the rate sent as '45.6' becomes the number
    // 45.6.
    const r = DataCountResponse.fromJson(env({ completeRateActiveStores: '45.6' }));
    expect(r.data).toMatchObject({ currentMonthNewStores: 0, completeRateActiveStores: 45.6 });
    expect(DataCountResponse.fromJson(env(null)).data).toBeUndefined();
    // Null data is accepted as absent, but a list where an object belongs still throws.
    expect(() => DataCountResponse.fromJson(env([1]))).toThrow();
  });

  it.each([
    ['programme orders', MCDShowResponse],
    ['non-panic-buying (配套)', PeitaoDataResponse],
    ['non-panic-buying (轮伙计)', LhzWarehouseCountResponse],
    ['O2O', O2ODataResponse],
    ['accessory sales', DataPJSalesResponse],
    ['coupons', DataStoreCoupon],
    ['offices', DataPJOfficeResponse],
  ])('%s answers need their data', (_n, rec) => {
    expect(() => rec.fromJson(env(null))).toThrow();
    expect(() => rec.fromJson({ code: 200, message: '' })).toThrow();
  });

  // The difference lies in the wrapper: DataPJBrandResponse passes an empty list as its default,
  // DataBrandArea passes none and so gives undefined.
  it('the optional answers without data leave their record absent; condition lists become empty', () => {
    expect(DataPjOrderResponse.fromJson(env(null)).data).toBeUndefined();
    expect(DataTiresResponse.fromJson({ code: 200 }).data).toBeUndefined();
    expect(DataBrandArea.fromJson(env(null)).data).toBeUndefined();
    expect(DataPJBrandResponse.fromJson(env(null)).data).toEqual([]);
  });

  it('the sales counts must all be present integers', () => {
    expect(DataPJSalesResponse.fromJson(env(sales)).data).toMatchObject({
      thisYearOrderAmount: 100000000,
      orderAmountQoq: undefined,
    });
    // The rest pattern copies every count but one, leaving the shared sales object whole for the
    // next check.
    const { todayOrderQuantity: _gone, ...missing } = sales;
    expect(() => DataPJSalesResponse.fromJson(env(missing))).toThrow();
    expect(() => DataPJSalesResponse.fromJson(env({ ...sales, todayOrderQuantity: '1' }))).toThrow();
    expect(Object.keys(SalesData.toJson(SalesData.fromJson(sales))).slice(0, 3)).toEqual([
      'todayOrderQuantity',
      'thisMonthOrderQuantity',
      'lastMonthOrderQuantity',
    ]);
  });

  // Lenient integers never fail the answer: text is parsed, 15.9 is cut to 15, and unreadable or
  // missing input becomes 0.
  it.each([
    ['15', 15],
    [15.9, 15],
    ['十五', 0],
    [undefined, 0],
  ])('the warehouse count %j reads as %d', (v, n) => {
    expect(PeitaoDataResponse.fromJson(env({ todayStockOutPt: v })).data?.todayStockOutPt).toBe(n);
  });

  it('optional ratios are absent when missing or unreadable and written back as null', () => {
    const t = TiresModel.fromJson({ currentYearPurchChainRatio: 'x' });
    expect(t.currentYearPurchChainRatio).toBeUndefined();
    expect(TiresModel.toJson(t).currentYearPurchChainRatio).toBeNull();
    expect(PeitaoDataModel.fromJson({ qoqDayStockOutPt: '-0.5' }).qoqDayStockOutPt).toBe(-0.5);
  });

  // Numbers are cut toward zero, not floored, so -2.5 shows -2. Only undefined and null give the
  // dashes.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['12', '12'],
    [3.7, '3'],
    [-2.5, '-2'],
    [true, ''],
    [[1], ''],
  ])('an O2O value %j shows %j', (v, text) => {
    expect(O2OData.convertIntToString(v)).toBe(text);
  });

  // Leniency is set per field: the store count '7' is read as 7, yet a numeric brand name or a
  // coupon amount sent as text rejects the whole answer.
  it('a brand name that is not text fails the brand list; a coupon amount as text fails', () => {
    expect(() => DataBrandArea.fromJson(env([{ brandName: 3 }]))).toThrow();
    expect(
      DataBrandArea.fromJson(env([{ brandName: '恒屿', contractStoreCount: '7' }])).data?.[0],
    ).toMatchObject({ contractStoreCount: 7, compareLastMonthContractStoreCount: 0 });
    expect(() => DataStoreCoupon.fromJson(env({ couponEarnAmount: '5' }))).toThrow();
  });

  // choseFlag is not in the input; its default false is still written out.
  it('a condition item writes its three keys back', () => {
    expect(PJBrandItem.toJson(PJBrandItem.fromJson({ id: '7', name: '途舍总仓' }))).toEqual({
      id: '7',
      name: '途舍总仓',
      choseFlag: false,
    });
  });
});
