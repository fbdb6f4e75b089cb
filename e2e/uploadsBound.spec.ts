// The uploads folder's bound: a demo server of this flow's own holds at most 1 MB of uploads. An
// avatar within it is shown (served never sniffed, as its own type); the next one past it is
// refused with the bound's message, and the avatar stays the first.
import { expect } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { factoryMineOn, shotBoth } from './support';
import { test } from './ownDemoServer';

// An 8 × 8 PNG with 0.7 MB behind its end, which a picture decoder passes over.
const PNG = Buffer.concat([
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFElEQVR4nGNgYPj/nwEGGGFCMDUAXb8D/QxlrgwAAAAASUVORK5CYII=',
    'base64',
  ),
  Buffer.alloc(700 * 1024),
]);

test('an avatar within the uploads bound is shown; the next past it is refused with the bound', async ({
  browser,
  dir,
  ownServer,
}) => {
  // The server's setting (its environment is this worker's).
  process.env.QEN_DEMO_UPLOADS_MAX_MB = '1';
  const server = await ownServer().finally(() => delete process.env.QEN_DEMO_UPLOADS_MAX_MB);
  const { ctx, page } = await factoryMineOn(browser, server.base);

  const pick = async (click: () => Promise<void>) => {
    const chooser = page.waitForEvent('filechooser');
    const upload = page.waitForResponse((r) => r.url().includes('/upload_audit/IMAGE'));
    await click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    return (await (await upload).json()) as { code: number; message: string };
  };
  const served = page.waitForResponse((r) => r.url().includes('/upload/demo/'));
  expect((await pick(() => page.getByRole('button', { name: '头像' }).click())).code).toBe(200);
  expect((await served).headers()).toMatchObject({
    'content-type': 'image/png',
    'x-content-type-options': 'nosniff',
  });
  await page.getByRole('button', { name: '头像' }).click();
  const avatar = page.getByRole('img', { name: '头像' });
  await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(8);
  const first = await avatar.getAttribute('src');

  const refused = await pick(() => page.getByRole('button', { name: '更换照片' }).click());
  const message = '上传失败：演示的上传文件已达上限 1 MB（npm run demo:reset 可清空）';
  expect(refused).toMatchObject({ code: 500, message });
  await expect(page.getByText(message)).toBeVisible();
  await shotBoth(page, 'uploads-bound-refused');
  expect(await avatar.getAttribute('src')).toBe(first);
  expect(readdirSync(join(dir, 'state.uploads'))).toHaveLength(1);
  await ctx.close();
});
