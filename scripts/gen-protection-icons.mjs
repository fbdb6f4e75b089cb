// Draws our own pictures of tyre protection (row icons, the filter, the photo slots and their
// examples, the recovery badges) into public/assets/images. Run once: node scripts/gen-protection-icons.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#FFFFFF';
const GREY = '#A3A3A3';
const BLUE = '#1A8CF3';
const DARK = '#3A3A3A';
/**
 * Candidates by path below public/assets/images; the closing loop writes those whose file is not
 * there yet.
 */
const files = {};
/**
 * Returns four strokes that run round the outline, so callers spread it into a list. A stroke
 * starts where the one before it ended, which closes the corners.
 */
const box = (c, x0, y0, x1, y1, t) => [
  line(c, x0, y0, x1, y0, t),
  line(c, x1, y0, x1, y1, t),
  line(c, x1, y1, x0, y1, t),
  line(c, x0, y1, x0, y0, t),
];

/** A tyre seen from the side: tread ring, rim and hub. */
const tyre = (c, cx, cy, r) => [
  ring(c, cx, cy, r * 0.8, r * 0.36),
  ring(c, cx, cy, r * 0.38, r * 0.1),
  circle(c, cx, cy, r * 0.12),
];

// The live icon script writes this same path and replaces what is there, while this script keeps
// an existing file. With both run, the live version is the one that stays.
files['common/search.png'] = draw(32, 32, [ring(GREY, 14, 14, 9, 3), line(GREY, 21, 21, 28, 28, 3.4)]);
files['filter/filter.png'] = draw(40, 40, [tri(DARK, 6, 8, 34, 8, 20, 22), rect(DARK, 17, 20, 23, 33, 1)]);
// The triangle fills the lower right corner, where x + y is above 28. The tick's leftmost point
// (14, 20) gives 34 and so lies on the blue.
files['filter/checked.png'] = draw(28, 28, [
  tri(BLUE, 28, 0, 28, 28, 0, 28),
  line(W, 14, 20, 18, 24, 2.4),
  line(W, 18, 24, 25, 15, 2.4),
]);

// With r 17 the tread ring has radius 13.6 and thickness 6.12, and the hub has radius 2.04, so the
// whole tyre scales with r.
files['visit/icon_tire.png'] = draw(40, 40, tyre(BLUE, 20, 20, 17));
files['visit/icon_sn.png'] = draw(40, 40, [
  ...box(BLUE, 8, 5, 32, 35, 3),
  line(BLUE, 13, 13, 27, 13, 2.6),
  line(BLUE, 13, 20, 27, 20, 2.6),
  line(BLUE, 13, 27, 22, 27, 2.6),
]);

// The verification card's row icons.
files['verification/icon1.png'] = draw(40, 40, tyre(BLUE, 20, 20, 17));
files['verification/icon2.png'] = draw(40, 40, [
  rect(BLUE, 6, 16, 34, 34, 2),
  tri(BLUE, 3, 17, 37, 17, 20, 5),
  rect(W, 16, 23, 24, 34),
]);
files['verification/icon3.png'] = draw(40, 40, [
  ...box(BLUE, 8, 5, 32, 35, 3),
  line(BLUE, 13, 13, 27, 13, 2.6),
  line(BLUE, 13, 20, 27, 20, 2.6),
  line(BLUE, 13, 27, 22, 27, 2.6),
]);
files['verification/icon4.png'] = draw(40, 40, [
  ring(BLUE, 20, 20, 15, 3.2),
  line(BLUE, 20, 20, 20, 11, 3),
  line(BLUE, 20, 20, 27, 24, 3),
]);
files['verification/icon5.png'] = draw(40, 40, [circle(BLUE, 20, 13, 7), rect(BLUE, 7, 23, 33, 36, 8)]);
// The uneven x list makes the gaps irregular, and i % 3 thickens the bars from 2, 11, 20 and 29.
// The + 1 shifts the whole code right.
files['verification/icon6.png'] = draw(
  40,
  40,
  [2, 5, 7, 11, 14, 16, 20, 23, 27, 29, 32, 35].map((x, i) =>
    line(BLUE, x + 1, 8, x + 1, 32, i % 3 === 0 ? 2.6 : 1.4),
  ),
);
// Thirty steps of 10 px fill the width of 300. A dash takes the first 5 px of its step, so the
// picture ends in a gap and can repeat evenly.
files['verification/line.png'] = draw(
  300,
  4,
  Array.from({ length: 30 }, (_, i) => rect('#D8D8D8', i * 10, 1, i * 10 + 5, 3)),
);
// The grey circle inside the white one leaves a 4 px white ring as the lens.
files['verification/camera.png'] = draw(64, 64, [
  rect(GREY, 6, 18, 58, 52, 6),
  rect(GREY, 22, 10, 42, 20, 3),
  circle(W, 32, 35, 12),
  circle(GREY, 32, 35, 8),
]);
files['verification/close.png'] = draw(40, 40, [
  circle('#000000', 20, 20, 19),
  line(W, 13, 13, 27, 27, 3.2),
  line(W, 27, 13, 13, 27, 3.2),
]);
// The example: a whole tyre on a light ground.
files['verification/shili.png'] = draw(300, 190, [
  rect('#EEF3FA', 0, 0, 300, 190),
  ...tyre('#4A4A4A', 150, 95, 82),
  ring('#D8D8D8', 150, 95, 30, 6),
]);

