// The trip plan home: one salesman's plans of the month on show (or of the chosen day) and the
// month's comment count; both reload on every trip-plan change. Only the latest plan load paints.
import { useEffect, useRef } from 'react';
import dayjs from 'dayjs';
import { useImmer } from 'use-immer';
import { BrowserUtils } from '@/app/browser/BrowserUtils';
import { qenEventBus } from '@/app/events/EventBusUtils';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { PlanModel } from '@/features/trip/records/PlanModel';
import { loadPlanCommentData, loadTransactionPlanData, type PlanQuery } from '@/features/trip/tripRequests';

export const FIRST_LOAD_MS = 200;

interface PlanHomeState {
  planList: PlanModel[] | undefined;
  currentMonth: string;
  commentTotal: number;
}

/**
 * Cuts the month from a longer date: `2024-05-06 00:00:00` gives `2024-05`. A missing value, or
 * one of seven characters or fewer, gives the current month.
 */
function monthOf(firstDateTime: string | undefined): string {
  const now = dayjs().format('YYYY-MM');
  return firstDateTime !== undefined && firstDateTime.length > 7 ? firstDateTime.slice(0, 7) : now;
}

export function useEvectionPlanHomePage(p: PageProps['EvectionPlanHomePage']) {
  const base = useBaseState();
  const [state, update] = useImmer<PlanHomeState>(() => ({
    planList: undefined,
    currentMonth: monthOf(p.firstDateTime),
    commentTotal: 0,
  }));
  // The event listener is set up once and would go on seeing the first render's state, so the
  // month it must reload is kept in a ref.
  const month = useRef(state.currentMonth);
  // Blank until `setDefaultValue` fills it; the loads and the comment page both read the person
  // from here.
  const who = useRef<PlanQuery & { salesmanName: string }>({
    salesmanId: '',
    supplierId: '',
    salesmanName: '',
  });
  // Plans and comments count separately, so choosing a day outdates a running plan load without
  // discarding the comment count still on its way.
  const planSeq = useRef(0);
  const commentSeq = useRef(0);

  const failed = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };

  async function loadPlans(text: string): Promise<void> {
    const mine = ++planSeq.current;
    try {
      const plans = await loadTransactionPlanData(base, who.current, text);
      // If May is load 1 and June is load 2, a late answer for May finds the counter at 2 and is
      // dropped.
      if (mine === planSeq.current)
        update((s) => {
          s.planList = plans;
        });
    } catch (e) {
      failed(e);
    }
  }

  async function loadComments(text: string): Promise<void> {
    const mine = ++commentSeq.current;
    try {
      const total = await loadPlanCommentData(base, who.current, text);
      if (mine === commentSeq.current)
        update((s) => {
          s.commentTotal = total;
        });
    } catch (e) {
      failed(e);
    }
  }

  // Empty strings in the props count as missing and give way to the logged-in user. The supplier
  // comes from that user's current contract even when another salesman is shown.
  function setDefaultValue(): void {
    const user = base.getStore().getState().userInfo;
    who.current = {
      supplierId: user?.currentContract?.supplierId ?? '',
      salesmanName: p.salesmanName ? p.salesmanName : (user?.realname ?? ''),
      salesmanId: p.salesmanId ? p.salesmanId : (user?.id ?? ''),
    };
  }

  useEffect(() => {
    const t = setTimeout(() => {
      // Has to come before the two loads, which take the salesman and supplier from `who`.
      setDefaultValue();
      void loadPlans(month.current);
      void loadComments(month.current);
    }, FIRST_LOAD_MS);
    // Reloads the whole month, even if a single day was chosen before the change.
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', () => {
      void loadPlans(month.current);
      void loadComments(month.current);
    });
    return () => {
      // A page closed within the delay then sends no first load.
      clearTimeout(t);
      sub.cancel();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userName = base.state.userInfo?.realname ?? '';
  return {
    state,
    title: `${p.salesmanName ?? ''}工作计划汇总`,
    userId: base.state.userInfo?.id ?? '',
    onDateChanged(text: string) {
      // `2024-05` has seven characters and means a month; a longer text such as `2024-05-06` is a
      // day. A day narrows the plans but leaves the month ref and the comments as they are.
      if (text.length > 7) {
        void loadPlans(text);
        return;
      }
      // Set before the loads so that an event arriving meanwhile reloads the new month.
      month.current = text;
      update((s) => {
        s.currentMonth = text;
      });
      void loadPlans(text);
      void loadComments(text);
    },
    // Passes the month on show, not a chosen day, with the viewer first and the salesman after.
    goWebH5() {
      const w = who.current;
      void BrowserUtils.openAffairsH5(
        month.current,
        userName,
        base.state.userInfo?.id ?? '',
        w.salesmanId,
        w.salesmanName,
        w.supplierId,
      );
    },
  };
}
