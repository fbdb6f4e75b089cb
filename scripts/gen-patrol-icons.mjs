// Draws our own small icons of the patrol detail (simple shapes, 4× supersampled) into
// public/assets/images/common. Run once: node scripts/gen-patrol-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, shape, tri } from './pngShapes.mjs';

/** Cuts through what lies under it. */
const hole = (inside) => ({ color: null, inside });
const G = '#999999';
/**
 * Pictures by path; the closing loop writes what is in here.
 */
const files = {};

// The ellipse test keeps points within 14 px of (21, 38) and y 37 cuts it flat, so the shoulders
// begin at y 24, below the head's end at 21.
files['common/person.png'] = draw(42, 42, [
  circle(G, 21, 13, 8),
  shape(G, (x, y) => y <= 37 && ((x - 21) / 14) ** 2 + ((y - 38) / 14) ** 2 <= 1),
]);
files['common/store.png'] = draw(42, 42, [
  rect(G, 6, 8, 36, 17, 2),
  rect(G, 9, 17, 33, 36, 1),
  hole((x, y) => x >= 18 && x <= 24 && y >= 25 && y <= 36),
  hole((x, y) => x >= 13 && x <= 16 && y >= 21 && y <= 25),
  hole((x, y) => x >= 26 && x <= 29 && y >= 21 && y <= 25),
]);
// A sum of distances up to 16 gives a diamond: (21, 5) is 0 + 16, its top tip. The centre dot
// follows the hole, otherwise the hole would cut it away.
files['common/brand.png'] = draw(42, 42, [
  shape(G, (x, y) => Math.abs(x - 21) + Math.abs(y - 21) <= 16),
  hole((x, y) => Math.abs(x - 21) + Math.abs(y - 21) <= 7),
  circle(G, 21, 21, 3),
]);
// The hole's radius is the root of 20, about 4.5, so a wide rim of the 11 px head remains.
files['common/location.png'] = draw(42, 42, [
  circle(G, 21, 16, 11),
  tri(G, 11.5, 21, 30.5, 21, 21, 38),
  hole((x, y) => (x - 21) ** 2 + (y - 16) ** 2 <= 20),
]);
files['common/current_location.png'] = draw(42, 42, [
  ring(G, 21, 21, 12, 3.5),
  circle(G, 21, 21, 5),
  line(G, 21, 3, 21, 10, 3.5),
  line(G, 21, 32, 21, 39, 3.5),
  line(G, 3, 21, 10, 21, 3.5),
  line(G, 32, 21, 39, 21, 3.5),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
