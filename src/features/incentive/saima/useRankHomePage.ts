// The native horse-race screen: four rankings loaded together and kept; the tabs only choose which
// one shows. A failed or empty answer leaves what was shown.
import { useCallback } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { loadRaceDistributors, loadRaceSalesmen } from '../incentiveRequests';
import {
  getHideDistributorName,
  type DistributorRankRaceBean,
  type SalesmanRankRaceBean,
} from '../records/SaimaRecords';
import { openHorseRaceDetail } from './saimaLinks';

/**
 * A list stays undefined until a non-empty answer arrives for it. An empty array is never stored
 * here, so undefined covers still loading, failed and answered with nothing alike.
 */
export interface RankHomeState {
  topTabIndex: number;
  centerTabIndex: number;
  distributorCountryList: DistributorRankRaceBean[] | undefined;
  distributorMineList: DistributorRankRaceBean[] | undefined;
  salesmanCountryList: SalesmanRankRaceBean[] | undefined;
  salesmanMineList: SalesmanRankRaceBean[] | undefined;
}

const initial: RankHomeState = {
  topTabIndex: 0,
  centerTabIndex: 0,
  distributorCountryList: undefined,
  distributorMineList: undefined,
  salesmanCountryList: undefined,
  salesmanMineList: undefined,
};

/**
 * Limits the loader to the four list fields, so an answer can never be written into a tab index.
 */
type ListKey = 'distributorCountryList' | 'distributorMineList' | 'salesmanCountryList' | 'salesmanMineList';

export function useRankHomePage() {
  const [state, update] = useImmer<RankHomeState>(initial);
  // The first load runs 500 ms after opening.
  const base = useBaseState({ refreshData: () => loadFourTopOne() });
  // Starts four independent requests; each fills its own field whenever it answers, in any order,
  // so one slow or failed ranking does not hold back the others. The refreshData arrow above names
  // this constant before it is initialised, which works only because that arrow runs later.
  const loadFourTopOne = useCallback(() => {
    const keep = <T>(key: ListKey, p: Promise<T[] | undefined>) =>
      p.then(
        (list) => {
          // The void matters: an Immer recipe that changes its draft must not also return another
          // value, and the bare assignment would return the list.
          if (list && list.length > 0) update((s) => void ((s as Record<ListKey, unknown>)[key] = list));
        },
        () => undefined,
      );
    void keep('distributorCountryList', loadRaceDistributors(base, false));
    void keep('distributorMineList', loadRaceDistributors(base, true));
    void keep('salesmanCountryList', loadRaceSalesmen(base, false));
    void keep('salesmanMineList', loadRaceSalesmen(base, true));
  }, [base, update]);

  return {
    state,
    // Resolves once the requests are started, not when they have answered.
    refresh: async () => loadFourTopOne(),
    onTopTabClick: (index: number) =>
      update((s) => {
        // Tapping the current tab leaves the centre tab alone, while a real change resets it. From
        // top 0 and centre 1, tapping 0 changes nothing; tapping 1 gives top 1 and centre 0.
        if (index === s.topTabIndex) return;
        s.topTabIndex = index;
        s.centerTabIndex = 0;
      }),
    onCenterTabClick: (index: number) =>
      update((s) => {
        if (index !== s.centerTabIndex) s.centerTabIndex = index;
      }),
    goDistributorDetail: (d: DistributorRankRaceBean) =>
      void openHorseRaceDetail([
        ['type', 'distributor'],
        ['distributorId', d.distributorId],
        ['supplierId', d.supplierId],
      ]),
    // A salesman without an id still opens the page; the key is then sent with an empty value.
    goSalesmanDetail: (s: SalesmanRankRaceBean) =>
      void openHorseRaceDetail([
        ['type', 'salesman'],
        ['salesmanId', s.salesmanId ?? ''],
      ]),
    goSalesmanRank: (d: DistributorRankRaceBean) =>
      NavigatorUtils.goSalesmanRankPage(d.distributorId, getHideDistributorName(d.distributorName)),
  };
}
