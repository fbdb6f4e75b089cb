/*
 * Runs the integer readers through one table that pairs each with the fallback it must give, so
 * they differ here in that number alone. The list reader is checked apart, because it drops an
 * unreadable text instead of putting a fallback in its place.
 */
import { describe, expect, it } from 'vitest';
import { ConvertUtils } from '@/utils/ConvertUtils';

describe('integer texts', () => {
  const readers: [string, (v: unknown) => number | undefined, number | undefined][] = [
    ['convertStringCodeToInt', ConvertUtils.convertStringCodeToInt, -1],
    ['convertStringToIntOrZero', ConvertUtils.convertStringToIntOrZero, 0],
    ['convertStringToIntOrIntValue1', ConvertUtils.convertStringToIntOrIntValue1, 1],
    ['convertStringToIntOrIntValue10', ConvertUtils.convertStringToIntOrIntValue10, 10],
    ['convertStringToIntOrIntValue99', ConvertUtils.convertStringToIntOrIntValue99, 99],
    ['convertStringToIntOrNull', ConvertUtils.convertStringToIntOrNull, undefined],
  ];

  it.each(readers)('%s: a text outside the safe integer range gives the fallback', (_n, read, fallback) => {
    // The last two lie one step outside the signed 64-bit range, one at either end.
    for (const t of ['99999999999999999999', '9223372036854775808', '-9223372036854775809'])
      expect([t, read(t)]).toEqual([t, fallback]);
    // 2^53 − 1 is the largest integer still accepted, and outer spaces do not matter.
    expect(read(' 9007199254740991 ')).toBe(9007199254740991);
    expect(read('-9007199254740991')).toBe(-9007199254740991);
    expect(read(' 7 ')).toBe(7);
  });

  it('an out-of-range text in an integer list is skipped', () => {
    expect(ConvertUtils.convertStringListToIntList(['1', '99999999999999999999', '2'])).toEqual([1, 2]);
  });
});
