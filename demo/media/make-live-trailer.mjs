/* global document, MediaRecorder */
// Records the demo's broadcast trailer in chromium: a moving picture drawn on a portrait canvas,
// captured by MediaRecorder as WebM. Run: node demo/media/make-live-trailer.mjs
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();

const b64 = await page.evaluate(async (ms) => {
  const c = document.createElement('canvas');
  c.width = 180;
  c.height = 320;
  document.body.appendChild(c);
  const g = c.getContext('2d');
  const stream = c.captureStream(15);
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
  const parts = [];
  rec.ondataavailable = (e) => parts.push(e.data);
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    g.fillStyle = '#1a6ff3';
    g.fillRect(0, 0, 180, 320);
    g.fillStyle = '#4fa8ff';
    g.beginPath();
    g.arc(90, 160, 40 + 20 * Math.sin(t * 2), 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = '20px sans-serif';
    g.fillText('恒屿直播预告', 30, 60);
    g.font = '14px sans-serif';
    g.fillText(`${t.toFixed(1)}s`, 75, 290);
  };
  const timer = setInterval(draw, 1000 / 15);
  draw();
  rec.start(250);
  await new Promise((r) => setTimeout(r, ms));
  rec.stop();
  await new Promise((r) => (rec.onstop = r));
  clearInterval(timer);
  const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let s = '';
  for (const x of buf) s += String.fromCharCode(x);
  return btoa(s);
}, 8300);
writeFileSync(new URL('./live-trailer.webm', import.meta.url), Buffer.from(b64, 'base64'));
await browser.close();
