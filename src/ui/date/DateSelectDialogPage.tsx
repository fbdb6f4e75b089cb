// The date dialog's content: a day tab (scrolling calendar) and a month tab (year-paged months),
// one or both with a switch between them.
import { useState } from 'react';
import {
  CalendarDatePicker2Mode,
  CalendarDatePicker2Type,
  type CalendarDatePicker2WithActionButtonsConfig,
} from '@/ui/date/CalendarDatePicker2Config';
import { CalendarDatePicker2WithActionButtons } from '@/ui/date/CalendarDatePicker2WithActionButtons';
import type { MaybeDate } from '@/ui/date/calendarDates';
import { cx } from '@/ui/cx';
import s from '@/ui/date/calendar.module.css';

export interface DateSelectDialogPageProps {
  highlightColor: string;
  config: CalendarDatePicker2WithActionButtonsConfig;
  monthValues: readonly MaybeDate[];
  dayValues: readonly MaybeDate[];
  size: { width: number; height: number };
  initIndex: number;
  isMonthSingleChooseMode: boolean;
  isDaySingleChooseMode: boolean;
  supportChangeMode: boolean;
}

/**
 * Holds the chosen tab and the starting values, and gives the picker a config adapted to that tab.
 * The caller's config goes through copyWith for each tab, which sets the picker type and view mode
 * whatever the caller had there.
 */
export function DateSelectDialogPage(p: DateSelectDialogPageProps) {
  // Copied once at mount: later changes to the props are not followed, and the picker receives the
  // same array on each render.
  const [monthValues] = useState(() => [...p.monthValues]);
  const [dayValues] = useState(() => [...p.dayValues]);
  // Only 1 opens the month tab; any other number opens the day tab.
  const [index, setIndex] = useState(p.initIndex === 1 ? 1 : 0);
  // The body is never lower than 410, even when the caller asks for less.
  const h = Math.max(p.size.height, 410);
  const title = p.supportChangeMode ? '时间选择' : index === 1 ? '月份选择' : '日期选择';

  // Called during render for the visible tab only, so it reads the current index.
  const tabConfig = () => {
    const { config } = p;
    if (index === 0) {
      // The day tab replaces any scroll constraints of the caller with its own: at the minimum
      // height of 410 the limit is 410 - 64 = 346.
      return config.copyWith({
        pickerType: p.isDaySingleChooseMode ? CalendarDatePicker2Type.single : CalendarDatePicker2Type.range,
        viewMode: CalendarDatePicker2Mode.scroll,
        isMonthChoose: false,
        scrollViewConstraints: { maxHeight: h - 64 },
      });
    }
    // Here the caller's constraints win. Without them, a config in scroll mode gets h - 50, which
    // is 360 at the minimum height, and other modes get no limit.
    const own =
      config.scrollViewConstraints ??
      (config.viewMode === CalendarDatePicker2Mode.scroll ? { maxHeight: h - 50 } : undefined);
    return config.copyWith({
      pickerType: p.isMonthSingleChooseMode ? CalendarDatePicker2Type.single : CalendarDatePicker2Type.range,
      viewMode: CalendarDatePicker2Mode.month,
      isMonthChoose: true,
      scrollViewConstraints: own,
    });
  };

  // A div has no keyboard behaviour of its own, so Enter and Space are handled here beside the
  // click. Choosing the current tab again does nothing.
  const tab = (i: number, text: string) => {
    const current = i === index;
    return (
      <div
        role="tab"
        aria-selected={current}
        tabIndex={0}
        className={cx(s.tap, s.selectTab)}
        onClick={() => {
          if (!current) setIndex(i);
        }}
        onKeyDown={(e) => {
          if ((e.key === 'Enter' || e.key === ' ') && !current) {
            // Keeps Space from scrolling the page as well as switching the tab.
            e.preventDefault();
            setIndex(i);
          }
        }}
      >
        <div className={s.selectTabBar} />
        <div className={s.selectTabText} style={current ? { color: p.highlightColor } : undefined}>
          {text}
        </div>
        <div className={s.selectTabBar} style={current ? { background: p.highlightColor } : undefined} />
      </div>
    );
  };

  // The two pickers have different keys, so switching tabs mounts a new one. State held inside the
  // old picker is dropped, and the new one starts from the values copied at mount.
  return (
    <div className={s.selectPage} data-testid="date-select-dialog">
      <div className={s.selectTitle}>{title}</div>
      {p.supportChangeMode && (
        <>
          <div className={s.selectLine} />
          <div role="tablist" className={s.selectTabs}>
            {tab(0, '按日选择')}
            {tab(1, '按月选择')}
          </div>
        </>
      )}
      <div className={s.selectLine} />
      <div className={s.selectBody} style={{ width: p.size.width, height: h }}>
        {index === 0 ? (
          <CalendarDatePicker2WithActionButtons key="day" value={dayValues} config={tabConfig()} />
        ) : (
          <CalendarDatePicker2WithActionButtons key="month" value={monthValues} config={tabConfig()} />
        )}
      </div>
    </div>
  );
}
