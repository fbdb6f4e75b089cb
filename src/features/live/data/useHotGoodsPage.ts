// The hot-goods tab's state: the delayed search, the total sales figure and the list's loader.
import { useEffect, useRef, useState } from 'react';
import { NETWORK_ERROR_TEXT, isRequestFailure } from '@/net/HttpUtils';
import { CancelToken } from '@/net/CancelToken';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader, type ListViewCallback } from '@/ui/list';
import { liveRequests } from '../liveRequests';
import type { HotProductItem } from './dataRecords';
import { anyCancelToken } from './roomPager';

export const SEARCH_DELAY = 500;
export const DELETE_INPUT = 'DeleteInput';

export interface HotGoodsHandle {
  /** Page 1 with the stored keyword; nothing before the list exists. */
  doRefresh(): void;
}

export function useHotGoodsPage(p: { liveId: string; onCreated: (h: HotGoodsHandle) => void }) {
  const base = useBaseState();
  const [text, setText] = useState('');
  const [total, setTotal] = useState<number | undefined>(undefined);
  // Mirrors `text` for the loader: the timer and the list read the newest keyword here without
  // waiting for a render.
  const keyword = useRef('');
  const searchToken = useRef<CancelToken | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<ListViewCallback<HotProductItem> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  // Ends both stages of a search, the delay still running and the request in flight. The token
  // must also be dropped: left in place, its cancelled state would cancel the next load as it
  // starts.
  const cancelRequest = () => {
    searchToken.current?.cancel(DELETE_INPUT);
    searchToken.current = undefined;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const created = useRef(p.onCreated);
  useEffect(() => {
    created.current({ doRefresh: () => void list.current?.refresh() });
    // Leaving the page clears a waiting timer, so no refresh runs after unmount.
    return cancelRequest;
  }, []);

  const onTextChange = (t: string) => {
    keyword.current = t;
    setText(t);
    // The earlier search goes before the new delay starts: "a" at 0 ms and "ab" at 300 ms give one
    // refresh, at 800 ms.
    cancelRequest();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Set before `refresh`, because `loadItem` picks the token up when it is called; later pages
      // use it too, until the next change of the text.
      searchToken.current = new CancelToken();
      void list.current?.refresh();
    }, SEARCH_DELAY);
  };

  const loadItem: ListLoader<HotProductItem> = async (page, listToken) => {
    // The search's token (or the page's), and the list's own: a reload of the list ends this load.
    const { token, release } = anyCancelToken(searchToken.current ?? base.getCancelToken(), listToken);
    try {
      const data = await liveRequests.productRank(
        base,
        p.liveId,
        { current: page, liveId: p.liveId, size: 20, keyword: keyword.current },
        token,
      );
      const figure = data?.extras?.totalSalesNum;
      // Taken before the checks on the records, so the total is updated even when the list part
      // fails; an answer without the figure keeps the old one.
      if (figure !== undefined) setTotal((old) => (old === figure ? old : figure));
      if (!data) throw new ListLoadError();
      // Missing records count as a failure, unlike an empty array, which is a valid empty page.
      if (!data.records) {
        if (page === 1) base.showErrorHud(NETWORK_ERROR_TEXT);
        throw new ListLoadError(NETWORK_ERROR_TEXT);
      }
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // `token` joins both sources, so a load ended by new typing or by a list reload shows no
      // HUD.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !token.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    } finally {
      // Runs on success and failure alike; otherwise the longer-lived page token would gather one
      // listener per load.
      release();
    }
  };

  return { text, total, list, input, onTextChange, loadItem };
}
