// The appeal review: the day (given or loaded), and for an administrator of appeals an appeal under
// review to agree or refuse; one decision at a time.
import { qenEventBus } from '@/app/events/EventBusUtils';
import { TransactionTripPlanChangeEvent } from '@/app/events/TransactionTripPlanChangeEvent';
import { usePageBackHandler, usePageRoute } from '@/app/navigation/Navigator';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { useOneTap } from '@/ui/oneTap';
import { AccountPermissionHelper } from '@/utils/AccountPermissionHelper';
import { QenPermission } from '@/utils/QenPermission';
import { auditAppeal } from '@/features/trip/tripRequests';
import { showAppealFailure, useAppealDay } from './useAppealDay';

export const LEAVE_REVIEW = '退出本页面后，可在栎行宝消息中心，或在“事务-统计-管理功能-申诉处理”再次进入。';

export type AppealState = 'APPEAL_ON' | 'APPEAL_SUCCESS' | 'APPEAL_FAIL' | 'APPEAL_NEED' | 'APPEAL_NORMAL';

/**
 * Maps the raw auditStatus. Both undefined and a number outside 0 to 3 end as APPEAL_NORMAL, so a
 * day without an appeal needs no check by the caller.
 */
export function appealStateOf(auditStatus: number | undefined): AppealState {
  switch (auditStatus) {
    case 0:
      return 'APPEAL_ON';
    case 1:
      return 'APPEAL_SUCCESS';
    case 2:
      return 'APPEAL_FAIL';
    case 3:
      return 'APPEAL_NEED';
    default:
      return 'APPEAL_NORMAL';
  }
}

export function useAppealStatePage(p: PageProps['AppealStatePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useAppealDay(base, p);
  // One decision at a time, held from the tap: the reason page comes before the request.
  const hold = useOneTap();

  const day = state.day;
  // Three conditions must hold together: the day is there, its status is 0 and the account has the
  // permission. The status is that of the loaded day and is not changed here after a decision; the
  // page closes instead.
  const showEdit =
    day !== undefined &&
    day.auditStatus === 0 &&
    AccountPermissionHelper.hasAccountPermission(QenPermission.affair_admin_appeal);

  async function doAction(auditStatus: 1 | 2, reason: string): Promise<void> {
    if (!day) return;
    try {
      // What follows this await depends on its success. A failed request goes to the catch, so the
      // page stays open, no event is fired and the administrator can try again.
      await auditAppeal(base, day.id, auditStatus, reason);
      base.showSuccessHud('操作成功!');
      route.close(true);
      // The day's mark follows the decision: the calendars and plan pages reload as for a filed appeal.
      qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent());
    } catch (e) {
      showAppealFailure(base, e);
    }
  }

  async function doRefuse(): Promise<void> {
    const text = await NavigatorUtils.goStoreVisitLogEditPage(
      '添加拒绝原因',
      '请输入拒绝原因（1～50字）',
      state.reason,
      50,
      1,
      { needWatermark: true },
    );
    // Leaving the reason page without text cancels the refusal before a request is sent.
    if (!text) return;
    // Kept so that a refusal whose request failed opens the reason page again with the same text.
    update((s) => {
      s.reason = text;
    });
    await doAction(2, text);
  }

  async function onBackPress(): Promise<boolean> {
    if (showEdit) {
      const yes = await DialogUtils.showCommonDialog<boolean>({
        titleString: '提示',
        contentString: LEAVE_REVIEW,
        positiveString: '确认',
        positiveResult: true,
        negativeString: '取消',
        negativeResult: false,
      });
      // Closing needs an explicit 确认; 取消 or a result other than true keeps the page. The handler
      // still returns true, which reports the back press as dealt with.
      if (yes !== true) return true;
    }
    route.close(false);
    return true;
  }
  usePageBackHandler(onBackPress);

  return {
    state,
    showEdit,
    doAgree: () =>
      void hold(async () => {
        // Clears a reason left from a refusal that failed, so it does not reappear after the
        // administrator chose to agree.
        update((s) => {
          s.reason = '';
        });
        await doAction(1, '');
      }),
    doRefuse: () => void hold(doRefuse),
    onBackPress: () => void onBackPress(),
  };
}
