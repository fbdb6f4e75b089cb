/*
 * Drives the whole dialog as a user would: a record goes in, cells, tabs and buttons are clicked,
 * and the promise gives the changed copy or undefined. The helpers open the dialog and find cells
 * by their accessible names, and the text line with the current selection shows the state between
 * clicks. The clock stands at 20 May 2024 for each test, because the selectable bounds depend on
 * it. Refused choices are recognised by their toast text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { DialogUtils } from '@/ui/DialogUtils';
import { ChooseDateResponse, type ChooseDateResponseInit } from '@/net/ChooseDateResponse';
import { showMonthDateSelectDialog } from '@/ui/date/showMonthDateSelectDialog';

/**
 * The starting record for the tests: ranges by day, no tab change, and different month and day
 * texts so that a mix-up of the two would show.
 */
const days: ChooseDateResponseInit = {
  isMonthChoose: false,
  supportChangeMode: false,
  showStartMonthStr: '2024-01',
  showEndMonthStr: '2024-03',
  showStartDayStr: '2024-05-01',
  showEndDayStr: '2024-05-10',
};
const record = (o: Partial<ChooseDateResponseInit> = {}) => new ChooseDateResponse({ ...days, ...o });

/**
 * Renders the host first, since the dialog needs it to appear in. The promise is returned inside
 * an object: returned bare from an async function it would be awaited, and open would not finish
 * until the dialog closed.
 */
async function open(r: ChooseDateResponse, via: 'direct' | 'DialogUtils' = 'direct') {
  render(<OverlayHost />);
  let promise!: Promise<ChooseDateResponse | undefined>;
  // The promise is stored, not awaited, in here; it settles only when a later click closes the
  // dialog.
  await act(async () => {
    promise = via === 'direct' ? showMonthDateSelectDialog(r) : DialogUtils.showMonthDateSelectDialog(r);
  });
  const dialog = await screen.findByTestId('date-select-dialog');
  return { promise, dialog: within(dialog) };
}

/**
 * The name holds the full date, so 1 May and 1 June cannot be confused when both are on the page.
 * A month cell is named after its first day.
 */
const day = (d: number, m = 5, y = 2024) => screen.getByRole('button', { name: `${d}, ${y}年${m}月${d}日` });
const month = (m: number, y = 2024) => screen.getByRole('button', { name: `${m}, ${y}年${m}月1日` });
// Async: a toast replaced by the click closes in a microtask after the click.
const click = (el: Element) => act(async () => void fireEvent.click(el));
const ok = () => click(screen.getByRole('button', { name: '确定' }));
/**
 * Gives undefined when the selection line is not rendered, which is how an empty selection is
 * checked.
 */
const selectionText = () => screen.queryByTestId('selection-text')?.textContent;

