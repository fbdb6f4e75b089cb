// Draws our own pictures of the fighting-power ranking pages and the horse race (simple shapes,
// 4× supersampled) into public/assets/images. Run once: node scripts/gen-fighting-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#FFFFFF';
/**
 * Maps a path below public/assets/images to that picture's data. Nothing reaches the disk before
 * the loop at the end, so a new entry has to stand above it, and a repeated key would drop the
 * earlier picture.
 */
const files = {};

// Card heads of the rankings: a ribbon of stars on orange (top list) or blue (team).
const starHead = (ground, star, band) =>
  draw(355, 53, [
    rect(ground, 0, 0, 355, 53, 6),
    rect(band, 30, 24, 140, 29, 2.5),
    rect(band, 215, 24, 325, 29, 2.5),
    tri(star, 177, 6, 166, 36, 188, 36),
    tri(star, 177, 44, 162, 18, 192, 18),
    tri(star, 150, 18, 144, 32, 156, 32),
    tri(star, 150, 36, 142, 24, 158, 24),
    tri(star, 204, 18, 198, 32, 210, 32),
    tri(star, 204, 36, 196, 24, 212, 24),
  ]);
// A star is two overlapping triangles, one pointing up and one down. The big star is centred on x
// 177, about half of 355, and the small ones stand 27 px to either side, at 150 and 204.
files['fighting/star.png'] = starHead('#FFF4E8', '#FF9A2E', '#FFD9AE');
files['fighting/star2.png'] = starHead('#EAF3FF', '#3C84F7', '#BFD8FF');
files['fighting/more.png'] = draw(24, 24, [
  line('#9B9B9B', 6, 8, 12, 14, 2.2),
  line('#9B9B9B', 12, 14, 18, 8, 2.2),
  line('#9B9B9B', 6, 13, 12, 19, 2.2),
  line('#9B9B9B', 12, 19, 18, 13, 2.2),
]);
files['fighting/vk.png'] = draw(40, 40, [
  circle('#FF7A1A', 20, 20, 18),
  line(W, 11, 13, 20, 29, 4),
  line(W, 20, 29, 29, 13, 4),
]);
// Power marks: a lightning bolt in a round badge, blue for stock-ins, red for the rest.
const bolt = (c) =>
  draw(32, 32, [circle(c, 16, 16, 15), tri(W, 18, 4, 9, 18, 16, 18), tri(W, 14, 28, 23, 14, 16, 14)]);
// The bolt's second triangle is the first turned half round about the centre (16, 16): point (18,
// 4) becomes (14, 28). Both cover y 14 to 18 near the middle, so the halves join without a gap.
files['fighting/fight_blue.png'] = bolt('#2F6BFF');
files['fighting/fight_red.png'] = bolt('#F53F3F');
files['fighting/store.png'] = draw(24, 24, [
  rect('#9B9B9B', 3, 9, 21, 21, 1.5),
  tri('#9B9B9B', 1, 10, 23, 10, 12, 2),
  rect(W, 10, 14, 14, 21),
]);
files['fighting/date.png'] = draw(24, 24, [
  rect('#9B9B9B', 3, 4, 21, 21, 2.5),
  rect(W, 5, 9, 19, 19, 1),
  rect('#9B9B9B', 7, 2, 9, 7, 1),
  rect('#9B9B9B', 15, 2, 17, 7, 1),
  rect('#9B9B9B', 7, 12, 10, 15),
  rect('#9B9B9B', 14, 12, 17, 15),
]);
files['fighting/tel.png'] = draw(24, 24, [
  rect('#9B9B9B', 6, 2, 18, 22, 3),
  rect(W, 8, 5, 16, 17, 1),
  circle(W, 12, 19.5, 1.3),
]);
// The banner's mascot: a trophy on a glowing ring, drawn as a still picture under the asset's name.
files['home/fighting.gif'] = draw(110, 110, [
  circle('#FFB65C', 55, 55, 52),
  ring('#FFE2B8', 55, 55, 46, 4),
  rect('#FFD23F', 34, 26, 76, 56, 12),
  ring('#FFD23F', 30, 40, 10, 4, 180, 360),
  ring('#FFD23F', 80, 40, 10, 4, 0, 180),
  rect('#E8A200', 50, 56, 60, 72),
  rect('#E8A200', 38, 72, 72, 82, 3),
  tri(W, 55, 32, 50, 46, 60, 46),
]);

// The horse race: navy grounds, blue tabs, gold place badges, round avatars.
const NAVY = '#0B2A6B';
// Shapes are painted in list order, so the wider glow comes before the smaller one. Both are
// centred on the bottom edge, y 210, and just their upper halves show.
files['data/saima/no1_bg.png'] = draw(375, 210, [
  rect('#0D3A8F', 0, 0, 375, 210),
  circle('#1550B8', 187, 210, 170),
  circle('#1A62D6', 187, 210, 120),
  ring('#3D86F5', 187, 110, 74, 3),
  tri('#FFD23F', 60, 40, 54, 54, 66, 54),
  tri('#FFD23F', 60, 58, 52, 46, 68, 46),
  tri('#FFD23F', 315, 30, 309, 44, 321, 44),
  tri('#FFD23F', 315, 48, 307, 36, 323, 36),
]);
/**
 * The tails reach in to x 14 and 76 while the block runs from 10 to 80, so it covers their tips.
 */
