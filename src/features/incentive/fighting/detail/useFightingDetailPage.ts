// "战斗力明细": the summary, loaded once, and the stock movements page by page.
import { useEffect, useMemo } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader } from '@/ui/list/PagedListController';
import { loadFightingStock, loadFightingSum } from '../../incentiveRequests';
import type { FightingDetailDataItem, StockItemSumData } from '../../records/FightingDetailRecords';

/** The list's loader: the HUD and the error message on page 1 only; "pages" 0 ends after page 1. */
export function stockLoader(
  base: BaseState,
  activityId: number,
  brandId: number,
): ListLoader<FightingDetailDataItem> {
  return async (page, cancel) => {
    try {
      const d = await loadFightingStock(base, activityId, brandId, page, cancel);
      // An answer without data is turned into a failure, so that it is not taken for an empty last
      // page.
      if (!d) throw new ListLoadError();
      // With 3 pages, page 2 leaves the list open and page 3 closes it.
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      // Rethrown for every page, since the HUD only informs the user; swallowing the error would
      // resolve the loader with undefined instead of a page.
      throw e;
    }
  };
}

export function useFightingDetailPage(activityId: number, brandId: number) {
  const base = useBaseState();
  const [summary, setSummary] = useImmer<StockItemSumData | undefined>(undefined);
  useEffect(() => {
    loadFightingSum(base, activityId, brandId).then(
      (d) => {
        // An answer without data leaves the summary as it was.
        if (d) setSummary(d);
      },
      (e: unknown) => {
        // A cancelled request is silent, as it is in stockLoader.
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      },
    );
  }, [activityId, base, brandId, setSummary]);
  // Kept stable between renders: setting the summary renders the page again, and without the memo
  // that would hand the list a different loader.
  const loader = useMemo(() => stockLoader(base, activityId, brandId), [activityId, base, brandId]);
  return { base, summary, loader, callPhone: (phone: string) => void base.callPhone(phone) };
}
