// Draws our own state icons of the parcel tracking pages (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-logistics-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring } from './pngShapes.mjs';

const W = '#FFFFFF';
const files = {};
/**
 * Paints the disc first and the glyph shapes over it. The radius of 19 leaves 1 px free on a 40 px
 * canvas.
 */
const badge = (colour, ...glyph) => draw(40, 40, [circle(colour, 20, 20, 19), ...glyph]);
/**
 * Glyphs are plain lists of shapes, spread into the calls below, so a change here reaches each
 * picture that uses them.
 */
const tick = [line(W, 11, 20, 17, 26, 3), line(W, 17, 26, 29, 14, 3)];
const cross = [line(W, 13, 13, 27, 27, 3), line(W, 27, 13, 13, 27, 3)];
/**
 * The wheels have the blue of the badge they are used on, so they look cut out of the white body.
 * Another badge colour would need other wheels.
 */
const truck = [
  rect(W, 9, 14, 24, 26, 1),
  rect(W, 24, 18, 31, 26, 1),
  circle('#1A8CF3', 14, 27, 3),
  circle('#1A8CF3', 27, 27, 3),
];
const dir = 'mine/logistics/';

files[`${dir}logisic_yqg.png`] = badge('#1A8CF3', ...tick);
files[`${dir}logisic_yqg_n.png`] = badge('#C5C5C5', ...tick);
files[`${dir}logisic_ztz.png`] = badge('#1A8CF3', ...truck);
files[`${dir}logisic_yn.png`] = badge('#FF8F1F', line(W, 20, 10, 20, 23, 3.5), circle(W, 20, 29, 2.2));
files[`${dir}logisic_qgyc.png`] = badge('#F53F3F', ...cross);
files[`${dir}logisic_qgz.png`] = badge(
  '#1A8CF3',
  ring(W, 20, 20, 9, 3),
  line(W, 20, 14, 20, 20, 3),
  line(W, 20, 20, 25, 23, 3),
);
// The lower half-headed arrow is the upper one turned half round about (20, 20): (24, 11) becomes
// (16, 29).
files[`${dir}logisic_zd.png`] = badge(
  '#1A8CF3',
  line(W, 11, 16, 28, 16, 3),
  line(W, 12, 24, 29, 24, 3),
  line(W, 24, 11, 29, 16, 3),
  line(W, 16, 29, 11, 24, 3),
);
// Same clock as logisic_qgz, told apart by its colour alone.
files[`${dir}logisic_dqg.png`] = badge(
  '#FF8F1F',
  ring(W, 20, 20, 9, 3),
  line(W, 20, 14, 20, 20, 3),
  line(W, 20, 20, 25, 23, 3),
);
files[`${dir}logisic_jq.png`] = badge('#F53F3F', ring(W, 20, 20, 10, 3), line(W, 13, 27, 27, 13, 3));
files['store/order/end.png'] = draw(40, 40, [circle('#34C623', 20, 20, 19), ...tick]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
