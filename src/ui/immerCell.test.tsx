import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useImmerFields } from './immerCell';

describe('page fields in an immer cell', () => {
  it('an assignment redraws the page, reads at once give the new value, and snapshots stay unchanged', () => {
    let f!: { n: number; busy: boolean; list: string[] };
    const seen: unknown[] = [];
    function Page() {
      f = useImmerFields(() => ({ n: 0, busy: false, list: [] as string[] }));
      seen.push({ ...f });
      return <div data-testid="n">{f.n}</div>;
    }
    render(<Page />);
    act(() => {
      // A guard in the same turn sees the first change.
      f.busy = true;
      expect(f.busy).toBe(true);
      f.n = 2;
      f.list = [...f.list, 'a'];
    });
    expect(screen.getByTestId('n')).toHaveTextContent('2');
    expect(Object.isFrozen(f.list)).toBe(true);
    expect(seen[0]).toEqual({ n: 0, busy: false, list: [] });
    expect(seen.length).toBe(2);
  });
});
