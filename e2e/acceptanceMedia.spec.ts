import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { detailAnswered, openRenovations, quietLogin, settled, shot, signAudit } from './support';

// Acceptance at phase 115: the factory user uploads photos and the video fixture (the progress
// dialog on screen), plays the local file, passes; then opens a finished application and plays its
// acceptance video from the bucket.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.66, longitude: 117.07 } });

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFElEQVR4nGNgYPj/nwEGGGFCMDUAXb8D/QxlrgwAAAAASUVORK5CYII=',
  'base64',
);
const clip = readFileSync('e2e/fixtures/acceptance-6s.webm');
const short = readFileSync('e2e/fixtures/too-short-3s.webm');

/**
 * The clip with its length written in its header, as a camera's file has it: a recorder's WebM has
 * none, and a browser then tells no length (Infinity) until it has read the file to its end.
 */
function withLength(webm: Buffer, ms: number): Buffer {
  const info = webm.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  const size = webm[info + 4]! & 0x7f;
  const length = Buffer.alloc(11);
  length.writeUInt16BE(0x4489, 0);
  length[2] = 0x88;
  length.writeDoubleBE(ms, 3);
  const body = info + 5;
  return Buffer.concat([
    webm.subarray(0, info + 4),
    Buffer.from([0x80 | (size + length.length)]),
    webm.subarray(body, body + size),
    length,
    webm.subarray(body + size),
  ]);
}

async function loginAs(page: Page, mobile: string): Promise<void> {
  await quietLogin(page, mobile);
  const home = page.getByTestId('home-main-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await openRenovations(page);
}

const detail = (page: Page) => page.getByTestId('improvement-detail');
const bar = (page: Page) => page.getByTestId('audit-bar');

/** Taps, then waits for the list's answer to the new filter (the old cards stay up until it comes). */
async function tapAndList(page: Page, tap: () => Promise<void>): Promise<void> {
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/decoration/page'), {
    timeout: 15_000,
  });
  try {
    await tap();
  } catch (e) {
    // A lost tap: nobody waits for the answer any more.
    listed.catch(() => undefined);
    throw e;
  }
  await listed;
}

/** One tap, also while the list is still opening (its first counts keep the chip chosen). */
async function chip(page: Page, name: RegExp): Promise<void> {
  const c = page.getByTestId('phase-chips').getByRole('button', { name });
  await tapAndList(page, () => c.click());
  await expect(c).toHaveClass(/chipOn/);
}

async function openAuditable(page: Page): Promise<void> {
  const cards = page.getByTestId('improvement-card');
  await expect(cards.first()).toBeVisible();
  const n = await cards.count();
  for (let i = 0; i < n; i++) {
    const record = detailAnswered(page);
    await cards.nth(i).click();
    await expect(detail(page)).toHaveAttribute('data-apply-id', /\d+/);
    // The loaded record, drawn, decides the bar.
    await record;
    await settled(page);
    // The list may still have shown the chip before's cards: the one to audit has the capture block.
    if ((await bar(page).isVisible()) && (await page.getByTestId('acceptance-capture').count()) > 0) return;
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(detail(page)).toHaveCount(0);
  }
  throw new Error('no card of this list is mine to audit');
}

async function choose(
  page: Page,
  tile: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(files);
}

/** The player page shows a picture that moves on. */
async function expectPlaying(page: Page): Promise<void> {
  const video = page.getByTestId('video-player');
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0.3), {
      timeout: 15_000,
    })
    .toBe(true);
}

