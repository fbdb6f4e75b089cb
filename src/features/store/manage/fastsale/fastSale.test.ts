/*
 * Checks the defaults that fast-sale records fill in when read from partial JSON, and the plain
 * helpers that turn numbers and mobiles into tones, level names and a yes or no.
 */
import { describe, expect, it } from 'vitest';
import { StoreManageFastSaleItem, StoreManageFastSaleListResponse, isDialable } from './fastSaleRecords';
import { levelText, statusTone } from './fastSaleParts';

describe('fast-sale customers', () => {
  it('reads missing texts as "-", which is no number to dial', () => {
    // The id comes as the text '7001' and must be read as a number; the empty child object shows
    // that nested records fill in their own defaults too.
    const c = StoreManageFastSaleItem.fromJson({ id: '7001', fastSaleChildUserVOS: [{}] });
    expect([c.id, c.name, c.mobile, c.fastSaleChildUserVOS[0]!.mobile]).toEqual([7001, '-', '-', '-']);
    expect(isDialable(c.mobile)).toBe(false);
    expect(isDialable('')).toBe(false);
    expect(isDialable('13800000000')).toBe(true);
  });

  it('fails a list answer without data', () => {
    expect(() => StoreManageFastSaleListResponse.fromJson({ code: 200, message: '' })).toThrow();
  });

  it.each([
    [20, 'orange'],
    [30, 'blue'],
    [40, 'red'],
    [10, 'grey'],
  ])('status %d is %s', (s, tone) => {
    expect(statusTone(s)).toBe(tone);
  });

  it('names the levels; anything but 1 and 2 is "无上下级"', () => {
    expect([1, 2, 0, 7].map(levelText)).toEqual(['一级用户', '二级用户', '无上下级', '无上下级']);
  });
});
