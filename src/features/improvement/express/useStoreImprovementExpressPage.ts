// Loads the trace when the page opens; a failure shows its message and offers to load again.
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
  /** The message of the last failed load, until a load succeeds. */
  loadError: string | undefined;
}

export function useStoreImprovementExpressPage(p: PageProps['StoreImprovementExpressPage']) {
  const base = useBaseState();
  const [state, update] = useImmer<StoreImprovementExpressState>({ model: undefined, loadError: undefined });
  const started = useRef(false);

  const loadLogisticsData = async () => {
    try {
      const model = await expressRequests.loadLogisticsData(base, p.deliveryNo);
      if (!base.mounted || !model.data) return;
      update((s) => {
        s.model = model;
        s.loadError = undefined;
      });
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) return;
      const message = isRequestFailure(e) ? e.message : String(e);
      base.showErrorHud(message);
      if (base.mounted)
        update((s) => {
          s.loadError = message;
        });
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
  const reload = () => void loadLogisticsData();
  return { state, copy, reload };
}
