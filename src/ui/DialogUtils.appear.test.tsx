// A question takes no tap of the user's made while it slid in, nor any tap of the burst that asked
// it: the burst lands on its barrier and its buttons and decides nothing. Both on the clock of the
// taps themselves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { DIALOG_APPEAR_MS, DialogUtils } from '@/ui/DialogUtils';
import { TAP_BURST_MS } from '@/ui/oneTap';
import { userTap } from '@/ui/testing';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const question = {
  contentString: '确定退出登录？',
  negativeString: '取消',
  negativeResult: 'no',
  positiveString: '确定',
  positiveResult: 'yes',
  barrierDismissible: true,
};

/** Asks the question from code, as a timer or an answer does; `shown` is when it was drawn. */
function ask(): { answer: () => string; shown: number } {
  let answer = 'none';
  render(<OverlayHost />);
  act(() => void DialogUtils.showCommonDialog<string>(question).then((v) => (answer = v ?? 'undefined')));
  return { answer: () => answer, shown: performance.now() };
}

/** Asks it from a button's tap at the spot (10, 10): the question opens in that tap's burst. */
function askByTap(mouseClick?: number): { answer: () => string } {
  let answer = 'none';
  render(
    <>
      <button
        type="button"
        onClick={() =>
          void DialogUtils.showCommonDialog<string>(question).then((v) => (answer = v ?? 'undefined'))
        }
      >
        退出登录
      </button>
      <OverlayHost />
    </>,
  );
  userTap(screen.getByRole('button', { name: '退出登录' }), {
    x: 10,
    y: 10,
    ...(mouseClick === undefined ? {} : { mouseClick }),
  });
  return { answer: () => answer };
}

const settle = () => act(async () => void (await Promise.resolve()));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('a question sliding in', () => {
  it.each([
    ['its positive button', () => screen.getByTestId('dialog-positive'), 'yes'],
    ['its negative button', () => screen.getByTestId('dialog-negative'), 'no'],
    ['its barrier', () => screen.getByTestId('dialog-barrier'), 'no'],
  ])('takes no tap on %s made before it had slid in, then takes one', async (_, target, want) => {
    // Each tap at a spot of its own: no burst, only the slide-in keeps them.
    const q = ask();
    userTap(target(), { x: 0 });
    wait(DIALOG_APPEAR_MS - 1);
    userTap(target(), { x: 100 });
    // Made while it slid in, handed over by a busy page after the window.
    wait(100);
    userTap(target(), { x: 200, madeAt: q.shown + DIALOG_APPEAR_MS - 50 });
    await settle();
    expect(q.answer()).toBe('none');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    userTap(target(), { x: 300, madeAt: q.shown + DIALOG_APPEAR_MS });
    await settle();
    expect(q.answer()).toBe(want);
  });

  it('takes a click sent by code at once: no tap of a burst', async () => {
    const q = ask();
    fireEvent.click(screen.getByTestId('dialog-positive'));
    await settle();
    expect(q.answer()).toBe('yes');
  });
});

describe('a question asked by a tap', () => {
  it.each([100, 200, 250, 300])(
    'takes none of that burst, taps %i ms apart at the spot, however long it goes on',
    async (gap) => {
      const q = askByTap();
      for (let t = gap; t < 3 * TAP_BURST_MS; t += gap) {
        wait(gap);
        userTap(screen.getByTestId('dialog-positive'), { x: 12, y: 8 });
        await settle();
      }
      expect(q.answer()).toBe('none');
      // The burst over, the next tap at the spot decides.
      wait(TAP_BURST_MS);
      userTap(screen.getByTestId('dialog-positive'), { x: 12, y: 8 });
      await settle();
      expect(q.answer()).toBe('yes');
    },
  );

  it('takes a tap elsewhere once it has slid in, though the burst went on until then', async () => {
    const q = askByTap();
    wait(200);
    userTap(screen.getByTestId('dialog-positive'), { x: 10, y: 10 });
    wait(200);
    userTap(screen.getByTestId('dialog-negative'), { x: 200, y: 10 });
    await settle();
    expect(q.answer()).toBe('no');
  });

  it.each([
    ["a mouse's double and triple click: one burst", [2, 3], 'none'],
    ["a mouse's single clicks: each a choice of its own once it has slid in", [1, 1], 'yes'],
  ])('%s', async (_, counts, want) => {
    const q = askByTap(1);
    for (const mouseClick of counts) {
      wait(200);
      userTap(screen.getByTestId('dialog-positive'), { x: 10, y: 10, mouseClick });
      await settle();
    }
    expect(q.answer()).toBe(want);
  });
});
