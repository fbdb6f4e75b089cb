// The set-up holder: what step 2 chose (zones, zone tree, goods, budgets), kept while either step
// is closed and reopened within one set-up. In memory only, never stored. Its lists are replaced,
// never emptied in place, so a list handed to another page earlier keeps its contents.
import type { LiveGoodsItem } from '@/features/live/records/LiveGoodsItem';
import type { LiveZoneDTO } from '@/features/live/records/LiveZoneDTO';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';

export const LiveCreateStaticData = {
  selectedGoodsList: [] as LiveGoodsItem[],
  liveZoneDTOList: [] as LiveZoneDTO[],
  distributorTreeList: [] as OnlineDistributorOfficeBean[],
  couponBudget: undefined as number | undefined,
  redPacketsBudget: undefined as number | undefined,
  /** The zone tree of step 2 has been marked once from the loaded broadcast. */
  zoneTreeMarked: false,

  /** Drops the goods; `fullClear` also the tree, the zones, both budgets and the tree mark. */
  clear(fullClear = false): void {
    this.selectedGoodsList = [];
    if (!fullClear) return;
    this.zoneTreeMarked = false;
    this.couponBudget = undefined;
    this.redPacketsBudget = undefined;
    this.distributorTreeList = [];
    this.liveZoneDTOList = [];
  },
};
