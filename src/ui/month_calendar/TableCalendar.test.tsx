/*
 * Checks the month arithmetic on its own, then drives the rendered calendar through a small
 * stateful owner, as a screen would. Taps, chevron presses and the owner's jump go in as clicks;
 * what comes back is read from the callbacks' arguments and from the test ids and data attributes
 * in the page. Paging is animated, so these tests move the fake clock by hand and check what has
 * been reported at given milliseconds. The clock is set before each render because the calendar
 * reads the current day once, when it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { TableCalendar } from '@/ui/month_calendar/TableCalendar';
import { pageCount, pageHeight, rowCount, utcDate, visibleDays } from '@/ui/month_calendar/calendarCore';

/**
 * Reads the UTC fields and does not pad them, so the result matches the ending of the cells' test
 * ids, such as 2024-5-15.
 */
const ymd = (d: Date) => `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
/**
 * Looked up afresh for each use, as paging changes which page lacks aria-hidden. Queries go
 * through this page because one date can stand on two months: 1 June 2024 closes May's grid and
 * also belongs to June's.
 */
const currentPage = () =>
  screen
    .getByTestId('table-calendar-body')
    .querySelector('[data-page-index]:not([aria-hidden])') as HTMLElement;

describe('month paging core', () => {
  // The height is 36 for the weekday row plus 52 a week. February 2015 starts on a Sunday and has
  // 28 days, so 4 rows and 36 + 4 * 52 = 244; August 2020 starts on a Saturday, so 6 + 31 = 37
  // cells need 6 rows.
  it.each([
    [utcDate(2015, 2, 10), 4, 244],
    [utcDate(2020, 8, 10), 6, 348],
    [utcDate(2024, 5, 10), 5, 296],
  ])('%s has %i rows and a height of %i', (d, rows, height) => {
    expect(rowCount(d)).toBe(rows);
    expect(pageHeight(d)).toBe(height);
    const days = visibleDays(d);
    expect(days[0]!.getUTCDay()).toBe(0);
    expect(days[days.length - 1]!.getUTCDay()).toBe(6);
  });

  it('counts pages from the first to the last month', () => {
    // Both end months count and the days within them do not matter: May 2023 to November 2024 is
    // 12 + 6 + 1 = 19.
    expect(pageCount(utcDate(2023, 5, 20), utcDate(2024, 11, 3))).toBe(19);
  });
});

describe('TableCalendar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Local time with a month counted from zero: 15 May 2024 at nine in the morning.
    vi.setSystemTime(new Date(2024, 4, 15, 9));
  });
  afterEach(() => vi.useRealTimers());

  // Keeps the focused day and feeds each reported day back in. The callbacks give midnight UTC
  // dates, so the owner rebuilds a local date from their UTC fields to keep the same calendar day
  // in any time zone.
  function Owner({
    onTap,
    onPage,
    initial = new Date(2024, 4, 15),
  }: {
    onTap?: (d: Date, f: Date) => void;
    onPage?: (f: Date) => void;
    initial?: Date;
  }) {
    const [focused, setFocused] = useState(initial);
    return (
      <>
        <button onClick={() => setFocused(new Date(2024, 7, 10))}>jump</button>
        <TableCalendar
          minDay={new Date(2024, 0, 10)}
          maxDay={new Date(2024, 9, 20)}
          focusedDay={focused}
          calendarBuilders={{
            headerTitleBuilder: (f) => <span>{f.getUTCFullYear()}年</span>,
            // Marks each day it is asked about, so a missing mark means the calendar did not ask.
            markerBuilder: (d) => <i data-testid={`mark-${ymd(d)}`} />,
          }}
          onDayTapped={(d, f) => {
            onTap?.(d, f);
            setFocused(new Date(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate()));
          }}
          onPageChanged={(f) => {
            onPage?.(f);
            setFocused(new Date(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate()));
          }}
        />
      </>
    );
  }

  it('shows the header, the weekday row from Sunday and today filled', () => {
    render(<Owner />);
    expect(screen.getByTestId('table-calendar-title')).toHaveTextContent('2024年');
    expect(screen.getByTestId('table-calendar-month')).toHaveTextContent('05月');
    const page = currentPage();
    // The first row of the page's table holds the weekday names; the weeks follow below it.
    const weekdays = Array.from(page.querySelectorAll('tr:first-child td')).map((td) => td.textContent);
    expect(weekdays.join(' ')).toBe('日 一 二 三 四 五 六');
    const today = within(page).getByTestId('CellContent-2024-5-15');
    expect(today).toHaveAttribute('data-kind', 'today');
    expect([today.style.background, today.style.color]).toEqual([
      'var(--qen-color-accent)',
      'var(--qen-color-calendar-today-text)',
    ]);
    expect(today).toHaveAccessibleName('星期三, 2024年5月15日');
    // May 2024 starts on a Wednesday, so its first row is filled up from Sunday 28 April.
    expect(within(page).getByTestId('CellContent-2024-4-28')).toHaveAttribute('data-kind', 'outside');
    expect(within(page).getByTestId('CellContent-2024-5-18')).toHaveAttribute('data-kind', 'weekend');
  });

  it('tapping a day of the next month shown on this page focuses the last day of this month', () => {
    const onTap = vi.fn();
    const onPage = vi.fn();
    render(<Owner onTap={onTap} onPage={onPage} />);
    fireEvent.click(within(currentPage()).getByTestId('CellContent-2024-6-1'));
    // The first argument stays the day that was tapped, while the second is held within the month
    // of the page.
    expect(onTap.mock.calls.map(([d, f]) => [ymd(d), ymd(f)])).toEqual([['2024-6-1', '2024-5-31']]);
    // Far longer than a page move of 300 ms, so a late report would have shown up by now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('table-calendar-month')).toHaveTextContent('05月');
  });

  it('days after maxDay are grey, unmarked and ignore taps', () => {
    const onTap = vi.fn();
    render(<Owner onTap={onTap} initial={new Date(2024, 9, 5)} />);
    const page = currentPage();
    const late = within(page).getByTestId('CellContent-2024-10-25');
    expect(late).toHaveAttribute('data-kind', 'disabled');
    expect(late.style.color).toBe('var(--qen-color-calendar-disabled)');
    expect(within(page).queryByTestId('mark-2024-10-25')).toBeNull();
    // maxDay itself still counts as inside the range: it keeps its mark and, below, takes a tap.
    expect(within(page).getByTestId('mark-2024-10-20')).toBeInTheDocument();
    fireEvent.click(late);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(page).getByTestId('CellContent-2024-10-20'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the chevrons page by month and report the first day of the new month', () => {
    const onPage = vi.fn();
    render(<Owner onPage={onPage} />);
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    // Half of the 300 ms move, the moment at which the new page is reported.
    act(() => void vi.advanceTimersByTime(150));
    expect(onPage.mock.calls.map(([f]) => ymd(f))).toEqual(['2024-6-1']);
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByTestId('table-calendar-month')).toHaveTextContent('06月');
    // June 2024 starts on a Saturday: 6 + 30 = 36 cells, hence six weeks.
    expect(screen.getByTestId('table-calendar-body')).toHaveAttribute('data-height', String(36 + 52 * 6));
  });

  it('a focused day three months ahead jumps without a report, then reports once the move passes half', () => {
    const onPage = vi.fn();
    render(<Owner onPage={onPage} />);
    fireEvent.click(screen.getByText('jump'));
    expect(onPage).not.toHaveBeenCalled();
    // The header follows the owner's day at once, before the page has finished moving.
    expect(screen.getByTestId('table-calendar-month')).toHaveTextContent('08月');
    // From May to August the calendar jumps to July unreported and animates only the last month,
    // so the single report falls at 150 ms and not a millisecond earlier.
    act(() => void vi.advanceTimersByTime(149));
    expect(onPage).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // The day the owner asked for is kept, unlike a chevron move, which lands on the first of the
    // month.
    expect(onPage.mock.calls.map(([f]) => ymd(f))).toEqual(['2024-8-10']);
    act(() => void vi.advanceTimersByTime(500));
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(within(currentPage()).getByTestId('CellContent-2024-8-12')).toHaveAttribute(
      'data-kind',
      'default',
    );
  });

  it('cannot page before the first month', () => {
    const onPage = vi.fn();
    render(<Owner onPage={onPage} initial={new Date(2024, 0, 20)} />);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    act(() => void vi.advanceTimersByTime(500));
    expect(onPage).not.toHaveBeenCalled();
    // 5 January lies before minDay, 10 January, so the page is still January and the early day is
    // greyed.
    expect(within(currentPage()).getByTestId('CellContent-2024-1-5')).toHaveAttribute(
      'data-kind',
      'disabled',
    );
  });
});
