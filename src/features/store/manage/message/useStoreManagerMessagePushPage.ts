// "门店消息推送": the list's stores under the same filters, searched and ticked for a push.
import { useRef } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { useBaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { type ListViewCallback } from '@/ui/list';
import type { CancelToken } from '@/net/CancelToken';
import { Log, APP_LOG_TAG } from '@/utils/LogUtils';
import type { StoreRecordItem } from '@/features/store/records/StoreContractDTO';
import { loadStorePage } from '../storeManageRequests';

export const NONE_TICKED = '请先选择需要推送的门店！';

interface PushChoiceState {
  search: string;
  selected: string[];
}

export function useStoreManagerMessagePushPage(params: Record<string, unknown>) {
  const base = useBaseState();
  // Its own copy: searches here never reach the map the list's subtotal reads.
  const map = useRef<Record<string, unknown>>({ ...params });
  // The search box starts with the word the list was filtered by, but only if that parameter is
  // text; otherwise it starts empty. Ticks are not taken from the parameters.
  const [state, update, latest] = useLatestImmer<PushChoiceState>(() => ({
    search: typeof params.searchWord === 'string' ? params.searchWord : '',
    selected: [],
  }));
  const list = useRef<ListViewCallback<StoreRecordItem> | undefined>(undefined);
  const doSearch = () => {
    Log.v(APP_LOG_TAG, '刷新来一下');
    void list.current?.refresh();
  };
  return {
    state,
    async loader(page: number, token: CancelToken) {
      // Page and search word go into the map first, so the copy handed to the request carries
      // both. The word is read through `latest`, since a loader kept from an earlier render would
      // still see that render's `state`.
      map.current.current = page;
      map.current.searchWord = latest.current.search;
      const r = await loadStorePage(base, { ...map.current }, page, token);
      // Ticks live in the state as store ids, not on the rows, so they outlast a new search. With
      // '7' ticked, a reloaded row whose storeId is '7' gets its mark back here.
      const ticked = new Set(latest.current.selected);
      for (const row of r.items ?? [])
        if (row.storeContractDTO && ticked.has(row.storeContractDTO.storeId)) row.isSelected = true;
      return r;
    },
    onCreated: (cb: ListViewCallback<StoreRecordItem>) => {
      list.current = cb;
    },
    setSearch: (text: string) =>
      update((s) => {
        s.search = text;
      }),
    doSearch,
    clearSearch: () => {
      update((s) => {
        s.search = '';
      });
      // The cleared word must be in the state before the refresh, because the loader takes its
      // search word from there.
      doSearch();
    },
    toggle(row: StoreRecordItem) {
      const c = row.storeContractDTO;
      // A row without a contract has no store id to push to, so toggling it changes nothing.
      if (!c) return;
      update((s) => {
        const i = s.selected.indexOf(c.storeId);
        if (i >= 0) s.selected.splice(i, 1);
        else s.selected.push(c.storeId);
      });
    },
    compose() {
      const ids = latest.current.selected;
      if (ids.length === 0) {
        base.showErrorHud(NONE_TICKED);
        return;
      }
      // The push page gets its own array, so nothing it does to the list can touch the ids held in
      // this state.
      NavigatorUtils.goStoreMessagePushPage([...ids]);
    },
    history: () => NavigatorUtils.goStoreMessagePushHistoryPage(),
  };
}
