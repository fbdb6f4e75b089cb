import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { showWheelPickerSheet } from './WheelPickerSheet';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => vi.useRealTimers());

async function openSheet(initialIndex?: number) {
  const onConfirm = vi.fn();
  let result: number | undefined | 'pending' = 'pending';
  await act(async () => {
    void showWheelPickerSheet({ options: ['全部', '支付', '退款'], onConfirm, ...(initialIndex === undefined ? {} : { initialIndex }) }).then((v) => (result = v));
  });
  return { onConfirm, result: () => result };
}

describe('showWheelPickerSheet', () => {
  it('"确定" hands the wheel index to the callback and settles after closing', async () => {
    const s = await openSheet(2);
    expect(await screen.findByText('退款')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await vi.waitFor(() => expect(s.result()).toBe(2));
    expect(s.onConfirm).toHaveBeenCalledWith(2);
  });

  it('"取消" only closes', async () => {
    const s = await openSheet();
    await act(async () => fireEvent.click(await screen.findByText('取消')));
    await vi.waitFor(() => expect(s.result()).toBeUndefined());
    expect(s.onConfirm).not.toHaveBeenCalled();
  });
});