// Recovery.
files['store/insurance/recovery.png'] = draw(240, 180, [
  circle('#EEF3FA', 120, 90, 80),
  ...tyre('#C9D6EA', 120, 82, 56),
  rect('#C9D6EA', 70, 150, 170, 156, 3),
]);
// The ring runs from 30 to 330 degrees, and the triangle puts an arrow head at its open end.
files['store/insurance/insurance_recovery.png'] = draw(36, 36, [
  ring(W, 18, 18, 13, 3.4, 30, 330),
  tri(W, 27, 4, 34, 14, 24, 15),
]);
// The lower triangle starts at y 66, 4 px above the end of the block, so the two merge into one
// shield.
files['store/insurance/insurance_log.png'] = draw(120, 120, [
  circle(W, 60, 60, 56),
  rect(BLUE, 32, 26, 88, 70, 8),
  tri(BLUE, 32, 66, 88, 66, 60, 96),
  line(W, 46, 58, 56, 68, 6),
  line(W, 56, 68, 76, 44, 6),
]);
files['store/insurance/add_pic.png'] = draw(160, 160, [
  rect('#F5F5F5', 0, 0, 160, 160, 10),
  line('#C5C5C5', 80, 50, 80, 110, 6),
  line('#C5C5C5', 50, 80, 110, 80, 6),
]);
files['store/insurance/location.png'] = draw(36, 36, [
  circle(BLUE, 18, 14, 10),
  tri(BLUE, 9, 19, 27, 19, 18, 33),
  circle(W, 18, 14, 4),
]);
files['store/insurance/insurance_location.png'] = draw(28, 28, [
  ring(W, 14, 14, 8, 2.6),
  circle(W, 14, 14, 3),
  line(W, 14, 1, 14, 6, 2.4),
  line(W, 14, 22, 14, 27, 2.4),
  line(W, 1, 14, 6, 14, 2.4),
  line(W, 22, 14, 27, 14, 2.4),
]);
// The four examples: the bar code, the DOT stamp, the whole tyre and the cut bulge.
const GROUND = '#EEF3FA';
// Every fourth bar, counted from the first, is 4 px wide: those at 34, 58, 84 and 110. The others
// are 2 px.
files['store/insurance/tire_code_pic.png'] = draw(160, 160, [
  rect(GROUND, 0, 0, 160, 160),
  rect(W, 24, 44, 136, 116, 6),
  ...[34, 40, 44, 52, 58, 62, 70, 76, 84, 88, 96, 102, 110, 116, 122].map((x, i) =>
    line('#333333', x, 54, x, 104, i % 4 === 0 ? 4 : 2),
  ),
]);
files['store/insurance/tire_dot_pic.png'] = draw(160, 160, [
  rect(GROUND, 0, 0, 160, 160),
  ring('#4A4A4A', 80, 80, 62, 20),
  rect('#4A4A4A', 40, 64, 120, 96, 6),
  rect('#FFD25A', 48, 72, 112, 88, 3),
]);
files['store/insurance/tire_show_pic.png'] = draw(160, 160, [
  rect(GROUND, 0, 0, 160, 160),
  ...tyre('#4A4A4A', 80, 80, 66),
]);
// The red mark lies about 50 px from the tyre's centre, close to the tread's radius of 66 × 0.8 =
// 52.8, so it sits on the tread.
files['store/insurance/tire_gb_pic.png'] = draw(160, 160, [
  rect(GROUND, 0, 0, 160, 160),
  ...tyre('#4A4A4A', 80, 80, 66),
  circle('#E5484D', 122, 52, 14),
  ring(W, 122, 52, 18, 3),
]);

let made = 0;
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  // An existing picture is kept, so a changed drawing takes effect only after its old file is
  // deleted.
  if (existsSync(path)) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  made += 1;
}
// Counts the files written in this run, so a second run with nothing deleted prints 0.
console.log(`${made} pictures`);
