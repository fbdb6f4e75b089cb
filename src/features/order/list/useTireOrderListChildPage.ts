// One status tab of the store order list: its own copy of the filters, the paged request, and the
// reloads the list page hands it (the first at once, later ones merged over 500 ms).
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { orderRequests } from '../orderRequests';
import type { SolenOrderItemBean } from '../records/SolenOrderItemBean';
import { buildStoreOrderBody, copyFilters, type OrderFilters, type OrderTab } from './storeOrderFilters';

export const RELOAD_DEBOUNCE_MS = 500;

/** What the list page may call on a live tab. */
export interface TireOrderListChildHandle {
  reloadData(filters: OrderFilters): void;
}

export interface TireOrderListChildPageProps {
  index: number;
  tab: OrderTab;
  /** The filters of the moment the tab is created; later ones arrive through `reloadData`. */
  filters: OrderFilters;
  onStateCreated: (index: number, handle: TireOrderListChildHandle) => void;
  onDisposed: (index: number, handle: TireOrderListChildHandle) => void;
}

export function useTireOrderListChildPage(p: TireOrderListChildPageProps) {
  const base = useBaseState();
  const filters = useRef<OrderFilters | null>(null);
  filters.current ??= copyFilters(p.filters);
  const tab = useRef(p.tab);
  tab.current = p.tab;
  const listViewCallback = useRef<ListViewCallback<SolenOrderItemBean> | undefined>(undefined);
  const lastRefreshTime = useRef<number | undefined>(undefined);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handle = useMemo<TireOrderListChildHandle>(() => {
    const cancelTimer = () => {
      if (reloadTimer.current !== undefined) clearTimeout(reloadTimer.current);
      reloadTimer.current = undefined;
    };
    const doRefresh = () => {
      cancelTimer();
      lastRefreshTime.current = Date.now();
      void listViewCallback.current?.refresh();
    };
    return {
      reloadData(next) {
        filters.current = copyFilters(next);
        if (lastRefreshTime.current === undefined) {
          doRefresh();
          return;
        }
        cancelTimer();
        reloadTimer.current = setTimeout(doRefresh, RELOAD_DEBOUNCE_MS);
      },
    };
  }, []);

  // Registered while mounted only, so the list page never reloads a discarded tab.
  const register = useRef({ created: p.onStateCreated, disposed: p.onDisposed, index: p.index });
  useEffect(() => {
    const r = register.current;
    r.created(r.index, handle);
    return () => {
      if (reloadTimer.current !== undefined) clearTimeout(reloadTimer.current);
      reloadTimer.current = undefined;
      r.disposed(r.index, handle);
    };
  }, [handle]);

  const loadItem: ListLoader<SolenOrderItemBean> = async (page, cancelToken) => {
    const body = buildStoreOrderBody(filters.current!, tab.current, page);
    try {
      const data = await orderRequests.storeOrderPage(base, body, cancelToken);
      if (!data) throw new ListLoadError();
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const callPhone = useCallback((phone: string | undefined) => void base.callPhone(phone ?? ''), [base]);

  return {
    base,
    loadItem,
    onListCreated: (c: ListViewCallback<SolenOrderItemBean>) => {
      listViewCallback.current = c;
    },
    callPhone,
  };
}
