// Draws our own pictures of the clock-in place map (simple shapes, 4× supersampled): the centre
// pin, the phone's position dot and the plain map tile the browser's map view pans.
// Run once: node scripts/gen-map-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, tri } from './pngShapes.mjs';

const BLUE = '#1A8CF3';
const files = {};

// 48 dp wide; its lower edge stands on the map's centre.
files['common/location_center.png'] = draw(96, 120, [
  circle(BLUE, 48, 40, 34),
  tri(BLUE, 20, 60, 76, 60, 48, 118),
  circle('#FFFFFF', 48, 40, 13),
]);
files['common/location_circle.png'] = draw(40, 40, [circle('#FFFFFF', 20, 20, 19), circle(BLUE, 20, 20, 13)]);

// Blocks between light roads, with one wider avenue each way; it repeats seamlessly.
const land = '#EEF0F2';
const road = '#FFFFFF';
const avenue = '#FCE9B8';
files['map/plain_map_tile.png'] = draw(256, 256, [
  rect(land, 0, 0, 256, 256),
  rect('#E2EEDC', 150, 20, 236, 96, 6),
  rect('#DCE8F5', 24, 160, 100, 236, 10),
  ...[0, 64, 128, 192].map((p) => line(road, p, 0, p, 256, 6)),
  ...[0, 64, 128, 192].map((p) => line(road, 0, p, 256, p, 6)),
  line(avenue, 128, 0, 128, 256, 10),
  line(avenue, 0, 128, 256, 128, 10),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
