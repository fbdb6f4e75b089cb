// Draws our own pictures of the commission pages and the home task card (simple shapes, 4×
// supersampled) into public/assets/images. Run once: node scripts/gen-incentive-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#FFFFFF';
/**
 * Holds finished pictures by their path below public/assets/images until the loop at the end
 * writes them.
 */
const files = {};

// The card's title picture: a flag over a target.
files['home/task/task.png'] = draw(48, 48, [
  circle('#FF8A34', 24, 24, 22),
  ring(W, 24, 24, 13, 4),
  circle(W, 24, 24, 5),
  line(W, 24, 24, 38, 10, 3),
]);
// Tile corners: a sleeping clock (no task), a rising chart (task), a coin (commission).
files['home/task/task_no.png'] = draw(72, 72, [
  circle('#BDEBD2', 40, 34, 26),
  ring('#2DBE7E', 40, 34, 18, 5),
  line('#2DBE7E', 40, 34, 40, 22, 4),
  line('#2DBE7E', 40, 34, 49, 40, 4),
]);
// The three bars share the base y 50 and rise by 8 px a step: 12, 20 and 28 px high.
files['home/task/task_left.png'] = draw(72, 72, [
  circle('#FFD7B0', 40, 34, 26),
  rect('#FF7A1A', 24, 38, 31, 50, 2),
  rect('#FF7A1A', 35, 30, 42, 50, 2),
  rect('#FF7A1A', 46, 22, 53, 50, 2),
  tri('#FF7A1A', 48, 10, 60, 14, 54, 20),
]);
files['home/task/task_right.png'] = draw(72, 72, [
  circle('#C3DAFF', 40, 34, 26),
  circle('#3C84F7', 40, 34, 17),
  ring(W, 40, 34, 12, 3),
  rect(W, 37, 26, 43, 42, 1),
]);

files['commission/icon_rule.png'] = draw(32, 32, [
  rect('#688CFD', 6, 3, 26, 29, 3),
  rect(W, 10, 9, 22, 11),
  rect(W, 10, 15, 22, 17),
  rect(W, 10, 21, 18, 23),
]);
// The shaft starts at y 14, 1 px above the head's base at 15, so no seam shows between them.
files['commission/up.png'] = draw(24, 24, [
  tri('#F53F3F', 4, 15, 20, 15, 12, 5),
  rect('#F53F3F', 9, 14, 15, 21),
]);
// The up arrow flipped about y 12, half the height: its base moves from 15 to 9 and its tip from 5
// to 19. A change to one shape needs the same flip in the other.
files['commission/down.png'] = draw(24, 24, [
  tri('#21C58B', 4, 9, 20, 9, 12, 19),
  rect('#21C58B', 9, 3, 15, 10),
]);
// The withdraw page's header: blue ground with soft rings of our own.
files['commission/commission_top_bg.png'] = draw(375, 260, [
  rect('#1F6BFF', 0, 0, 375, 260),
  circle('#2F7BFF', 330, 40, 120),
  circle('#4A8DFF', 350, 30, 70),
  circle('#2A74FF', 20, 250, 90),
  ring('#6AA4FF', 300, 150, 46, 3),
]);
// The tip bubble above the second tab: a rounded box with its tail under the right end.
files['commission/commission_tabbar_tip.png'] = draw(200, 36, [
  rect('#FF7D33', 0, 0, 200, 28, 14),
  tri('#FF7D33', 150, 27, 164, 27, 157, 35),
]);

// The rankings: a banner, medals for the first three places, rise and fall arrows.
files['fighting/bg.png'] = draw(375, 188, [
  rect('#FF7A1A', 0, 0, 375, 188),
  circle('#FF9240', 320, 30, 110),
  circle('#FFA95E', 340, 20, 60),
  circle('#FF8A2E', 30, 190, 80),
  ring('#FFC48A', 280, 120, 30, 3),
]);
/**
 * The ribbons reach down to y 24 and the rim's top is at 38 − 20 = 18, so the disc has to come
 * after them to hide their ends. The rim shows as a band of 20 − 15 = 5 px.
 */
