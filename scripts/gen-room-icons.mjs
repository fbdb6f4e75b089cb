// Draws our own pictures of the broadcaster's room (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-room-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

/**
 * A shape with no colour, only a test of which points lie inside, in the picture's own
 * coordinates. It stands after the shapes it is meant to cut, and anything to be seen inside the
 * opening has to come later still, as the camera's lens dot does.
 */
const hole = (inside) => ({ color: null, inside });
const W = '#ffffff';
const R = '#f5222d';
/**
 * Keyed by the path below public/assets/images. Nothing reaches the disk until the loop at the
 * end, so a key set twice would keep the later picture only.
 */
const files = {};

/**
 * Every measure is a fraction of the side s, so one list serves both sizes: at 32 the lens opening
 * has radius 5.12 around (16, 17.6), at 56 it has 8.96 around (28, 30.8). The last circle follows
 * the opening so that it shows as a dot within it.
 */
const camera = (s) => [
  rect(W, 0.15 * s, 0.3 * s, 0.85 * s, 0.8 * s, 0.08 * s),
  rect(W, 0.35 * s, 0.2 * s, 0.65 * s, 0.32 * s, 0.04 * s),
  hole((x, y) => (x - 0.5 * s) ** 2 + (y - 0.55 * s) ** 2 <= (0.16 * s) ** 2),
  circle(W, 0.5 * s, 0.55 * s, 0.09 * s),
];
files['live/small_camera.png'] = draw(32, 32, camera(32));
files['live/big_camera.png'] = draw(56, 56, [circle('#333333', 28, 28, 27), ...camera(56).map((x) => x)]);
files['live/effect.png'] = draw(56, 56, [
  circle('#333333', 28, 28, 27),
  tri(W, 28, 12, 32, 24, 24, 24),
  tri(W, 28, 40, 32, 28, 24, 28),
  tri(W, 14, 26, 24, 22, 24, 30),
  tri(W, 42, 26, 32, 22, 32, 30),
  circle(W, 28, 26, 5),
]);
files['live/close.png'] = draw(32, 32, [line(W, 9, 9, 23, 23, 3), line(W, 23, 9, 9, 23, 3)]);
files['live/data.png'] = draw(28, 28, [
  rect(W, 5, 16, 9, 23, 1),
  rect(W, 12, 10, 16, 23, 1),
  rect(W, 19, 5, 23, 23, 1),
]);
files['live/user_data.png'] = draw(28, 28, [circle(W, 14, 9, 5), rect(W, 5, 16, 23, 24, 6)]);
files['live/shop.png'] = draw(40, 40, [
  ring(W, 20, 14, 6, 2.5, 180, 360),
  rect(W, 9, 14, 31, 32, 3),
  hole((x, y) => (x - 20) ** 2 + (y - 22) ** 2 <= 4),
]);
files['live/lian_mai.png'] = draw(40, 40, [
  rect(W, 15, 7, 25, 24, 5),
  ring(W, 20, 20, 9, 2.5, 0, 180),
  rect(W, 18.8, 28, 21.2, 33),
  rect(W, 14, 32, 26, 34.5, 1),
]);
// The two circles of radius 4 are centred on the ticket's left and right edges (x 6 and 34), so
// half of each bites a notch out of the side. Moving the rectangle means moving these centres too.
files['live/coupon.png'] = draw(40, 40, [
  rect('#ff8a00', 6, 11, 34, 29, 3),
  hole((x, y) => (x - 6) ** 2 + (y - 20) ** 2 <= 16 || (x - 34) ** 2 + (y - 20) ** 2 <= 16),
  rect(W, 17, 15, 23, 17),
  rect(W, 17, 19.5, 23, 21.5),
  rect(W, 19, 15, 21, 26),
]);
files['live/more.png'] = draw(40, 40, [circle(W, 11, 20, 3), circle(W, 20, 20, 3), circle(W, 29, 20, 3)]);

