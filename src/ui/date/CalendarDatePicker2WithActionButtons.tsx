// The picker in a panel with the chosen text, the "今日" shortcut, cancel and OK. OK checks the
// edited selection and, inside the dialog, closes it with the result.
import { createContext, useContext, useRef, useState } from 'react';
import {
  CalendarDatePicker2Type,
  type CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import {
  formatYearMonth,
  formatYearMonthDay,
  isDate,
  isSameDay,
  zh,
  type MaybeDate,
} from '@/ui/date/calendarDates';
import { CalendarDatePicker2 } from '@/ui/date/CalendarDatePicker2';
import { MonthDateRangeResponse } from '@/ui/date/MonthDateRangeResponse';
import { showToast } from '@/ui/hud/Hud';
import { cx } from '@/ui/cx';
import s from '@/ui/date/calendar.module.css';

/** Closes the surrounding date dialog; provided by the dialog. */
export const DateDialogCloseContext = createContext<((r?: MonthDateRangeResponse) => void) | undefined>(
  undefined,
);

export interface CalendarDatePicker2WithActionButtonsProps {
  value: readonly MaybeDate[];
  config: CalendarDatePicker2WithActionButtonsConfig;
}

/** The first failing check of OK, or undefined when the selection may be confirmed. */
export function validateSelection(
  config: CalendarDatePicker2WithActionButtonsConfig,
  dates: readonly MaybeDate[],
): string | undefined {
  const { pickerType, isMonthChoose } = config;
  if (pickerType === CalendarDatePicker2Type.single && dates.length === 0)
    return isMonthChoose ? '请选择月份' : '请选择日期';
  // Only a range has further checks, so multi passes even when empty.
  if (pickerType !== CalendarDatePicker2Type.range) return undefined;
  // A range of one date, or with a missing end, gets the same message as an empty one.
  if (dates.length < 2) return isMonthChoose ? '请选择月份区间' : '请选择日期区间';
  const [a, b] = dates;
  if (!isDate(a) || !isDate(b)) return isMonthChoose ? '请选择月份区间' : '请选择日期区间';
  // The year is checked before the month: with both options on, 30 December 2023 to 2 January 2024
  // gets the year message.
  if (config.needSameYear && a.getFullYear() !== b.getFullYear()) return '请选择同一年内的时间区间';
  // Years are compared too, so May 2023 to May 2024 isn't taken for one month. Month ranges skip
  // this check.
  if (
    !isMonthChoose &&
    config.needSameMonth &&
    (a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth())
  ) {
    return '请选择同一月内的时间区间';
  }
  return undefined;
}

/** "2024-05-01", or "2024-01 - 2024-03" for a month range. */
export function selectionText(dates: readonly MaybeDate[], isMonthChoose: boolean): string | undefined {
  const first = dates[0];
  if (dates.length === 0 || !isDate(first)) return undefined;
  const f = isMonthChoose ? formatYearMonth : formatYearMonthDay;
  const second = dates[1];
  return isDate(second) ? `${f(first)} - ${f(second)}` : f(first);
}

/**
 * Compares by calendar day, so an hour's difference isn't a change, and two missing entries match.
 */
function sameDays(a: readonly MaybeDate[], b: readonly MaybeDate[]): boolean {
  return a.length === b.length && a.every((d, i) => (isDate(d) ? isSameDay(d, b[i]) : !isDate(b[i])));
}

export function CalendarDatePicker2WithActionButtons({
  value,
  config,
}: CalendarDatePicker2WithActionButtonsProps) {
  // committed is what OK last accepted and cancel returns to; edit is the working selection, shown
  // in the text and passed to the picker.
  const [committed, setCommitted] = useState<MaybeDate[]>(() => [...value]);
  const [edit, setEdit] = useState<MaybeDate[]>(() => [...value]);
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    // The new value is compared with the previous one, not with edit: an owner that re-renders
    // with a fresh array of the same days doesn't wipe an unfinished choice. Different days
    // replace both lists.
    if (!sameDays(seenValue, value)) {
      setCommitted([...value]);
      setEdit([...value]);
    }
  }
  // Scroll functions handed up by the picker: the first comes from the month views, the second
  // from the scrolling day view. Refs hold them because storing one needs no render.
  const scrollToCurrent = useRef<(() => void) | undefined>(undefined);
  const scrollToEnd = useRef<(() => void) | undefined>(undefined);
  const close = useContext(DateDialogCloseContext);

  const text = selectionText(edit, config.isMonthChoose);
  // Offered only while a range has its start and no end: [1 May] shows it, [1 May, 3 May] doesn't.
  const showToday =
    config.pickerType === CalendarDatePicker2Type.range && isDate(edit[0]) && edit.length === 1;

  const onToday = () => {
    // The current moment becomes the second entry, which completes the pair and hides the button.
    // A scroll function that was never bound is skipped.
    setEdit((e) => [...e, new Date()]);
    scrollToCurrent.current?.();
    scrollToEnd.current?.();
  };

  const onCancel = () => {
    // Unconfirmed edits are dropped even when the panel isn't in a dialog; in one, closing with
    // undefined means no result.
    setEdit(committed);
    if (config.openedFromDialog) close?.(undefined);
  };

  const onOk = () => {
    const problem = validateSelection(config, edit);
    if (problem) {
      showToast(problem);
      return;
    }
    setCommitted(edit);
    // The response gets its own copy of the list, so changes to that list can't reach the panel's
    // state.
    if (config.openedFromDialog) close?.(new MonthDateRangeResponse([...edit], config.isMonthChoose));
  };

  // The picker gets a new array on each render; it compares contents, so its own selection
  // survives, and each accepted tap comes back through setEdit.
  return (
    <div className={s.column} data-testid="date-picker-panel">
      <CalendarDatePicker2
        config={config}
        value={[...edit]}
        onSelectionChanged={(d) => setEdit(d)}
        bindMonthScrollToCurrent={(f) => {
          scrollToCurrent.current = f;
        }}
        bindDayScrollToCurrent={(f) => {
          scrollToEnd.current = f;
        }}
      />
      <div className={s.gap10} />
      <div className={s.actions}>
        {text !== undefined && (
          // The flexible gaps beside it give the room on its right; a narrow right padding keeps
          // a full day range on one line in the 325-wide panel.
          <div className={s.selectionText} style={config.selectionTextStyle} data-testid="selection-text">
            {text}
          </div>
        )}
        <div className={s.flex} />
        {showToday && (
          <button type="button" className={cx(s.tap, s.todayButton)} onClick={onToday}>
            今日
          </button>
        )}
        <div className={s.flex} />
        <button
          type="button"
          className={cx(s.tap, s.press, s.actionButton)}
          style={config.cancelTextStyle}
          onClick={onCancel}
        >
          {zh.cancel}
        </button>
        <button
          type="button"
          className={cx(s.tap, s.press, s.actionButton)}
          style={config.okTextStyle}
          onClick={onOk}
        >
          {zh.ok}
        </button>
      </div>
    </div>
  );
}
