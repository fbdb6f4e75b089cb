// Draws our own icons of the business-trip pages (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-trip-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, shape, tri } from './pngShapes.mjs';

/**
 * A colourless shape for cutting an opening, given as a test on x and y; it has to follow the
 * shapes it cuts.
 */
const hole = (inside) => ({ color: null, inside });
const files = {};
/**
 * The tail's upper edge lies at y 29, one unit inside the body that ends at 30, so the two join
 * without a seam.
 */
const bubble = (c) => [rect(c, 4, 6, 38, 30, 6), tri(c, 10, 29, 20, 29, 10, 38)];

files['message/message.png'] = draw(42, 42, [
  ...bubble('#1A8CF3'),
  hole((x, y) => y >= 16 && y <= 19 && x >= 11 && x <= 31),
]);
files['message/no_message.png'] = draw(42, 42, [
  ...bubble('#C5C5C5'),
  hole((x, y) => y >= 16 && y <= 19 && x >= 11 && x <= 31),
]);
files['transaction/statistics/name_bg.png'] = draw(40, 40, [circle('#3370FF', 20, 20, 20)]);
// The opening turns the sheet into a frame 4 wide. The text lines come after it, because lines
// drawn earlier would be cut away with the middle.
files['transaction/look_record.png'] = draw(48, 48, [
  rect('#0565FF', 10, 6, 38, 42, 4),
  hole((x, y) => x >= 14 && x <= 34 && y >= 10 && y <= 38),
  line('#0565FF', 17, 17, 31, 17, 3),
  line('#0565FF', 17, 24, 31, 24, 3),
  line('#0565FF', 17, 31, 26, 31, 3),
]);
files['common/icon_city_add.png'] = draw(40, 40, [
  ring('#999999', 20, 20, 15, 2.5),
  line('#999999', 20, 12, 20, 28, 2.5),
  line('#999999', 12, 20, 28, 20, 2.5),
]);
files['common/icon_city_selected.png'] = draw(40, 40, [
  circle('#0565FF', 20, 20, 17),
  line('#FFFFFF', 12, 20, 18, 26, 3),
  line('#FFFFFF', 18, 26, 29, 14, 3),
]);
// The half-width grows with y, from 1 at y 14 to 11.8 at y 26, which makes an upward triangle
// whose tip is 2 wide instead of a bare point.
files['common/icon_arrow_up_7.png'] = draw(40, 40, [
  shape('#999999', (x, y) => y >= 14 && y <= 26 && Math.abs(x - 20) <= (y - 14) * 0.9 + 1),
]);

files['improvement/icon_check.png'] = draw(44, 44, [
  circle('#34C623', 22, 22, 20),
  line('#FFFFFF', 12, 22, 19, 29, 3.5),
  line('#FFFFFF', 19, 29, 32, 15, 3.5),
]);
files['transaction/statistics/appeal_fail.png'] = draw(44, 44, [
  circle('#FF4E43', 22, 22, 20),
  line('#FFFFFF', 14, 14, 30, 30, 3.5),
  line('#FFFFFF', 30, 14, 14, 30, 3.5),
]);
files['transaction/statistics/appeal.png'] = draw(44, 44, [
  circle('#FF8002', 22, 22, 20),
  line('#FFFFFF', 22, 11, 22, 23, 3.5),
  line('#FFFFFF', 22, 23, 30, 28, 3.5),
]);

// Writes relative to the working directory, so start it from the project root. Missing folders are
// made on the way and existing pictures are replaced.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
