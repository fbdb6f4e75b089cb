// A question takes no tap of the user's while it slides in: the burst of taps that asked it lands
// on its barrier and its buttons and decides nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { DIALOG_APPEAR_MS, DialogUtils } from '@/ui/DialogUtils';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A tap of the user's: the browser marks it trusted (a click sent by code is not). */
function tap(el: Element, madeAt?: number) {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'isTrusted', { value: true });
  if (madeAt !== undefined) Object.defineProperty(e, 'timeStamp', { value: madeAt });
  act(() => void el.dispatchEvent(e));
}

function ask(): { answer: () => string } {
  let answer = 'none';
  render(<OverlayHost />);
  act(() => {
    void DialogUtils.showCommonDialog<string>({
      contentString: '确定退出登录？',
      negativeString: '取消',
      negativeResult: 'no',
      positiveString: '确定',
      positiveResult: 'yes',
      barrierDismissible: true,
    }).then((v) => (answer = v ?? 'undefined'));
  });
  return { answer: () => answer };
}

const settle = () => act(async () => void (await Promise.resolve()));

describe('a question sliding in', () => {
  it.each([
    ['its positive button', () => screen.getByTestId('dialog-positive'), 'yes'],
    ['its negative button', () => screen.getByTestId('dialog-negative'), 'no'],
    ['its barrier', () => screen.getByTestId('dialog-barrier'), 'no'],
  ])('takes no tap on %s until it has slid in, then takes it', async (_, target, want) => {
    const q = ask();
    tap(target());
    act(() => void vi.advanceTimersByTime(DIALOG_APPEAR_MS - 1));
    tap(target());
    await settle();
    expect(q.answer()).toBe('none');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    tap(target());
    await settle();
    expect(q.answer()).toBe(want);
  });

  it('ends the window when its slide-in animation ends', async () => {
    const q = ask();
    fireEvent.animationEnd(screen.getByRole('dialog'));
    tap(screen.getByTestId('dialog-positive'));
    await settle();
    expect(q.answer()).toBe('yes');
  });

  it('an animation inside it does not end the window; a click sent by code is no tap and passes', async () => {
    const q = ask();
    fireEvent.animationEnd(screen.getByTestId('dialog-content'));
    tap(screen.getByTestId('dialog-positive'));
    await settle();
    expect(q.answer()).toBe('none');
    fireEvent.click(screen.getByTestId('dialog-positive'));
    await settle();
    expect(q.answer()).toBe('yes');
  });

  it('takes no tap made while it slid in that a busy page hands over after the window', async () => {
    const shown = performance.now();
    const q = ask();
    act(() => void vi.advanceTimersByTime(DIALOG_APPEAR_MS + 100));
    tap(screen.getByTestId('dialog-positive'), shown + DIALOG_APPEAR_MS - 50);
    await settle();
    expect(q.answer()).toBe('none');
    tap(screen.getByTestId('dialog-positive'), shown + DIALOG_APPEAR_MS + 50);
    await settle();
    expect(q.answer()).toBe('yes');
  });
});
