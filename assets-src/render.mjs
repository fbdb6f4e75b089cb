// Renders the app's own SVG drawings to the PNG assets the screens use.
// Run: node assets-src/render.mjs (needs Debian chromium).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPngs } from './svgPng.mjs';

const items = [
  ['splash.svg', 'public/assets/images/splash/splash.png', 750, 1624],
  ['hud-success.svg', 'public/assets/images/hud/success.png', 72, 72],
  ['hud-notice.svg', 'public/assets/images/hud/notice.png', 72, 72],
  ['back.svg', 'public/assets/images/common/back.png', 30, 45],
  ['exception.svg', 'public/assets/images/common/exception.png', 320, 240],
  ['dotted-line.svg', 'public/assets/images/common/dotted_line.png', 750, 4],
];

await renderPngs(
  items.map(([src, path, w, h]) => ({
    path,
    w,
    h,
    scale: 1,
    svg: readFileSync(join('assets-src', src), 'utf8'),
  })),
);
