import { describe, expect, it } from 'vitest';
import { StrictMode, type Key, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useFreshRowBudget } from './freshRows';

/** A list of `keys` whose rows say whether the budget drew them in full. */
function Rows({ keys, scrolling, perFrame }: { keys: Key[]; scrolling: boolean; perFrame: number }) {
  const full = useFreshRowBudget(scrolling, perFrame);
  return (
    <ul>
      {keys.map((k, i) => (
        // the first row is the list's header: never held back
        <li key={k} data-testid={full(k, i > 0) ? 'full' : 'blank'}>
          {k}
        </li>
      ))}
    </ul>
  );
}
const keys = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);
const drawn = () => screen.queryAllByTestId('full').map((e) => e.textContent);
const blanks = () => screen.queryAllByTestId('blank').length;

describe('the fresh-row budget', () => {
  it.each([
    ['a plain render', (n: ReactNode) => n],
    ['a strict render (run twice)', (n: ReactNode) => <StrictMode>{n}</StrictMode>],
  ])(
    'in %s: at rest every row is full; while scrolling the shown rows stay, a few new ones a frame, the rest on the next frames',
    async (_name, wrap) => {
      const view = render(wrap(<Rows keys={keys(0, 4)} scrolling={false} perFrame={2} />));
      expect(drawn()).toEqual(keys(0, 4));
      // a jump while scrolling: two rows kept, one header, six new rows
      const jump = ['r0', 'r2', 'r3', ...keys(10, 6)];
      view.rerender(wrap(<Rows keys={jump} scrolling perFrame={2} />));
      expect(drawn()).toEqual(['r0', 'r2', 'r3', 'r10', 'r11']);
      expect(blanks()).toBe(4);
      // the measurements' render before the next frame grants nothing new
      view.rerender(wrap(<Rows keys={jump} scrolling perFrame={2} />));
      expect(drawn()).toEqual(['r0', 'r2', 'r3', 'r10', 'r11']);
      await waitFor(() => expect(blanks()).toBe(0));
      expect(drawn()).toEqual(jump);
    },
  );

  it('a render that leaves nothing out gives the next one the whole allowance', async () => {
    const view = render(<Rows keys={keys(0, 3)} scrolling perFrame={2} />);
    await waitFor(() => expect(blanks()).toBe(0));
    view.rerender(<Rows keys={[...keys(0, 3), 'r7']} scrolling perFrame={2} />);
    expect(blanks()).toBe(0);
    act(() => view.rerender(<Rows keys={[...keys(0, 3), ...keys(7, 4)]} scrolling perFrame={2} />));
    expect(drawn()).toEqual([...keys(0, 3), ...keys(7, 3)]);
  });
});
