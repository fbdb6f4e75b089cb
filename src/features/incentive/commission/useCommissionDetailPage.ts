// "佣金明细": the cycles, a page at a time; a failed page is reported to the list so it offers a retry.
import { useMemo } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import type { ListLoader } from '@/ui/list/PagedListController';
import { showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import { createElement } from 'react';
import { loadCommissionGather } from '../incentiveRequests';
import type { CommissionGatherItem } from '../records/CommissionRecords';
import { CommissionRulePage } from './CommissionRulePage';

/**
 * Works without React: a list calls the returned function with a page number starting at 1 and a
 * cancel handle, and gets that page's items and whether more follow.
 */
export function cycleLoader(base: BaseState): ListLoader<CommissionGatherItem> {
  return async (page, cancel) => {
    try {
      const d = await loadCommissionGather(base, page, cancel);
      // A settled cycle never shows a negative payback.
      const items = d.records.map((r) => (r.commission < 0 ? { ...r, commission: 0 } : r));
      // Page 1 of 3 goes on, page 3 of 3 ends; an answer with 0 pages also ends at once.
      return { items, isEnd: page >= d.pages };
    } catch (e) {
      // Speaks up for any page, but stays silent for a cancelled load.
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      // Swallowing the error here would leave the list without a result or a reason to offer its
      // retry.
      throw e;
    }
  };
}

export function useCommissionDetailPage() {
  const base = useBaseState();
  const loader = useMemo(() => cycleLoader(base), [base]);
  return {
    loader,
    // The wrapper drops the click event that the sheet's button passes to close, so it is not
    // taken for the sheet's result.
    taskRuleSheet: (taskId: string) =>
      void showModalBottomSheet<void>(
        (close) => createElement(CommissionRulePage, { taskId, close: () => close() }),
        {
          dismissOnTap: false,
          transparentBuildBackground: true,
        },
      ),
    goFinishDetail: (gatherId: number) => NavigatorUtils.goCommissionFinishDetailPage(gatherId),
  };
}
