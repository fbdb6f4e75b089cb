/*
 * Drives one harness page through the browser's file chooser, download and link events, and reads
 * the outcome from the page's texts and test ids. Each test loads the page afresh, so none leans
 * on what another left. A chooser or a download is awaited before the click that causes it, since
 * the event could otherwise pass with nobody listening.
 */
import { expect, test } from '@playwright/test';
import { shot } from './support';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a photo taken through the file input is uploaded', async ({ page }) => {
  await page.goto('/e2e/harness/utilities.html');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照上传').click();
  const fc = await chooser;
  // The attribute asks a phone for its rear camera. A test browser opens no camera, so the
  // attribute itself is checked.
  expect(await fc.element().getAttribute('capture')).toBe('environment');
  await fc.setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('photo')).toContainText('mem://picked/');
  await expect(page.getByTestId('uploaded')).toHaveText(/^https:\/\/.+\/upload\/demo\/.+/);
});

test('a cancelled camera uploads nothing', async ({ page }) => {
  await page.goto('/e2e/harness/utilities.html');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照上传').click();
  // An empty list stands for a chooser closed without a picture.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('photo')).toHaveText('未拍照');
});

test('a report download is offered to the user under the server name', async ({ page }) => {
  await page.goto('/e2e/harness/utilities.html');
  const download = page.waitForEvent('download');
  await page.getByText('下载报表').click();
  const d = await download;
  expect(d.suggestedFilename()).toBe('月报.xlsx');
  await expect(page.getByText('下载成功')).toBeVisible();
  await shot(page, 'utilities-download');
});

test('saving a picture offers it and says so', async ({ page }) => {
  await page.goto('/e2e/harness/utilities.html');
  const download = page.waitForEvent('download');
  await page.getByText('保存图片').click();
  expect((await download).suggestedFilename()).toBe('save.png');
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('tapping a number in a tracking note dials it', async ({ page }) => {
  await page.goto('/e2e/harness/utilities.html');
  await page.getByRole('link', { name: '0531-88886666' }).click();
  // The dialled number drops the hyphen of the link's text: 0531-88886666 becomes
  // tel:053188886666.
  await expect(page.getByTestId('dialled')).toHaveText('tel:053188886666');
  await page.getByRole('link', { name: '13900000000' }).click();
  await expect(page.getByTestId('dialled')).toHaveText('tel:13900000000');
  await expect(page.getByRole('img', { name: '5' })).toBeVisible();
  await shot(page, 'utilities-phone-and-count');
});
