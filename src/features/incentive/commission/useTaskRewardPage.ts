// The home card's figures live in the main-page view model; the card loads them once when it is built.
import { useEffect } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { mainPageLoaders } from '@/net/requests/mainPageLoaders';
import { useBaseState } from '@/ui/BaseState';

/** Written as the shortest text that reads back, with ".0" after a whole number (12.5, 100.0). */
export function yuanText(v: number): string {
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export function useTaskRewardPage() {
  const base = useBaseState();
  useEffect(() => {
    void mainPageLoaders.getTaskRewardData(base);
  }, [base]);
  const d = base.state.mainPageViewModel.taskRewardData;
  const noTask = !d || d.taskName === '';
  return {
    noTask,
    taskText: noTask ? '暂无任务哦~' : d.taskName,
    amount: `￥${yuanText(d?.preCommissionAmount ?? 0)}`,
    goDetail: () => NavigatorUtils.goCommissionDetailPage(),
    goWithdraw: () => NavigatorUtils.goCommissionWithdrawPage(),
  };
}
