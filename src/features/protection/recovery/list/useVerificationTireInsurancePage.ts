// The recovery list: search, the shared filter sheet, "一键发送" and the detail road.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useOneTap } from '@/ui/oneTap';
import { protectionRequests, type RequestBody } from '../../protectionRequests';
import type { RecoveryListItem } from '../../records/RecoveryListData';
import { useProtectionList } from '../../filter/useProtectionList';

export function useVerificationTireInsurancePage() {
  const list = useProtectionList<RecoveryListItem>(protectionRequests.recoveryPage);
  const { base } = list;
  const hold = useOneTap();

  /** Mails the list under the search and filter; a tap after the answer sends again. */
  const doOneKeySendAction = async () => {
    const body: RequestBody = list.addFilterKeys({ keyword: list.state.keyword });
    try {
      await protectionRequests.sendRecoveryEmail(base, body);
      base.showSuccessHud('发送成功');
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  const jumpToDetail = async (id: string | undefined) => {
    if (!id) return;
    await NavigatorUtils.goVertificationTireInSuranceDetailPage(id, list.lastBody.current);
    list.refreshList();
  };

  return {
    ...list,
    doOneKeySendAction: () => void hold(doOneKeySendAction),
    jumpToDetail: (id: string | undefined) => void jumpToDetail(id),
  };
}
