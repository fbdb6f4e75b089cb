// What other lines of work use of the incentives: the season result dialog (its code loads when it
// first shows) and the ranking history logic.
import type { SalesRankDialogData } from './records/SalesRankDialogResponse';
import { createElement } from 'react';
import { DialogUtils } from '@/ui/DialogUtils';

export { useFightingHistoryList, requireListData } from './fighting/useFightingHistoryList';

/** Shows one season result; resolves with 1 (award), 2 (next season), 0 (closed) or nothing. */
export async function showFightingDialog(data: SalesRankDialogData): Promise<number | undefined> {
  const { FightingDialogPage } = await import('./fighting/FightingDialogPage');
  return DialogUtils.showCommonDialog<number>({
    dialogWidget: (close) => createElement(FightingDialogPage, { data, close }),
  });
}
export { TaskRewardPage } from './commission/TaskRewardPage';
export { TJTopPage } from './fighting/TJTopPage';
