// Renders the first-frame copy of the splash picture (smaller, WebP) from splash.png.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage();
const png = readFileSync('public/assets/images/splash/splash.png').toString('base64');
/**
 * The callback runs inside the page and can't see this script's variables, so the picture goes in
 * as base64 text and comes back as a data URL.
 */
const data = await p.evaluate(async (src) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + src;
  await img.decode();
  const c = document.createElement('canvas');
  c.width = 540;
  // Keeps the picture's 750 × 1624 proportions: 1169.28 is rounded to 1169.
  c.height = Math.round((1624 * 540) / 750);
  const g = c.getContext('2d');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, c.width, c.height);
  g.drawImage(img, 0, 0, c.width, c.height);
  return c.toDataURL('image/webp', 0.82);
}, png);
writeFileSync('public/assets/images/splash/splash_first.webp', Buffer.from(data.split(',')[1], 'base64'));
await b.close();
