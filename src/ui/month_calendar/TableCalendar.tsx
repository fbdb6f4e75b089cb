// The app's month calendar: a header with the month and two chevrons over one month at a time,
// Sunday to Saturday, paged sideways between a first and a last day. Days are calendar dates at
// midnight UTC (read them with getUTCFullYear/getUTCMonth/getUTCDate).
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageController } from '@/ui/date/PageView';
import { ChevronIcon } from '@/ui/date/icons';
import { CustomIconButton } from '@/ui/widgets/CustomIconButton';
import { getFixedFontSize } from '@/ui/size';
import { TableCalendarBase } from '@/ui/month_calendar/TableCalendarBase';
import {
  firstDayOfMonth,
  isSameUtcDay,
  lastDayOfMonth,
  normalizeDate,
  StartingDayOfWeek,
  weekdayOf,
} from '@/ui/month_calendar/calendarCore';

/**
 * Fields left out are filled from DEFAULT_HEADER_STYLE.
 */
export interface HeaderStyle {
  /**
   * Governs both the title's place in its flexible box and the text alignment of the month between
   * the chevrons.
   */
  titleCentered?: boolean;
  /**
   * Spread before the header's own padding, marginBottom, display and alignItems, so values for
   * those four have no effect here.
   */
  decoration?: CSSProperties;
  leftChevronIcon?: ReactNode;
  rightChevronIcon?: ReactNode;
}

export interface CalendarStyle {
  /** Space around each day's box (a CSS margin). */
  cellMargin?: CSSProperties['margin'];
  /**
   * Laid over the cell's base style for today's cell only, and not when today is disabled. The
   * text colour and size of today are applied after it and win.
   */
  todayDecoration?: CSSProperties;
}

export interface CalendarBuilders<E = unknown> {
  /** A view over the day's cell, or none. The events are always empty. */
  markerBuilder?: (day: Date, events: E[]) => ReactNode | undefined;
  /** Replaces the header's title. */
  headerTitleBuilder?: (focusedDay: Date) => ReactNode | undefined;
}

export interface TableCalendarProps<E = unknown> {
  /**
   * Read at mount only, like maxDay; a later value does not change the range. To change it, mount
   * the calendar anew with another key.
   */
  minDay: Date;
  maxDay: Date;
  /**
   * Taken over again whenever the owner renders, so an owner that ignores the callbacks gets its
   * old day back on its next render.
   */
  focusedDay: Date;
  headerStyle?: HeaderStyle;
  calendarStyle?: CalendarStyle;
  calendarBuilders?: CalendarBuilders<E>;
  /**
   * The first date is the cell tapped, the second the day that becomes focused. They differ for a
   * cell of a neighbouring month.
   */
  onDayTapped?: (day: Date, focusedDay: Date) => void;
  /**
   * Called when a page move passes its half, both for the user's paging and for a move to another
   * month that the owner asked for.
   */
  onPageChanged?: (focusedDay: Date) => void;
}

export const DEFAULT_HEADER_STYLE: Required<HeaderStyle> = {
  titleCentered: true,
  decoration: { borderBottom: '0.5px solid var(--qen-color-calendar-line)' },
  leftChevronIcon: <ChevronIcon dir="left" color="var(--qen-color-calendar-chevron)" />,
  rightChevronIcon: <ChevronIcon dir="right" color="var(--qen-color-calendar-chevron)" />,
};

export const DEFAULT_CALENDAR_STYLE: Required<CalendarStyle> = {
  cellMargin: 6,
  todayDecoration: { background: 'var(--qen-color-accent)', borderRadius: 8 },
};

/**
 * Both lists are indexed by getUTCDay, where Sunday is 0. The weekday row drops the first
 * character of the short name, so 周日 shows as 日.
 */
const WEEKDAY_SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const WEEKDAY_FULL = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The flags are independent and several can hold at once; CellContent decides which one shows.
 */
export interface CellContentProps {
  day: Date;
  focusedDay: Date;
  isToday: boolean;
  isOutside: boolean;
  isDisabled: boolean;
  isWeekend: boolean;
  calendarStyle: Required<CalendarStyle>;
}

