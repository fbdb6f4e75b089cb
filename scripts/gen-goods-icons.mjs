// Draws our own pictures of the live goods and coupon screens (simple shapes, 4× supersampled)
// into public/assets/images. Run once: node scripts/gen-goods-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#ffffff';
const G = '#999999';
const R = '#f00f05';
const B = '#238df2';
const files = {};

// Show state: an open eye, and a crossed one.
files['live/show_1.png'] = draw(24, 24, [
  ring('#333333', 12, 16, 9, 1.8, 200, 340),
  ring('#333333', 12, 8, 9, 1.8, 20, 160),
  circle('#333333', 12, 12, 3),
]);
files['live/hide_1.png'] = draw(24, 24, [
  ring(G, 12, 16, 9, 1.8, 200, 340),
  ring(G, 12, 8, 9, 1.8, 20, 160),
  circle(G, 12, 12, 3),
  line(G, 4, 4, 20, 20, 1.8),
]);

// Explaining: a small speaker.
files['live/explain.png'] = draw(24, 24, [
  rect(W, 3, 9, 8, 15),
  tri(W, 8, 9, 14, 4, 14, 20),
  tri(W, 8, 15, 14, 4, 14, 20),
  ring(W, 14, 12, 5, 1.6, 30, 150),
  ring(W, 14, 12, 8.5, 1.6, 40, 140),
]);

// The self-operated badge: a red pill with a shop front; the combination badge: stacked boxes.
files['live/goods/self.png'] = draw(48, 20, [
  rect(R, 0, 0, 48, 20, 10),
  rect(W, 15, 8, 33, 16, 1),
  rect(W, 13, 4, 35, 8, 2),
  rect(R, 22, 11, 26, 16),
]);
files['live/goods/multi.png'] = draw(40, 20, [
  rect('#ff8a6a', 0, 0, 40, 20, 4),
  rect(W, 11, 4, 23, 12, 1.5),
  rect('#ff8a6a', 13, 6, 21, 10),
  rect(W, 17, 8, 29, 16, 1.5),
]);

// Check marks of the coupon sheet.
files['live/checked.png'] = draw(40, 40, [
  circle(B, 20, 20, 19),
  line(W, 11, 20, 17.5, 26.5, 3.5),
  line(W, 17.5, 26.5, 29, 14, 3.5),
]);
files['live/un_check.png'] = draw(40, 40, [ring('#c8c8c8', 20, 20, 18, 2)]);

// Coupon shapes: the receipt's coupon and the perforation between a grant's two halves.
files['live/coupon_detail_bg.png'] = draw(140, 92, [
  rect('#fde3df', 0, 0, 140, 92, 10),
  circle(W, 0, 46, 9),
  circle(W, 140, 46, 9),
  line('#f7b7ae', 112, 10, 112, 82, 1.5),
]);
const dots = Array.from({ length: 12 }, (_, i) => circle('#f3c8c2', 8, 8 + i * 16, 3));
files['live/coupon_mid.png'] = draw(16, 200, [rect(W, 0, 0, 16, 200), ...dots]);

// The receipts' banner.
files['live/redenvelopde_top_bg.png'] = draw(351, 90, [
  rect('#f0483b', 0, 0, 351, 90, 10),
  circle('#f4645a', 320, 10, 40),
  circle('#f4645a', 30, 95, 35),
  ring('#f77d74', 280, 70, 22, 2),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
