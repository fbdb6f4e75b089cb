// Loads the trace once when the page opens; a failure shows its message and leaves the page empty.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { copyText } from '@/ui/copyText';
import type { GoodsLogisticsModel } from './expressRecords';
import { expressRequests } from './expressRequests';

export interface StoreImprovementExpressState {
  model: GoodsLogisticsModel | undefined;
}

export function useStoreImprovementExpressPage(p: PageProps['StoreImprovementExpressPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<StoreImprovementExpressState>({ model: undefined });
  const started = useRef(false);

  const loadLogisticsData = async () => {
    try {
      const model = await expressRequests.loadLogisticsData(base, p.deliveryNo);
      if (!base.mounted || !model.data) return;
      update((s) => {
        s.model = model;
      });
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      base.showErrorHud(isRequestFailure(e) ? e.message : String(e));
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadLogisticsData();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const copy = () => void copyText(base, p.deliveryNo);
  return { state, copy };
}
