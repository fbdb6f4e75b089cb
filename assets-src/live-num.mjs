// Draws the digit pictures of the live room's purchase counts (assets/images/live/num/0-9.webp).
// Run: node assets-src/live-num.mjs (needs Debian chromium).
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';

const out = 'public/assets/images/live/num';
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
for (let d = 0; d <= 9; d++) {
  // 3× the 13 × 19 box: an italic, bold digit in warm yellow with a dark outline.
  const data = await page.evaluate((digit) => {
    const c = document.createElement('canvas');
    c.width = 39;
    c.height = 57;
    const g = c.getContext('2d');
    g.font = 'italic 900 52px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.lineWidth = 6;
    g.strokeStyle = '#8A2B00';
    g.strokeText(String(digit), 19.5, 30);
    const grad = g.createLinearGradient(0, 6, 0, 52);
    grad.addColorStop(0, '#FFF6B0');
    grad.addColorStop(1, '#FFB800');
    g.fillStyle = grad;
    g.fillText(String(digit), 19.5, 30);
    return c.toDataURL('image/webp', 0.9);
  }, d);
  writeFileSync(`${out}/${d}.webp`, Buffer.from(data.split(',')[1], 'base64'));
}
await browser.close();
console.log('wrote 10 digit pictures');
