/*
 * Pins down how the store detail, board and stock records read back-end answers: which fields fall
 * back to a default, which stay absent, which accept text for a number and which reject a wrong
 * type. Cases pass plain objects through fromJson, wrapped in a shared envelope where the record
 * is a whole answer, and compare the result. The last group goes further and checks how condition
 * picks become request parameters and how they survive copying. Each test builds its own input, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/net/json';
import {
  StoreManagerDetailCancelResponse,
  StoreManagerDetailResponse,
  StoreManagerDecorationListResponse,
} from './StoreManagerDetailResponse';
import {
  BusinessAnalysisStoreStockInData,
  BusinessAnalysisWalletResponse,
  PartsOrderAggBean,
  PartsPurchaseDetailResponse,
  TireStockData,
  TotalInfoData,
  AssistantIndexData,
} from './BusinessAnalysisRecords';
import { MyStockResponse, StockTireModel } from './MyStockResponse';
import { StockSelectConditionParam } from './StockSelectConditionResponse';

/**
 * Only the data part varies between cases; the other envelope fields are fixed, so a failure
 * points to the data. Passing undefined stands for an answer without data.
 */
const env = (data: unknown) => ({ code: 200, message: '', serverTime: '2026-12-26 10:00:00', data });

describe('store detail records', () => {
  it('takes the defaults of a bare detail, keeps a missing contract absent, and fails on a wrong type', () => {
    const d = StoreManagerDetailResponse.fromJson(env({})).data!;
    expect(d).toMatchObject({
      changeFlag: false,
      ownerPhone: '',
      brandNames: '',
      showDecorationApply: false,
    });
    expect(d.storeContractDTO).toBeUndefined();
    // Null data is accepted here and reads as undefined, in contrast to the envelopes further down
    // that require an object.
    expect(StoreManagerDetailResponse.fromJson(env(null)).data).toBeUndefined();
    expect(() => StoreManagerDetailResponse.fromJson(env({ changeFlag: 'true' }))).toThrow(JsonTypeError);
    // A wrong type deep inside the contract fails the whole answer; the bad field is not dropped
    // or defaulted.
    expect(() => StoreManagerDetailResponse.fromJson(env({ storeContractDTO: { storeName: 5 } }))).toThrow(
      JsonTypeError,
    );
  });

  it('reads termination amounts leniently and renovation ids from text', () => {
    const c = StoreManagerDetailCancelResponse.fromJson(
      env({ availableAmount: '56.78', need_check: true }),
    ).data!;
    // Only two of the three fields were sent, so auditAmount 0 shows the default, and 56.78 shows
    // the text being converted to a number.
    expect(c).toEqual({ auditAmount: 0, availableAmount: 56.78, need_check: true });
    expect(StoreManagerDecorationListResponse.fromJson(env(null)).data).toEqual([]);
    expect(
      StoreManagerDecorationListResponse.fromJson(env([{ id: '3', typeName: '门头' }])).data[0],
    ).toMatchObject({ id: 3, typeName: '门头' });
  });
});

describe('board records', () => {
  // The second row shows that bad entries do not fail the list: 1.9 is cut to 1, while the text
  // '3' and null each become 0. Every entry keeps its place, so the list length is unchanged.
  it.each([
    [
      [2, 0, 1],
      [2, 0, 1],
    ],
    [
      [1.9, '3', null, 4],
      [1, 0, 0, 4],
    ],
  ])('rim list %j reads as %j', (raw, want) => {
    expect(BusinessAnalysisStoreStockInData.fromJson({ tireRimList: raw }).tireRimList).toEqual(want);
  });

  it('a missing rim list stays none; a rim list that is no list fails', () => {
    // Absent must stay distinguishable from an empty list, so no default is filled in.
    expect(BusinessAnalysisStoreStockInData.fromJson({}).tireRimList).toBeUndefined();
    expect(() => BusinessAnalysisStoreStockInData.fromJson({ tireRimList: 'x' })).toThrow(JsonTypeError);
  });

  it('envelopes whose data must be an object fail without it', () => {
    expect(() => BusinessAnalysisWalletResponse.fromJson(env(null))).toThrow();
    expect(() => PartsOrderAggBean.fromJson(env(undefined))).toThrow();
    expect(() => PartsPurchaseDetailResponse.fromJson(env(null))).toThrow();
    expect(() => BusinessAnalysisWalletResponse.fromJson(env({ availableIntegral: 5 }))).toThrow(
      JsonTypeError,
    );
  });

  it('parts: brandCount falls back to 1; an amount as text or a real brand count fails; rows read leniently', () => {
    expect(PartsOrderAggBean.fromJson(env({})).data.brandCount).toBe(1);
    // These amounts are strict, unlike the termination amounts above, which take text.
    expect(() => PartsOrderAggBean.fromJson(env({ monthAmount: '12' }))).toThrow(JsonTypeError);
    expect(() => PartsOrderAggBean.fromJson(env({ brandCount: 1.5 }))).toThrow(JsonTypeError);
    expect(() => TotalInfoData.fromJson({ rebate: '1' })).toThrow(JsonTypeError);
    // Rows of the purchase detail follow the lenient rule instead: an unreadable brandId becomes 0
    // and the amount text becomes a number.
    expect(
      PartsPurchaseDetailResponse.fromJson(env([{ receivableAmount: '1234.5', brandId: 'x' }])).data[0],
    ).toEqual({ brandId: 0, brandName: '', receivableAmount: 1234.5 });
  });

  it('stock counts default to -1; change values stay as sent', () => {
    // With -1 as default, a count that was not sent cannot be mistaken for a real stock of 0.
    expect(TireStockData.fromJson({})).toEqual({ skuNum: -1, totalStock: -1 });
    // The change value remains text, so '12.5' is not converted, while the quantity beside it is a
    // number.
    const a = AssistantIndexData.fromJson({ totalTaskQuantityYoy: '12.5', totalTaskQuantity: 12 });
    expect(a.totalTaskQuantityYoy).toBe('12.5');
    expect(a.totalTaskQuantityQoq).toBeUndefined();
  });
});

