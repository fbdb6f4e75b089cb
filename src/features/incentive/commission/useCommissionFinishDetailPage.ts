// "任务完成明细": the rows of one cycle; the search key and the clear icon reload with the typed text.
import { useMemo, useRef } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import type { ListLoader, ListViewCallback } from '@/ui/list/PagedListController';
import { loadCommissionItems } from '../incentiveRequests';
import type { CommissionDetailItem } from '../records/CommissionRecords';

export function finishDetailLoader(
  base: BaseState,
  gatherId: number,
  keyword: () => string,
): ListLoader<CommissionDetailItem> {
  return async (page, cancel) => {
    try {
      const d = await loadCommissionItems(base, { keyword: keyword(), gatherId, current: page }, cancel);
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      throw e;
    }
  };
}

export function useCommissionFinishDetailPage(gatherId: number) {
  const base = useBaseState();
  const [state, update] = useImmer({ text: '' });
  // The loader reads the field's text when a page goes out, not when it is typed.
  const text = useRef('');
  const list = useRef<ListViewCallback<CommissionDetailItem> | null>(null);
  const loader = useMemo(() => finishDetailLoader(base, gatherId, () => text.current), [base, gatherId]);
  return {
    base,
    state,
    loader,
    onCreated: (cb: ListViewCallback<CommissionDetailItem>) => void (list.current = cb),
    setText: (t: string) => {
      text.current = t;
      update((s) => void (s.text = t));
    },
    search: () => void list.current?.refresh(),
    clear: () => {
      text.current = '';
      update((s) => void (s.text = ''));
      void list.current?.refresh();
    },
  };
}
