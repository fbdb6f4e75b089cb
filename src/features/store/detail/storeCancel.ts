// The two-step termination of a store contract, over a contract id and the calling page's HUD.
// The store detail page and the audit centre use it.
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { StoreManagerDetailCancelData } from '@/features/store/records/StoreManagerDetailResponse';
import { requestStoreCancel } from './storeDetailRequests';

export function cancelDialogText(d: StoreManagerDetailCancelData): string {
  const money = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });
  return `门店在原经销商下卖畅达未解约，是否强制解约卖畅达并且自动平账？卖畅达账户余额${money(d.availableAmount)}元，待审核晒单金额${money(d.auditAmount)}元`;
}

async function ask(content: string): Promise<boolean> {
  const r = await DialogUtils.showCommonDialog<boolean>({
    titleString: '提示',
    contentString: content,
    positiveString: '确定',
    positiveResult: true,
    negativeString: '取消',
    negativeResult: false,
  });
  return r === true;
}

/**
 * Asks, sends the first call and, where the server asks back, the confirmed one. Resolves true
 * once the contract is terminated; false when the user stopped or a call failed (shown in the HUD).
 */
export async function storeCancel(page: BaseState, contractId: string): Promise<boolean> {
  if (!(await ask('确定门店解约？'))) return false;
  try {
    const first = await requestStoreCancel(page, contractId, false);
    // An answer without the settlement question goes straight on to the confirmed call.
    if (first?.need_check === true) {
      if (!page.mounted || !(await ask(cancelDialogText(first)))) return false;
    }
    await requestStoreCancel(page, contractId, true);
    return true;
  } catch (e) {
    if (isRequestFailure(e) && !e.cancelled && page.mounted) page.showErrorHud(e.message);
    return false;
  }
}
