/*
 * Exercises the calendar picker in two layers: DayPicker alone, with the selection and month
 * passed straight in, and the whole CalendarDatePicker2 inside Owner, which feeds each reported
 * selection back as the next value. Both layers take their options from one factory with fixed
 * dates, so today and the limits don't shift with the day of the run. Taps and keys go through
 * accessible names and test ids, and the assertions read the resulting DOM or the dates reported
 * to the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import {
  CalendarDatePicker2Mode,
  CalendarDatePicker2Type,
  CalendarDatePicker2WithActionButtonsConfig,
  type CalendarDatePicker2ConfigInit,
} from '@/ui/date/CalendarDatePicker2Config';
import { CalendarDatePicker2 } from '@/ui/date/CalendarDatePicker2';
import { DayPicker } from '@/ui/date/DayPicker';
import type { MaybeDate } from '@/ui/date/calendarDates';

/**
 * Overrides are spread last, so a test names only the options it cares about. currentDate is
 * pinned to 15 May 2024 and the limits to 2015 through 2024; month arguments are zero-based, so 11
 * is December.
 */
const config = (o: Partial<CalendarDatePicker2ConfigInit> = {}) =>
  new CalendarDatePicker2WithActionButtonsConfig({
    pickerType: CalendarDatePicker2Type.range,
    viewMode: CalendarDatePicker2Mode.day,
    minDate: new Date(2015, 0, 1),
    maxDate: new Date(2024, 11, 31),
    currentDate: new Date(2024, 4, 15),
    ...o,
  });

/** An owner that keeps the selection, as the panel does. */
function Owner({
  c,
  initial = [],
  onChange,
}: {
  c: CalendarDatePicker2WithActionButtonsConfig;
  initial?: MaybeDate[];
  onChange?: (d: Date[]) => void;
}) {
  const [value, setValue] = useState<MaybeDate[]>(initial);
  return (
    <CalendarDatePicker2
      config={c}
      value={value}
      onSelectionChanged={(d) => {
        // The reported list becomes the next value, so a second tap builds on the first; onChange
        // lets a test watch the same list.
        setValue(d);
        onChange?.(d);
      }}
    />
  );
}

/**
 * month is one-based here, unlike in the Date constructor: dayButton(20, 5) looks for "20,
 * 2024年5月20日". getByRole throws when no button has that name, so each call also proves the day is
 * rendered as a button.
 */
const dayButton = (day: number, month: number, year = 2024) =>
  screen.getByRole('button', { name: `${day}, ${year}年${month}月${day}日` });
const ymd = (l: Date[]) => l.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);

