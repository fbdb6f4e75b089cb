// Filing a decided application again, shared by the audit card and the audit detail page: the
// server is asked first, then the form of the application's kind opens.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { UserContractInfo, type UserInfoData } from '@/net/UserInfoData';
import type { BaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { Log } from '@/utils/LogUtils';
import { StoreContractUtils } from '@/utils/StoreContractUtils';
import { cancelDialogText } from '@/features/store/detail/storeCancel';
import { requestCanApplyContract, requestTermination } from './checkStoreRequests';

const TAG = 'CheckStoreCellMixin';

function showFailure(base: BaseState, e: unknown): void {
  if (isRequestFailure(e) && !e.cancelled && base.mounted) base.showErrorHud(e.message);
}

/** True when the server allows the contract to be applied for again; an empty contract id asks nothing. */
export async function requestCellAgainApply(base: BaseState, contractId: string): Promise<boolean> {
  if (contractId === '') return false;
  try {
    const r = await requestCanApplyContract(base, contractId);
    if (r.code === 200) return true;
    base.showErrorHud(r.message);
    return false;
  } catch (e) {
    showFailure(base, e);
    return false;
  }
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

/** The termination: the first step, the settlement question when the server asks it, the confirmed step. */
export async function rescissionRequest(base: BaseState, contractId: string): Promise<void> {
  try {
    const first = await requestTermination(base, contractId, false);
    if (first.data?.need_check === true) {
      if (!base.mounted || !(await ask(cancelDialogText(first.data)))) return;
    }
    const last = await requestTermination(base, contractId, true);
    if (base.mounted) base.showSuccessHud(last.message);
  } catch (e) {
    showFailure(base, e);
  }
}

/** What re-application needs of a list row or a loaded detail. */
export interface AgainApply {
  contractId: string;
  applyType?: number | undefined;
}

/** "重新发起": check, then open the matching form without waiting for it. */
export async function tapAgainRequest(
  base: BaseState,
  apply: AgainApply | undefined,
  user: UserInfoData | undefined,
): Promise<void> {
  const ok = await requestCellAgainApply(base, apply?.contractId ?? '');
  if (!ok) {
    Log.v(TAG, '不符合再次发起审核的条件！');
    return;
  }
  const contract = user?.currentContract;
  if (!apply || apply.applyType === undefined || !contract) return;
  switch (apply.applyType) {
    case 0:
      if (await StoreContractUtils.checkStoreContractWaiting('')) return;
      NavigatorUtils.goStoreRegister(UserContractInfo.isSignBrand(contract), {
        storeContractId: apply.contractId,
      });
      return;
    case 1:
      void NavigatorUtils.goStoreEdit(apply.contractId);
      return;
    case 2:
      if (await ask('确定要解约吗')) await rescissionRequest(base, apply.contractId);
      return;
    case 3:
    case 4:
      // The signing page loads and posts a contract: it gets the contract id, not the store id.
      void NavigatorUtils.goStoreSign(apply.contractId, true);
      return;
    default:
      return;
  }
}
