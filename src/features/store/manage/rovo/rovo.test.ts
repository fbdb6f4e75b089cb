/*
 * Checks the rules of the car-service customer pages without rendering anything: the defaults and
 * status words of the records, the level name lookup, and the marking of options on the edit page.
 * `edit` builds the settings data from plain JSON, and the tap functions then change that object
 * in place, as they change an immer draft in the hook. Later expectations in a test therefore
 * build on the earlier taps.
 */
import { describe, expect, it } from 'vitest';
import {
  RovoUserItem,
  StoreDetailData,
  CustomerLevel,
  StoreEditInfoData,
  rovoListStatus,
  rovoDetailStatus,
} from './rovoRecords';
import { levelNameOf } from './StoreDetailPage';
import { missingChoice, tabOnAllSelect, tabOnSelect } from './useStoreEditInfoPage';
import { rovoAddress } from './RovoUserListPage';

const opt = (dataId: string, isSelected = false) => ({
  customerId: 'c',
  dataId,
  dataName: `n${dataId}`,
  isSelected,
});

/**
 * Nothing is marked at this point; a test that needs the customer's current choices calls
 * `setSelectedDefault` itself.
 */
function edit(customerDTO: unknown) {
  return StoreEditInfoData.fromJson({
    allCustomerLevelList: [opt('1'), opt('2'), opt('3')],
    allDeliveryWarehouseList: [opt('W1'), opt('W2'), opt('W3')],
    allBrandList: [opt('11'), opt('12')],
    allPayTypeList: [opt('P1'), opt('P2')],
    customerDTO,
  });
}

describe('car-service customers', () => {
  it('lists: missing name and level read "--", an empty province gives "--", unknown status 5 a grey "-"', () => {
    // City and area are given without a province, which must still read "--" rather than a partial
    // address.
    const r = RovoUserItem.fromJson({ cityName: '济南市', areaName: '历下区', contractStatus: 5 });
    expect([r.customerName, r.levelTypeMeaning, rovoAddress(r)]).toEqual(['--', '--', '--']);
    expect(rovoListStatus(r.contractStatus)).toEqual({ text: '-', tone: 'grey' });
    expect(rovoDetailStatus(7)).toEqual({ text: '未签约', tone: 'grey' });
    // A missing status reads as 0, which is a known code, so it gives "未签约" and not the "-" of an
    // unknown one.
    expect(rovoListStatus(RovoUserItem.fromJson({}).contractStatus).text).toBe('未签约');
  });

  it('names the level the same whichever answer comes first', () => {
    const d = StoreDetailData.fromJson({ levelType: 3 });
    const levels = [
      CustomerLevel.fromJson({ levelType: 3, name: '金卡会员' }),
      CustomerLevel.fromJson({ name: '无码' }),
    ];
    // The level without a code reads as 1, so it cannot match the customer's level 3.
    expect(levels[1]!.levelType).toBe(1);
    // The inner call plays the first answer and the outer one the second: here levels without a
    // detail, on the next line a detail without levels. Both inner calls return '', and the name
    // appears with the second.
    const levelsFirst = levelNameOf(d, levels, levelNameOf(undefined, levels, ''));
    const detailFirst = levelNameOf(d, levels, levelNameOf(d, [], ''));
    expect([levelsFirst, detailFirst]).toEqual(['金卡会员', '金卡会员']);
  });

  it('marks every warehouse of an all-warehouses customer, also without its ids; unmarking one clears "全选"', () => {
    // There is no `idsGroupDTO` here, so the warehouse marks can come only from the flag.
    const d = edit({ levelType: 2, isAllWarehouse: true });
    StoreEditInfoData.setSelectedDefault(d);
    expect(d.allCustomerLevelList.map((o) => o.isSelected)).toEqual([false, true, false]);
    expect(d.allDeliveryWarehouseList.every((o) => o.isSelected)).toBe(true);
    const s = { data: d, isAllBrand: false, isAllWarehouse: true };
    // Index 1 is W2, so the marks become true, false, true.
    tabOnSelect(s, 3, 1);
    expect(s.isAllWarehouse).toBe(false);
    expect(d.allDeliveryWarehouseList.map((o) => o.isSelected)).toEqual([true, false, true]);
    // Level '2' was marked from the customer's data; choosing index 2 must clear it, because a
    // customer has one level.
    tabOnSelect(s, 1, 2);
    expect(d.allCustomerLevelList.map((o) => o.isSelected)).toEqual([false, false, true]);
  });

  it('"全选" twice leaves the flag off and nothing marked', () => {
    const d = edit({ levelType: 1 });
    const s = { data: d, isAllBrand: false, isAllWarehouse: false };
    tabOnAllSelect(s, 4);
    expect(d.allBrandList.every((o) => o.isSelected)).toBe(true);
    // The second call flips the flag back to false and writes that value to both brands.
    tabOnAllSelect(s, 4);
    expect([s.isAllBrand, d.allBrandList.some((o) => o.isSelected)]).toEqual([false, false]);
  });

  it('checks the sections in order: level, pay type, warehouse, brand', () => {
    const d = edit(undefined);
    const s = { data: d, isAllBrand: false, isAllWarehouse: false };
    // Each tap fills one section, so the next check moves on to the following message; after the
    // fourth there is nothing left to report.
    const seen: (string | undefined)[] = [missingChoice(d)];
    tabOnSelect(s, 1, 0);
    seen.push(missingChoice(d));
    tabOnSelect(s, 2, 0);
    seen.push(missingChoice(d));
    tabOnSelect(s, 3, 0);
    seen.push(missingChoice(d));
    tabOnSelect(s, 4, 0);
    seen.push(missingChoice(d));
    expect(seen).toEqual([
      '请先选择客户等级！',
      '请先选择支付方式！',
      '请先选择发货仓库！',
      '请先选择签约品牌！',
      undefined,
    ]);
  });
});
