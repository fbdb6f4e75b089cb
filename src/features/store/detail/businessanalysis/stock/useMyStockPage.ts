// The store stock list's state: search text, zero-stock option, sort choice, filter conditions,
// and the loader that sends them all.
import { useEffect, useRef, useState } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure, NETWORK_ERROR_TEXT } from '@/net/HttpUtils';
import { lookupRequests } from '@/net/requests/lookupRequests';
import { useBaseState } from '@/ui/BaseState';
import type { ListLoader, ListViewCallback } from '@/ui/list';
import { StockSelectConditionParam } from '@/features/store/records/StockSelectConditionResponse';
import type { StockTireModel } from '@/features/store/records/MyStockResponse';
import { StockSortTypeBean } from './StockSortDrawerPage';
import { loadStockPage } from './stockRequests';
import { useFloatingTop } from './floatingTop';

export interface MyStockState {
  text: string;
  showClear: boolean;
  isZeroStock: boolean;
  showSortPanel: boolean;
  stockSortTypeBean: StockSortTypeBean;
  drawerOpen: boolean;
  rows: StockTireModel[];
}

/** The list request's body, keys in the order the server documents them. */
export function stockListBody(o: {
  page: number;
  isZeroStock: boolean;
  storeId: string;
  keyword: string;
  currentParam: StockSelectConditionParam | undefined;
  sort: StockSortTypeBean;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    current: o.page,
    isZeroStock: o.isZeroStock,
    storeId: o.storeId,
    keyword: o.keyword,
  };
  if (o.currentParam) Object.assign(body, StockSelectConditionParam.toStockListParam(o.currentParam));
  if (o.sort.sortType !== undefined && o.sort.sortType !== '') {
    body.sortType = o.sort.sortType;
    body.sortMethod = o.sort.sortMethod;
  }
  return body;
}

export function useMyStockPage({ storeId }: PageProps['MyStockPage']) {
  const base = useBaseState({});
  const [state, update] = useImmer<MyStockState>({
    text: '',
    showClear: false,
    isZeroStock: false,
    showSortPanel: false,
    stockSortTypeBean: StockSortTypeBean.defaults(),
    drawerOpen: false,
    rows: [],
  });
  // The drop-down takes none of the burst that opened it.
  // Conditions hold sets; they are replaced whole, never edited, so plain state keeps them.
  const [loadedParam, setLoadedParam] = useState<StockSelectConditionParam | undefined>(undefined);
  const [currentParam, setCurrentParam] = useState<StockSelectConditionParam | undefined>(undefined);
  const list = useRef<ListViewCallback<StockTireModel> | undefined>(undefined);
  // The loader reads the latest choices when the list calls it.
  const latest = useRef({ state, currentParam });
  latest.current = { state, currentParam };

  async function loadPageConditionIn(): Promise<void> {
    const p = await lookupRequests.loadStoreSelectConditionParam(base, storeId);
    if (!base.mounted) return;
    setLoadedParam(p);
    if (p) setCurrentParam(StockSelectConditionParam.deepCopy(p));
  }

  useEffect(() => {
    void loadPageConditionIn();
    // Runs once on open: the store's filter choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loader: ListLoader<StockTireModel> = async (page, cancelToken) => {
    const { state: s, currentParam: cp } = latest.current;
    const body = stockListBody({
      page,
      isZeroStock: s.isZeroStock,
      storeId,
      keyword: s.text,
      currentParam: cp,
      sort: s.stockSortTypeBean,
    });
    try {
      const rows = await loadStockPage(base, body, cancelToken);
      if (!cancelToken.isCancelled) update((x) => void (x.rows = rows));
      // One answer holds the whole list: the list never asks for a second page.
      return { items: rows, isEnd: true };
    } catch (e) {
      if (isRequestFailure(e) && e.cancelled) throw e;
      if (page === 1 && base.mounted) base.showErrorHud(isRequestFailure(e) ? e.message : NETWORK_ERROR_TEXT);
      update((x) => void (x.rows = []));
      throw e;
    }
  };

  // A refresh after a state change must read the new state: it runs after the redraw.
  const [refreshTick, setRefreshTick] = useState(0);
  useEffect(() => {
    if (refreshTick > 0) {
      update((x) => void (x.rows = []));
      void list.current?.refresh();
    }
  }, [refreshTick, update]);
  const refresh = () => setRefreshTick((t) => t + 1);
  // The sort panel lies under the head wherever the head stands.
  const floatingTop = useFloatingTop(state.showSortPanel);

  return {
    state,
    floatingTop,
    loadedParam,
    currentParam,
    loader,
    onCreated: (cb: ListViewCallback<StockTireModel>) => {
      list.current = cb;
    },
    total: state.rows.reduce((a, r) => a + r.productQuantity, 0),
    onTextChange: (text: string) =>
      update((x) => {
        x.text = text;
        x.showClear = text !== '';
      }),
    search: refresh,
    clear: () => {
      update((x) => {
        x.text = '';
        x.showClear = false;
      });
      refresh();
    },
    toggleZeroStock: () => {
      update((x) => void (x.isZeroStock = !x.isZeroStock));
      refresh();
    },
    toggleSortPanel: () => update((x) => void (x.showSortPanel = !x.showSortPanel)),
    onSortSelect: (b: StockSortTypeBean) => {
      update((x) => {
        x.stockSortTypeBean = b;
        x.showSortPanel = false;
      });
      refresh();
    },
    /** The filter button: the drawer once the conditions are there; until then a notice and another try. */
    openDrawerForScanIn: () => {
      update((x) => void (x.showSortPanel = false));
      if (!currentParam) {
        base.showErrorHud('请等待数据加载完成');
        void loadPageConditionIn();
        return;
      }
      update((x) => void (x.drawerOpen = true));
    },
    closeDrawer: () => update((x) => void (x.drawerOpen = false)),
    onParamConfirm: (p: StockSelectConditionParam) => {
      setCurrentParam(p);
      update((x) => void (x.drawerOpen = false));
      refresh();
    },
  };
}
