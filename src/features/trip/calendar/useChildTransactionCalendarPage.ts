// One salesman's trip calendar at the top of the trip plan home: a tap chooses a day (or drops the
// choice) and reports it; office, overtime and type-4 days open the clock-in mini-app.
import { useRef } from 'react';
import dayjs from 'dayjs';
import { useImmer } from 'use-immer';
import { useBaseState } from '@/ui/BaseState';
import { encodeLinkValue, openAffairsMiniApp } from '@/features/affairs';
import { recordOfDay } from './dayMark';
import { dayDateTime, dayText, focusForPage } from './calendarDates';
import { useTripCalendar } from './useTripCalendar';
import type { ChildTransactionCalendarProps } from './ChildTransactionCalendarPage';

export const CLOCK_IN_PATH = '/pages/checkin/index/index';

/** The mini-app page a tapped day opens, or none. */
export function clockInPath(
  type: number,
  recordSalesmanId: string,
  recordId: string,
  day: string,
  o: { userId: string; today: string },
): string | undefined {
  // Types other than 1, 3 and 4, such as trip days (2), open nothing, whoever owns them.
  if (type !== 1 && type !== 3 && type !== 4) return undefined;
  const detail = (self: boolean) =>
    `/pages/checkin/workDetail/index?id=${encodeLinkValue(recordId)}&isSelf=${self}`;
  // Ownership is decided before the date, so the today and later-day rules below apply only to the
  // user's own records.
  if (recordSalesmanId !== o.userId) return detail(false);
  if (day === o.today) return CLOCK_IN_PATH;
  return day < o.today ? detail(true) : undefined;
}

/**
 * Keeps the first 19 characters, which drops the milliseconds: "2024-05-06 00:00:00.000" becomes
 * "2024-05-06 00:00:00". A missing, empty or invalid text falls back to now.
 */
function firstFocusOf(text: string | undefined): Date {
  if (text === undefined || text === '') return new Date();
  const d = dayjs(text.slice(0, 19));
  return d.isValid() ? d.toDate() : new Date();
}

export function useChildTransactionCalendarPage(p: ChildTransactionCalendarProps) {
  const base = useBaseState();
  const who = useRef<{ salesmanId: string; supplierId: string } | undefined>(undefined);
  const [sel, updateSel] = useImmer<{ selectedDay: string | undefined }>({ selectedDay: undefined });
  // The first focus is worked out on each render, but useTripCalendar keeps only the one from the
  // first. A later change of firstDateTime does not move the calendar.
  const cal = useTripCalendar(base, {
    firstFocus: firstFocusOf(p.firstDateTime),
    firstLoadMs: 200,
    who: () => {
      // Resolved at the first load and kept for later ones. A given salesmanId wins over the
      // logged-in user's id; the supplier comes from the user's current contract.
      if (!who.current) {
        const user = base.getStore().getState().userInfo;
        who.current = {
          supplierId: user?.currentContract?.supplierId ?? '',
          salesmanId: p.salesmanId ? p.salesmanId : (user?.id ?? ''),
        };
      }
      return who.current;
    },
  });

  function selectDayAction(day: string): void {
    const r = recordOfDay(cal.state.days, day);
    // A day without a record can still be chosen and reported, but opens nothing.
    if (!r) return;
    const userId = base.getStore().getState().userInfo?.id ?? '';
    const path = clockInPath(r.type, r.salesmanId, r.id, day, { userId, today: cal.bounds.today });
    if (path !== undefined) void openAffairsMiniApp({ notHome: 'true' }, path);
  }

  return {
    ...cal,
    selectedDay: sel.selectedDay,
    onDayTapped(day: Date) {
      const text = dayText(day);
      if (sel.selectedDay === text) {
        updateSel((s) => {
          s.selectedDay = undefined;
        });
        // The first seven characters are the month, so dropping 2024-05-11 reports "2024-05".
        p.onDateChanged(text.slice(0, 7));
      } else {
        updateSel((s) => {
          s.selectedDay = text;
        });
        p.onDateChanged(dayDateTime(day));
      }
      // Runs for both branches, so tapping an office day to drop it opens its page again.
      selectDayAction(text);
    },
    onPageChanged(first: Date) {
      // The choice belongs to the month that was on show, and the month reported below stands for
      // no chosen day.
      updateSel((s) => {
        s.selectedDay = undefined;
      });
      // The current month focuses the present moment and other months the given day's local
      // midnight; the load window is built around that.
      cal.focusOn(focusForPage(first, new Date()));
      p.onDateChanged(dayText(first).slice(0, 7));
    },
  };
}
