// Renders the app's own SVG drawings to the PNG assets the screens use.
// Run: node assets-src/render.mjs (needs Debian chromium).
import { chromium } from '@playwright/test';
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const items = [
  ['splash.svg', 'public/assets/images/splash/splash.png', 750, 1624],
  ['hud-success.svg', 'public/assets/images/hud/success.png', 72, 72],
  ['hud-notice.svg', 'public/assets/images/hud/notice.png', 72, 72],
  ['back.svg', 'public/assets/images/common/back.png', 30, 45],
  ['exception.svg', 'public/assets/images/common/exception.png', 320, 240],
  ['dotted-line.svg', 'public/assets/images/common/dotted_line.png', 750, 4],
];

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
