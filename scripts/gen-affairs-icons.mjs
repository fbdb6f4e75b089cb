// Draws our own icons and card pictures of the affairs tab (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-affairs-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, shape, tri } from './pngShapes.mjs';

/**
 * An entry without a colour, whose test takes a point in the picture's own coordinates. Each use
 * below stands in the list after the shape it cuts into, and a new one should too.
 */
const hole = (inside) => ({ color: null, inside });
/**
 * Maps a path under public/assets/images to the picture's data. Nothing is written until the loop
 * at the end, and a name assigned twice would keep its last picture.
 */
const files = {};
const W = '#ffffff';

// The no-permission placeholder: a grey padlock on a pale disc.
files['default/no_permission.png'] = draw(160, 120, [
  circle('#e8edf5', 80, 62, 54),
  ring('#9aa6b8', 80, 48, 17, 7, 180, 360),
  line('#9aa6b8', 63, 48, 63, 60, 7),
  line('#9aa6b8', 97, 48, 97, 60, 7),
  rect('#9aa6b8', 54, 58, 106, 96, 6),
  circle(W, 80, 74, 6),
  line(W, 80, 76, 80, 86, 5),
]);

// The management entry: a gear.
const gear = (c, cx, cy, r) => [
  ...Array.from({ length: 8 }, (_, i) => {
    // Eight teeth, 45 degrees apart. Each starts at 0.55 of the radius, inside the body's 0.72, so
    // no gap shows between them. For a radius of 15 the teeth run from 8.25 to 15, the body
    // reaches 10.8 and the hole 4.5.
    const a = (i * Math.PI) / 4;
    return line(
      c,
      cx + Math.cos(a) * r * 0.55,
      cy + Math.sin(a) * r * 0.55,
      cx + Math.cos(a) * r,
      cy + Math.sin(a) * r,
      r * 0.38,
    );
  }),
  circle(c, cx, cy, r * 0.72),
  hole((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= (r * 0.3) ** 2),
];
files['work/home_setting.png'] = draw(40, 40, gear('#999999', 20, 20, 15));

// Work tiles.
files['work/kqdk.png'] = draw(64, 64, [
  circle('#2b9cf2', 32, 32, 26),
  circle(W, 32, 32, 20),
  line('#2b9cf2', 32, 32, 32, 18, 4),
  line('#2b9cf2', 32, 32, 42, 38, 4),
]);
// The two conditions of the hole together leave x from 27 to 37 and y from 16 to 20, the space
// between the handle's bar and the body, whose top edge is at 20.
files['work/ywzf.png'] = draw(64, 64, [
  rect('#ff7a4d', 10, 20, 54, 52, 6),
  hole((x, y) => x >= 24 && x <= 40 && y >= 13 && y <= 20 && !(x < 27 || x > 37 || y < 16)),
  rect('#ff7a4d', 24, 12, 40, 16, 2),
  line(W, 10, 34, 54, 34, 3),
  rect(W, 28, 30, 36, 38, 1),
]);
files['work/gzrb.png'] = draw(64, 64, [
  rect('#f5a623', 14, 8, 50, 56, 5),
  line(W, 22, 22, 42, 22, 3.5),
  line(W, 22, 32, 42, 32, 3.5),
  line(W, 22, 42, 34, 42, 3.5),
]);
// Each pair of shoulders is the upper half of an ellipse centred on y = 50: the first spans x from
// 9 to 35 and the second 29 to 55, both with their top at 34. The y <= 50 test cuts off the lower
// halves, and the bar from 48 to 52 closes the base.
files['work/hyzx.png'] = draw(64, 64, [
  circle('#52b72c', 22, 22, 8),
  circle('#52b72c', 42, 22, 8),
  shape('#52b72c', (x, y) => y <= 50 && ((x - 22) / 13) ** 2 + ((y - 50) / 16) ** 2 <= 1),
  shape('#52b72c', (x, y) => y <= 50 && ((x - 42) / 13) ** 2 + ((y - 50) / 16) ** 2 <= 1),
  rect('#52b72c', 8, 48, 56, 52, 2),
]);

// Statistics cards.
const S = 'transaction/statistics/';
files[`${S}statistics_daily.png`] = draw(48, 48, [
  rect('#4e8cf7', 10, 6, 38, 42, 4),
  line(W, 16, 16, 32, 16, 3),
  line(W, 16, 24, 32, 24, 3),
  line(W, 16, 32, 26, 32, 3),
]);
// The bars share the bottom edge y = 34 and rise 8, 14 and 20 pixels.
files[`${S}statistics_report.png`] = draw(48, 48, [
  rect('#f7a64e', 8, 8, 40, 40, 5),
  rect(W, 14, 26, 19, 34, 1),
  rect(W, 22, 20, 27, 34, 1),
  rect(W, 30, 14, 35, 34, 1),
]);
// The hole turns the tab on top into a handle: the tab spans x 18 to 30 and y 8 to 14, so 3 pixels
// stay on either side and 2.5 above.
files[`${S}statistics_evection.png`] = draw(48, 48, [
  rect('#35c38f', 8, 14, 40, 40, 5),
  rect('#35c38f', 18, 8, 30, 14, 2),
  hole((x, y) => x >= 21 && x <= 27 && y >= 10.5 && y <= 14),
  line(W, 8, 26, 40, 26, 2.5),
]);
/**
 * Draws the switch with its knob at x = 21 when on and 51 when off, and the two text strokes on
 * the side the knob leaves free. The track is 30 high, so its corner radius of 15 makes the ends
 * full half circles.
 */
const toggle = (on) =>
  draw(72, 42, [
    rect(on ? '#3370ff' : '#40c33b', 2, 6, 70, 36, 15),
    circle(W, on ? 21 : 51, 21, 11),
    ...(on
      ? [line(W, 38, 16, 60, 16, 3), line(W, 38, 26, 54, 26, 3)]
      : [line(W, 12, 16, 34, 16, 3), line(W, 12, 26, 28, 26, 3)]),
  ]);
files[`${S}statistics_clock_in.png`] = toggle(true);
files[`${S}statistics_gowork.png`] = toggle(false);
/**
 * Both circles run over the edge on purpose of the layout, so only parts of them show: the first
 * reaches x = 250 on a card 220 wide, and the second has its centre at y = 170, below the card's
 * 160.
 */
const cardBg = (base, deep) =>
  draw(220, 160, [rect(base, 0, 0, 220, 160, 0), circle(deep, 190, 20, 60), circle(deep, 20, 170, 45)]);
files[`${S}statistics_store_bg.png`] = cardBg('#3d8bf7', '#5a9ff9');
files[`${S}statistics_dealer_bg.png`] = cardBg('#f58a3d', '#f7a05f');
files[`${S}statistics_metting_bg.png`] = cardBg('#2fbf8a', '#52cda0');
// The shaft ends at y = 18, inside the head that spans 13 to 21, so the two join without a gap.
files[`${S}statistics_downLoad.png`] = draw(28, 28, [
  line('#191919', 14, 4, 14, 18, 3),
  tri('#191919', 7, 13, 21, 13, 14, 21),
  line('#191919', 4, 24, 24, 24, 3),
]);
// Six windows in two columns: the rows start at 10, 17 and 24 and are 4 high, with 3 between them.
// flatMap puts each row's pair straight into the flat list of shapes. The point's own coordinate
// is called yy because y is the row's start.
files[`${S}transaction_office.png`] = draw(36, 36, [
  rect(W, 8, 6, 28, 32, 2),
  ...[10, 17, 24].flatMap((y) => [
    hole((x, yy) => x >= 12 && x <= 16 && yy >= y && yy <= y + 4),
    hole((x, yy) => x >= 20 && x <= 24 && yy >= y && yy <= y + 4),
  ]),
]);
// The coach mark: a card pointing up at the punch card, with the switch drawn large.
files[`${S}statistics_gowork_bg.png`] = draw(466, 606, [
  tri(W, 60, 40, 100, 40, 80, 4),
  rect(W, 0, 38, 466, 606, 24),
  rect('#eef4ff', 40, 80, 426, 300, 18),
  rect('#40c33b', 150, 150, 316, 230, 40),
  circle(W, 276, 190, 30),
  line('#3370ff', 233, 330, 233, 400, 6),
  tri('#3370ff', 213, 330, 253, 330, 233, 300),
]);
files[`${S}statistics_gowork_tip.webp`] = draw(400, 96, [
  rect('#f2f6ff', 0, 0, 400, 96, 16),
  rect('#3370ff', 24, 24, 84, 72, 12),
  ...[30, 48, 66].map((y) => line('#9aa6b8', 110, y, 370, y, 6)),
]);

// Management rows.
const T = 'transaction/';
files[`${T}chuchai.png`] = draw(56, 56, [
  circle('#3d8bf7', 28, 28, 26),
  rect(W, 16, 22, 40, 40, 3),
  rect(W, 23, 16, 33, 22, 2),
  hole((x, y) => x >= 26 && x <= 30 && y >= 18 && y <= 22),
]);
files[`${T}kqsz.png`] = draw(56, 56, [circle('#35c38f', 28, 28, 26), ...gear(W, 28, 28, 14)]);
files[`${T}data.png`] = draw(56, 56, [
  circle('#f7a64e', 28, 28, 26),
  rect(W, 16, 30, 21, 40, 1),
  rect(W, 25, 22, 30, 40, 1),
  rect(W, 34, 16, 39, 40, 1),
]);
// The bubble's tail starts at y = 34, 2 pixels above the bubble's lower edge at 36, which keeps
// them one shape. The stroke and the dot below it take the disc's red to read as an exclamation
// mark.
files[`${T}appealv2.png`] = draw(56, 56, [
  circle('#f56c6c', 28, 28, 26),
  rect(W, 15, 16, 41, 36, 5),
  tri(W, 20, 34, 30, 34, 18, 44),
  line('#f56c6c', 28, 20, 28, 27, 3.5),
  circle('#f56c6c', 28, 31.5, 2),
]);
// The tick is two strokes sharing the point 27, 34; move that point in both or the tick breaks
// apart.
files[`${T}shenpi.png`] = draw(56, 56, [
  circle('#7a6cf5', 28, 28, 26),
  rect(W, 17, 13, 39, 43, 4),
  line('#7a6cf5', 22, 29, 27, 34, 3.5),
  line('#7a6cf5', 27, 34, 35, 23, 3.5),
]);

// The chooser's search field.
files['common/search.png'] = draw(32, 32, [
  ring('#999999', 14, 14, 9, 3),
  line('#999999', 20.5, 20.5, 28, 28, 3.5),
]);

// The path is relative to the working directory, so the script has to start in the project's root.
// Pictures already there are overwritten.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  // Names carry folders of their own, which writeFileSync does not create; recursive also makes an
  // existing folder no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
