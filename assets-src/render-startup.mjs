// Renders the start-up pictures (the cloud-warehouse hint's background) to PNG.
// Run: node assets-src/render-startup.mjs (needs Debian chromium).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPngs } from './svgPng.mjs';

const items = [['startup/tivra-dialog.svg', 'public/assets/images/store/home/tivra_dialog.png', 596, 564]];

await renderPngs(
  items.map(([src, path, w, h]) => ({
    path,
    w,
    h,
    scale: 1,
    svg: readFileSync(join('assets-src', src), 'utf8'),
  })),
);
