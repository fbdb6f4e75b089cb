/* global document, MediaRecorder */
// Records short WebM videos in Debian's chromium: a moving picture drawn on a canvas, captured by
// MediaRecorder. The demo's broadcast trailer and the browser flows' acceptance videos are made so.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/** Runs in the page: draws `draw(g, t)` at 15 frames a second for `ms` and answers the video in base64. */
async function recordInPage(o, draw) {
  const c = document.createElement('canvas');
  c.width = o.width;
  c.height = o.height;
  document.body.appendChild(c);
  const g = c.getContext('2d');
  const stream = c.captureStream(15);
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: o.bitrate });
  const parts = [];
  rec.ondataavailable = (e) => parts.push(e.data);
  const start = performance.now();
  const frame = () => draw(g, (performance.now() - start) / 1000);
  const timer = setInterval(frame, 1000 / 15);
  frame();
  rec.start(250);
  await new Promise((r) => setTimeout(r, o.ms));
  rec.stop();
  await new Promise((r) => (rec.onstop = r));
  clearInterval(timer);
  const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let s = '';
  for (const x of buf) s += String.fromCharCode(x);
  return btoa(s);
}

/**
 * Opens the shared chromium (./chromium.mjs). `record` takes the canvas size, the
 * bit rate, the length in ms and `draw(g, t)`, which runs in the page and so may use nothing
 * from around it.
 */
export async function openVideoRecorder() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  return {
    async record({ width, height, bitrate, ms, draw }) {
      const b64 = await page.evaluate(
        `(${recordInPage})(${JSON.stringify({ width, height, bitrate, ms })}, ${draw})`,
      );
      return Buffer.from(b64, 'base64');
    },
    close: () => browser.close(),
  };
}
