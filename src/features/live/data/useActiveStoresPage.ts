// The active-stores tab's state: the search text and the list's loader.
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { liveRequests } from '../liveRequests';
import type { StoreRankRecord } from './dataRecords';

export interface ActiveStoresHandle {
  /** Takes the focus from the search box. */
  blurSearch(): void;
}

export interface ActiveStoresPageProps {
  liveId: string;
  onCreated: (h: ActiveStoresHandle) => void;
  onRefresh: () => void;
}

/**
 * The hook never fetches by itself: the list calls `loadItem` for each page it wants, and `reload`
 * goes through the list's own `refresh`.
 */
export function useActiveStoresPage(p: ActiveStoresPageProps) {
  const base = useBaseState();
  const [keyword, setKeyword] = useState('');
  // `loadItem` reads the search text from this ref, so a load started before the next render still
  // sends what the ref holds at that moment.
  const text = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<ListViewCallback<StoreRankRecord> | undefined>(undefined);
  // Keeps the first render's callback; the handle is handed over on mount, and a later `onCreated`
  // is not called.
  const created = useRef(p.onCreated);
  useEffect(() => created.current({ blurSearch: () => input.current?.blur() }), []);

  const loadItem: ListLoader<StoreRankRecord> = async (page, cancelToken) => {
    try {
      const data = await liveRequests.storeRank(
        base,
        p.liveId,
        { current: page, liveId: p.liveId, size: 20, keyword: text.current },
        cancelToken,
      );
      if (!data) throw new ListLoadError();
      // If the answer says `pages` is 3, page 2 lets the list go on and page 3 ends it; with 0,
      // page 1 already ends it.
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // A later page or a cancelled load fails without a HUD; the error is thrown on either way,
      // so the list learns of it.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };

  const reload = () => {
    void list.current?.refresh();
    p.onRefresh();
  };

  return { keyword, setKeyword, text, input, list, loadItem, reload };
}
