// The parts purchase detail's state: one load of the period's brands as the page opens.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import type { PartsPurchaseDetailDeta } from '@/features/store/records/BusinessAnalysisRecords';
import { businessAnalysisRequests as R } from './businessAnalysisRequests';
import { shownFailure } from './useBusinessAnalysisPage';

export function usePartsPurchaseDetailPage({ mark, storeId }: PageProps['PartsPurchaseDetailPage']) {
  const base = useBaseState({});
  const [brandList, update] = useImmer<PartsPurchaseDetailDeta[]>([]);
  useEffect(() => {
    R.partsBrandList(base, storeId, mark).then(
      (list) => {
        // An empty answer leaves the page as it is.
        if (list && list.length > 0) update(() => list);
      },
      (e: unknown) => {
        const m = shownFailure(e);
        if (m !== undefined && base.mounted) base.showErrorHud(m);
      },
    );
  }, [base, mark, storeId, update]);
  return { brandList };
}
