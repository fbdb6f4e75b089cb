// The calendar date picker: a frame around the view of its mode, with the mode labels above the
// paged views. The owner keeps the selection; the picker reports every change a tap makes.
import { useEffect, useRef, useState } from 'react';
import {
  CalendarDatePicker2Mode,
  type CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import { firstDayOfMonth, isDate, zh, type MaybeDate } from '@/ui/date/calendarDates';
import { CalendarView } from '@/ui/date/CalendarView';
import { CalendarScrollView } from '@/ui/date/CalendarScrollView';
import { MonthPicker } from '@/ui/date/MonthPicker';
import { MonthView } from '@/ui/date/MonthView';
import { YearPicker } from '@/ui/date/YearPicker';
import { clampYearTap, displayedMonthFor, nextSelection } from '@/ui/date/selectionRules';
import { announce, vibrate } from '@/ui/date/announce';
import s from '@/ui/date/calendar.module.css';

/**
 * value is the owner's selection, and each accepted tap is reported through onSelectionChanged as
 * a whole new list. The two bind callbacks receive a scroll function from a child view: the day
 * one is passed on only in scroll mode, the month one only to the two month views.
 */
export interface CalendarDatePicker2Props {
  config: CalendarDatePicker2WithActionButtonsConfig;
  value: readonly MaybeDate[];
  onSelectionChanged: (dates: Date[]) => void;
  bindDayScrollToCurrent?: ((scrollToCurrent: () => void) => void) | undefined;
  bindMonthScrollToCurrent?: ((scrollToCurrent: () => void) => void) | undefined;
}

const BOX_H = 346;
const LABEL_ROW_H = 52;

/** Same entries on the same days in the same places. */
export function sameDateList(a: readonly MaybeDate[], b: readonly MaybeDate[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((d, i) => {
    const e = b[i];
    // Two missing entries count as equal, a date against a missing one doesn't. Times are compared
    // to the millisecond, so the same day at another hour differs.
    return isDate(d) && isDate(e) ? d.getTime() === e.getTime() : !isDate(d) && !isDate(e);
  });
}

export function CalendarDatePicker2({
  config,
  value,
  onSelectionChanged,
  bindDayScrollToCurrent,
  bindMonthScrollToCurrent,
}: CalendarDatePicker2Props) {
  const [mode, setMode] = useState(config.viewMode);
  // The seen copies of viewMode and value let a render notice that the owner passed something new;
  // mode and selected stay the picker's own state in between.
  const [seenViewMode, setSeenViewMode] = useState(config.viewMode);
  const [selected, setSelected] = useState<MaybeDate[]>(() => [...value]);
  const [seenValue, setSeenValue] = useState(value);
  const [displayedMonth, setDisplayedMonth] = useState(() => {
    const first = value[0];
    return firstDayOfMonth(value.length > 0 && isDate(first) ? first : new Date());
  });
  // Read once at mount: a later config with another isMonthChoose doesn't switch a mounted picker.
  const [isOnlyMonthRange] = useState(config.isMonthChoose);

  // The owner rebuilt the picker: it is the keeper of the selection and the view mode.
  if (seenViewMode !== config.viewMode) {
    // State is set during render so that React redoes the render before the children show the old
    // mode; recording the new value is what stops this from repeating.
    setSeenViewMode(config.viewMode);
    setMode(config.viewMode);
  }
  if (seenValue !== value) {
    setSeenValue(value);
    // An owner may pass a fresh array on each render, as the button panel does. Comparing the
    // contents keeps such a copy from replacing the selection; displayedMonth isn't moved in
    // either case.
    if (!sameDateList(selected, value)) setSelected([...value]);
  }

  // The ref survives Strict Mode's second run of the effect in development, so the selection isn't
  // announced twice.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    const present = value.filter(isDate);
    if (present.length > 0) announce(present.map(zh.fullDate).join('，'));
    // Only the initial selection is announced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSelection = (t: Date) => {
    // nextSelection applies the rule of the picker type; with no result the tap changes nothing
    // and the owner isn't told.
    const next = nextSelection(config.pickerType, selected, t);
    if (!next) return;
    setSelected(next);
    onSelectionChanged(next);
  };

  const handleDayChanged = (d: Date) => {
    vibrate();
    changeSelection(d);
  };

  const handleDisplayedMonthChanged = (d: Date, fromYearPicker = false) => {
    vibrate();
    const target = displayedMonthFor(d, fromYearPicker, selected, displayedMonth);
    if (target) setDisplayedMonth(target);
  };

  const handleModeChanged = (m: CalendarDatePicker2Mode) => {
    vibrate();
    setMode(m);
    const present = selected.filter(isDate);
    if (present.length > 0)
      announce(
        present.map((d) => (m === CalendarDatePicker2Mode.year ? zh.year(d) : zh.monthYear(d))).join('，'),
      );
  };

  const handleMonthChanged = (m: Date) => {
    vibrate();
    // In month-only use the month is the answer, so the tap goes through the selection rules and
    // the view stays. Otherwise the month is a step on the way: the picker shows its days and the
    // selection isn't touched.
    if (isOnlyMonthRange) {
      changeSelection(m);
      return;
    }
    setMode(CalendarDatePicker2Mode.day);
    const target = displayedMonthFor(m, false, selected, displayedMonth);
    if (target) setDisplayedMonth(target);
  };

  const handleYearChanged = (y: Date) => {
    vibrate();
    // The tapped year is checked against minDate and maxDate before a month is derived from it,
    // and the selection is left alone. The true passed below marks the year grid as the source:
    // picking 2022 with 9 March 2022 selected opens March.
    const d = clampYearTap(y, config.minDate, config.maxDate);
    setMode(isOnlyMonthRange ? CalendarDatePicker2Mode.month : CalendarDatePicker2Mode.day);
    const target = displayedMonthFor(d, true, selected, displayedMonth);
    if (target) setDisplayedMonth(target);
  };

  if (mode === CalendarDatePicker2Mode.scroll) {
    // Scroll mode returns early, without mode labels. The box takes maxHeight as its height, or
    // 346 when there is none; a maxHeight of 500 gives 500.
    const c = config.scrollViewConstraints;
    return (
      <div
        style={{
          maxHeight: c?.maxHeight,
          minHeight: c?.minHeight,
          height: c?.maxHeight ?? BOX_H,
          display: 'flex',
          flexDirection: 'column',
        }}
        data-testid="calendar-date-picker"
      >
        <CalendarScrollView
          config={config}
          initialMonth={displayedMonth}
          selectedDates={selected}
          onChanged={handleDayChanged}
          bindScrollToCurrent={bindDayScrollToCurrent}
        />
      </div>
    );
  }

  let view;
  // Offset of the view inside the 346-high box. The month and year grids start 52 down, under the
  // labels, which leaves them 294; the paged views use the full height.
  let top = 0;
  switch (mode) {
    case CalendarDatePicker2Mode.day:
      view = (
        <CalendarView
          config={config}
          initialMonth={displayedMonth}
          selectedDates={selected}
          onChanged={handleDayChanged}
          onDisplayedMonthChanged={(d) => handleDisplayedMonthChanged(d)}
        />
      );
      break;
    case CalendarDatePicker2Mode.month:
      if (isOnlyMonthRange) {
        view = (
          <MonthView
            config={config}
            initialMonth={displayedMonth}
            selectedDates={selected}
            onChanged={handleMonthChanged}
            onDisplayedMonthChanged={(d) => handleDisplayedMonthChanged(d)}
            bindScrollToCurrent={bindMonthScrollToCurrent}
          />
        );
      } else {
        top = LABEL_ROW_H;
        view = (
          <MonthPicker
            config={config}
            selectedDates={selected}
            onChanged={handleMonthChanged}
            displayedDate={displayedMonth}
            bindScrollToCurrent={bindMonthScrollToCurrent}
          />
        );
      }
      break;
    default:
      top = LABEL_ROW_H;
      view = (
        <YearPicker
          config={config}
          selectedDates={selected}
          onChanged={handleYearChanged}
          displayedMonth={displayedMonth}
        />
      );
  }

  // key={mode} mounts a new view on each mode switch, so initialMonth is read again from the
  // current displayedMonth; within one mode the view keeps its own state across renders.
  return (
    <div style={{ position: 'relative', height: BOX_H }} data-testid="calendar-date-picker">
      <div key={mode} style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0 }}>
        {view}
      </div>
      <ModeToggle
        config={config}
        mode={mode}
        displayedMonth={displayedMonth}
        isOnlyMonthRange={isOnlyMonthRange}
        onMode={handleModeChanged}
      />
    </div>
  );
}

