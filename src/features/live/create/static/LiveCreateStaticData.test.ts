/*
 * Checks the two depths of clearing the set-up holder: a full clear resets every field, while the
 * default one drops the goods and leaves the rest. The holder is one module-level object shared by
 * the tests, so each begins by filling it again.
 */
import { describe, expect, it } from 'vitest';
import { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import { LiveZoneType } from '@/features/live/records/LiveZoneDTO';
import { LiveCreateStaticData as H } from './LiveCreateStaticData';

/**
 * Gives each field a value that differs from its cleared state, so a field that a full clear
 * forgot would show up in the comparison.
 */
function fill() {
  H.selectedGoodsList = [LiveGoodsItem.create()];
  H.liveZoneDTOList = [{ bizId: '1', bizName: 'a', zoneType: LiveZoneType.OFFICE }];
  H.distributorTreeList = [
    { officeId: '1', officeName: 'a', isSelected: true, departmentConditionDTOList: [] },
  ];
  H.couponBudget = 300;
  H.redPacketsBudget = 20;
  H.zoneTreeMarked = true;
}

describe('LiveCreateStaticData.clear', () => {
  it('a new set-up after an edit keeps nothing of it', () => {
    fill();
    const handedOut = H.selectedGoodsList;
    H.clear(true);
    expect([
      H.selectedGoodsList,
      H.liveZoneDTOList,
      H.distributorTreeList,
      H.couponBudget,
      H.redPacketsBudget,
      H.zoneTreeMarked,
    ]).toEqual([[], [], [], undefined, undefined, false]);
    // Replaced, not emptied: the list another page holds keeps its goods.
    expect(handedOut).toHaveLength(1);
  });

  it('confirming the brands drops the goods only', () => {
    fill();
    H.clear();
    expect(H.selectedGoodsList).toEqual([]);
    expect([
      H.liveZoneDTOList.length,
      H.distributorTreeList.length,
      H.couponBudget,
      H.redPacketsBudget,
      H.zoneTreeMarked,
    ]).toEqual([1, 1, 300, 20, true]);
  });
});