/** One day's number with the look of its kind. */
export function CellContent({
  day,
  isToday,
  isOutside,
  isDisabled,
  isWeekend,
  calendarStyle,
}: CellContentProps) {
  let text: CSSProperties;
  let decoration: CSSProperties = {};
  // The first match wins, and data-kind below must keep the same order. Today beyond maxDay looks
  // disabled and gets no fill; Saturday 1 June on May's page is outside, not weekend.
  if (isDisabled) text = { color: 'var(--qen-color-calendar-disabled)' };
  else if (isToday) {
    text = { color: 'var(--qen-color-calendar-today-text)', fontSize: getFixedFontSize(16) };
    decoration = calendarStyle.todayDecoration;
  } else if (isOutside) text = { color: 'var(--qen-color-calendar-outside)' };
  else if (isWeekend) text = { color: 'var(--qen-color-calendar-weekend)' };
  else text = {};
  // Gives the full date to assistive technology, since the visible text is only the day number.
  // getUTCMonth counts from zero, hence the added one: 15 May 2024 reads 星期三, 2024年5月15日.
  const label = `${WEEKDAY_FULL[day.getUTCDay()]}, ${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月${day.getUTCDate()}日`;
  return (
    <div
      data-testid={`CellContent-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`}
      data-kind={
        isDisabled
          ? 'disabled'
          : isToday
            ? 'today'
            : isOutside
              ? 'outside'
              : isWeekend
                ? 'weekend'
                : 'default'
      }
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        margin: calendarStyle.cellMargin,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 250ms, color 250ms, border-radius 250ms',
        fontSize: getFixedFontSize(14),
        color: 'var(--qen-color-calendar-text)',
        ...decoration,
        ...text,
      }}
    >
      {day.getUTCDate()}
    </div>
  );
}

