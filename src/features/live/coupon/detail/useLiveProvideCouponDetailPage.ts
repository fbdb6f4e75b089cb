// The coupon receipts page's state: the totals and the paged receipts.
import { castDraft } from 'immer';
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { ListLoadError, type ListLoader } from '@/ui/list';
import type { CouponDetailState, CouponRecordItem } from '../couponRecords';
import { couponRequests } from '../couponRequests';

/**
 * One request per page serves both the list and the totals: loadItem stores any totals in state
 * and returns only the rows to the list that calls it.
 */
export function useLiveProvideCouponDetailPage(liveId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<{ stat: CouponDetailState | undefined }>({ stat: undefined });
  const loaded = useRef(false);
  const loadItem: ListLoader<CouponRecordItem> = async (page, cancelToken) => {
    try {
      const data = await couponRequests.receiveDetails(base, liveId, page, cancelToken);
      if (!data) throw new ListLoadError();
      // A page without totals keeps the last ones.
      if (data.stat)
        update((s) => {
          s.stat = castDraft(data.stat);
        });
      loaded.current = true;
      // With 3 pages, page 3 is the end; an answer of 0 pages ends at page 1.
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      // A cancelled request stays quiet, and so does a failure on a later page; every error is
      // still rethrown to the caller.
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled)
        base.showErrorHud(e.message);
      throw e;
    }
  };
  return { state, loadItem };
}