const medal = (ground, rim) =>
  draw(60, 60, [
    tri('#E84B3C', 14, 0, 26, 0, 30, 24),
    tri('#2F6BFF', 46, 0, 34, 0, 30, 24),
    circle(rim, 30, 38, 20),
    circle(ground, 30, 38, 15),
  ]);
files['fighting/rank1.png'] = medal('#FFC53D', '#F5A300');
files['fighting/rank2.png'] = medal('#D9DEE8', '#AEB6C4');
files['fighting/rank3.png'] = medal('#F0B07A', '#CD7F32');
files['fighting/up.png'] = draw(20, 24, [
  tri('#F53F3F', 2, 12, 18, 12, 10, 2),
  rect('#F53F3F', 7, 11, 13, 22),
]);
files['fighting/down.png'] = draw(20, 24, [
  tri('#2F6BFF', 2, 12, 18, 12, 10, 22),
  rect('#2F6BFF', 7, 2, 13, 13),
]);
files['commission/icon.png'] = draw(120, 120, [
  circle('#FFD27A', 60, 60, 54),
  circle('#FFB23F', 60, 60, 42),
  rect('#FFFFFF', 52, 30, 68, 90, 4),
  rect('#FFFFFF', 38, 44, 82, 54, 4),
]);
files['commission/bg.png'] = draw(375, 140, [
  rect('#FF7A1A', 0, 0, 375, 140),
  circle('#FF9240', 330, 20, 90),
  circle('#FF8A2E', 40, 150, 70),
]);
files['commission/star.png'] = draw(355, 53, [
  rect('#FFF4E8', 0, 0, 355, 53, 6),
  tri('#FFB23F', 177, 8, 169, 30, 185, 30),
  tri('#FFB23F', 177, 38, 163, 18, 191, 18),
  rect('#FFD9AE', 40, 25, 140, 28, 1.5),
  rect('#FFD9AE', 215, 25, 315, 28, 1.5),
]);

// The home top card: seven-segment digits of three families, tile grounds, medals.
const SEG = {
  0: 'abcdef',
  1: 'bc',
  2: 'abged',
  3: 'abgcd',
  4: 'fgbc',
  5: 'afgcd',
  6: 'afgedc',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
  '-': 'g',
};
/**
 * Draws one character from the segments that SEG lists for it: a top, b and c right, d bottom, e
 * and f left, g middle. A 2 is 'abged', which leaves out c and f. A character that has no SEG
 * entry and is not '.' throws at the split below.
 */
