// The withdrawal itself: the whole amount as one JD card, after a confirmation each time.
import { createElement, useRef } from 'react';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import { DialogUtils } from '@/ui/DialogUtils';
import { Log } from '@/utils/LogUtils';
import { withdrawCommission } from '../incentiveRequests';
import { WithdrawalAlert } from './WithdrawalAlert';

export const DEFAULT_MIN = 50;

/** The button is on when the amount reaches the minimum; nothing is withdrawn of 0 or less. */
export function canWithdraw(amount: number, min: number): boolean {
  if (!Number.isFinite(amount) || !Number.isFinite(min)) return false;
  return amount > 0 && amount >= min;
}

export function useCommissionWithdrawalPage(amount: number) {
  const base = useBaseState();
  const route = usePageRoute();
  const withdrawn = useRef(false);
  const hold = useOneTap();
  const d = base.state.mainPageViewModel.taskRewardData;
  const min = d ? d.withdrawLimit : DEFAULT_MIN;
  const enabled = canWithdraw(amount, min);

  const onWillPop = () => {
    route.close(withdrawn.current);
    return true;
  };
  usePageBackHandler(onWillPop);

  const startCommissionWithDraw = async () => {
    try {
      await withdrawCommission(base);
      withdrawn.current = true;
      base.showSuccessHud('提现成功！');
      route.close(true);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  // One withdrawal at a time: a second confirmation while one is in flight sends nothing.
  const popAlert = () =>
    hold(async () => {
      if (!enabled) return;
      const sure = await DialogUtils.showCommonDialog<boolean>({
        dialogWidget: (close) => createElement(WithdrawalAlert, { amount, close }),
      });
      Log.v('commission', `surePay:${String(sure)}`);
      if (sure === true) await startCommissionWithDraw();
    });

  return { min, enabled, popAlert, onWillPop };
}
