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
import { getFixedFontSize } from '@/ui/size';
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

const LINE = { height: 1, background: 'var(--qen-color-divider-grey)', flex: 'none' } as const;

export function DateSelectDialogPage(p: DateSelectDialogPageProps) {
  const [monthValues] = useState(() => [...p.monthValues]);
  const [dayValues] = useState(() => [...p.dayValues]);
  const [index, setIndex] = useState(p.initIndex === 1 ? 1 : 0);
  const h = Math.max(p.size.height, 410);
  const title = p.supportChangeMode ? '时间选择' : index === 1 ? '月份选择' : '日期选择';

  const tabConfig = () => {
    const { config } = p;
    if (index === 0) {
      return config.copyWith({
        pickerType: p.isDaySingleChooseMode ? CalendarDatePicker2Type.single : CalendarDatePicker2Type.range,
        viewMode: CalendarDatePicker2Mode.scroll,
        isMonthChoose: false,
        scrollViewConstraints: { maxHeight: h - 64 },
      });
    }
    const own = config.scrollViewConstraints ?? (config.viewMode === CalendarDatePicker2Mode.scroll ? { maxHeight: h - 50 } : undefined);
    return config.copyWith({
      pickerType: p.isMonthSingleChooseMode ? CalendarDatePicker2Type.single : CalendarDatePicker2Type.range,
      viewMode: CalendarDatePicker2Mode.month,
      isMonthChoose: true,
      scrollViewConstraints: own,
    });
  };

  const tab = (i: number, text: string) => {
    const current = i === index;
    return (
      <div
        role="tab"
        aria-selected={current}
        tabIndex={0}
        className={s.tap}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        onClick={() => {
          if (!current) setIndex(i);
        }}
        onKeyDown={(e) => {
          if ((e.key === 'Enter' || e.key === ' ') && !current) {
            e.preventDefault();
            setIndex(i);
          }
        }}
      >
        <div style={{ width: 52, height: 3 }} />
        <div style={{ fontSize: getFixedFontSize(15), padding: '10px 0', color: current ? p.highlightColor : 'var(--qen-color-black)' }}>{text}</div>
        <div style={{ width: 52, height: 3, borderTopLeftRadius: 100, borderTopRightRadius: 100, background: current ? p.highlightColor : 'transparent' }} />
      </div>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: 'var(--qen-color-white)' }} data-testid="date-select-dialog">
      <div style={{ textAlign: 'center', padding: '10px 0', color: 'var(--qen-color-black)', fontWeight: 700, fontSize: getFixedFontSize(16) }}>{title}</div>
      {p.supportChangeMode && (
        <>
          <div style={LINE} />
          <div role="tablist" style={{ display: 'flex' }}>
            {tab(0, '按日选择')}
            {tab(1, '按月选择')}
          </div>
        </>
      )}
      <div style={LINE} />
      <div style={{ width: p.size.width, maxWidth: '100%', height: h, overflow: 'hidden' }}>
        {index === 0 ? (
          <CalendarDatePicker2WithActionButtons key="day" value={dayValues} config={tabConfig()} />
        ) : (
          <CalendarDatePicker2WithActionButtons key="month" value={monthValues} config={tabConfig()} />
        )}
      </div>
    </div>
  );
}
