/*
 * Walks one upload dialog from opening to its own closing, driving it through the handle that
 * showing it returns. Fake timers stand in for the clock, so the delay before closing can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeTopModal, hasOpenModal, OverlayHost } from '@/ui/overlay/OverlayHost';
import { showUploadProgressDialog } from './UploadProgressDialog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('upload progress dialog', () => {
  it('spins without a count at 0, counts n/100 after, ignores back and outside taps, closes itself 100 ms after 100', () => {
    render(<OverlayHost />);
    let d!: ReturnType<typeof showUploadProgressDialog>;
    act(() => void (d = showUploadProgressDialog()));
    expect(screen.getByRole('dialog', { name: '视频上传中…' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    expect(screen.queryByText(/\/100/)).toBeNull();
    // The count is cut down, not rounded: 42.9 shows as 42.
    act(() => d.setProgress(42.9));
    expect(screen.getByText('42/100')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    // Neither the back action nor a tap on the barrier may close a running upload.
    act(() => void closeTopModal());
    fireEvent.click(screen.getByTestId('upload-progress-barrier'));
    expect(screen.getByText('视频上传中…')).toBeInTheDocument();
    act(() => d.setProgress(100));
    // At 99 ms it must still be open; the one further millisecond closes it.
    act(() => void vi.advanceTimersByTime(99));
    expect(d.open).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(d.open).toBe(false);
    expect(screen.queryByText('视频上传中…')).toBeNull();
    expect(hasOpenModal()).toBe(false);
    // A late report after closing changes nothing.
    act(() => d.setProgress(50));
    expect(screen.queryByText('50/100')).toBeNull();
  });
});
