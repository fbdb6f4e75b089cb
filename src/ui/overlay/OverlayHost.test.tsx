/*
 * Drives a rendered OverlayHost through two rules: overlays suspended for a page above keep their
 * state and pending answer but give up drawing and the back key, and the watch in testing.ts notes
 * kit popups that lie outside a door's layer. The overlay list is module state shared by both
 * tests, so it is emptied after each.
 */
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
import { overlaysPastTheDoor } from './testing';

afterEach(() => {
  act(() => clearOverlaysForTests());
});

describe('overlays stepped aside for a page above them', () => {
  it('the dialog stays mounted but undrawn, takes no back key, and is back when the page closes', async () => {
    render(<OverlayHost />);
    // Starts as 'open' because a modal closed without a value answers undefined; a distinct start
    // shows whether the promise has settled.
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
    // The second call must change nothing: each resume step works once, so the suspend count is
    // not lowered twice.
    act(() => resume());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(result).toBe('open');
    act(() => void closeTopModal());
    // The answer is stored in a promise callback, so microtasks must run before it is read.
    await act(async () => undefined);
    expect(result).toBeUndefined();
  });
});

describe("the tests' watch for overlays past the door", () => {
  it('notices a kit popup drawn inside a page as well as one on the body; the layer and the toast pass', async () => {
    render(
      <>
        <OverlayHost />
        <div data-route-key="1" data-page="XPage">
          {/* A drop-down drawn with the kit's popup left in the page. */}
          <div className="adm-popup" />
        </div>
        <div className="adm-toast-mask">
          <div className="adm-mask" />
        </div>
      </>,
    );
    act(() => void openOverlay(() => <div className="adm-popup">层内</div>));
    const portal = document.createElement('div');
    portal.className = 'adm-center-popup';
    document.body.append(portal);
    try {
      expect(await overlaysPastTheDoor()).toEqual(['adm-popup', 'adm-center-popup']);
    } finally {
      // The portal hangs on the body outside React's tree, so unmounting would not remove it.
      portal.remove();
    }
  });
});
