// Draws our own record stamps and the detail icon of the visit record pages. Run once: node scripts/gen-visit-stamps.mjs
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
/**
 * Three device pixels for each CSS pixel: a 12-wide drawing with 3 of padding on both sides is 18
 * wide and is saved 54 wide.
 */
const p = await b.newPage({ deviceScaleFactor: 3 });
const items = [
  [
    'valid',
    '<div style="border:2px solid #1fa85a;color:#1fa85a;border-radius:6px;padding:0 6px;font:bold 14px \'WenQuanYi Micro Hei\';line-height:20px;transform:rotate(-8deg)">有效</div>',
  ],
  [
    'invalid',
    '<div style="border:2px solid #e54545;color:#e54545;border-radius:6px;padding:0 6px;font:bold 14px \'WenQuanYi Micro Hei\';line-height:20px;transform:rotate(-8deg)">无效</div>',
  ],
  [
    'button_detail',
    '<svg width="12" height="12" viewBox="0 0 12 12"><rect x="1.5" y="1" width="9" height="10" rx="1.5" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M4 4.5h4M4 7h4" stroke="#fff" stroke-width="1.2"/></svg>',
  ],
  [
    '../common/patrol_store',
    '<svg width="12" height="12" viewBox="0 0 12 12"><path d="M1.5 5.5h9v5h-9z M1 5.5l1.2-3.5h7.6l1.2 3.5" fill="none" stroke="#fff" stroke-width="1.3" stroke-linejoin="round"/><path d="M5 10.5v-2.5h2v2.5" stroke="#fff" stroke-width="1.1" fill="none"/></svg>',
  ],
];
// The name becomes part of the path, so the entry that starts with ../common/ leaves the visit
// folder and lands in images/common.
for (const [name, html] of items) {
  // Each call replaces the whole page, so #x matches one element. Its padding leaves room for the
  // tilted stamps, whose corners reach past their own box.
  await p.setContent(
    `<body style="margin:0;background:transparent"><div id="x" style="display:inline-block;padding:3px">${html}</div></body>`,
  );
  // The transparent body is not enough by itself: without omitBackground the browser puts white
  // behind the picture.
  await p.locator('#x').screenshot({ path: `public/assets/images/visit/${name}.png`, omitBackground: true });
}
await b.close();
