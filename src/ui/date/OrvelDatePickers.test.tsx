/*
 * Drives the wheel pickers through a rendered OverlayHost: each dialog test opens a picker,
 * presses a button and checks the text its callback got. The system date is fixed, so bounds and
 * defaults taken from the current moment have known values. The last test calls formatClock
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { formatClock, OrvelDatePickers } from '@/ui/date/OrvelDatePickers';
import { Log } from '@/utils/LogUtils';

/**
 * The promise from open is dropped rather than awaited, so the helper can go on to find and press
 * the button while the picker is open.
 */
async function confirmWith(open: () => Promise<void>, button = '确定') {
  render(<OverlayHost />);
  await act(async () => {
    void open();
  });
  const b = await screen.findByText(button);
  await act(async () => {
    fireEvent.click(b);
  });
}

describe('wheel pickers', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so the waiting inside findByText still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10, 20, 30));
    // happy-dom measures no CSS lengths; the kit says so on every wheel.
    const warn = console.warn;
    // Other warnings go to the function saved above, since calling console.warn here would
    // re-enter the mock.
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
      if (!String(a[0]).includes('calculating CSS length')) warn(...a);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // Undoes the debug logging that the date wheel test switches on.
    Log.init({ debug: false });
  });

  it('the duration wheel starts at 00:00 and confirms HH:mm', async () => {
    const cb = vi.fn();
    // The empty default does not parse and falls back to 0 seconds, hence 00:00.
    await confirmWith(() => OrvelDatePickers.showDialogDatePickerHM('', '02:30', cb));
    expect(screen.getByText('选择时长')).toBeInTheDocument();
    expect(cb).toHaveBeenCalledWith('00:00');
  });

  it('the time wheel keeps a default inside its bounds and writes the result format', async () => {
    const cb = vi.fn();
    // 08:45 is 31500 seconds, between 3600 and 75540, so clamping leaves it unchanged.
    await confirmWith(() =>
      OrvelDatePickers.showDialogDatePickerHMS('08:45', cb, 'HH:mm', '20:59', '01:00', 'HH:mm'),
    );
    expect(screen.getByText('选择时间')).toBeInTheDocument();
    expect(cb).toHaveBeenCalledWith('08:45');
  });

  it('cancelling calls nothing', async () => {
    const cb = vi.fn();
    await confirmWith(() => OrvelDatePickers.showDialogDatePickerHMS('', cb, '', '', '', ''), '取消');
    expect(cb).not.toHaveBeenCalled();
  });

  it('the date wheel confirms in the result format and logs its three bounds', async () => {
    Log.init({ debug: true });
    const lines: string[] = [];
    const off = Log.addSink((_l, _t, text) => lines.push(text));
    const cb = vi.fn();
    // The empty maximum becomes the fixed current moment, which the third log line shows.
    await confirmWith(() =>
      OrvelDatePickers.showDialogDatePicker('2024-03-02', cb, 'yyyy-MM-dd', '', '20230101'),
    );
    off();
    expect(cb).toHaveBeenCalledWith('2024-03-02');
    expect(lines).toEqual([
      '打印defaultDate=2024-03-02 00:00:00',
      '打印minDateTime=2023-01-01 00:00:00',
      '打印maxDateTime=2024-05-15 10:20:30',
    ]);
  });

  it('the date-and-time wheel confirms yyyy-MM-dd HH:mm', async () => {
    const cb = vi.fn();
    await confirmWith(() =>
      OrvelDatePickers.showDialogDatePickerYMDHM(
        '2024-05-16 09:05',
        cb,
        '2026-05-15 10:20',
        '2024-05-15 10:30',
      ),
    );
    expect(cb).toHaveBeenCalledWith('2024-05-16 09:05');
  });

  it('clock texts allow hours past 23', () => {
    // 90300 seconds are 25 hours and 5 minutes; the hours are not wrapped at 24.
    expect(formatClock(25 * 3600 + 5 * 60, 'HH:mm')).toBe('25:05');
    expect(formatClock(3661, 'HH时mm分ss秒')).toBe('01时01分01秒');
  });
});
