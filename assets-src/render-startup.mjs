// Renders the start-up pictures (the cloud-warehouse hint's background) to PNG.
// Run: node assets-src/render-startup.mjs (needs Debian chromium).
import { chromium } from '@playwright/test';
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const items = [['startup/tivra-dialog.svg', 'public/assets/images/store/home/tivra_dialog.png', 596, 564]];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [src, out, w, h] of items) {
  const svg = readFileSync(join('assets-src', src), 'utf8');
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
}
await browser.close();
