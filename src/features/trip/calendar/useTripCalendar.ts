// What both trip calendars share: their days, the focus, the windowed loads (only the answer to the
// latest one is applied, so a silent reload crossing a page change keeps the shown month's marks),
// and the silent reload on every trip-plan change.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { qenEventBus } from '@/app/events/EventBusUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { loadTransactionCalendarData } from '@/features/trip/tripRequests';
import { FUTURE_DAYS, PAST_DAYS, todayText, windowAround } from './calendarDates';

interface TripCalendarState {
  days: CalendarModel[] | undefined;
  focusedDay: Date;
}

export function useTripCalendar(
  base: BaseState,
  o: { firstFocus: Date; firstLoadMs: number; who: () => { salesmanId: string; supplierId: string } },
) {
  const [state, update] = useImmer<TripCalendarState>(() => ({ days: undefined, focusedDay: o.firstFocus }));
  const focus = useRef(o.firstFocus);
  const seq = useRef(0);
  const who = useRef(o.who);
  who.current = o.who;
  const [bounds] = useImmer(() => {
    const now = Date.now();
    return {
      minDay: new Date(now - PAST_DAYS * 86_400_000),
      maxDay: new Date(now + FUTURE_DAYS * 86_400_000),
      today: todayText(new Date(now)),
    };
  });

  async function load(showLoading: boolean): Promise<void> {
    const mine = ++seq.current;
    try {
      const days = await loadTransactionCalendarData(
        base,
        { ...who.current(), ...windowAround(focus.current) },
        showLoading,
      );
      if (mine !== seq.current) return;
      update((s) => {
        s.days = days;
      });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  }

  useEffect(() => {
    const t = setTimeout(() => void load(true), o.firstLoadMs);
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', () => void load(false));
    return () => {
      clearTimeout(t);
      sub.cancel();
    };
    // Once, when the calendar opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    bounds,
    /** A new month on show: the window moves there and loads without the HUD. */
    focusOn(at: Date) {
      focus.current = at;
      update((s) => {
        s.focusedDay = at;
      });
      void load(false);
    },
  };
}