export function TableCalendar<E = unknown>(props: TableCalendarProps<E>) {
  const { headerStyle: hs, calendarStyle: cs, calendarBuilders, onDayTapped, onPageChanged } = props;
  // A shallow merge: a given decoration replaces the default one whole, bottom line included, and
  // a field passed as undefined also replaces its default.
  const headerStyle = { ...DEFAULT_HEADER_STYLE, ...hs };
  const calendarStyle = { ...DEFAULT_CALENDAR_STYLE, ...cs };
  // The initialiser runs once, so the same Date object goes down on every render.
  // TableCalendarBase has minDay among its effect's dependencies, and a fresh object each time
  // would run that effect again.
  const [minDay] = useState(() => normalizeDate(props.minDay));
  const [maxDay] = useState(() => normalizeDate(props.maxDay));
  const [now] = useState(() => new Date());
  // Undefined until TableCalendarBase hands its controller over in an effect after the first
  // render; until then the chevrons do nothing.
  const [controller, setController] = useState<PageController | undefined>();
  const [focused, setFocused] = useState(() => normalizeDate(props.focusedDay));
  // Each rebuild by the owner brings the focused day back to the owner's.
  const [seenProps, setSeenProps] = useState(props);
  // An owner's render brings a new props object, while a render from this component's own state
  // keeps the old one, so identity tells them apart. Setting seenProps here ends the loop: React
  // renders again at once, and the second pass finds them equal.
  if (seenProps !== props) {
    setSeenProps(props);
    const owners = normalizeDate(props.focusedDay);
    // normalizeDate's result is compared by day, not by object, so an unchanged day causes no
    // state change.
    if (!isSameUtcDay(owners, focused)) setFocused(owners);
  }

  // The calendar's days carry their date in UTC fields, but today is the user's local date. At
  // 01:00 on 15 May in UTC+8 the UTC date is still 14 May, so the clock must be read with the
  // local getters.
  const isToday = (d: Date) =>
    d.getUTCFullYear() === now.getFullYear() &&
    d.getUTCMonth() === now.getMonth() &&
    d.getUTCDate() === now.getDate();

  // Pulls the tapped day into the month of the page it was tapped on, so a tap never turns the
  // page: on May's page 28 April becomes 1 May and 1 June becomes 31 May.
  const onTap = (d: Date, f: Date) => {
    let next = d;
    if (d.getTime() < firstDayOfMonth(f).getTime()) next = firstDayOfMonth(f);
    else if (d.getTime() > lastDayOfMonth(f).getTime()) next = lastDayOfMonth(f);
    // Set before the owner is told, so the calendar moves its focus even when no callback is
    // given.
    setFocused(next);
    onDayTapped?.(d, next);
  };

  // Hidden from assistive technology because each day's label already names its weekday. By
  // weekdayOf, Saturday and Sunday are 6 and 7, unlike getUTCDay, where Sunday is 0.
  const dowBuilder = (d: Date) => {
    const wd = weekdayOf(d);
    return (
      <div
        aria-hidden="true"
        style={{
          textAlign: 'center',
          color: wd >= 6 ? 'var(--qen-color-calendar-weekend-head)' : 'var(--qen-color-calendar-weekday)',
          fontSize: getFixedFontSize(14),
          lineHeight: '36px',
        }}
      >
        {(WEEKDAY_SHORT[d.getUTCDay()] ?? '').substring(1)}
      </div>
    );
  };

  const dayBuilder = (d: Date, f: Date) => {
    // Measured against the focused day of the page being drawn, not of the calendar, so two months
    // visible during a move each grey their own neighbours.
    const outside = d.getUTCMonth() !== f.getUTCMonth() || d.getUTCFullYear() !== f.getUTCFullYear();
    // Both bounds are inclusive. Comparing times works as comparing dates because all three are at
    // midnight UTC.
    const disabled = d.getTime() < minDay.getTime() || d.getTime() > maxDay.getTime();
    const wd = weekdayOf(d);
    // A disabled day never reaches the builder. A null or undefined result draws no marker box;
    // otherwise the marker lies over the cell's lower edge, inside the clickable box, so a tap on
    // it bubbles up to the day.
    const marker = disabled ? undefined : calendarBuilders?.markerBuilder?.(d, []);
    return (
      <div
        style={{ position: 'absolute', inset: 0, cursor: disabled ? 'default' : 'pointer' }}
        onClick={() => {
          if (!disabled) onTap(d, f);
        }}
      >
        <CellContent
          day={d}
          focusedDay={f}
          isToday={isToday(d)}
          isOutside={outside}
          isDisabled={disabled}
          isWeekend={wd === 6 || wd === 7}
          calendarStyle={calendarStyle}
        />
        {marker !== undefined && marker !== null && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {marker}
          </div>
        )}
      </div>
    );
  };

  // A builder that returns null or undefined falls back to the built-in title of year and month.
  const title = calendarBuilders?.headerTitleBuilder?.(focused) ?? (
    <span
      style={{ fontSize: getFixedFontSize(17) }}
    >{`${focused.getUTCFullYear()}年${focused.getUTCMonth() + 1}月`}</span>
  );
  const align = headerStyle.titleCentered ? 'center' : 'flex-start';

  return (
    <div data-testid="table-calendar">
      <div
        style={{
          ...headerStyle.decoration,
          padding: 0,
          marginBottom: 12,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 18, flex: 'none' }} />
        <div
          style={{ flex: 1, display: 'flex', justifyContent: align, minWidth: 0 }}
          data-testid="table-calendar-title"
        >
          {title}
        </div>
        <CustomIconButton
          icon={headerStyle.leftChevronIcon}
          label="上个月"
          repeats
          onTap={() => controller?.previousPage(300, 'ease-out')}
        />
        <div
          style={{
            color: 'var(--qen-color-black)',
            fontSize: getFixedFontSize(14),
            fontWeight: 700,
            textAlign: headerStyle.titleCentered ? 'center' : 'left',
          }}
          data-testid="table-calendar-month"
        >
          {`${pad2(focused.getUTCMonth() + 1)}月`}
        </div>
        <CustomIconButton
          icon={headerStyle.rightChevronIcon}
          label="下个月"
          repeats
          onTap={() => controller?.nextPage(300, 'ease-out')}
        />
      </div>
      <TableCalendarBase
        minDay={minDay}
        maxDay={maxDay}
        focusedDay={focused}
        dowBuilder={dowBuilder}
        dayBuilder={dayBuilder}
        startingDayOfWeek={StartingDayOfWeek.sunday}
        onCalendarCreated={setController}
        onPageChanged={(d) => {
          // Moves the header to the new month, then tells the owner. The day comes back down as
          // focusedDay, but TableCalendarBase already holds it and starts no second move.
          setFocused(d);
          onPageChanged?.(d);
        }}
      />
    </div>
  );
}
