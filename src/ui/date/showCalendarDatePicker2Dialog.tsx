// Opens the date select dialog page in a rounded modal dialog.
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import type { CalendarDatePicker2WithActionButtonsConfig } from '@/ui/date/CalendarDatePicker2Config';
import { DateDialogCloseContext } from '@/ui/date/CalendarDatePicker2WithActionButtons';
import { DateSelectDialogPage } from '@/ui/date/DateSelectDialogPage';
import type { MonthDateRangeResponse } from '@/ui/date/MonthDateRangeResponse';
import { HIGHLIGHT, type MaybeDate } from '@/ui/date/calendarDates';
import s from '@/ui/date/calendar.module.css';

/**
 * Days and months come as two separate lists, so each tab has starting values of its own. The
 * optional fields get their defaults where the dialog is built: radius 15, the first tab, and
 * false for the three switches.
 */
export interface CalendarDatePicker2DialogOptions {
  config: CalendarDatePicker2WithActionButtonsConfig;
  /** Corner radius of the dialog. */
  borderRadius?: number;
  /**
   * Entries may be null, so a reader has to filter them before using them as dates.
   */
  dayValues: readonly MaybeDate[];
  monthValues: readonly MaybeDate[];
  /** Tab shown first: 0 days, 1 months. */
  initIndex?: number;
  /**
   * Applies to the day choice alone; the month choice has its own switch, so one can be single
   * while the other is a range.
   */
  isDaySingleChooseMode?: boolean;
  isMonthSingleChooseMode?: boolean;
  supportChangeMode?: boolean;
}

/** The confirmed choice, or undefined after cancel, a tap outside or the back action. */
export function showCalendarDatePicker2Dialog(
  o: CalendarDatePicker2DialogOptions,
): Promise<MonthDateRangeResponse | undefined> {
  // The promise settles through close. A click on the barrier closes with undefined; the panel
  // stops its clicks from bubbling, since otherwise a tap on a day would reach the barrier and
  // cancel the dialog. The page inside gets the same close through the context.
  return openOverlay<MonthDateRangeResponse>(
    (close) => (
      <div data-testid="date-dialog-barrier" className={s.dialogBarrier} onClick={() => close(undefined)}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label="时间选择"
          className={s.dialogPanel}
          style={{ borderRadius: o.borderRadius ?? 15 }}
          onClick={(e) => e.stopPropagation()}
        >
          <DateDialogCloseContext.Provider value={close}>
            <DateSelectDialogPage
              highlightColor={HIGHLIGHT}
              config={o.config}
              monthValues={o.monthValues}
              dayValues={o.dayValues}
              size={{ width: 325, height: 370 }}
              initIndex={o.initIndex ?? 0}
              isDaySingleChooseMode={o.isDaySingleChooseMode ?? false}
              isMonthSingleChooseMode={o.isMonthSingleChooseMode ?? false}
              supportChangeMode={o.supportChangeMode ?? false}
            />
          </DateDialogCloseContext.Provider>
        </div>
      </div>
    ),
    OverlayLayer.dialog,
  );
}
