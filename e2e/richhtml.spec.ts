/*
 * Loads a harness page of rich HTML and checks the computed styles the browser ends up with, while
 * a request listener shows that nothing was fetched from the x.example host.
 */
import { expect, test } from '@playwright/test';
import { shot } from './support';

test('server HTML keeps text formatting and loses addresses and overlays', async ({ page }) => {
  const fetched: string[] = [];
  // Registered before the navigation, since requests sent while the page loads would otherwise be
  // missed and the empty list at the end would prove nothing.
  page.on('request', (r) => {
    if (r.url().includes('x.example')) fetched.push(r.url());
  });
  await page.goto('/e2e/harness/richhtml.html');
  await expect(page.getByText('重要提示')).toBeVisible();
  const red = page.locator('#red');
  await expect(red).toHaveCSS('color', 'rgb(238, 0, 0)');
  await expect(red).toHaveCSS('font-weight', '700');
  const overlay = page.locator('#overlay');
  await expect(overlay).toHaveCSS('position', 'static');
  await expect(overlay).toHaveAttribute('style', 'background-color:#000');
  const box = (await overlay.boundingBox())!;
  const view = page.viewportSize()!;
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
  expect(box.height).toBeLessThan(view.height / 4);
  await expect(page.locator('#bg')).toHaveCSS('background-image', 'none');
  await shot(page, 'richhtml-hostile-styles');
  expect(fetched).toEqual([]);
});
