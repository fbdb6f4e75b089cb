/*
 * Checks how filters, a tab and a page number turn into the request body, and how the activity
 * entry is labelled. Each case lays a few overrides over fresh initial filters and builds the body
 * with a real entry of STORE_ORDER_TABS, so a change to the tab table shows up here too. Nothing
 * is mocked and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  activityEntryText,
  buildStoreOrderBody,
  initialOrderFilters,
  STORE_ORDER_TABS,
  type OrderFilters,
} from './storeOrderFilters';

const base = (): OrderFilters => initialOrderFilters();
const body = (f: Partial<OrderFilters>, tab = 0, page = 1) =>
  buildStoreOrderBody({ ...base(), ...f }, STORE_ORDER_TABS[tab]!, page);

describe('the order page body', () => {
  // Comparing the key list pins both the order of the keys and the absence of every optional one.
  it('"全部" without filters sends exactly the range, the platform and the page', () => {
    expect(Object.keys(body({}))).toEqual(['startTime', 'endTime', 'platFormType', 'current']);
  });

  it.each([
    [1, { singleRowflag: 1 }],
    [2, { singleRowflag: 2 }],
    [3, { orderStatus: [3], singleRowflag: 3 }],
    [4, { orderStatus: [4, 5, 6] }],
  ])('tab %i sends %j', (tab, want) => {
    const b = body({}, tab);
    // Both keys are spelled out as undefined before the expected values go over them, so a tab
    // that sends an unwanted flag or status fails.
    expect({ orderStatus: b.orderStatus, singleRowflag: b.singleRowflag }).toEqual({
      orderStatus: undefined,
      singleRowflag: undefined,
      ...want,
    });
  });

  // Edge inputs that must still be sent: blanks count as search text, false is a real choice, and
  // an id text of commas alone yields an empty list.
  it.each([
    [{ searchWord: '  ' }, { mutiInfo: '  ' }],
    [{ combinationChoice: false }, { isJoinCombination: false }],
    [{ areaSelection: { ids: 'a,b,', showName: 'x', isDistributor: true } }, { distributorIds: ['a', 'b'] }],
    [{ areaSelection: { ids: ',,', showName: 'x', isDistributor: false } }, { salesmanIds: [] }],
  ])('filters %j', (f, want) => {
    expect(body(f)).toMatchObject(want);
  });

  // '春季,整点' has five characters; the expected text keeps four and adds the ellipsis.
  it('an empty area id text sends no ids; the activity entry names only promotion and seckill tags', () => {
    const b = body({ areaSelection: { ids: '', showName: 'x', isDistributor: true } });
    expect('distributorIds' in b || 'salesmanIds' in b).toBe(false);
    expect(activityEntryText({ chosenPromotionTags: [], chosenSeckillTags: [] })).toBe('活动类型');
    expect(
      activityEntryText({
        chosenPromotionTags: [{ promotionTagId: 1, promotionTagName: '春季' }],
        chosenSeckillTags: [{ seckillTagId: 2, seckillTagName: '整点' }],
      }),
    ).toBe('春季,整…');
  });
});
