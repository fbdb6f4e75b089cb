// The appeal of an abnormal trip day: the day (given or loaded by id), a reason of 15 to 500
// characters, one submission at a time; success tells every trip page and closes.
import dayjs from 'dayjs';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { TransactionTripPlanChangeEvent } from '@/app/events/TransactionTripPlanChangeEvent';
import { usePageRoute } from '@/app/navigation/Navigator';
import type { PageProps } from '@/app/navigation/pageProps';
import { useBaseState } from '@/ui/BaseState';
import { useOneTap } from '@/ui/oneTap';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { submitAppeal } from '@/features/trip/tripRequests';
import { showAppealFailure, useAppealDay } from './useAppealDay';

export const MAX_REASON = 500;

export function isTodayAppeal(r: CalendarModel | undefined, now = dayjs()): boolean {
  if (!r) return false;
  const d = dayjs(r.businessTripDate);
  return d.isValid() && d.isSame(now, 'day');
}

export function useEvectionAppealPage(p: PageProps['EvectionAppealPage']) {
  const base = useBaseState();
  const route = usePageRoute();
  const [state, update] = useAppealDay(base, p);
  const hold = useOneTap();

  function doSubmit(): void {
    const reason = state.reason;
    // Blanks around the reason are no reason: the minimum counts what is left.
    const counted = reason.trim().length;
    if (counted === 0) {
      base.showErrorHud('请输入申诉原因！');
      return;
    }
    if (counted < 15) {
      base.showErrorHud('申诉原因最少15个字！');
      return;
    }
    const day = state.day;
    if (!day) return;
    void hold(async () => {
      try {
        await submitAppeal(base, day.id, reason);
        qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent());
        route.close(undefined);
      } catch (e) {
        showAppealFailure(base, e);
      }
    });
  }

  return {
    state,
    today: isTodayAppeal(state.day),
    setReason: (t: string) =>
      update((s) => {
        s.reason = t.slice(0, MAX_REASON);
      }),
    doSubmit,
  };
}
