// What other lines of work use of the incentives: the season result dialog (its code loads when it
// first shows) and the ranking history logic.
import type { SalesRankDialogData } from './records/SalesRankDialogResponse';
import { createElement } from 'react';
import { doorAtTap } from '@/ui/codeAtTap';
import { DialogUtils } from '@/ui/DialogUtils';

export { useFightingHistoryList, requireListData } from './fighting/useFightingHistoryList';

const fightingDialogPage = doorAtTap(
  () => import('./fighting/FightingDialogPage').then((m) => m.FightingDialogPage),
  'FightingDialogPage',
);

/**
 * Shows one season result; resolves with 1 (award), 2 (next season), 0 (closed) or nothing (also
 * when its code could not be fetched, which the HUD says).
 */
export async function showFightingDialog(data: SalesRankDialogData): Promise<number | undefined> {
  const FightingDialogPage = await fightingDialogPage();
  if (!FightingDialogPage) return undefined;
  return DialogUtils.showCommonDialog<number>({
    dialogWidget: (close) => createElement(FightingDialogPage, { data, close }),
  });
}
export { TaskRewardPage } from './commission/TaskRewardPage';
export { TJTopPage } from './fighting/TJTopPage';
