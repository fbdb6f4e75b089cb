// "卖畅达客户": search, the organisation, area, status and level filters and the paged customers.
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import type { ListViewCallback } from '@/ui/list';
import type { CancelToken } from '@/net/CancelToken';
import { dropControls } from '../filter/dropControls';
import { orgFilterActions, useOrgAreaFilters } from '../filter/useOrgAreaFilters';
import { loadFastSalePage, loadFastSaleStatuses } from '../storeManageRequests';
import { WAIT_TEXT } from '../useStoreManagerPage';
import type { StoreManageFastSaleItem } from './fastSaleRecords';
import type { StoreManageFastSaleStatusData } from '../filter/choiceOptions';

export type FastSaleDrop = 'none' | 'distributor' | 'area' | 'status' | 'level';

/**
 * Holds the confirmed choices only; a pick still being made lives in the open drop-down. undefined
 * in status or level means that filter is off.
 */
interface FastSaleState {
  search: string;
  open: FastSaleDrop;
  statusOptions: StoreManageFastSaleStatusData[];
  status: StoreManageFastSaleStatusData | undefined;
  level: StoreManageFastSaleStatusData | undefined;
}

export function useStoreManageFastSalePage() {
  const base = useBaseState();
  const org = useOrgAreaFilters(base);
  const [state, update, latest] = useLatestImmer<FastSaleState>({
    search: '',
    open: 'none',
    statusOptions: [],
    status: undefined,
    level: undefined,
  });
  // Filled by onCreated once the list exists. Before that a refresh does nothing, because
  // dropControls reaches it through optional chaining.
  const list = useRef<ListViewCallback<StoreManageFastSaleItem> | undefined>(undefined);

  const loadStatusList = () => {
    update((s) => {
      // With the options emptied, the tab draws no status drop-down and tapStatus refuses to open
      // one until new options arrive.
      s.statusOptions = [];
    });
    void loadFastSaleStatuses(base).then((options) => {
      // An empty answer changes nothing, so the options stay empty and the next tap on the filter
      // asks for them again.
      if (options.length > 0)
        update((s) => {
          s.statusOptions = options;
        });
    });
  };
  useEffect(loadStatusList, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the tab opens

  const { refresh, setOpen, toggle, refuse, doSearch } = dropControls(base, list, update, latest);
  // Typing closes the distributor and status drop-downs; the area and level ones stay.
  const closeOnTyping = (s: FastSaleState) => {
    if (s.open === 'distributor' || s.open === 'status') s.open = 'none';
  };

  return {
    state,
    org: org.state,
    async loader(page: number, token: CancelToken) {
      // Reads latest rather than the rendered state: the select handlers call refresh straight
      // after update, when the state captured by the last render still holds the old choice.
      const s = latest.current;
      const params: Record<string, unknown> = { current: page };
      if (s.search !== '') params.keyword = s.search;
      if (s.status) params.status = s.status.value;
      // Tests the option object, not its value, so level 0 is sent as well. Page 2 with only
      // "无上下级" chosen gives { current: 2, parentChildStatus: 0 }; unset filters are left out
      // altogether.
      if (s.level) params.parentChildStatus = s.level.value;
      const distributorIds = org.distributorIds();
      if (distributorIds.length > 0) params.distributorIds = distributorIds;
      const areaIds = org.areaIds();
      if (areaIds.length > 0) params.areaIds = areaIds;
      return loadFastSalePage(base, params, page, token);
    },
    onCreated: (cb: ListViewCallback<StoreManageFastSaleItem>) => {
      list.current = cb;
    },
    // Typing only stores the text. The list keeps its rows until doSearch runs, whereas
    // clearSearch reloads at once.
    setSearch: (text: string) =>
      update((s) => {
        s.search = text;
        closeOnTyping(s);
      }),
    doSearch,
    clearSearch: () => {
      update((s) => {
        s.search = '';
        closeOnTyping(s);
      });
      doSearch();
    },
    ...orgFilterActions(org, { toggle, close: () => setOpen('none'), refuse, refresh }),
    tapStatus: () => {
      // No options means they are still loading or the last load brought none. Any open drop-down
      // is closed, the load is started again and the wait text is shown; the user has to tap once
      // more to open the filter.
      if (latest.current.statusOptions.length === 0) {
        setOpen('none');
        loadStatusList();
        base.showErrorHud(WAIT_TEXT);
        return;
      }
      toggle('status');
    },
    tapLevel: () => toggle('level'),
    // Stores the choice and closes the drop-down in one update, then reloads. The update must come
    // first because the loader takes its filters from the state; undefined removes the filter.
    onStatusSelect: (o: StoreManageFastSaleStatusData | undefined) => {
      update((s) => {
        s.status = o;
        s.open = 'none';
      });
      refresh();
    },
    onLevelSelect: (o: StoreManageFastSaleStatusData | undefined) => {
      update((s) => {
        s.level = o;
        s.open = 'none';
      });
      refresh();
    },
    dismiss: () => setOpen('none'),
    callPhone: (mobile: string) => void base.callPhone(mobile),
    goDetail: (id: number) => NavigatorUtils.goStoreManageFastSaleDetailPage(id),
  };
}
