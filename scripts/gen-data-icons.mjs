// Draws our own title icons of the data tab's report cards (simple shapes) into
// public/assets/images. Run once: node scripts/gen-data-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const W = '#FFFFFF';
const files = {};
/**
 * The ground comes first in the list and the glyph after it, so the glyph lies on top. Glyphs use
 * the coordinates of the whole 48 by 48 picture, not of the ground, which starts at 2 and ends at
 * 46; their centre is therefore 24, 24.
 */
const tile = (ground, glyph) => draw(48, 48, [rect(ground, 2, 2, 46, 46, 11), ...glyph]);

/** Three rising bars. */
const bars = [rect(W, 12, 28, 18, 37, 1), rect(W, 21, 20, 27, 37, 1), rect(W, 30, 12, 36, 37, 1)];
/** A little shop front. */
const shop = [tri(W, 9, 21, 24, 10, 39, 21), rect(W, 12, 21, 36, 38, 2)];
/** A tyre. */
const tyre = [ring(W, 24, 24, 12, 5), circle(W, 24, 24, 3)];
/** A shield with a check. */
const shield = [rect(W, 14, 11, 34, 27, 3), tri(W, 14, 26, 34, 26, 24, 39)];
/** A cart. */
const cart = [
  line(W, 10, 14, 15, 14, 3),
  line(W, 15, 14, 19, 30, 3),
  rect(W, 18, 18, 37, 29, 2),
  circle(W, 21, 35, 3),
  circle(W, 33, 35, 3),
];
/** A parcel. */
const parcel = [rect(W, 11, 15, 37, 36, 2), rect(W, 11, 12, 37, 16, 1)];
/** A lorry. */
const lorry = [
  rect(W, 8, 16, 28, 32, 2),
  rect(W, 28, 21, 39, 32, 2),
  circle(W, 15, 35, 3.5),
  circle(W, 33, 35, 3.5),
];
/** A coupon. */
const coupon = [rect(W, 9, 15, 39, 33, 3), circle('#F5A623', 9, 24, 4), circle('#F5A623', 39, 24, 4)];
/** A scan frame. */
const scan = [
  line(W, 11, 11, 18, 11, 3),
  line(W, 11, 11, 11, 18, 3),
  line(W, 37, 11, 30, 11, 3),
  line(W, 37, 11, 37, 18, 3),
  line(W, 11, 37, 18, 37, 3),
  line(W, 11, 37, 11, 30, 3),
  line(W, 37, 37, 30, 37, 3),
  line(W, 37, 37, 37, 30, 3),
  line(W, 14, 24, 34, 24, 3),
];
/** A pie. */
const pie = [ring(W, 24, 24, 12, 12, 0, 270)];
/** A map pin. */
const pin = [circle(W, 24, 20, 10), tri(W, 16, 24, 32, 24, 24, 39), circle('#8E6BEF', 24, 20, 4)];
/** A flash for panic buying. */
const flash = [tri(W, 27, 8, 14, 27, 24, 27), tri(W, 22, 22, 34, 22, 20, 41)];

files['store/data/data_1.png'] = tile('#1A8CF3', bars);
// The flash is two triangles that overlap between y = 22 and y = 27, which joins them into one
// bolt.
files['store/data/data_2.png'] = tile('#FF6A3D', flash);
files['store/data/data_4.png'] = tile('#2EB872', shop);
// The shield's point starts at y = 26, one pixel above the lower edge of its square top, and has
// the same width, 14 to 34, so the outline runs on unbroken.
files['store/data/data_5.png'] = tile('#26A69A', shield);
files['store/data/data_6.png'] = tile('#FE9024', cart);
files['store/data/data_7.png'] = tile('#5C6BC0', scan);
files['store/data/data_8.png'] = tile('#42A5F5', lorry);
files['store/data/data_9.png'] = tile('#1A8CF3', parcel);
// The coupon's side notches are circles painted in this very ground colour, not holes; change the
// colour here and in the glyph together.
files['store/data/data_10.png'] = tile('#F5A623', coupon);
// The ring is drawn from 0 to 270 degrees, which leaves a quarter of the pie open.
files['store/data/data_11.png'] = tile('#EC407A', pie);
// The pin's eye repeats this ground colour too, so the two have to stay equal.
files['store/data/data_brand_area.png'] = tile('#8E6BEF', pin);
// The same glyph serves the next tile as well; only the ground tells the two apart, and a change
// to the tyre alters both.
files['store/data/lhz.png'] = tile('#FFA726', tyre);
files['data/pt.png'] = tile('#7E57C2', tyre);
// The centres are 14 apart, twice the radius of 7, so the rings meet at x = 24, the middle of the
// tile.
files['data/O2O.png'] = tile('#00ACC1', [ring(W, 17, 24, 7, 4), ring(W, 31, 24, 7, 4)]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
// Counts names, not assignments: a name used twice would count once. The table above gives 14.
console.log(`${Object.keys(files).length} pictures`);
