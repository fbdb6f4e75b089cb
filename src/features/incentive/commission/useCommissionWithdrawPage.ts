// "佣金提现": the withdrawable amount from the store, two record tabs, and the way to the withdrawal.
import { useMemo, useRef } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { useBaseState, type BaseState } from '@/ui/BaseState';
import type { ListLoader } from '@/ui/list/PagedListController';
import { loadCommissionAccount } from '../incentiveRequests';
import type { CommissionAccountLogItem } from '../records/CommissionRecords';
import { fixed2 } from './commissionFormat';

/** Either record list; each first page also refreshes the figures. A failed page goes to the list's retry. */
export function accountLoader(
  base: BaseState,
  kind: 'log' | 'withdraw',
): ListLoader<CommissionAccountLogItem> {
  return async (page, cancel) => {
    if (page === 1) void mainPageLoaders.getTaskRewardData(base);
    try {
      const d = await loadCommissionAccount(base, kind, page, cancel);
      return { items: d.records, isEnd: page >= d.pages };
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      throw e;
    }
  };
}

export function useAccountList(kind: 'log' | 'withdraw') {
  const base = useBaseState();
  const loader = useMemo(() => accountLoader(base, kind), [base, kind]);
  return { base, loader };
}

export function useCommissionWithdrawPage() {
  const base = useBaseState();
  const [state, update] = useImmer({ tab: 0, keys: [0, 1] as number[] });
  // The amount stays as last shown while the store holds no figures.
  const amount = useRef(0);
  const d = base.state.mainPageViewModel.taskRewardData;
  if (d) amount.current = d.withdrawAmount;
  return {
    state,
    amountText: fixed2(amount.current),
    selectTab: (i: number) => update((s) => void (s.tab = i)),
    goWithDraw: async () => {
      const done = await NavigatorUtils.goCommissionWithdrawalPage(amount.current);
      if (done !== true) return;
      void mainPageLoaders.getTaskRewardData(base);
      update((s) => void (s.keys = [s.keys[0]! + 2, s.keys[1]! + 2]));
    },
  };
}
