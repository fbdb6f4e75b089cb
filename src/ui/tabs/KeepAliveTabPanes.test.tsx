/*
 * Drives the tab panes with clicks and synthetic pointer events and checks which panes mount,
 * unmount and keep their state. The host owns the shown index, set both by its tab buttons and by
 * a settled swipe. Its panes write to one shared log as they mount and unmount, so each test
 * empties that log before rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { KeepAliveTabPanes, TAB_SWIPE_OFF } from './KeepAliveTabPanes';

const life: string[] = [];

function Pane({ name }: { name: string }) {
  // The count appears in the label, so finding `p0:1` after a detour proves the state survived,
  // and `p0:0` that it was lost.
  const [n, setN] = useState(0);
  useEffect(() => {
    life.push(`mount ${name}`);
    return () => void life.push(`unmount ${name}`);
  }, [name]);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name}:${n}`}
    </button>
  );
}

function Host({ keys, swipeOff = false }: { keys?: string[]; swipeOff?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      {[0, 1, 2].map((i) => (
        <button key={i} type="button" onClick={() => setIndex(i)}>{`tab${i}`}</button>
      ))}
      <KeepAliveTabPanes
        count={3}
        index={index}
        onSwipe={setIndex}
        {...(keys ? { paneKeys: keys } : {})}
        renderPane={(i) =>
          swipeOff && i === 0 ? (
            <div {...TAB_SWIPE_OFF}>
              <Pane name={`p${i}`} />
            </div>
          ) : (
            <Pane name={`p${i}`} />
          )
        }
      />
    </>
  );
}

/**
 * The first move covers half the distance with 1 px of vertical drift; for -30 that is -15, past
 * the 8 px slop, so the drag counts as sideways.
 */
function swipe(el: Element, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 100, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 101, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 101, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 101, pointerType: 'touch' });
}

describe('KeepAliveTabPanes', () => {
  it('creates a pane when first shown and keeps it, with its state, while others show', () => {
    life.length = 0;
    render(<Host />);
    expect(life).toEqual(['mount p0']);
    fireEvent.click(screen.getByText('p0:0'));
    fireEvent.click(screen.getByText('tab2'));
    expect(life).toEqual(['mount p0', 'mount p2']);
    fireEvent.click(screen.getByText('tab0'));
    expect(screen.getByText('p0:1')).toBeInTheDocument();
    expect(life).toEqual(['mount p0', 'mount p2']);
  });

  it('a renewed key drops the pane; it starts afresh the next time it shows', () => {
    life.length = 0;
    const { rerender } = render(<Host keys={['a', 'b', 'c']} />);
    fireEvent.click(screen.getByText('p0:0'));
    fireEvent.click(screen.getByText('tab1'));
    // Pane 1 is showing, so the pane with the new key stays empty and only the old one's unmount
    // is logged.
    rerender(<Host keys={['a2', 'b', 'c']} />);
    expect(life).toEqual(['mount p0', 'mount p1', 'unmount p0']);
    fireEvent.click(screen.getByText('tab0'));
    expect(screen.getByText('p0:0')).toBeInTheDocument();
  });

  it('a sideways swipe moves one pane, a short one or a vertical one none; marked areas never swipe', () => {
    vi.useFakeTimers();
    life.length = 0;
    const { unmount } = render(<Host />);
    const panes = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!.parentElement!;
    // 30 px is under the 48 px a flick needs, so its velocity counts as 0.
    act(() => swipe(panes, -30));
    expect(life).toEqual(['mount p0']);
    act(() => swipe(panes, -250));
    expect(life).toEqual(['mount p0', 'mount p1']);
    act(() => swipe(panes, 250));
    // Panes not shown are aria-hidden and this query skips them, so the first match is the shown
    // pane.
    expect(screen.getAllByRole('tabpanel')[0]).toHaveAttribute('data-pane-index', '0');
    // 10 px across against 200 down settles the axis as vertical and drops the drag, so the
    // release 200 px to the left changes nothing.
    fireEvent.pointerDown(panes, { pointerId: 2, clientX: 200, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(panes, { pointerId: 2, clientX: 190, clientY: 300, pointerType: 'touch' });
    fireEvent.pointerUp(panes, { pointerId: 2, clientX: 0, clientY: 300, pointerType: 'touch' });
    expect(screen.getAllByRole('tabpanel')[0]).toHaveAttribute('data-pane-index', '0');
    unmount();
    life.length = 0;
    render(<Host swipeOff />);
    // The same distance mounted p1 above; here the press starts inside the marked element, so no
    // drag begins.
    act(() => swipe(screen.getByText('p0:0'), -250));
    expect(life).toEqual(['mount p0']);
    vi.useRealTimers();
  });
});
