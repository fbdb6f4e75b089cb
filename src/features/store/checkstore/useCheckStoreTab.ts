// One tab of the audit centre: its own search text and paged list; the waiting tab opens the
// detail for deciding and reloads when a decision was made there.
import { useRef, useState } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { CellCheckState } from '@/app/navigation/routeTypes';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import type { ItemData } from './CheckStoreRespond';
import { CHECK_LIST_STATUS, loadCheckStorePage } from './checkStoreRequests';

export function useCheckStoreTab(state: CellCheckState) {
  const base = useBaseState();
  const [searchText, setSearchText] = useState('');
  // Later pages read the field as it is when they are asked for.
  const searchRef = useRef('');
  const list = useRef<ListViewCallback<ItemData> | undefined>(undefined);

  const loadCheckStoreRequest: ListLoader<ItemData> = async (page, cancelToken) => {
    try {
      const data = await loadCheckStorePage(
        base,
        CHECK_LIST_STATUS[state],
        searchRef.current,
        page,
        cancelToken,
      );
      if (!data) throw new ListLoadError();
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // Every tab reports a failed page, and the list offers its retry.
      if (isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled && base.mounted)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const doSearch = () => void list.current?.refresh();

  const tapDetail = async (row: ItemData) => {
    const id = row.storeContractApplyDTO?.id ?? '';
    const name = row.storeContractApplyDTO?.applyDetailDTO?.storeName ?? '';
    if (state !== 'waiting') {
      void NavigatorUtils.goCheckStoreDetailPage(id, name, state);
      return;
    }
    const changed = await NavigatorUtils.goCheckStoreDetailPage(id, name, 'waiting', {
      showNear: true,
      searchText: searchRef.current,
    });
    if (changed === true) doSearch();
  };

  return {
    base,
    searchText,
    onSearchChanged: (t: string) => {
      searchRef.current = t;
      setSearchText(t);
    },
    doSearch,
    loadCheckStoreRequest,
    onListCreated: (c: ListViewCallback<ItemData>) => {
      list.current = c;
    },
    tapDetail,
  };
}