// The more-actions sheet: beauty, notice, administrators, close, share.
const tile = (c, inner) => draw(48, 48, [circle(c, 24, 24, 23), ...inner]);
// The numbers in these names have gaps: 0, 2, 4, 5 and 6 are beauty, notice, administrators, close
// and share. Here the opening's 25 is 5 squared, which leaves a white ring from radius 5 to 9
// around the dot.
files['live/more_0.png'] = tile('#ff5c8a', [
  circle(W, 24, 24, 9),
  hole((x, y) => (x - 24) ** 2 + (y - 24) ** 2 <= 25),
  circle(W, 24, 24, 2.5),
]);
files['live/more_2.png'] = tile('#ff9f1c', [
  tri(W, 14, 20, 24, 14, 24, 34),
  rect(W, 13, 19, 19, 29, 1),
  ring(W, 26, 24, 8, 2, 300, 60),
]);
files['live/more_4.png'] = tile('#3c8cff', [circle(W, 24, 18, 6), rect(W, 13, 26, 35, 36, 7)]);
// The arc starts at 300 and ends at 240, passing through 0, so 60 degrees stay open for the
// upright bar.
files['live/more_5.png'] = tile('#f5222d', [
  ring(W, 24, 25, 10, 3, 300, 240),
  rect(W, 22.5, 11, 25.5, 24, 1.5),
]);
files['live/more_6.png'] = tile('#22b573', [
  circle(W, 16, 24, 4),
  circle(W, 32, 15, 4),
  circle(W, 32, 33, 4),
  line(W, 16, 24, 32, 15, 2.5),
  line(W, 16, 24, 32, 33, 2.5),
]);

// The end page: a dark red ground and six figure icons.
const bands = Array.from({ length: 40 }, (_, i) => {
  // Dividing by 39, not 40, makes the last band reach t = 1 and so the exact end colour.
  const t = i / 39;
  // Blends one colour channel and writes it as two hex digits; a value under 16 would otherwise
  // give one digit and break the #rrggbb form. Band 13 has t = 1/3 and comes out as #2d112f,
  // between #3a122e at the top and #121030 at the bottom.
  const c = (a, b) =>
    Math.round(a + (b - a) * t)
      .toString(16)
      .padStart(2, '0');
  // A band is 16.675 high, so its edges fall between pixels. The extra 0.5 runs under the next
  // band, which is listed later, and keeps a seam from showing: band 0 ends at 17.175 while band 1
  // starts at 16.675.
  return rect(
    `#${c(0x3a, 0x12)}${c(0x12, 0x10)}${c(0x2e, 0x30)}`,
    0,
    (667 * i) / 40,
    375,
    (667 * (i + 1)) / 40 + 0.5,
  );
});
files['live/live_end_bg.png'] = draw(375, 667, [
  ...bands,
  circle('#4a1a3c', 320, 80, 90),
  circle('#281838', 40, 600, 110),
]);
const fig = (c, inner) => draw(40, 40, [circle(c, 20, 20, 19), ...inner]);
files['live/live_end_money.png'] = fig('#ff9f1c', [
  line(W, 13, 11, 20, 19, 2.5),
  line(W, 27, 11, 20, 19, 2.5),
  rect(W, 18.8, 18, 21.2, 30),
  rect(W, 14, 21, 26, 23),
  rect(W, 14, 25, 26, 27),
]);
// The strict bounds open x 14 to 26 and y 16 to 26, leaving a frame 3 wide; the small block comes
// after the opening so that it stands inside it.
files['live/live_end_num.png'] = fig('#3c8cff', [
  rect(W, 11, 13, 29, 29, 2),
  hole((x, y) => x > 14 && x < 26 && y > 16 && y < 26),
  rect(W, 17, 19, 23, 23),
]);
files['live/live_end_order.png'] = fig('#22b573', [
  rect(W, 12, 10, 28, 30, 2),
  hole((x, y) => x > 15 && x < 25 && ((y > 14 && y < 16) || (y > 19 && y < 21) || (y > 24 && y < 26))),
]);
files['live/live_end_shop.png'] = fig('#8e5cff', [
  tri(W, 20, 9, 9, 18, 31, 18),
  rect(W, 11, 18, 29, 30),
  hole((x, y) => x > 17 && x < 23 && y > 22),
]);
files['live/live_end_red.png'] = fig(R, [rect('#ffcf5c', 12, 10, 28, 30, 2), circle(R, 20, 17, 3)]);
files['live/live_end_coupon.png'] = fig('#ff6a3d', [
  rect(W, 9, 14, 31, 26, 2),
  hole((x, y) => (x - 9) ** 2 + (y - 20) ** 2 <= 9 || (x - 31) ** 2 + (y - 20) ** 2 <= 9),
]);

