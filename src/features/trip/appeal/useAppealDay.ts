// The day both appeal pages work on: handed in, or loaded by its id once the page opens; and the
// reason typed for it.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { loadTripDay } from '@/features/trip/tripRequests';

export interface AppealDayState {
  day: CalendarModel | undefined;
  reason: string;
}

/** A failed request's message; a cancelled one (the page closed) says nothing. */
export function showAppealFailure(base: BaseState, e: unknown): void {
  if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
}

export function useAppealDay(
  base: BaseState,
  p: { model: CalendarModel | undefined; id: string | undefined },
) {
  const [state, update] = useImmer<AppealDayState>({ day: p.model, reason: '' });

  useEffect(() => {
    if (p.model || !p.id) return;
    loadTripDay(base, p.id)
      .then((d) =>
        update((s) => {
          s.day = d;
        }),
      )
      .catch((e: unknown) => showAppealFailure(base, e));
  }, [base, p.id, p.model, update]);

  return [state, update] as const;
}