/**
 * Each label opens its grid, and a second tap leaves it: from the year grid back to days, or back
 * to months in month-only use, where the month label isn't shown.
 */
function ModeToggle({
  config,
  mode,
  displayedMonth,
  isOnlyMonthRange,
  onMode,
}: {
  config: CalendarDatePicker2WithActionButtonsConfig;
  mode: CalendarDatePicker2Mode;
  displayedMonth: Date;
  isOnlyMonthRange: boolean;
  onMode: (m: CalendarDatePicker2Mode) => void;
}) {
  const M = CalendarDatePicker2Mode;
  const label = (text: string, next: CalendarDatePicker2Mode, testId: string) => (
    <button
      type="button"
      className={`${s.tap} ${s.press} ${s.modeLabel}`}
      style={config.titleTextStyle}
      aria-label={`${text}，${zh.selectYear}`}
      data-testid={testId}
      onClick={() => onMode(next)}
    >
      {text}
    </button>
  );
  return (
    <div
      className={s.modeRow}
      style={{ padding: mode === M.day ? '0 54px' : undefined }}
      data-testid="mode-labels"
    >
      {isOnlyMonthRange ? (
        label(zh.year(displayedMonth), mode === M.year ? M.month : M.year, 'mode-year')
      ) : (
        <>
          {label(zh.fullMonth(displayedMonth), mode === M.month ? M.day : M.month, 'mode-month')}
          <div style={{ width: 15 }} />
          {label(zh.year(displayedMonth), mode === M.year ? M.day : M.year, 'mode-year')}
        </>
      )}
    </div>
  );
}
