// A sheet holds by itself, as a question does: one per burst of taps, deaf to the burst that opened
// it, and what its closing reveals takes none of the burst that closed it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { TAP_BURST_MS } from '@/ui/oneTap';
import { userTap } from '@/ui/testing';
import { SHEET_DURATION, showModalBottomSheet } from './ModalBottomSheet';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const sheets = () => screen.queryAllByTestId('bottom-sheet');

/** A page with "+ 添加常用语" opening a sheet whose "完成" closes it with true; `answers` collects. */
function page(onPage: () => void = () => undefined) {
  const answers: (boolean | undefined)[] = [];
  const openIt = () =>
    void showModalBottomSheet<boolean>((close) => (
      <div>
        <p>说明文字</p>
        <button type="button" onClick={() => close(true)}>
          完成
        </button>
        <button
          type="button"
          onClick={() =>
            void showModalBottomSheet<boolean>((c) => (
              <button type="button" onClick={() => c(true)}>
                里层
              </button>
            ))
          }
        >
          再开一层
        </button>
      </div>
    )).then((v) => answers.push(v));
  render(
    <>
      <button type="button" onClick={openIt}>
        + 添加常用语
      </button>
      <button type="button" onClick={onPage}>
        页面按钮
      </button>
      <OverlayHost />
    </>,
  );
  return { answers, add: screen.getByRole('button', { name: '+ 添加常用语' }) };
}

describe('a sheet opened by a tap', () => {
  it.each([100, 200, 300])(
    'takes none of that burst, taps %i ms apart at the spot, however long it goes on',
    async (gap) => {
      const p = page();
      userTap(p.add, { x: 20, y: 300 });
      for (let t = gap; t < 3 * TAP_BURST_MS; t += gap) {
        await wait(gap);
        // A double click's second click lands on the sheet, outside any control of it.
        userTap(screen.getByText('说明文字'), { x: 22, y: 298 });
      }
      await wait(SHEET_DURATION);
      expect(sheets()).toHaveLength(1);
      expect(p.answers).toEqual([]);
      // The burst over, a tap outside its controls closes it.
      await wait(TAP_BURST_MS);
      userTap(screen.getByText('说明文字'), { x: 22, y: 298 });
      await wait(0);
      expect(p.answers).toEqual([undefined]);
    },
  );

  it('two clicks in one task open one sheet: the second closes at once with nothing', async () => {
    const p = page();
    await act(async () => {
      p.add.click();
      p.add.click();
    });
    expect(p.answers).toEqual([undefined]);
    expect(sheets()).toHaveLength(1);
  });

  it('a sheet asked from inside the open one opens above it', async () => {
    page();
    await act(async () => void screen.getByRole('button', { name: '+ 添加常用语' }).click());
    await wait(SHEET_DURATION);
    await act(async () => void screen.getByRole('button', { name: '再开一层' }).click());
    expect(sheets()).toHaveLength(2);
  });

  it('the page its closing reveals takes none of the burst that closed it', async () => {
    let pageTaps = 0;
    const p = page(() => (pageTaps += 1));
    await act(async () => void p.add.click());
    await wait(TAP_BURST_MS);
    // A double tap on "完成": the first closes the sheet, the second lands on the page below.
    userTap(screen.getByRole('button', { name: '完成' }), { x: 100, y: 600 });
    await wait(SHEET_DURATION + 100);
    expect(sheets()).toHaveLength(0);
    userTap(screen.getByRole('button', { name: '页面按钮' }), { x: 101, y: 601 });
    expect(pageTaps).toBe(0);
    expect(p.answers).toEqual([true]);
    // A tap of its own, once the burst is over, is taken.
    await wait(TAP_BURST_MS);
    userTap(screen.getByRole('button', { name: '页面按钮' }), { x: 101, y: 601 });
    expect(pageTaps).toBe(1);
  });
});
