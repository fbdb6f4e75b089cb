// Uploaded pictures outlive the demo server: a demo server of this flow's own (the default world,
// saved to a temporary state file, its uploads in the folder beside it) is killed after an avatar
// was uploaded and started again; the avatar shows the uploaded picture, not a drawn one.
import { expect } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { factoryMineOn } from './support';
import { test } from './ownDemoServer';

// An 8 × 8 PNG (the demo draws a picture it holds nothing of at 200 × 200).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFElEQVR4nGNgYPj/nwEGGGFCMDUAXb8D/QxlrgwAAAAASUVORK5CYII=',
  'base64',
);
test('an avatar uploaded before the demo server is killed is shown again after it starts again', async ({
  browser,
  dir,
  ownServer,
}) => {
  const server = await ownServer();
  const { ctx, page } = await factoryMineOn(browser, server.base);

  // The user has no avatar yet: a tap on it picks one.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url().includes('/upload_audit/IMAGE'));
  await page.getByRole('button', { name: '头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const { data } = (await (await upload).json()) as { data: { urlPrefix: string; path: string } };
  await expect(page.getByRole('button', { name: '头像' }).locator('img')).toBeVisible();
  expect(readdirSync(join(dir, 'state.uploads'))).toHaveLength(1);
  const url = new URL(`${data.urlPrefix}${data.path}`);
  const served = async () =>
    Buffer.from(
      await (await fetch(`${server.base}/__demo/api/https/${url.host}${url.pathname}`)).arrayBuffer(),
    );
  const before = await served();

  await server.kill();
  await server.start();
  await page.reload();
  await page.getByRole('tab', { name: '我' }).click();
  await page.getByRole('button', { name: '头像' }).click();
  const avatar = page.getByRole('img', { name: '头像' });
  await expect(avatar).toBeVisible();
  await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(8);
  expect((await served()).equals(before)).toBe(true);
  await ctx.close();
});
