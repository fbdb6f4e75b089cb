/*
 * Runs the wheel picker through the real overlay host, checking both the callback and the promise.
 * Real timers are used, so the tests poll for the sheet to appear and for the promise to settle
 * instead of advancing a clock. The promise settles after the wheel has closed, hence the wait
 * between a click and reading its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { showWheelPickerSheet } from './WheelPickerSheet';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => vi.useRealTimers());

/**
 * Leaves the `initialIndex` key out altogether when none is given, so the picker's default start
 * applies.
 */
async function openSheet(initialIndex?: number) {
  const onConfirm = vi.fn();
  let result: number | undefined | 'pending' = 'pending';
  await act(async () => {
    void showWheelPickerSheet({
      options: ['全部', '支付', '退款'],
      onConfirm,
      ...(initialIndex === undefined ? {} : { initialIndex }),
    }).then((v) => (result = v));
  });
  return { onConfirm, result: () => result };
}

/** Lets the kit's slide-out run inside act until the sheet has settled. */
async function until(done: () => boolean) {
  // Gives up after 100 rounds of 20 ms, about two seconds, without throwing; the expectation that
  // follows then reports the failure.
  for (let i = 0; i < 100 && !done(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

describe('showWheelPickerSheet', () => {
  it('"确定" hands the wheel index to the callback and settles after closing', async () => {
    const s = await openSheet(2);
    await until(() => screen.queryByText('退款') !== null);
    expect(screen.getByText('退款')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await until(() => s.result() !== 'pending');
    expect(s.result()).toBe(2);
    expect(s.onConfirm).toHaveBeenCalledWith(2);
  });

  it('"取消" only closes', async () => {
    const s = await openSheet();
    await until(() => screen.queryByText('取消') !== null);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await until(() => s.result() !== 'pending');
    expect(s.result()).toBeUndefined();
    expect(s.onConfirm).not.toHaveBeenCalled();
  });
});
