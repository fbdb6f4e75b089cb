// The granted coupons page's state: the grants of one broadcast.
import { castDraft } from 'immer';
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { ProvidedCouponItem } from '../couponRecords';
import { couponRequests } from '../couponRequests';

/**
 * Asks on mount and again when liveId changes; the earlier grants stay on show until a new answer
 * replaces the whole list.
 */
export function useLiveProvidedCouponPage(liveId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<{ items: ProvidedCouponItem[] }>({ items: [] });
  useEffect(() => {
    couponRequests.statistics(base, liveId).then(
      (data) => {
        // An answer without data, or one that arrives after the page is gone, leaves the items as
        // they are.
        if (!data || !base.mounted) return;
        update((s) => {
          s.items = castDraft(data.items);
        });
      },
      (e: unknown) => {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      },
    );
  }, [base, liveId, update]);
  return state;
}