// The beauty filters: each a coloured swatch (the icon) and its colour sample (handed to the pusher).
const FILTERS = [
  ['biaozhun', 'standard', '#f2c7a5'],
  ['ziran', 'ziran', '#e8d2b0'],
  ['baixi', 'baixi', '#f7e6e0'],
  ['yinghong', 'cherry', '#ef8f9c'],
  ['yunshang', 'cloud', '#c9d6f2'],
  ['chunzhen', 'pure', '#f6d7c3'],
  ['bailan', 'orchid', '#e9d8f0'],
  ['yuanqi', 'vitality', '#ffb35c'],
  ['chaotuo', 'super', '#9fb8c9'],
  ['xiangfen', 'fragrance', '#f3a6c4'],
  ['white', 'white', '#fafafa'],
  ['langman', 'romantic', '#f5a3a3'],
  ['qingxin', 'fresh', '#a8e6cf'],
  ['weimei', 'beautiful', '#f4c2d7'],
  ['fennen', 'pink', '#ffc0cb'],
  ['huaijiu', 'reminiscence', '#c8a97e'],
  ['landiao', 'blues', '#7fa7d9'],
  ['qingliang', 'cool', '#9ad6e8'],
  ['rixi', 'japanese', '#d9e4c3'],
];
// Stands outside the FILTERS loop because it has a panel picture only: a struck-out ring, with no
// colour sample to go with it.
files['tencent/panel/tuibeauty_orginal.png'] = draw(56, 56, [
  rect('#eeeeee', 0, 0, 56, 56, 8),
  ring('#bbbbbb', 28, 28, 14, 3),
  line('#bbbbbb', 18, 38, 38, 18, 3),
]);
// Each row makes two files under two different names. The second name goes to the panel swatch and
// the first to the sample, so the cherry row gives tuibeauty_panel_filter_cherry.png and
// tuibeauty_filter_yinghong.png.
for (const [file, icon, color] of FILTERS) {
  files[`tencent/panel/tuibeauty_panel_filter_${icon}.png`] = draw(56, 56, [
    rect(color, 0, 0, 56, 56, 8),
    circle('#ffffff', 28, 24, 9),
    rect('#ffffff', 14, 36, 42, 48, 6),
  ]);
  // No corner radius here, unlike the swatch: the colour fills the square right into its corners.
  files[`tencent/tuibeauty_filter_${file}.png`] = draw(16, 16, [rect(color, 0, 0, 16, 16)]);
}

// Link-mic controls: the guest's camera switch and hang-up, and the badge over the mixed picture.
files['live/looking/switch_camera.png'] = draw(32, 32, [
  circle('#000000', 16, 16, 15.5),
  ...camera(32).map((x) => x),
]);
files['live/looking/end_micro.png'] = draw(44, 44, [
  circle(R, 22, 22, 21),
  rect(W, 10, 19, 34, 25, 3),
  rect(W, 10, 19, 15, 29, 2),
  rect(W, 29, 19, 34, 29, 2),
]);
// A corner radius of 9.5 is half the height of 19, which turns the rectangle into a pill.
files['live/link_mic.png'] = draw(76, 19, [
  rect('#ff3b6b', 0, 0, 76, 19, 9.5),
  rect(W, 10, 5, 14, 12, 2),
  ring(W, 12, 10, 4, 1.3, 0, 180),
  rect(W, 11.3, 14, 12.7, 16),
  rect(W, 20, 8.5, 70, 10.5, 1),
]);

// The paths are relative, so the script has to be started from the project root. The recursive
// option creates missing parent folders and accepts those already there; pictures from an earlier
// run are overwritten.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