describe('stock records', () => {
  // The price is turned into text, without a trailing ".0", and '-' stands for none. For the
  // quantity the source type matters: the number 15.9 is cut to 15, but the text '15.9' is not a
  // whole number and falls back to 0, just like 'abc'.
  it.each([
    [{}, '-', 0],
    [{ marketPrice: 12.0, productQuantity: '15' }, '12', 15],
    [{ marketPrice: 12.5, productQuantity: 15.9 }, '12.5', 15],
    [{ productQuantity: 'abc' }, '-', 0],
    [{ productQuantity: '15.9' }, '-', 0],
  ])('%j reads price %s and quantity %d', (json, price, qty) => {
    const r = StockTireModel.fromJson(json);
    expect([r.marketPrice, r.productQuantity]).toEqual([price, qty]);
  });

  it('data is required; a missing row list is empty', () => {
    expect(() => MyStockResponse.fromJson(env(null))).toThrow();
    expect(MyStockResponse.fromJson(env({})).data).toMatchObject({
      productStockList: [],
      current: 1,
      totalPage: 1,
    });
    // Price is strict where quantity is lenient: the same kind of digit text that works for
    // productQuantity is rejected here.
    expect(() => StockTireModel.fromJson({ marketPrice: '12' })).toThrow(JsonTypeError);
  });
});

describe('stock conditions', () => {
  // A function rather than a shared constant, because the tests set isSelected and add to the
  // sets; one shared object would carry picks from test to test.
  const loaded = () =>
    StockSelectConditionParam.fromJson({
      brandList: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ],
      categoryList: [{ id: 7, name: 'C' }],
      typeList: [{ id: 9, name: 'T' }],
      operatorList: [{ id: 301, name: 'O' }],
      sourcePlatformList: [{ id: 5, name: 'S' }],
      tireRimList: ['16寸', '17寸'],
      figureList: ['H202'],
    });

  it('sends the picks in list order, only groups that have picks, never types or sources', () => {
    const p = loaded();
    // The second brand is picked before the first on purpose: the expected [1, 2] then proves that
    // list order counts, not the order of picking.
    p.brandList[1]!.isSelected = true;
    p.brandList[0]!.isSelected = true;
    p.typeList[0]!.isSelected = true;
    p.sourcePlatformList[0]!.isSelected = true;
    p.tireRims.add('17寸');
    expect(StockSelectConditionParam.toStockListParam(p)).toEqual({ brandIds: [1, 2], tireRims: ['17寸'] });
    // With nothing but a type picked, the parameters come out empty, which shows that such a pick
    // has no effect on the request.
    const onlyTypes = loaded();
    onlyTypes.typeList[0]!.isSelected = true;
    expect(StockSelectConditionParam.toStockListParam(onlyTypes)).toEqual({});
  });

  it('a copy with the picks is independent; a plain copy has none and every group closed', () => {
    const p = loaded();
    p.categoryList[0]!.isSelected = true;
    p.brandExpanded = true;
    p.tireFigures.add('H202');
    const c = StockSelectConditionParam.deepCopyWithSelectData(p);
    expect(c.categoryList[0]!.isSelected).toBe(true);
    expect(c.brandExpanded).toBe(true);
    // Changing the copy and then looking at the source reveals shared state: both the set and the
    // row objects must be duplicated, since a shallow copy would let these edits reach p.
    c.tireFigures.delete('H202');
    c.categoryList[0]!.isSelected = false;
    expect(p.tireFigures.has('H202')).toBe(true);
    expect(p.categoryList[0]!.isSelected).toBe(true);
    // The source still has its picks and its open brand group at this point, so the cleared state
    // can only come from the plain copy itself.
    const plain = StockSelectConditionParam.deepCopy(p);
    expect(plain.categoryList[0]!.isSelected).toBe(false);
    expect(plain.brandExpanded).toBe(false);
    expect(plain.tireFigures.size).toBe(0);
  });
});
