// What every render script shares: the SVG wrapper, the list of pictures to draw and the chromium
// pass that screenshots each one to PNG.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export const OUT = 'public/assets/images';

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A list of pictures under public/assets/images; `add` draws one at `scale`× its logical size. */
export function pictures() {
  const items = [];
  const add = (path, w, h, body, scale = 3) =>
    items.push({ path: `${OUT}/${path}`, w, h, scale, svg: svg(w, h, body) });
  return { items, add };
}

/** Screenshots each `{ path, w, h, scale, svg }` (svg: the whole SVG text) to a transparent PNG. */
export async function renderPngs(items) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  for (const scale of new Set(items.map((i) => i.scale))) {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const it of items.filter((i) => i.scale === scale)) {
      await page.setViewportSize({ width: it.w, height: it.h });
      await page.setContent(`<html><body style="margin:0;background:transparent">${it.svg}</body></html>`);
      mkdirSync(dirname(it.path), { recursive: true });
      await page.screenshot({
        path: it.path,
        omitBackground: true,
        clip: { x: 0, y: 0, width: it.w, height: it.h },
      });
    }
    await page.close();
  }
  await browser.close();
}
