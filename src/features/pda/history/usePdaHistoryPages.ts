// The state and loads of the PDA history pages: the order lists, the flagged codes and one order's
// goods lines with their open state.
import { useCallback } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { ListLoader } from '@/ui/list';
import type {
  PdaHistoryDetailData,
  PdaHistoryDetailItem,
  PdaHistoryExceptionItem,
  PdaHistoryItem,
} from '../records/pdaRecords';
import { loadExceptionHistory, loadHistory, loadHistoryDetail } from '../pdaRequests';
import { pdaPage, supplierIdOf } from './pdaHistoryParts';

/** The order list of both history pages; `scanCodeType` narrows it to one scan type. */
export function usePdaOrderHistory(scanCodeType: number | undefined, supplierId: string | undefined) {
  const base = useBaseState();
  const loader = useCallback<ListLoader<PdaHistoryItem>>(
    (current, cancel, callback) =>
      pdaPage(base, callback, () =>
        loadHistory(base, { current, supplierId: supplierId ?? supplierIdOf(base), scanCodeType }, cancel),
      ),
    [base, scanCodeType, supplierId],
  );
  return {
    loader,
    goDetail: (item: PdaHistoryItem) =>
      void NavigatorUtils.goPdaHistoryDetailPage(item.orderSn, item.orderId),
  };
}

export function usePdaHistoryExceptionPage() {
  const base = useBaseState();
  const loader = useCallback<ListLoader<PdaHistoryExceptionItem>>(
    (current, cancel, callback) =>
      pdaPage(base, callback, () => loadExceptionHistory(base, current, supplierIdOf(base), cancel)),
    [base],
  );
  return { loader };
}

interface DetailState {
  detail: PdaHistoryDetailData | undefined;
  /** Lines opened or closed here, by position; the others stay as the answer gave them. */
  open: Record<number, boolean>;
}

export function usePdaHistoryDetailPage(orderId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<DetailState>({ detail: undefined, open: {} });
  const loader = useCallback<ListLoader<PdaHistoryDetailItem>>(
    async (_page, cancel) => {
      try {
        const d = await loadHistoryDetail(base, orderId, cancel);
        if (d.items.length === 0) return { items: [], isEnd: true };
        // A refresh brings new records with their own open state.
        update((s) => {
          s.detail = d;
          s.open = {};
        });
        return { items: d.items, isEnd: true };
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        throw e;
      }
    },
    [base, orderId, update],
  );
  const isOpen = (item: PdaHistoryDetailItem, index: number) => state.open[index] ?? item.isExpand;
  const toggle = (item: PdaHistoryDetailItem, index: number) => {
    const next = !isOpen(item, index);
    update((s) => void (s.open[index] = next));
  };
  return { state, loader, isOpen, toggle };
}
