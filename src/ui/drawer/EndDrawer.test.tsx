import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EndDrawer } from './EndDrawer';

function drag(el: Element, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx / 2, clientY: 100, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx, clientY: 100, pointerType: 'touch' });
}

describe('EndDrawer', () => {
  it('tells its page how it was closed: a tap beside it, a drag to the right', () => {
    const onClose = vi.fn();
    const { container } = render(
      <EndDrawer open onClose={onClose} label="筛选">
        <p>内容</p>
      </EndDrawer>,
    );
    expect(screen.getByRole('dialog', { name: '筛选' })).toBeInTheDocument();
    fireEvent.click(container.querySelector('[aria-hidden="false"]')!);
    expect(onClose).toHaveBeenLastCalledWith('tap');
    drag(screen.getByText('内容'), 400);
    expect(onClose).toHaveBeenLastCalledWith('drag');
    expect(onClose).toHaveBeenCalledTimes(2);
    drag(screen.getByText('内容'), -400);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
