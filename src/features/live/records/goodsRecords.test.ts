/*
 * Pins how back-end JSON for set-up goods, room goods and hot goods becomes records, and what
 * those records write back. Cases hand plain objects to fromJson, then check the fields, the
 * written keys, the derived kind and picture, or that reading throws. Lenient fields fall back to
 * a default on a value they cannot read, while strict ones fail the whole answer. List answers and
 * the hot goods go through env; single records are read bare.
 */
import { describe, expect, it } from 'vitest';
import { LiveGoodsItem, LiveGoodsListResponse } from './LiveGoodsItem';
import { LiveRoomGoodsItem, LiveRoomGoodsListResponse } from './LiveRoomGoodsItem';
import { HotTireBean } from '../goods/hot/HotTireBean';

/**
 * The data is passed on untouched, so env(null) is an answer whose data is null and env({}) is one
 * whose data is present but empty.
 */
const env = (data: unknown) => ({ code: 200, message: 'ok', serverTime: '2026-12-27 10:00:00', data });

describe('goods records', () => {
  // Missing and unreadable ids both end as -1, so a reader of the record cannot tell the two
  // apart.
  it.each([
    ['numeric text', '12', 12],
    ['a real, cut toward zero', 12.9, 12],
    ['missing', undefined, -1],
    ['true', true, -1],
    ['other text', 'abc', -1],
  ])('skuId given as %s reads leniently', (_, v, want) => {
    expect(LiveGoodsItem.fromJson({ skuId: v }).skuId).toBe(want);
  });

  it('a stock as numeric text makes the goods page unreadable; a skuId as text does not', () => {
    // Both rows carry skuId as text, so the throw comes from stock alone, and one such row loses
    // the entire page.
    expect(() =>
      LiveGoodsListResponse.fromJson(env({ records: [{ skuId: '7', stock: '5' }], pages: 1 })),
    ).toThrow();
    expect(
      LiveGoodsListResponse.fromJson(env({ records: [{ skuId: '7', stock: 5 }] })).data?.records?.[0]?.skuId,
    ).toBe(7);
  });

  it('pages default to 1 and a page without records keeps them absent', () => {
    const d = LiveGoodsListResponse.fromJson(env({})).data!;
    expect(d.records).toBeUndefined();
    expect(d.pages).toBe(1);
  });

  // Only a missing kind counts as single; an empty text is a value of its own and does not take
  // the default.
  it.each([
    [{}, true],
    [{ productType: 'COMBINATION_PRODUCT' }, false],
    [{ productType: '' }, false],
  ])('kind of %j: single %s', (j, single) => {
    expect(LiveGoodsItem.isSingle(LiveGoodsItem.fromJson(j))).toBe(single);
  });

  it('a set-up entry: defaults, image lists split and written back as arrays, 22 keys in order', () => {
    const g = LiveGoodsItem.fromJson({
      title: 'A',
      productImageUrl: 'a.png,,b.png,',
      productPrimaryImg: '',
      liveProductDTOList: [{ title: 'c', productImageUrl: '' }],
    });
    expect(g.show).toBe(true);
    expect(g.top).toBe(false);
    // The text splits into "a.png", "", "b.png" and ""; the empty pieces are dropped and two
    // remain.
    expect(g.productImageUrl).toEqual(['a.png', 'b.png']);
    expect(g.liveProductDTOList[0]!.quantity).toBe(1);
    const j = LiveGoodsItem.toJson(g);
    expect(Object.keys(j)).toHaveLength(22);
    expect(Object.keys(j).at(-1)).toBe('liveProductDTOList');
    expect(j.productImageUrl).toEqual(['a.png', 'b.png']);
    expect(Object.keys((j.liveProductDTOList as object[])[0]!)).toHaveLength(18);
    // The written arrays read back the same.
    expect(LiveGoodsItem.fromJson(j).productImageUrl).toEqual(['a.png', 'b.png']);
  });

  it('picture: product image first, else the main image, else empty', () => {
    expect(
      LiveGoodsItem.getImagePath(
        LiveGoodsItem.fromJson({ productImageUrl: '', productPrimaryImg: 'https://x/m.png' }),
      ),
    ).toBe('https://x/m.png');
    expect(LiveGoodsItem.getImagePath(LiveGoodsItem.fromJson({}))).toBe('');
  });

  it('a room entry writes 19 keys with its images as an array; a list without data is empty', () => {
    const r = LiveRoomGoodsItem.fromJson({
      id: '3',
      productImageUrl: 'p1.png,p2.png',
      liveProductDTOList: [{ title: 't' }],
    });
    expect(r.isExplain).toBe(false);
    expect(r.number).toBe(1);
    const j = LiveRoomGoodsItem.toJson(r);
    // The input has three keys, yet every field of the room table is written, so adding a field
    // there changes this count.
    expect(Object.keys(j)).toHaveLength(19);
    expect(j.productImageUrl).toEqual(['p1.png', 'p2.png']);
    expect(Object.keys((j.liveProductDTOList as object[])[0]!)).toEqual([
      'title',
      'sort',
      'quantity',
      'productImageUrl',
    ]);
    // Null data takes the empty list given to listResponse, so callers can loop over it without a
    // check.
    expect(LiveRoomGoodsListResponse.fromJson(env(null)).data).toEqual([]);
  });

  it('hot goods: lenient ids and counts, strict carried fields, absent data fails', () => {
    const d = HotTireBean.fromJson(
      env({
        liveProductDTOList: [{ id: '5', number: 'x', liveProductDTOList: [{ title: 'c', quantity: '2' }] }],
      }),
    ).data;
    expect(d.selfEmployed).toBe(true);
    expect(d.storeName).toBe('');
    expect(d.liveProductDTOList[0]!.id).toBe(5);
    // The count "x" cannot be read and becomes 1, whereas the nested quantity "2" is readable text
    // and becomes 2.
    expect(d.liveProductDTOList[0]!.number).toBe(1);
    expect(d.liveProductDTOList[0]!.liveProductDTOList[0]!.quantity).toBe(2);
    expect(() => HotTireBean.fromJson(env({ liveProductDTOList: [{ clickNum: '3' }] }))).toThrow();
    // Unlike the room list, this answer has no fallback for null data.
    expect(() => HotTireBean.fromJson(env(null))).toThrow();
  });
});
