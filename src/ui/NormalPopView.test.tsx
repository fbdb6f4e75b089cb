/*
 * Checks the choice list in two ways: drawn directly, to read its marked rows, height and empty
 * state, and opened as a sheet through OverlayHost, to read what its promise gives back. The
 * direct tests rerender one mounted list with new props, so they also cover updates. The sheet
 * test needs the host rendered before showNormalPopView is called.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { NORMAL_POP_ROW_HEIGHT, NormalPopView, showNormalPopView } from '@/ui/NormalPopView';

describe('NormalPopView', () => {
  it('marks every row equal to the chosen text and none for an unknown text', () => {
    const { rerender } = render(
      <NormalPopView list={['全部', '已巡店', '全部']} selectText="全部" onSelect={() => undefined} />,
    );
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // The chosen text is absent from the list here, so no row may fall back to being selected.
    rerender(<NormalPopView list={['全部', '已巡店']} selectText="未巡店" onSelect={() => undefined} />);
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
  });

  it('shows at most eight rows at once', () => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => `项${i}`);
    const { rerender } = render(<NormalPopView list={list(8)} selectText="" onSelect={() => undefined} />);
    const box = () => parseFloat(screen.getByTestId('normal-pop-view').style.height);
    const eight = box();
    // Eight rows and the seven lines between them: 8 × 50 + 7 × 0.5 = 403.5 pixels.
    expect(eight).toBeCloseTo(8 * NORMAL_POP_ROW_HEIGHT + 7 * 0.5);
    rerender(<NormalPopView list={list(12)} selectText="" onSelect={() => undefined} />);
    expect(box()).toBe(eight);
    // Only the box is capped; all twelve rows stay in the DOM.
    expect(screen.getAllByRole('option')).toHaveLength(12);
  });

  it('an empty list shows nothing', () => {
    const { container } = render(<NormalPopView list={[]} selectText="" onSelect={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the sheet answers the tapped position, or nothing when the barrier is tapped', async () => {
    const user = userEvent.setup();
    render(<OverlayHost />);
    let p: Promise<number | undefined> | undefined;
    act(() => {
      p = showNormalPopView(['全部', '已巡店', '未巡店'], '已巡店');
    });
    await user.click(within(await screen.findByTestId('normal-pop-view')).getByText('未巡店'));
    await expect(p).resolves.toBe(2);

    act(() => {
      p = showNormalPopView(['全部', '已巡店'], '全部');
    });
    await screen.findAllByTestId('normal-pop-view');
    const barriers = screen.getAllByTestId('sheet-barrier');
    // More than one barrier may be mounted after the first sheet, so the last one is tapped.
    await user.click(barriers[barriers.length - 1]!);
    await expect(p).resolves.toBeUndefined();
  });
});