const ribbon = (c) =>
  draw(90, 36, [
    tri(c, 0, 6, 14, 18, 0, 30),
    tri(c, 90, 6, 76, 18, 90, 30),
    rect(c, 10, 2, 80, 34, 8),
    rect('#FFF1B8', 38, 9, 52, 27, 3),
  ]);
files['data/saima/no1_icon.png'] = ribbon('#F5A300');
files['data/saima/no1_icon_company.png'] = ribbon('#E8453C');
const avatar = (ground, figure) =>
  draw(96, 96, [circle(ground, 48, 48, 48), circle(figure, 48, 38, 17), circle(figure, 48, 92, 32)]);
files['data/saima/distributor_avatar.png'] = draw(96, 96, [
  circle('#C3DAFF', 48, 48, 48),
  rect('#3C84F7', 24, 42, 72, 74, 3),
  tri('#3C84F7', 18, 44, 78, 44, 48, 20),
  rect(W, 42, 56, 54, 74),
]);
files['data/saima/salesman_avatar.png'] = avatar('#C3DAFF', '#3C84F7');
files['data/saima/top_bg.png'] = draw(375, 56, [rect(NAVY, 0, 0, 375, 56), rect('#123D8F', 0, 48, 375, 56)]);
// The triangle leans the tab's end from x 214 at the top to 188 at the bottom. The navy strip is
// last in the list so that it covers the tab's lowest 6 px.
files['data/saima/top_tab_left.png'] = draw(375, 56, [
  rect('#1F6BFF', 0, 0, 200, 56, 10),
  tri('#1F6BFF', 188, 0, 214, 0, 188, 56),
  rect(NAVY, 0, 50, 375, 56),
]);
// This slant runs from x 187 to 161, the same 26 px lean as the left tab's, so the two edges are
// parallel, not mirrored.
files['data/saima/top_tab_right.png'] = draw(375, 56, [
  rect('#1F6BFF', 175, 0, 375, 56, 10),
  tri('#1F6BFF', 187, 0, 161, 56, 187, 56),
  rect(NAVY, 0, 50, 375, 56),
]);
files['data/saima/center_tab_sel.png'] = draw(120, 40, [
  rect('#1F8CFF', 0, 0, 120, 40, 20),
  rect('#5CB2FF', 6, 4, 114, 16, 8),
]);
// The inner shape is inset by 2 px and its radius drops from 20 to 18, which keeps the rim equally
// wide round the ends.
files['data/saima/center_tab_nor.png'] = draw(120, 40, [
  rect('#14357A', 0, 0, 120, 40, 20),
  rect('#1B4390', 2, 2, 118, 38, 18),
]);
files['data/saima/lv_bg.png'] = draw(690, 152, [
  rect('#133B8A', 0, 0, 690, 152, 20),
  rect('#174496', 4, 4, 686, 148, 18),
  rect('#1D52AE', 4, 4, 686, 30, 14),
]);
/**
 * The ribbons go first: they hang to y 20, and the disc, whose top is at 36 − 22 = 14, hides their
 * ends.
 */
const placeBadge = (c, rim) =>
  draw(60, 60, [
    tri('#E84B3C', 14, 0, 26, 0, 30, 20),
    tri('#2F6BFF', 46, 0, 34, 0, 30, 20),
    circle(rim, 30, 36, 22),
    circle(c, 30, 36, 17),
  ]);
files['data/saima/1.png'] = placeBadge('#FFC53D', '#F5A300');
files['data/saima/2.png'] = placeBadge('#D9DEE8', '#AEB6C4');
files['data/saima/3.png'] = placeBadge('#F0B07A', '#CD7F32');
files['data/saima/4.png'] = draw(60, 60, [circle('#2A5CC4', 30, 30, 27), circle('#3C74E0', 30, 30, 22)]);
files['data/saima/small_arrow_right.png'] = draw(16, 16, [
  line('#0781ED', 5, 3, 11, 8, 2),
  line('#0781ED', 11, 8, 5, 13, 2),
]);
files['data/saima/big_arrow_right.png'] = draw(24, 40, [
  line('#6FB4FF', 6, 8, 18, 20, 3.5),
  line('#6FB4FF', 18, 20, 6, 32, 3.5),
]);

// The path is relative to the working directory, so the script has to run from the folder that
// holds public. With the recursive option mkdirSync accepts a folder that already exists, and
// writeFileSync replaces an older picture.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
console.log(`${Object.keys(files).length} pictures`);