test('factory: photos and the video at 115 with the progress dialog, the local file plays, the pass goes through', async ({
  page,
}) => {
  await loginAs(page, '13800000004');
  await chip(page, /^工厂业务验收\(\d+\)$/);
  await openAuditable(page);
  const block = page.getByTestId('acceptance-capture');
  await block.scrollIntoViewIfNeeded();
  await expect(block.getByText('*业务验收照片:')).toBeVisible();
  await expect(block.getByText('*业务验收视频(5-30秒):')).toBeVisible();
  await shot(page, 'acceptance-capture-empty');

  // A pass without anything asks for the photos first.
  await bar(page).getByLabel('审核备注').fill('门店装修已完工，验收合格');
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('请上传验收照片')).toBeVisible();

  await choose(
    page,
    '添加验收照片',
    [1, 2, 3].map((i) => ({ name: `check-${i}.png`, mimeType: 'image/png', buffer: PNG })),
  );
  await expect(block.getByTestId('check-photo')).toHaveCount(3);
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('请上传验收视频')).toBeVisible();

  // Too short a video is refused.
  await choose(page, '添加验收视频', [{ name: 'short.webm', mimeType: 'video/webm', buffer: short }]);
  await expect(page.getByText('请上传5-30秒的视频')).toBeVisible();

  await expect(page.getByText('请上传5-30秒的视频')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('请上传验收视频')).toHaveCount(0, { timeout: 10_000 });
  // The upload host answers slowly, so the dialog can be looked at.
  await page.evaluate(() => window.__qenDemo!.objectStorage!.setUploadDelay(2500));
  await choose(page, '添加验收视频', [
    { name: 'acceptance.webm', mimeType: 'video/webm', buffer: withLength(clip, 6000) },
  ]);
  const dialog = page.getByRole('dialog', { name: '视频上传中…' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // Through the demo's worker the browser reports no upload progress, so the indicator spins.
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await shot(page, 'acceptance-upload-dialog');
  // Neither the back key nor a tap outside closes it.
  await page.goBack();
  await page.mouse.click(20, 80);
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('上传成功')).toBeVisible();
  const tile = block.getByTestId('video-tile');
  await expect(tile).toBeVisible();
  expect(await page.evaluate(() => window.__qenDemo!.objectStorage.storedKeys())).toHaveLength(1);
  await shot(page, 'acceptance-capture-full');

  // The tile plays the picked file; a tap pauses; the arrow closes.
  await tile.click();
  await expectPlaying(page);
  await shot(page, 'acceptance-play-local');
  await page.getByTestId('video-play-page').click({ position: { x: 180, y: 400 } });
  await expect(page.getByRole('img', { name: '已暂停' })).toBeVisible();
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await shot(page, `acceptance-play-paused-${width}`);
  }
  // A drag on the seek bar moves its thumb and seeks nothing; let go, the video seeks there and plays.
  const video = page.getByTestId('video-player');
  const slider = page.getByRole('slider', { name: '播放进度' });
  const track = (await slider.boundingBox())!;
  const held = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.mouse.move(track.x + track.width * 0.1, track.y + track.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.75, track.y + track.height / 2, { steps: 6 });
  expect(Number(await slider.inputValue())).toBeGreaterThan(
    0.6 * (await video.evaluate((v: HTMLVideoElement) => v.duration * 1000)),
  );
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(held);
  await expect(page.getByRole('img', { name: '已暂停' })).toBeVisible();
  await page.mouse.up();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime / v.duration))
    .toBeGreaterThan(0.6);
  await expect(page.getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await page.setViewportSize({ width: 412, height: 839 });
  await page.goBack();
  await expect(page.getByTestId('video-play-page')).toBeVisible();
  await page.getByTestId('video-play-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);

  await page.evaluate(() => window.__qenDemo!.objectStorage!.setUploadDelay(0));
  await bar(page).getByRole('button', { name: '通过', exact: true }).click();
  await signAudit(page);
  await expect(page.getByText('处理完成，自动跳转下一家')).toBeVisible();
});

test('factory: a failed upload and a missing token keep the add tile', async ({ page }) => {
  await loginAs(page, '13800000004');
  await chip(page, /^工厂业务验收\(\d+\)$/);
  await openAuditable(page);
  await page.evaluate(() => window.__qenDemo!.objectStorage!.setNoToken(true));
  await choose(page, '添加验收视频', [{ name: 'acceptance.webm', mimeType: 'video/webm', buffer: clip }]);
  await expect(page.getByText('获取视频上传配置失败')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: '视频上传中…' })).toHaveCount(0);
  await expect(page.getByText('获取视频上传配置失败')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(async () => {
    await window.__qenDemo!.objectStorage!.setNoToken(false);
    await window.__qenDemo!.objectStorage!.setUploadFails(true);
  });
  await choose(page, '添加验收视频', [{ name: 'acceptance.webm', mimeType: 'video/webm', buffer: clip }]);
  await expect(page.getByText('上传视频失败')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'acceptance-upload-failed');
  await expect(page.getByRole('button', { name: '添加验收视频' })).toBeVisible();
  await page.evaluate(() => window.__qenDemo!.objectStorage!.setUploadFails(false));
});

test('factory: a finished application shows its acceptance record and plays the stored video', async ({
  page,
}) => {
  await loginAs(page, '13800000004');
  await chip(page, /^工厂业务验收\(\d+\)$/);
  await tapAndList(page, () =>
    page
      .getByRole('tab', { name: '审核通过' })
      .or(page.getByRole('button', { name: '审核通过' }))
      .first()
      .click(),
  );
  const cards = page.getByTestId('improvement-card');
  await expect(cards.first()).toBeVisible();
  const record = page.getByTestId('acceptance-record');
  let found = false;
  const n = Math.min(await cards.count(), 6);
  for (let i = 0; i < n && !found; i++) {
    await cards.nth(i).click();
    await expect(detail(page)).toHaveAttribute('data-apply-id', /\d+/);
    await expect(record).toBeVisible({ timeout: 10_000 });
    await record.scrollIntoViewIfNeeded();
    found = (await record.getByTestId('video-tile').count()) > 0;
    if (!found) {
      await shot(page, 'acceptance-record-no-thumbnail');
      await page.getByRole('button', { name: '返回' }).first().click();
      await expect(detail(page)).toHaveCount(0);
    }
  }
  expect(found).toBe(true);
  await expect(record.getByText('验收视频')).toBeVisible();
  await shot(page, 'acceptance-record');
  await record.getByTestId('video-tile').click();
  // The player is handed the stored address on the bucket. (This chromium's media stack does not
  // take the demo worker's answer for another host, so the picture itself is checked with a local file.)
  await expect(page.getByTestId('video-player')).toHaveAttribute(
    'src',
    /^https:\/\/video\.hengyu-demo\.invalid\/video\/seed\/\d+\.m3u8$/,
  );
  await shot(page, 'acceptance-play-stored');
  await page.getByTestId('video-play-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});
