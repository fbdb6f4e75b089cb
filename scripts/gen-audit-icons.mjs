// Draws our own small pictures of the audit detail (head-line icons, navigation, the change badge,
// the empty nearby list) into public/assets/images. Run once: node scripts/gen-audit-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#FFFFFF';
const GREY = '#A3A3A3';
const BLUE = '#1A8CF3';
const files = {};

/** An outlined box from four strokes. */
const box = (c, x0, y0, x1, y1, t) => [
  line(c, x0, y0, x1, y0, t),
  line(c, x1, y0, x1, y1, t),
  line(c, x1, y1, x0, y1, t),
  line(c, x0, y1, x0, y0, t),
];

// Navigation: a white arrow on the primary blue.
files['manager/icon_manager_navigation.png'] = draw(48, 48, [
  circle(BLUE, 24, 24, 23),
  tri(W, 12, 23, 36, 12, 25, 36),
  tri(BLUE, 22, 26, 25, 22, 25, 36),
  tri(W, 22, 26, 25, 24, 25, 34),
]);

// Birthday: a two-tier cake with a candle.
files['store/check/birthday.png'] = draw(39, 39, [
  ...box(GREY, 7, 20, 32, 33, 2.6),
  line(GREY, 7, 26, 32, 26, 2.2),
  line(GREY, 19.5, 12, 19.5, 20, 2.6),
  circle(GREY, 19.5, 8, 2.6),
  line(GREY, 4, 33, 35, 33, 2.6),
]);

// Brand: a price tag with its hole.
files['store/check/brandIcon.png'] = draw(39, 39, [
  line(GREY, 6, 8, 20, 8, 2.6),
  line(GREY, 6, 8, 6, 20, 2.6),
  line(GREY, 20, 8, 33, 21, 2.6),
  line(GREY, 6, 20, 19, 33, 2.6),
  line(GREY, 19, 33, 33, 21, 2.6),
  ring(GREY, 13, 15, 2.8, 2.2),
]);

// The change badge: the danger red with a rounded lower-left corner and a white pencil.
files['store/check/change.png'] = draw(52, 56, [
  rect('#F53F3F', 12, 0, 52, 56),
  rect('#F53F3F', 0, 0, 52, 44),
  circle('#F53F3F', 12, 44, 12),
  line(W, 17, 37, 35, 19, 6),
  tri(W, 12, 42, 14, 34, 20, 40),
  line('#F53F3F', 31, 19, 35, 23, 1.6),
]);

// Nobody near: a pale ground, a dashed range circle and an empty map pin.
const PALE = '#EEF3FA';
const SOFT = '#C9D6EA';
const dashes = [];
for (let a = 0; a < 360; a += 20) dashes.push(ring(SOFT, 120, 104, 62, 3, a, a + 11));
files['store/check/icon_check_store_near_no_data.png'] = draw(240, 180, [
  circle(PALE, 120, 104, 74),
  ...dashes,
  circle(SOFT, 120, 72, 26),
  tri(SOFT, 97, 84, 143, 84, 120, 122),
  circle(W, 120, 72, 11),
  rect(SOFT, 84, 136, 156, 142, 3),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
console.log(`${Object.keys(files).length} pictures`);
