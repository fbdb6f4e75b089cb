/*
 * Opens the store-type sheet through the function its callers use and checks the notice text and
 * the result of each button. Fake timers are installed before the overlay host renders, so open()
 * can run through the opening time without waiting. It returns a getter because the result arrives
 * only after a later tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { SHEET_DURATION } from '@/ui/sheet/ModalBottomSheet';
import { CheckAndUpgradeInfo } from './CheckStoreDialogResponse';
import { showStoreTypeChangeConfirmBottomSheet } from './StoreTypeChangeConfirmBottomSheetPage';

/**
 * The expected wording is written out here, not taken from the sheet, so a changed text fails the
 * test.
 */
const COMMON =
  '1、抢购/星粒抽奖不受影响，立即按最新门店类型执行相关逻辑\n2、巡店频率不受下面选项影响，下一个巡店周期生效\n';
const UP =
  `${COMMON}3、本次门店类型为升级，以下政策当月生效：\n` +
  ' (1) 月度积分返利/季度积分返利/门店基金/门店任务量，当月所有数据按新门店类型来计算；\n' +
  ' (2) 次月审核时以前一个月最后一刻门店类型来执行相关逻辑。';
const DOWN =
  `${COMMON}3、本次门店类型为降级，以下政策次月生效：\n` +
  ' (1) 月度积分返利/季度积分返利/门店基金/门店任务量，下个月开始执行新门店类型的相关逻辑。';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Opens the sheet for a check answer as the back-end sends it; the result is read when it comes. */
async function open(json: Record<string, unknown>) {
  // "open" marks a promise that has not settled; undefined could not, as it is itself a possible
  // result.
  let result: boolean | undefined | 'open' = 'open';
  await act(async () => {
    // The promise is not awaited, since it settles only when the sheet closes.
    void showStoreTypeChangeConfirmBottomSheet(CheckAndUpgradeInfo.fromJson(json)).then((r) => (result = r));
  });
  await act(async () => {
    vi.advanceTimersByTime(SHEET_DURATION);
  });
  return () => result;
}

describe('the store-type change sheet', () => {
  it.each([
    ['1', { upOrDown: 1 }, UP],
    ['"1" as text', { upOrDown: '1' }, UP],
    ['2', { upOrDown: 2 }, DOWN],
    ['0', { upOrDown: 0 }, DOWN],
    ['3', { upOrDown: 3 }, DOWN],
    ['not a number', { upOrDown: '升级' }, DOWN],
    ['absent', {}, DOWN],
  ])('opens for a check that needs confirming, upOrDown %s, with its notice', async (_, dir, notice) => {
    await open({ needCheck: true, ...dir });
    expect(screen.getByText('门店类型发生变更 请确认以下选项')).toBeInTheDocument();
    expect(screen.getByTestId('store-type-notice').textContent).toBe(notice);
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" closes it with %s; a tap on its text does not close it', async (button, expected) => {
    const result = await open({ needCheck: true, upOrDown: 0 });
    fireEvent.click(screen.getByTestId('store-type-notice'));
    fireEvent.click(screen.getByText('门店类型发生变更 请确认以下选项'));
    // Lets pending promises run, so an unwanted close would show up before the check.
    await act(async () => {});
    expect(result()).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {});
    expect(result()).toBe(expected);
  });
});
