import { expect, test } from '@playwright/test';
import { lighthousePerformance } from './lighthouse';
import { smsLogin } from './support';

// Lighthouse mobile performance on the home screen of the demo build (budget ≥ 90), measured and
// printed; it does not fail the run.
test('lighthouse: the home screen with a saved session', async ({ baseURL }) => {
  test.setTimeout(240_000);
  const port = 9900 + Math.floor(Math.random() * 90);
  const options = { permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } };
  const score = await lighthousePerformance('home screen', `${baseURL}/`, port, async (page) => {
    await page.goto(`${baseURL}/`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The measured load ends on the home screen itself, not on its popups.
    await page.evaluate(() => window.__qenDemo!.home!.setStartupPopups(false));
    await smsLogin(page, '13800000004');
    await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 20_000 });
    const hint = page.getByRole('button', { name: '知道了' });
    if (await hint.isVisible()) await hint.click();
  }, options);
  expect(score).toBeGreaterThan(0);
});
