/*
 * Pins how raw JSON becomes a store order: the conversion of codes, the defaults, the text helpers
 * and the page answer around the records. Most cases parse a small object through the list copy
 * and then pass a field to orderStatusOf, payTypeOf or a helper, so parsing and lookup are tested
 * together. One case also parses the same JSON with the detail copy, to hold the differences
 * between the two in place.
 */
import { describe, expect, it } from 'vitest';
import { SolenOrderGoodsItem, SolenOrderItemBean, SolenOrderListResponse } from './SolenOrderItemBean';
import { SolenOrderItemBean as DetailBean } from './detail/SolenOrderItemBean';
import { OrderStatus, orderStatusOf, PayType, payTypeOf } from './OrderStatus';

const read = (j: Record<string, unknown>) => SolenOrderItemBean.fromJson(j);

describe('the store order record', () => {
  // Numeric text is accepted and fractions are cut, so '3' reads as 3 and 4.9 as 4. The known
  // codes are positions 0 to 6; 7, -1, unreadable text and a missing code end as UNKNOWN.
  it.each([
    ['3', OrderStatus.NOT_SHIP],
    [4.9, OrderStatus.PARTIAL_SHIP],
    [7, OrderStatus.UNKNOWN],
    [-1, OrderStatus.UNKNOWN],
    ['x', OrderStatus.UNKNOWN],
    [undefined, OrderStatus.UNKNOWN],
  ])('orderStatus %j reads as %s', (code, want) => {
    // For the undefined case the key is left out altogether, which tests a missing field and not
    // one set to undefined.
    expect(orderStatusOf(read(code === undefined ? {} : { orderStatus: code }).orderStatus)).toBe(want);
  });

  // Payment codes have gaps, so these cases probe 2 between known codes and 34 just past the last
  // one, 33.
  it.each([
    [31, PayType.ZHONGJIN_WECHAT],
    ['31', PayType.ZHONGJIN_WECHAT],
    [1, PayType.CREDIT],
    [2, PayType.UNKNOWN],
    [34, PayType.UNKNOWN],
    [61, PayType.UNKNOWN],
  ])('payType %j reads as %s', (code, want) => {
    expect(payTypeOf(read({ payType: code }).payType)).toBe(want);
  });

  // A default replaces a missing field only: an empty title stays empty. Wrongly typed amounts,
  // items and promotionNames throw, whereas the retail discount tolerates text.
  it('defaults, strict reals and the lenient retail discount', () => {
    expect(read({}).freightTemplateTitle).toBe('普通配送');
    expect(read({ freightTemplateTitle: '' }).freightTemplateTitle).toBe('');
    expect(read({}).couponAmount).toBe(0);
    expect(() => read({ couponAmount: '5' })).toThrow();
    expect(() => read({ items: [1] })).toThrow();
    expect(() => read({ promotionNames: 3 })).toThrow();
    // The word 'missing' stands for an absent key, so that absence and an explicit null can be
    // told apart.
    const line = (v: unknown) =>
      SolenOrderGoodsItem.fromJson(v === 'missing' ? {} : { retailDiscountAmount: v }).retailDiscountAmount;
    expect([line('missing'), line(null), line('2.5'), line('abc')]).toEqual([0, 0, 2.5, undefined]);
  });

  // Empty pieces are dropped but blanks are kept: ' a, b' gives ' a' and ' b'.
  it.each([
    [undefined, []],
    ['', []],
    ['a,,b,', ['a', 'b']],
    [',,', []],
    [' a, b', [' a', ' b']],
  ])('convertStringToList(%j)', (text, want) => {
    expect(SolenOrderItemBean.convertStringToList(text)).toEqual(want);
  });

  it('the goods line: quantity text, picture, phone and name fallbacks', () => {
    // The returned count must come from afterSaleTotalQuantity: its 0 is shown, and the 9 in
    // singleRowBackQuantity must not appear.
    const g = SolenOrderGoodsItem.fromJson({
      singleRowConfirmedQuantity: 4,
      scanInQuantity: 2,
      singleRowShipQuantity: 1,
      afterSaleTotalQuantity: 0,
      singleRowBackQuantity: 9,
    });
    expect(SolenOrderGoodsItem.getStatusCount(g)).toBe('已排：4  已入：2  已发：1  已退：0');
    expect(SolenOrderGoodsItem.getStatusCount(SolenOrderGoodsItem.fromJson({}))).toBe(
      '已排：0  已入：0  已发：0  已退：0',
    );
    expect(SolenOrderGoodsItem.getImagePath(SolenOrderGoodsItem.fromJson({}))).toBe('');
    expect(
      SolenOrderGoodsItem.getImagePath(
        SolenOrderGoodsItem.fromJson({ skuImages: 'https://x.cn/a.png,b.png' }),
      ),
    ).toBe('https://x.cn/a.png');
    // Empty owner fields count as absent, so phone and name both fall back to the store contact.
    const o = read({
      storeOwnerPhone: '',
      storeContactPhone: '0531-1',
      storeOwnerName: '',
      storeContact: '李',
    });
    expect([SolenOrderItemBean.getPhone(o), SolenOrderItemBean.getContractOwnerName(o)]).toEqual([
      '0531-1',
      '李',
    ]);
  });

  it('the two copies differ in four points, and write in their own key order', () => {
    const json = {
      deliveryDescribe: '送货上门',
      retailDiscountAmount: 3,
      sn: 'S1',
      items: [{ id: 'l', skuImages: 'a,b' }],
    };
    const list = read(json);
    const detail = DetailBean.fromJson(json);
    expect(list.areaFullName).toBe('');
    expect(detail.areaFullName).toBeUndefined();
    expect(list.isGoodsExpanded).toBe(false);
    const lw = SolenOrderItemBean.toJson(list);
    const dw = DetailBean.toJson(detail);
    // These fields are read by the list copy but must not be written back; the detail copy writes
    // the first two.
    expect('deliveryDescribe' in lw || 'retailDiscountAmount' in lw || 'isGoodsExpanded' in lw).toBe(false);
    expect([dw.deliveryDescribe, dw.retailDiscountAmount]).toEqual(['送货上门', 3]);
    const lk = Object.keys(lw);
    const dk = Object.keys(dw);
    // Slicing to the end also proves that no key follows combinationName.
    expect(lk.slice(lk.indexOf('combinationPromotionAmount'))).toEqual([
      'combinationPromotionAmount',
      'freightIsQuick',
      'combinationName',
    ]);
    expect(dk.slice(dk.indexOf('freightTemplateTitle'), dk.indexOf('freightTemplateTitle') + 3)).toEqual([
      'freightTemplateTitle',
      'freightIsQuick',
      'deliveryDescribe',
    ]);
    // The total catches a key added to or lost from the detail copy that the slices would miss.
    expect(dk).toHaveLength(84);
    // Pictures arrive as comma-separated text, are held as a list and are written as that list,
    // not joined again.
    expect((lw.items as Record<string, unknown>[])[0]!.skuImages).toEqual(['a', 'b']);
  });

  // Numeric text is accepted for the code and the total; size and pages are missing and become 1.
  // A null data reads as undefined, which the loader treats as a failed load.
  it('the page answer: lenient page numbers, "pages" missing counts as 1', () => {
    const r = SolenOrderListResponse.fromJson({
      code: '200',
      message: 'ok',
      data: { total: '12', current: 1.0, records: [{ sn: 'A' }] },
    });
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({ total: 12, size: 1, current: 1, pages: 1 });
    expect(SolenOrderListResponse.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });
});
