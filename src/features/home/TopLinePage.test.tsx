/*
 * Checks the purchase marquee with fake timers: its cycle of hold, slide out, pause below and
 * slide in, the text it shows and the report a tap opens. Tests advance the clock by the hook's
 * own durations and read the line's data-index and data-phase attributes, so no animation has to
 * be measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PurchaseItem } from './homeRecords';
import { TopLinePage, purchaseTime } from './TopLinePage';
import { HOLD_MS, PAUSE_MS, SLIDE_MS } from './useTopLinePage';

const browser = vi.hoisted(() => ({ openReportHomeH5: vi.fn(async () => undefined) }));
vi.mock('@/app/browser/BrowserUtils', () => ({ BrowserUtils: browser }));

const item = (storeName: string, o: Partial<PurchaseItem> = {}) =>
  PurchaseItem.create({
    storeName,
    productCenterName: '冬季胎',
    quantity: 3,
    payDate: '2024-05-06 10:11:12',
    ...o,
  });
/**
 * Reads the index already wrapped by the list length, so the fourth reading of three items is '0'
 * and not '3'.
 */
const shown = () => screen.getByTestId('top-line').firstElementChild!.getAttribute('data-index');

describe('TopLinePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('one cycle is 6,630 ms; three items show 0, 1, 2, 0', () => {
    expect(HOLD_MS + SLIDE_MS + PAUSE_MS + SLIDE_MS).toBe(6630);
    render(<TopLinePage purchaseItems={[item('甲'), item('乙'), item('丙')]} />);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      // The entire cycle passes inside one act, so the phases have to follow one another from
      // timers without waiting for a render in between.
      act(() => void vi.advanceTimersByTime(6630));
      seen.push(shown());
    }
    expect(seen).toEqual(['0', '1', '2', '0']);
  });

  it('slides out, waits below for 30 ms, slides in', () => {
    render(<TopLinePage purchaseItems={[item('甲')]} />);
    const line = () => screen.getByTestId('top-line').firstElementChild!.getAttribute('data-phase');
    act(() => void vi.advanceTimersByTime(HOLD_MS));
    expect(line()).toBe('out');
    act(() => void vi.advanceTimersByTime(SLIDE_MS));
    expect(line()).toBe('below');
    act(() => void vi.advanceTimersByTime(PAUSE_MS));
    expect(line()).toBe('in');
    act(() => void vi.advanceTimersByTime(SLIDE_MS));
    expect(line()).toBe('hold');
  });

  // A 19-character value is cut with slice(5, 16), which drops the year and the seconds. A bare
  // date has 10 characters, not more than 10, and stays whole.
  it.each([
    ['2024-05-06 10:11:12', '05-06 10:11'],
    ['2024-05-06', '2024-05-06'],
    ['', ''],
  ])('payDate %j shows %j', (pay, time) => {
    expect(purchaseTime(pay)).toBe(time);
  });

  it('shows time, store, "抢购", product and the count; a tap opens the salesman tab of the special tyres', () => {
    render(<TopLinePage purchaseItems={[item('历下恒通轮胎店')]} />);
    expect(screen.getByTestId('top-line')).toHaveTextContent('05-06 10:11历下恒通轮胎店抢购冬季胎3条');
    fireEvent.click(screen.getByTestId('top-line').firstElementChild!);
    expect(browser.openReportHomeH5).toHaveBeenCalledWith('specialTire', {
      active: 'distributorData',
      otherString: '&activeTab=salesman',
    });
  });

  it('closing during the 30 ms pause starts nothing afterwards', () => {
    const r = render(<TopLinePage purchaseItems={[item('甲')]} />);
    // This stops 10 ms into the 30 ms pause, with a timer still waiting. Unmounting must clear it,
    // or the count below would not be zero.
    act(() => void vi.advanceTimersByTime(HOLD_MS + SLIDE_MS + 10));
    r.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
