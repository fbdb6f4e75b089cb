/*
 * Mounts a small page for each of the two hook forms and checks how writes, reads and redraws
 * relate. The pages hand their fields or updater to outer variables, so a test can write inside
 * act() and read back before React draws. What was drawn is recorded too, so old snapshots can be
 * compared with the newest.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useImmerFields, useLatestImmer, type LatestUpdater } from './immerCell';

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
    // immer freezes what it publishes, so a list is replaced by assignment, as above, and not
    // pushed to in place.
    expect(Object.isFrozen(f.list)).toBe(true);
    expect(seen[0]).toEqual({ n: 0, busy: false, list: [] });
    // One draw for the mount and one for the whole act(): its three assignments are batched.
    expect(seen.length).toBe(2);
  });

  it('the [state, update, latest] form is the same cell: latest reads the update at once, the state redraws, drawn states stay unchanged', () => {
    let update!: LatestUpdater<{ list: number[] }>;
    let latest!: { current: { list: number[] } };
    const drawn: { list: number[] }[] = [];
    function Page() {
      const [state, u, l] = useLatestImmer(() => ({ list: [1] }));
      update = u;
      latest = l;
      drawn.push(state);
      return <div data-testid="count">{state.list.length}</div>;
    }
    render(<Page />);
    act(() => {
      update((d) => void d.list.push(2));
      // A loader in the same handler sees it before any redraw.
      expect(latest.current.list).toEqual([1, 2]);
      update((d) => void d.list.push(3));
    });
    expect(screen.getByTestId('count').textContent).toBe('3');
    expect(drawn[0]!.list).toEqual([1]);
    expect(drawn.at(-1)).toBe(latest.current);
  });
});