function digit(ch, w, h, color, ground) {
  // Stroke width follows the digit's width: 29 gives 5, 21 gives 4 (3.5 rounds up) and 14 gives 2,
  // which is also the lower limit. The margin m is the same value.
  const t = Math.max(2, Math.round(w / 6));
  const m = t;
  // Without a ground colour no plate is drawn and the strokes stand alone.
  const shapes = ground ? [rect(ground, 0, 0, w, h, Math.round(w / 5))] : [];
  // Must return before the segment lookup, because SEG has no entry for '.'. At 14 × 24 the dot's
  // centre is y 24 − 2 − 1 = 21, the middle height of a bottom segment.
  if (ch === '.') return draw(w, h, [...shapes, circle(color, w / 2, h - m - t / 2, t * 0.8)]);
  const x0 = m;
  const x1 = w - m;
  const y0 = m;
  const y1 = h / 2;
  const y2 = h - m;
  // Upper and lower side strokes meet at y1, half the height, and the middle bar is centred there.
  // At 29 × 40 that bar covers y 17.5 to 22.5.
  const seg = {
    a: rect(color, x0, y0, x1, y0 + t, t / 2),
    g: rect(color, x0, y1 - t / 2, x1, y1 + t / 2, t / 2),
    d: rect(color, x0, y2 - t, x1, y2, t / 2),
    f: rect(color, x0, y0, x0 + t, y1, t / 2),
    b: rect(color, x1 - t, y0, x1, y1, t / 2),
    e: rect(color, x0, y1, x0 + t, y2, t / 2),
    c: rect(color, x1 - t, y1, x1, y2, t / 2),
  };
  // The order of letters in SEG doesn't matter, since the strokes of a digit share one colour.
  return draw(w, h, [...shapes, ...SEG[ch].split('').map((k) => seg[k])]);
}
// SEG is looked up by character, so the number is turned into a string first. Three families of
// ten digits give 30 pictures.
for (let i = 0; i <= 9; i++) {
  files[`home/rank/rank_${i}.png`] = digit(String(i), 29, 40, '#FFFFFF', '#FF9A3C');
  files[`home/fight/fight_${i}.png`] = digit(String(i), 21, 32, '#FFFFFF', '#3C7BFF');
  files[`home/number/${i}.png`] = digit(String(i), 14, 24, '#FFFFFF');
}
// The name is the character itself plus '.png', as for the digits, so the double dot belongs to
// the path and must stay.
files['home/number/..png'] = digit('.', 14, 24, '#FFFFFF');
files['home/number/-.png'] = digit('-', 14, 24, '#FFFFFF');
files['home/number/w_bg.png'] = draw(60, 30, [rect('#2B5FD9', 0, 0, 60, 30, 6)]);
files['home/tj_top_icon.png'] = draw(40, 40, [
  circle('#FF7A1A', 20, 20, 18),
  tri('#FFFFFF', 20, 7, 12, 27, 28, 27),
  rect('#FFFFFF', 12, 28, 28, 32, 1),
]);
files['home/fight_bg.png'] = draw(324, 176, [
  rect('#2F6BFF', 0, 0, 324, 176, 16),
  circle('#4A80FF', 290, 20, 70),
  circle('#2A60E8', 20, 170, 60),
]);
/**
 * Pairs of ground and circle colour. Their order sets the file number.
 */
const brandGrounds = [
  ['#FF7A1A', '#FF9A4A'],
  ['#21A66B', '#3CC485'],
  ['#7B4DE0', '#9A70F0'],
];
// Names count from 1, so the first pair becomes brand_bg_1; adding a pair at the front would shift
// the others.
brandGrounds.forEach(([g, c], i) => {
  files[`home/brand_bg_${i + 1}.png`] = draw(324, 176, [
    rect(g, 0, 0, 324, 176, 16),
    circle(c, 290, 20, 70),
    circle(c, 30, 170, 50),
  ]);
});
/**
 * The brown plate comes last: the rim reaches down to 50 + 44 = 94, and the plate covers it from y
 * 86.
 */
const top = (g, r) =>
  draw(92, 128, [
    circle(r, 46, 50, 44),
    circle(g, 46, 50, 36),
    circle('#FFFFFF', 46, 44, 16),
    rect('#FFFFFF', 24, 60, 68, 84, 10),
    rect('#7A3B12', 0, 86, 92, 128, 10),
  ]);
files['home/tj_top_1.png'] = top('#FFC53D', '#F5A300');
files['home/tj_top_2.png'] = top('#D9DEE8', '#AEB6C4');
files['home/tj_top_3.png'] = top('#F0B07A', '#CD7F32');
files['home/xz_bg.png'] = draw(324, 176, [
  rect('#E8453C', 0, 0, 324, 176, 16),
  circle('#F06A5F', 280, 40, 60),
]);
// Drawn as a still picture under the asset's name; the page only shows it.
files['home/xz_bg.gif'] = draw(124, 124, [
  circle('#FFD27A', 62, 62, 58),
  tri('#E8453C', 62, 20, 36, 96, 88, 96),
  circle('#FFFFFF', 62, 70, 12),
]);

// Folders are made as needed and older pictures are replaced. Run it from the folder that holds
// public, or a new tree appears elsewhere.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
console.log(`${Object.keys(files).length} pictures`);
