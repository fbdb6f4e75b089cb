// Draws our own pictures of the commission pages and the home task card (simple shapes, 4×
// supersampled) into public/assets/images. Run once: node scripts/gen-incentive-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#FFFFFF';
const files = {};

// The card's title picture: a flag over a target.
files['home/task/task.png'] = draw(48, 48, [circle('#FF8A34', 24, 24, 22), ring(W, 24, 24, 13, 4), circle(W, 24, 24, 5), line(W, 24, 24, 38, 10, 3)]);
// Tile corners: a sleeping clock (no task), a rising chart (task), a coin (commission).
files['home/task/task_no.png'] = draw(72, 72, [circle('#BDEBD2', 40, 34, 26), ring('#2DBE7E', 40, 34, 18, 5), line('#2DBE7E', 40, 34, 40, 22, 4), line('#2DBE7E', 40, 34, 49, 40, 4)]);
files['home/task/task_left.png'] = draw(72, 72, [
  circle('#FFD7B0', 40, 34, 26),
  rect('#FF7A1A', 24, 38, 31, 50, 2),
  rect('#FF7A1A', 35, 30, 42, 50, 2),
  rect('#FF7A1A', 46, 22, 53, 50, 2),
  tri('#FF7A1A', 48, 10, 60, 14, 54, 20),
]);
files['home/task/task_right.png'] = draw(72, 72, [circle('#C3DAFF', 40, 34, 26), circle('#3C84F7', 40, 34, 17), ring(W, 40, 34, 12, 3), rect(W, 37, 26, 43, 42, 1)]);

files['commission/icon_rule.png'] = draw(32, 32, [rect('#688CFD', 6, 3, 26, 29, 3), rect(W, 10, 9, 22, 11), rect(W, 10, 15, 22, 17), rect(W, 10, 21, 18, 23)]);
files['commission/up.png'] = draw(24, 24, [tri('#F53F3F', 4, 15, 20, 15, 12, 5), rect('#F53F3F', 9, 14, 15, 21)]);
files['commission/down.png'] = draw(24, 24, [tri('#21C58B', 4, 9, 20, 9, 12, 19), rect('#21C58B', 9, 3, 15, 10)]);
// The withdraw page's header: blue ground with soft rings of our own.
files['commission/commission_top_bg.png'] = draw(375, 260, [
  rect('#1F6BFF', 0, 0, 375, 260),
  circle('#2F7BFF', 330, 40, 120),
  circle('#4A8DFF', 350, 30, 70),
  circle('#2A74FF', 20, 250, 90),
  ring('#6AA4FF', 300, 150, 46, 3),
]);
// The tip bubble above the second tab: a rounded box with its tail under the right end.
files['commission/commission_tabbar_tip.png'] = draw(200, 36, [rect('#FF7D33', 0, 0, 200, 28, 14), tri('#FF7D33', 150, 27, 164, 27, 157, 35)]);

// The rankings: a banner, medals for the first three places, rise and fall arrows.
files['fighting/bg.png'] = draw(375, 188, [
  rect('#FF7A1A', 0, 0, 375, 188),
  circle('#FF9240', 320, 30, 110),
  circle('#FFA95E', 340, 20, 60),
  circle('#FF8A2E', 30, 190, 80),
  ring('#FFC48A', 280, 120, 30, 3),
]);
const medal = (ground, rim) =>
  draw(60, 60, [tri('#E84B3C', 14, 0, 26, 0, 30, 24), tri('#2F6BFF', 46, 0, 34, 0, 30, 24), circle(rim, 30, 38, 20), circle(ground, 30, 38, 15)]);
files['fighting/rank1.png'] = medal('#FFC53D', '#F5A300');
files['fighting/rank2.png'] = medal('#D9DEE8', '#AEB6C4');
files['fighting/rank3.png'] = medal('#F0B07A', '#CD7F32');
files['fighting/up.png'] = draw(20, 24, [tri('#F53F3F', 2, 12, 18, 12, 10, 2), rect('#F53F3F', 7, 11, 13, 22)]);
files['fighting/down.png'] = draw(20, 24, [tri('#2F6BFF', 2, 12, 18, 12, 10, 22), rect('#2F6BFF', 7, 2, 13, 13)]);
files['commission/icon.png'] = draw(120, 120, [circle('#FFD27A', 60, 60, 54), circle('#FFB23F', 60, 60, 42), rect('#FFFFFF', 52, 30, 68, 90, 4), rect('#FFFFFF', 38, 44, 82, 54, 4)]);
files['commission/bg.png'] = draw(375, 140, [rect('#FF7A1A', 0, 0, 375, 140), circle('#FF9240', 330, 20, 90), circle('#FF8A2E', 40, 150, 70)]);
files['commission/star.png'] = draw(355, 53, [
  rect('#FFF4E8', 0, 0, 355, 53, 6),
  tri('#FFB23F', 177, 8, 169, 30, 185, 30),
  tri('#FFB23F', 177, 38, 163, 18, 191, 18),
  rect('#FFD9AE', 40, 25, 140, 28, 1.5),
  rect('#FFD9AE', 215, 25, 315, 28, 1.5),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
console.log(`${Object.keys(files).length} pictures`);
