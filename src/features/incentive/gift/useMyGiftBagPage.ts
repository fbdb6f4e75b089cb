// "我的礼包": the awards' paged list.
import { useMemo } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import type { ListLoader } from '@/ui/list/PagedListController';
import { loadGiftPage } from '@/features/incentive/incentiveRequests';
import type { MyGiftListRecord } from '@/features/incentive/records/MyGiftListBean';

/** The awards come on one page; the list ends once the page asked for reaches "pages". */
export function giftLoader(base: BaseState): ListLoader<MyGiftListRecord> {
  return async (page, cancel) => {
    try {
      const r = await loadGiftPage(base, page, cancel);
      return { items: r.records, isEnd: page >= r.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      throw e;
    }
  };
}

export function useMyGiftBagPage() {
  const base = useBaseState();
  const loader = useMemo(() => giftLoader(base), [base]);
  return { loader };
}