describe('showMonthDateSelectDialog', () => {
  beforeEach(() => {
    // Only the clock is fake: the dialog's "today" is 20 May 2024.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today is the last selectable day in the default case, and 21 May the first one for dates
    // after today.
    vi.setSystemTime(new Date(2024, 4, 20, 10, 30));
  });
  afterEach(() => {
    // A toast still open would leave its text on the page for the next test to find.
    act(() => Toast.clear());
    vi.useRealTimers();
  });

  it('a day range holding only its start asks for the range; 今日 completes it; the input is not altered', async () => {
    const input = record();
    const { promise } = await open(input, 'DialogUtils');
    expect(screen.getByText('日期选择')).toBeInTheDocument();
    expect(selectionText()).toBe('2024-05-01 - 2024-05-10');
    expect(screen.queryByRole('button', { name: '今日' })).toBeNull();
    // The range 1 to 10 May is complete, so this tap starts a new one holding only the 12th.
    await click(day(12));
    expect(selectionText()).toBe('2024-05-12');
    await ok();
    expect(await screen.findByText('请选择日期区间')).toBeInTheDocument();
    // The button was absent while the range was complete; it is there now that the end is open,
    // and adds 20 May as the end.
    await click(screen.getByRole('button', { name: '今日' }));
    expect(selectionText()).toBe('2024-05-12 - 2024-05-20');
    expect(screen.queryByRole('button', { name: '今日' })).toBeNull();
    await ok();
    const r = await act(() => promise);
    expect(r).not.toBe(input);
    // The month text keeps its old value, as a day choice writes only the day fields.
    expect([r!.isMonthChoose, r!.showStartDayStr, r!.showEndDayStr, r!.showStartMonthStr]).toEqual([
      false,
      '2024-05-12',
      '2024-05-20',
      '2024-01',
    ]);
    // Compared with a freshly built record, which shows that the work was done on a copy.
    expect(input.toJson()).toEqual(record().toJson());
  });

  it('a month range holding only its start asks for the month range; the result reads yyyy-MM', async () => {
    const { promise } = await open(record({ isMonthChoose: true }));
    expect(screen.getByText('月份选择')).toBeInTheDocument();
    expect(selectionText()).toBe('2024-01 - 2024-03');
    // January to March is complete, so February becomes a new start with no end yet.
    await click(month(2));
    await ok();
    expect(await screen.findByText('请选择月份区间')).toBeInTheDocument();
    await click(month(4));
    expect(selectionText()).toBe('2024-02 - 2024-04');
    await ok();
    const r = await act(() => promise);
    expect([r!.isMonthChoose, r!.showStartMonthStr, r!.showEndMonthStr, r!.showStartDayStr]).toEqual([
      true,
      '2024-02',
      '2024-04',
      '2024-05-01',
    ]);
  });

  // 28 April to 2 May is refused and the dialog stays open, so the user can go on. April to May
  // chosen on the month tab is then accepted with the same record: the rule binds day ranges only.
  it('needSameMonth refuses a day range across months but not the same months chosen by month', async () => {
    const { promise } = await open(record({ needSameMonth: true, supportChangeMode: true }));
    await click(day(28, 4));
    await click(day(2, 5));
    expect(selectionText()).toBe('2024-04-28 - 2024-05-02');
    await ok();
    expect(await screen.findByText('请选择同一月内的时间区间')).toBeInTheDocument();
    expect(screen.getByTestId('date-select-dialog')).toBeInTheDocument();
    await click(screen.getByRole('tab', { name: '按月选择' }));
    await click(month(4));
    await click(month(5));
    await ok();
    const r = await act(() => promise);
    expect([r!.isMonthChoose, r!.showStartMonthStr, r!.showEndMonthStr]).toEqual([
      true,
      '2024-04',
      '2024-05',
    ]);
  });

  it('needSameYear refuses a month range across years', async () => {
    await open(
      record({
        isMonthChoose: true,
        needSameYear: true,
        showStartMonthStr: '2023-11',
        showEndMonthStr: '2024-02',
      }),
    );
    // Confirmed without a single tap, so the values the dialog opens with are checked as well.
    await ok();
    expect(await screen.findByText('请选择同一年内的时间区间')).toBeInTheDocument();
  });

  // Empty texts give an empty starting selection, so confirming at once has no date to return; the
  // toast names a day or a month according to the mode.
  it.each([
    [{ isDaySingleChooseMode: true, showStartDayStr: '', showEndDayStr: '' }, '请选择日期'],
    [
      { isMonthChoose: true, isMonthSingleChooseMode: true, showStartMonthStr: '', showEndMonthStr: '' },
      '请选择月份',
    ],
  ])('a single choice with nothing selected: %j asks %s', async (o, text) => {
    await open(record(o));
    expect(selectionText()).toBeUndefined();
    await ok();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Only the start is written in single mode. The result reads 2024-05 to 2024-03, so the end text
  // must not be taken as part of the choice.
  it('a single month keeps the earlier end text', async () => {
    const { promise } = await open(
      record({
        isMonthChoose: true,
        isMonthSingleChooseMode: true,
        showStartMonthStr: '2024-01',
        showEndMonthStr: '2024-03',
      }),
    );
    expect(selectionText()).toBe('2024-01');
    await click(month(5));
    await ok();
    const r = await act(() => promise);
    expect([r!.showStartMonthStr, r!.showEndMonthStr]).toEqual(['2024-05', '2024-03']);
  });

  // Each tab goes back to the values from the record when it is shown again: neither the tap on 15
  // May nor the one on February survives a switch.
  it('supportChangeMode: 时间选择 with both tabs; switching drops unconfirmed choices', async () => {
    await open(record({ supportChangeMode: true }));
    expect(screen.getByText('时间选择')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '按日选择' })).toHaveAttribute('aria-selected', 'true');
    await click(day(15));
    expect(selectionText()).toBe('2024-05-15');
    await click(screen.getByRole('tab', { name: '按月选择' }));
    expect(screen.getByText('时间选择')).toBeInTheDocument();
    expect(selectionText()).toBe('2024-01 - 2024-03');
    await click(month(2));
    await click(screen.getByRole('tab', { name: '按日选择' }));
    expect(selectionText()).toBe('2024-05-01 - 2024-05-10');
    await click(screen.getByRole('tab', { name: '按月选择' }));
    expect(selectionText()).toBe('2024-01 - 2024-03');
  });

  // Both pairs are given in reverse, so the month tab and the day tab each have to put their own
  // in order.
  it('an end before the start is swapped on open', async () => {
    await open(
      record({
        isMonthChoose: true,
        supportChangeMode: true,
        showStartMonthStr: '2024-05',
        showEndMonthStr: '2024-02',
        showStartDayStr: '2024-05-10',
        showEndDayStr: '2024-05-01',
      }),
    );
    expect(selectionText()).toBe('2024-02 - 2024-05');
    await click(screen.getByRole('tab', { name: '按日选择' }));
    expect(selectionText()).toBe('2024-05-01 - 2024-05-10');
  });

  it('cancel and a tap outside give nothing', async () => {
    const first = await open(record());
    await click(day(3));
    await click(screen.getByRole('button', { name: '取消' }));
    expect(await first.promise).toBeUndefined();
    expect(screen.queryByTestId('date-select-dialog')).toBeNull();
    // Calls the dialog directly because the host from the first open is still mounted; the helper
    // would render a second one.
    let promise!: Promise<ChooseDateResponse | undefined>;
    await act(async () => {
      promise = showMonthDateSelectDialog(record());
    });
    await screen.findByTestId('date-select-dialog');
    await click(screen.getByTestId('date-dialog-barrier'));
    expect(await act(() => promise)).toBeUndefined();
  });

  // The day is missing from the buttons altogether, which is why the query expects null and not a
  // disabled button.
  it('after today: today is disabled and tomorrow is the first day', async () => {
    await open(record({ isAfterToday: true, showStartDayStr: '', showEndDayStr: '' }));
    expect(screen.queryByRole('button', { name: /^20, 2024年5月20日/ })).toBeNull();
    expect(day(21)).toBeEnabled();
  });

  // The upper bound is 20 May, yet May can be chosen although it ends later; June, wholly after
  // the bound, cannot.
  it('the month tab bounds: later months of this year are disabled', async () => {
    await open(record({ isMonthChoose: true }));
    expect(month(5)).toBeEnabled();
    expect(screen.queryByRole('button', { name: '6, 2024年6月1日' })).toBeNull();
  });
});
