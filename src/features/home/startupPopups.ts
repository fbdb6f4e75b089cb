// The popups of the home page's start: the exam reminder first, then one result dialog per ended
// ranking, each waiting for the one before. Their code loads when they first show.
import { createElement } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { rankingRequests } from '@/net/requests/rankingRequests';
import type { BaseState } from '@/ui/BaseState';
import { doorAtTap } from '@/ui/codeAtTap';
import { DialogUtils } from '@/ui/DialogUtils';
import { QenPermission } from '@/utils/QenPermission';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import type { IdentificationRemindData } from '@/features/home/records/IdentificationRemindData';
import { showFightingDialog } from '@/features/incentive';
import { failed } from './homeActions';
import { homeRequests } from './homeRequests';

const identificationDialogPage = doorAtTap(
  () => import('./dialog/IdentificationDialogPage').then((m) => m.IdentificationDialogPage),
  'IdentificationDialogPage',
);

async function showIdentificationDialog(data: IdentificationRemindData): Promise<boolean | undefined> {
  const IdentificationDialogPage = await identificationDialogPage();
  if (!IdentificationDialogPage) return undefined;
  return DialogUtils.showCommonDialog<boolean>({
    dialogWidget: (close) => createElement(IdentificationDialogPage, { data, close }),
  });
}

/** Exchanges an ended ranking's award and opens the issued gift card. */
export async function getJingdong(base: BaseState, activityId: number, brandId: number): Promise<void> {
  let id: number;
  try {
    id = await homeRequests.exchangeAward(base, activityId, brandId);
  } catch (e) {
    failed(base, e);
    return;
  }
  if (id > 0) NavigatorUtils.goMineJDCardDetailPage(String(id), true);
}

/** The whole sequence; runs once per home page. */
export async function showSalesRankDialog(base: BaseState): Promise<void> {
  const remind = await rankingRequests.getIdentificationData(base);
  if (!base.mounted) return;
  if (remind) {
    const chosen = await showIdentificationDialog(remind);
    if (!base.mounted) return;
    if (chosen === true) {
      const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
      const url = EnvSingleton.urlConfig.getStartBusinessTest(
        token,
        remind.paperId,
        remind.salesmanId,
        remind.salesmanContractId,
      );
      void BrowserUtils.openBrowser(url, '业务测评');
      return;
    }
  }
  if (!base.hasPermissionValue(QenPermission.workbench_rank_list)) return;
  const results = await rankingRequests.getFightingDialogData(base);
  // A page that has gone shows nothing more.
  for (const r of results) {
    if (!r.isEnd) continue;
    if (!base.mounted) return;
    const choice = await showFightingDialog(r);
    if (choice === 1) await getJingdong(base, r.activityId, r.brandId);
    else if (choice === 2) await NavigatorUtils.goFightingRankPage(base, r.nextActivityId, r.brandId);
    if (!base.mounted) return;
  }
}
