/*
 * Exercises the pure helpers behind the accessory filters, without rendering the hook or sending a
 * request. `choseFlag` links them: `officesToItems` sets it, and the query text and the office
 * line are built from the items that carry it.
 */
import { describe, expect, it } from 'vitest';
import type { PJBrandItem } from '../records/pjRecords';
import {
  getBrandLength,
  getClassLength,
  makePJConditionParams,
  officeLine,
  officesToItems,
} from './useReportFormPage';

/**
 * Unchosen unless told otherwise, so a test marks just the items that matter.
 */
const item = (id: string, choseFlag = false, name = `n${id}`): PJBrandItem => ({ id, name, choseFlag });

describe('accessory conditions', () => {
  // The last case lists offices first to show that the order comes from the code, not from the
  // object's keys.
  it('the query text: nothing chosen is a lone "?", the lists in brand, category, office order, no trailing "&"', () => {
    expect(makePJConditionParams({})).toBe('?');
    expect(makePJConditionParams({ pjBrandList: [], pjOfficeList: [item('7')] })).toBe('?');
    expect(makePJConditionParams({ pjOfficeList: [item('7', true)] })).toBe('?officeIds=7');
    expect(
      makePJConditionParams({
        pjOfficeList: [item('7', true)],
        pjCategoryList: [item('4'), item('5', true)],
        pjBrandList: [item('1', true), item('2', true), item('3')],
      }),
    ).toBe('?productBrandIds=1&productBrandIds=2&primaryCategoryIds=5&officeIds=7');
  });

  // Left raw, the "&" would end the brand id and add an office filter nobody chose.
  it('an id that is not plain digits is percent-encoded before it joins the address', () => {
    expect(makePJConditionParams({ pjBrandList: [item('1&officeIds=9', true)] })).toBe(
      '?productBrandIds=1%26officeIds%3D9',
    );
  });

  // The first name ends in a space, so strict equality rejects it and its incoming true flag comes
  // out false.
  it('only "途舍总仓" exactly is chosen by default; the office\'s own flag is not used', () => {
    const items = officesToItems([
      { officeId: '1', officeName: '途舍总仓 ', choseFlag: true },
      { officeId: '7', officeName: '途舍总仓', choseFlag: false },
    ]);
    expect(items).toEqual([
      { id: '1', name: '途舍总仓 ', choseFlag: false },
      { id: '7', name: '途舍总仓', choseFlag: true },
    ]);
  });

  // Filtering comes before joining, so the unchosen X leaves no double slash.
  it('the office line joins the chosen names by "/"', () => {
    expect(officeLine(undefined)).toBe('');
    expect(officeLine([item('1', false, 'A')])).toBe('');
    expect(officeLine([item('1', true, 'A')])).toBe('A');
    expect(officeLine([item('1', true, 'A'), item('2', false, 'X'), item('3', true, 'B')])).toBe('A/B');
  });

  // Only C matches, giving a length of 1, yet `cardChips` would then show index 0, brand A, and
  // add C only if it is chosen. Six categories are capped at 4.
  it("the brand card counts the contract's brands but takes chips from the start; the category card one row", () => {
    const brands = [item('A'), item('B'), item('C')];
    expect(getBrandLength(brands, ['C'])).toBe(1);
    expect(getBrandLength(undefined, ['C'])).toBe(0);
    expect(getClassLength([1, 2, 3, 4, 5, 6].map((n) => item(String(n))))).toBe(4);
    expect(getClassLength([item('1')])).toBe(1);
    expect(getClassLength(undefined)).toBe(0);
  });
});
