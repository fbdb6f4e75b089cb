/*
 * Checks the ways a drawer is closed and opened by hand, with the callbacks as the evidence.
 * Pointer events are fired with explicit coordinates, and the back key is played by calling the
 * overlay host directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { closeTopModal } from '@/ui/overlay/OverlayHost';
import { EndDrawer } from './EndDrawer';

/**
 * The drawer sits inside a parent element because the opening swipe is fired on that parent, not
 * on the drawer.
 */
function Page({
  open,
  onClose,
  onEdgeOpen,
}: {
  open: boolean;
  onClose: (r: string) => void;
  onEdgeOpen?: () => void;
}) {
  return (
    <div data-testid="page">
      <EndDrawer open={open} onClose={onClose} onEdgeOpen={onEdgeOpen}>
        <p>内容</p>
      </EndDrawer>
    </div>
  );
}

describe('end drawer', () => {
  it('tells the page how it was closed: a tap beside it, a drag, the back key', () => {
    const onClose = vi.fn();
    // The mock leaves open at true, so the drawer stays up and one render serves all three ways of
    // closing.
    const { container } = render(<Page open onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: '筛选' })).toHaveTextContent('内容');
    // Picks the surface beside the panel: not hidden, and without a role, unlike the dialog.
    fireEvent.click(container.querySelector('[aria-hidden="false"]:not([role])')!);
    const panel = screen.getByRole('dialog');
    // Moves 160 pixels to the right and only 2 down, a clearly sideways drag.
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 200, clientY: 102 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 260, clientY: 102 });
    expect(closeTopModal()).toBe(true);
    expect(onClose.mock.calls.map((c) => c[0])).toEqual(['tap', 'drag', 'back']);
  });

  it('takes no back key while closed, keeps its content unmounted, and opens on a swipe from the right edge', () => {
    const onEdgeOpen = vi.fn();
    render(<Page open={false} onClose={() => undefined} onEdgeOpen={onEdgeOpen} />);
    // False means that no modal took the back key.
    expect(closeTopModal()).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
    const page = screen.getByTestId('page');
    fireEvent.pointerDown(page, { pointerId: 2, clientX: 0, clientY: 50 });
    fireEvent.pointerMove(page, { pointerId: 2, clientX: -60, clientY: 50 });
    // Called once for the whole swipe of 60 pixels to the left.
    expect(onEdgeOpen).toHaveBeenCalledTimes(1);
  });
});
