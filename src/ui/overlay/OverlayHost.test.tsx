import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  clearOverlaysForTests,
  closeTopModal,
  insertOverlay,
  openOverlay,
  OverlayHost,
  OverlayLayer,
  suspendOpenOverlays,
} from './OverlayHost';

afterEach(() => {
  act(() => clearOverlaysForTests());
});

describe('overlays stepped aside for a page above them', () => {
  it('the dialog stays mounted but undrawn, takes no back key, and is back when the page closes', async () => {
    render(<OverlayHost />);
    let result: unknown = 'open';
    act(() => {
      void openOverlay<boolean>(() => <div role="dialog">同意吗</div>).then((r) => (result = r));
    });
    let resume!: () => void;
    act(() => {
      resume = suspendOpenOverlays();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('dialog', { hidden: true })).toBeInTheDocument();
    // A HUD of the page above shows as usual.
    act(() => void insertOverlay(<span>加载中</span>, OverlayLayer.hud));
    expect(screen.getByText('加载中')).toBeVisible();
    // Back belongs to the page above, not to the dialog.
    expect(closeTopModal()).toBe(false);
    act(() => resume());
    act(() => resume());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(result).toBe('open');
    act(() => void closeTopModal());
    await act(async () => undefined);
    expect(result).toBeUndefined();
  });
});
