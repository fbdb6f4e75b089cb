// The visit home's logic: the selected tab and, in the affairs flavour, the question about a visit
// that was never left.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { existsNotLeave, setErrorLeave } from '../visitRequests';

export const OPEN_VISIT_TEXT = '您还有未离店的走访，确认将其设为非正常离店？';

export function useVisitHomePage(p: PageProps['VisitHomePage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useImmer({ currentIndex: 0, recordsShown: false });

  // An answer or a request can end after the user has left, so the route is closed only while the
  // page is still mounted.
  const close = (result: boolean) => {
    if (base.mounted) route.close(result);
  };

  // Ends in a success or an error message and leaves the page open both ways. A cancelled request
  // and an error that is no request failure stay silent.
  const setOtherLogErrorLeave = async (customerId: string) => {
    try {
      await setErrorLeave(base, customerId);
      if (base.mounted) base.showSuccessHud('设置成功');
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  const loadExistNotLeave = async () => {
    const id = p.fromAffairCustomerId;
    if (!p.isFromAffair || !id) return;
    let open = false;
    try {
      open = await existsNotLeave(base, id);
    } catch {
      // Counts as no open visit.
    }
    // Mounted is checked again because the page may have gone while the request ran.
    if (!open || !base.mounted) return;
    const sure = await DialogUtils.showCommonDialog<boolean>({
      titleString: '提示',
      contentString: OPEN_VISIT_TEXT,
      positiveString: '确定',
      positiveResult: true,
      negativeString: '取消',
      negativeResult: false,
    });
    // Only an explicit true marks the visit. 取消, or any other result of the dialog, closes the
    // page with true.
    if (sure === true) await setOtherLogErrorLeave(id);
    else close(true);
  };

  useEffect(() => {
    void loadExistNotLeave();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    close,
    selectTab: (i: number) =>
      update((s) => {
        s.currentIndex = i;
        // Set on the first visit to tab 1 and not cleared here: selecting 1 and then 0 leaves
        // currentIndex 0 with recordsShown still true.
        if (i === 1) s.recordsShown = true;
      }),
  };
}
