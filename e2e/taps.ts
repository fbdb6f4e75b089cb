// A thumb's taps for the flows, made at the moments a case names: each touch carries its own time
// stamp (Chromium's input events take one), so the page, which decides a burst by its events' own
// moments, sees the gaps the case means however late a loaded machine hands the taps over. Each tap
// is still dispatched about when the finger would make it, so it lands on what the page shows then.
import type { Locator, Page } from '@playwright/test';

export type Spot = { x: number; y: number };

/** The middle of what the locator shows once it has stopped moving (a sheet slides in). */
export async function spotOf(target: Locator): Promise<Spot> {
  await target.click({ trial: true });
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Touch taps at `spot`, the first now and each next `gaps[i]` ms after the one before (on the
 * taps' own clock); a finger rests 40 ms on the glass.
 */
export async function thumbTaps(page: Page, spot: Spot, gaps: readonly number[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now();
    let at = 0;
    for (let i = 0; i <= gaps.length; i++) {
      if (i > 0) at += gaps[i - 1]!;
      // The moment the finger makes it, in seconds since the epoch, as the input events take it.
      const t = (start + at) / 1000;
      const wait = start + at - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const point = { x: spot.x, y: spot.y, radiusX: 4, radiusY: 4, force: 1 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: t });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.04 });
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Three taps of a thumb `gap` ms apart. */
export function tripleTap(page: Page, spot: Spot, gap: number): Promise<void> {
  return thumbTaps(page, spot, [gap, gap]);
}

/** A long press: the finger held `holdMs` at the spot, then lifted; then taps `after` ms after the lift. */
export async function longPressThenTap(page: Page, spot: Spot, holdMs: number, after: readonly number[]) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = { x: spot.x, y: spot.y, radiusX: 4, radiusY: 4, force: 1 };
    const start = Date.now();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp: start / 1000,
    });
    await page.waitForTimeout(holdMs);
    const lift = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: lift / 1000 });
    let at = 0;
    for (const gap of after) {
      at += gap;
      const wait = lift + at - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const t = (lift + at) / 1000;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point], timestamp: t });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.04 });
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
