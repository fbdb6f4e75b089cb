// "轮伙计客户": the car-service mall customers under their search and three filters.
import { useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { type ListViewCallback } from '@/ui/list';
import type { CancelToken } from '@/net/CancelToken';
import { dropControls } from '../filter/dropControls';
import { orgFilterActions, useOrgAreaFilters } from '../filter/useOrgAreaFilters';
import type { StoreManageFastSaleStatusData } from '../filter/choiceOptions';
import { loadRovoPage } from '../storeManageRequests';
import { type RovoUserItem } from './rovoRecords';

/**
 * One value covers all the drop-downs, so opening one closes the other and no two can be open
 * together.
 */
type Drop = 'none' | 'distributor' | 'area' | 'status';

interface RovoState {
  search: string;
  open: Drop;
  status: StoreManageFastSaleStatusData | undefined;
}

export function useRovoUserListPage() {
  const base = useBaseState();
  const org = useOrgAreaFilters(base);
  const [state, update, latest] = useLatestImmer<RovoState>({ search: '', open: 'none', status: undefined });
  const list = useRef<ListViewCallback<RovoUserItem> | undefined>(undefined);
  // The ref is passed rather than the list itself, because it is still empty at this point and is
  // filled by `onCreated`.
  const { refresh, setOpen, toggle, refuse, doSearch } = dropControls(base, list, update, latest);
  return {
    state,
    org: org.state,
    async loader(page: number, token: CancelToken) {
      // Search and status are taken from one snapshot of the newest state, so a request does not
      // mix an old word with a new status.
      const s = latest.current;
      // The keyword is sent even when empty, while an unset filter is left out altogether. Page 1
      // with nothing chosen sends just `current` 1 and `keyword` ''; choosing "已签约" adds
      // `contractStatus` 2.
      const params: Record<string, unknown> = { current: page, keyword: s.search };
      if (s.status) params.contractStatus = s.status.value;
      const distributorIds = org.distributorIds();
      if (distributorIds.length > 0) params.distributorIds = distributorIds;
      const areaIds = org.areaIds();
      if (areaIds.length > 0) params.areaIds = areaIds;
      return loadRovoPage(base, params, page, token);
    },
    onCreated: (cb: ListViewCallback<RovoUserItem>) => {
      list.current = cb;
    },
    setSearch: (text: string) =>
      update((s) => {
        // Typing also closes an open drop-down, but does not search yet; `doSearch` is a separate
        // step.
        s.search = text;
        s.open = 'none';
      }),
    doSearch,
    clearSearch: () => {
      update((s) => {
        s.search = '';
        s.open = 'none';
      });
      // This must follow the update, because the loader reads the keyword from the newest state.
      doSearch();
    },
    ...orgFilterActions(org, { toggle, close: () => setOpen('none'), refuse, refresh }),
    tapStatus: () => toggle('status'),
    onStatusSelect: (o: StoreManageFastSaleStatusData | undefined) => {
      // The choice and the closing go into one update, and the refresh comes after it so that the
      // loader sees the new status. Passing undefined removes the status filter.
      update((s) => {
        s.status = o;
        s.open = 'none';
      });
      refresh();
    },
    dismiss: () => setOpen('none'),
    callPhone: (m: string) => void base.callPhone(m),
    goDetail: (r: RovoUserItem) => {
      // The detail is loaded by customer id, so a tap on a row without one does nothing.
      if (r.customerId !== '') void NavigatorUtils.goStoreDetailPage(r.customerId);
    },
  };
}
