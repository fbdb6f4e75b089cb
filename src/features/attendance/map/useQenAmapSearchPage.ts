// The place search: a search 500 ms after the last keystroke, its pages one after another until an
// empty or failed one; a newer search makes the older chain void.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import { MAP_SUCCESS, mapSearch, type MapAnswer, type PoiResult } from '@/platform/map/search';
import { useBaseState } from '@/ui/BaseState';
import { listable, qenAmapLocationItemFromPoi, type QenAmapLocationItem } from './QenAmapLocationItem';
import { RequestTags } from './requestTags';
import { PAGE_SIZE } from './useQenAmapPage';

export const SEARCH_DELAY_MS = 500;

interface QenAmapSearchState {
  keyword: string;
  resultList: QenAmapLocationItem[];
}

export function useQenAmapSearchPage(cityCode: string) {
  useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer<QenAmapSearchState>({ keyword: '', resultList: [] });
  const tags = useRef(new RequestTags());
  // The text field's content as the chain reads it when it asks its next page.
  const keyword = useRef('');
  // Holds the pending delay, or undefined when none is running.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const field = useRef<HTMLInputElement | null>(null);

  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Closing the tags voids answers still on their way, and cancelling the timer stops a search
  // that has not started yet.
  useEffect(() => {
    const t = tags.current;
    field.current?.focus();
    return () => {
      t.close();
      cancelTimer();
    };
  }, []);

  // Appends one page of places and then asks for the next, each page waiting for the one before,
  // so results keep the service's order. The tag is checked before the request, to save a useless
  // call, and again after it, because a newer search may have started meanwhile.
  async function startSearchPage(page: number, tag: number): Promise<void> {
    if (!tags.current.isCurrent(tag)) return;
    const ans: MapAnswer<PoiResult> = await mapSearch
      .get()
      .searchKeyword({ keyword: keyword.current, cityCode, page, pageSize: PAGE_SIZE })
      .catch(() => ({ code: -1 }));
    const pois = ans.result?.pois;
    if (ans.code !== MAP_SUCCESS || !pois || !tags.current.isCurrent(tag) || pois.length === 0) return;
    update((s) => {
      for (const poi of pois) {
        // Unusable places are dropped one by one; the page still counts as non-empty and the chain
        // goes on.
        if (!listable(poi)) continue;
        const item = qenAmapLocationItemFromPoi(poi);
        if (item) s.resultList.push(item);
      }
    });
    await startSearchPage(page + 1, tag);
  }

  // Clearing the timer first makes the repeating interval fire once per countdown. An empty
  // keyword empties the list and starts no request.
  function startSearch(): void {
    if (tags.current.isClosed) return;
    cancelTimer();
    update((s) => {
      s.resultList = [];
    });
    if (keyword.current !== '') void startSearchPage(1, tags.current.next());
  }

  // Each keystroke restarts the wait: with keys at 0 and 300 ms the search starts at 800 ms. The
  // old results disappear at once, not when the search begins.
  function startCountDown(): void {
    update((s) => {
      s.resultList = [];
    });
    cancelTimer();
    timer.current = setInterval(startSearch, SEARCH_DELAY_MS);
  }

  return {
    state,
    field,
    onChange(text: string) {
      keyword.current = text;
      update((s) => {
        s.keyword = text;
      });
      startCountDown();
    },
    // Skips the delay, since there is nothing to search for; startSearch also cancels a countdown
    // left from typing.
    clear() {
      keyword.current = '';
      update((s) => {
        s.keyword = '';
      });
      field.current?.focus();
      startSearch();
    },
    // Closes the page with the record, which goSearch on the map page receives as the picked
    // place.
    pick: (item: QenAmapLocationItem) => route.close(item),
  };
}
