// The greeting templates' loader.
import { useMemo } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader } from '@/ui/list';
import type { LiveRedenvelopeGreetItem } from '../redEnvelopeRecords';
import { redEnvelopeRequests } from '../redEnvelopeRequests';

export function useGreetingLoader(): ListLoader<LiveRedenvelopeGreetItem> {
  const base = useBaseState();
  return useMemo(
    () => async (page, cancelToken) => {
      try {
        const data = await redEnvelopeRequests.greetings(base, page, cancelToken);
        if (!data?.records || data.records.length === 0) throw new ListLoadError();
        return { items: data.records, isEnd: page >= data.pages };
      } catch (e) {
        if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        throw e;
      }
    },
    [base],
  );
}