describe('DayPicker', () => {
  it('a month starting on Sunday has six empty cells before the 1st; one starting on Monday none', () => {
    const { rerender } = render(
      <DayPicker
        config={config()}
        selectedDates={[]}
        onChanged={() => {}}
        displayedMonth={new Date(2024, 8, 1)}
      />,
    );
    // The first seven children are the weekday headings, so day cells begin at index 7. 1
    // September 2024 is a Sunday, the last column of a Monday-first week: indexes 7 to 12 are
    // blank and the 1st sits at 13.
    let cells = Array.from(screen.getByTestId('day-grid-2024-9').children);
    expect(cells.slice(7, 13).every((c) => c.textContent === '')).toBe(true);
    expect(cells[13]).toHaveAttribute('data-day', '1');
    expect(
      cells
        .slice(0, 7)
        .map((c) => c.textContent)
        .join(' '),
    ).toBe('一 二 三 四 五 六 日');
    rerender(
      <DayPicker
        config={config()}
        selectedDates={[]}
        onChanged={() => {}}
        displayedMonth={new Date(2024, 3, 1)}
      />,
    );
    cells = Array.from(screen.getByTestId('day-grid-2024-4').children);
    expect(cells[7]).toHaveAttribute('data-day', '1');
    expect(cells.length).toBe(7 + 30);
  });

  it('a one-day range has no band; a range across months bands each page', () => {
    const c = config();
    const { rerender, container } = render(
      <DayPicker
        config={c}
        selectedDates={[new Date(2024, 4, 5), new Date(2024, 4, 5)]}
        onChanged={() => {}}
        displayedMonth={new Date(2024, 4, 1)}
      />,
    );
    expect(container.querySelector('[data-band]')).toBeNull();
    const range = [new Date(2024, 3, 30), new Date(2024, 4, 2)];
    rerender(
      <DayPicker
        config={c}
        selectedDates={range}
        onChanged={() => {}}
        displayedMonth={new Date(2024, 3, 1)}
      />,
    );
    // Each band is reported as day:part. The range 30 April to 2 May shows only its start on
    // April's page; May's page then has the 1st as middle and the 2nd as end.
    expect(
      Array.from(container.querySelectorAll('[data-band]')).map(
        (b) => `${b.parentElement!.dataset.day}:${b.getAttribute('data-band')}`,
      ),
    ).toEqual(['30:start']);
    rerender(
      <DayPicker
        config={c}
        selectedDates={range}
        onChanged={() => {}}
        displayedMonth={new Date(2024, 4, 1)}
      />,
    );
    expect(
      Array.from(container.querySelectorAll('[data-band]')).map(
        (b) => `${b.parentElement!.dataset.day}:${b.getAttribute('data-band')}`,
      ),
    ).toEqual(['1:middle', '2:end']);
  });

  it('maxDate is selectable, the day after it is disabled and takes no taps; a disabled today has no ring', () => {
    const onChanged = vi.fn();
    // Today is put one day past maxDate, so the 21st is both disabled and today, and the missing
    // ring can be checked on the same cell.
    const c = config({ maxDate: new Date(2024, 4, 20), currentDate: new Date(2024, 4, 21) });
    const { container } = render(
      <DayPicker config={c} selectedDates={[]} onChanged={onChanged} displayedMonth={new Date(2024, 4, 1)} />,
    );
    fireEvent.click(dayButton(20, 5));
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 4, 20));
    // A disabled day isn't exposed as a button, so its cell has to be found by data-day instead of
    // dayButton.
    expect(screen.queryByRole('button', { name: /^21, / })).toBeNull();
    const cell21 = container.querySelector('[data-day="21"] > div')!;
    expect(cell21).toHaveAttribute('data-disabled', 'true');
    expect((cell21 as HTMLElement).style.border).toBe('');
    fireEvent.click(cell21);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('CalendarDatePicker2', () => {
  it('range taps in the day view: 10 then 5 gives [5]; 5 then 5 gives [5, 5]', () => {
    const onChange = vi.fn();
    render(<Owner c={config()} initial={[new Date(2024, 4, 1)]} onChange={onChange} />);
    fireEvent.click(dayButton(10, 5));
    fireEvent.click(dayButton(5, 5));
    // The selection starts with the 1st. After the 10th is tapped, the 5th begins a new range
    // instead of extending the old one; only the last report is compared.
    expect(ymd(onChange.mock.lastCall![0])).toEqual(['2024-5-5']);
    fireEvent.click(dayButton(5, 5));
    expect(ymd(onChange.mock.lastCall![0])).toEqual(['2024-5-5', '2024-5-5']);
    expect(document.querySelector('[data-band]')).toBeNull();
  });

  it('arrow keys move the focused day and page to the next month; nothing beyond maxDate', () => {
    render(<Owner c={config({ maxDate: new Date(2024, 5, 1) })} initial={[new Date(2024, 4, 31)]} />);
    const grid = screen.getByLabelText('Day Grid');
    // Focus on the grid is handed on to the selected day's button, so the keys below are sent to
    // whatever element is active, not to the grid.
    act(() => grid.focus());
    expect(document.activeElement).toBe(dayButton(31, 5));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toHaveAccessibleName('1, 2024年6月1日');
    // 1 June is maxDate, so a step to the 2nd is refused and focus stays put. ArrowUp then goes
    // back seven days, from 1 June to 25 May, which also pages back a month.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(document.activeElement).toHaveAccessibleName('1, 2024年6月1日');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(document.activeElement).toHaveAccessibleName('25, 2024年5月25日');
  });

  it('the previous-month arrow is disabled on the first month', () => {
    render(<Owner c={config()} initial={[new Date(2015, 0, 10)]} />);
    expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeEnabled();
  });

  it('month-only use: the year label switches to the year grid and back; a year tap returns to months', () => {
    // viewMode is day in the factory, but isMonthChoose turns it into month in the config's
    // constructor, so the month view opens first.
    const c = config({ isMonthChoose: true });
    render(
      <Owner
        c={c}
        initial={[new Date(2022, 6, 1), new Date(2022, 2, 1)].sort((a, b) => a.getTime() - b.getTime())}
      />,
    );
    expect(screen.getByTestId('calendar-month-view')).toBeInTheDocument();
    expect(screen.getByTestId('mode-year')).toHaveTextContent('2022年');
    fireEvent.click(screen.getByTestId('mode-year'));
    expect(screen.getByTestId('calendar-year-picker')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('mode-year'));
    expect(screen.getByTestId('calendar-month-view')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('mode-year'));
    fireEvent.click(within(screen.getByTestId('calendar-year-picker')).getByRole('button', { name: '2019' }));
    expect(screen.getByTestId('calendar-month-view')).toBeInTheDocument();
    expect(screen.getByTestId('mode-year')).toHaveTextContent('2019年');
  });

  it('the year grid keeps the selected month in view; a day picker returns to its days', () => {
    render(
      <Owner
        c={config({ pickerType: CalendarDatePicker2Type.multi })}
        initial={[new Date(2022, 2, 9), new Date(2022, 6, 1)]}
      />,
    );
    expect(screen.getByTestId('mode-month')).toHaveTextContent('三月');
    fireEvent.click(screen.getByTestId('mode-month'));
    expect(screen.getByTestId('calendar-month-picker')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '5月' }));
    expect(screen.getByTestId('calendar-day-view')).toBeInTheDocument();
    expect(screen.getByTestId('mode-month')).toHaveTextContent('五月');
    fireEvent.click(screen.getByTestId('mode-year'));
    fireEvent.click(screen.getByRole('button', { name: '2022' }));
    // The page was on May, yet picking 2022 lands on March, a selected month of that year.
    expect(screen.getByTestId('mode-month')).toHaveTextContent('三月');
    expect(screen.getByTestId('mode-year')).toHaveTextContent('2022年');
  });

  it('the year grid centres a short span between disabled neighbours', () => {
    const c = config({
      viewMode: CalendarDatePicker2Mode.year,
      minDate: new Date(2015, 0, 1),
      maxDate: new Date(2026, 0, 1),
    });
    render(<Owner c={c} />);
    const years = Array.from(screen.getByTestId('calendar-year-picker').querySelectorAll('[data-year]'));
    // 2015 to 2026 is 12 years; 18 cells leave three extra on each side, so the grid starts at
    // 2012 and index 3 is the first enabled year.
    expect(years).toHaveLength(18);
    expect(years[0]).toHaveAttribute('data-year', '2012');
    expect(years[0]!.querySelector('[data-disabled]')).not.toBeNull();
    expect(years[3]!.querySelector('[data-disabled]')).toBeNull();
  });
});
