// The salesmen of one distributor in the horse race: the list and the way to a salesman's detail.
import { useCallback } from 'react';
import { useImmer } from 'use-immer';
import { useBaseState } from '@/ui/BaseState';
import { loadRaceSalesmenOf } from '../incentiveRequests';
import type { SalesmanRankRaceBean } from '../records/SaimaRecords';
import { openHorseRaceDetail } from './saimaLinks';

export function useSalesmanRankPage(distributorId: string) {
  const [rankList, setRankList] = useImmer<SalesmanRankRaceBean[] | undefined>(undefined);
  // The first load runs 500 ms after opening; later ones only on a pull.
  const base = useBaseState({ refreshData: () => loadSalesmanRankList() });
  const loadSalesmanRankList = useCallback(
    () =>
      loadRaceSalesmenOf(base, distributorId).then(
        (list) => {
          if (list && list.length > 0) setRankList(list);
        },
        () => undefined,
      ),
    [base, distributorId, setRankList],
  );
  return {
    rankList: rankList ?? [],
    topOne: rankList?.[0],
    refresh: loadSalesmanRankList,
    goDetail: (s: SalesmanRankRaceBean) =>
      void openHorseRaceDetail([
        ['type', 'company'],
        ['distributorId', distributorId],
        ['salesmanId', s.salesmanId ?? ''],
      ]),
  };
}
