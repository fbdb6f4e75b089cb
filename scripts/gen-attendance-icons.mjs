// Draws our own icons of the attendance settings (simple shapes) into public/assets/images.
// Run once: node scripts/gen-attendance-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, shape } from './pngShapes.mjs';

const W = '#ffffff';
const files = {};
const T = 'transaction/';

files[`${T}add.png`] = draw(40, 40, [
  circle('#3370ff', 20, 20, 17),
  line(W, 20, 11, 20, 29, 3.5),
  line(W, 11, 20, 29, 20, 3.5),
]);
// Shift management: a clock on a blue tile.
files[`${T}bcgl.png`] = draw(64, 64, [
  rect('#3d8bf7', 6, 6, 58, 58, 14),
  ring(W, 32, 32, 16, 4),
  line(W, 32, 32, 32, 22, 3.5),
  line(W, 32, 32, 40, 36, 3.5),
]);
// Anti-cheat: a shield with a tick on an orange tile.
files[`${T}fzbgl.png`] = draw(64, 64, [
  rect('#f7a64e', 6, 6, 58, 58, 14),
  shape(W, (x, y) => y >= 16 && y <= 48 && Math.abs(x - 32) <= (y < 36 ? 14 : 14 - (y - 36) * 1.15)),
  line('#f7a64e', 25, 32, 30, 37, 3.5),
  line('#f7a64e', 30, 37, 39, 27, 3.5),
]);
// No permission: a grey padlock on a pale disc.
files[`${T}statistics/no_power.png`] = draw(160, 120, [
  circle('#e8edf5', 80, 62, 54),
  ring('#9aa6b8', 80, 48, 17, 7, 180, 360),
  line('#9aa6b8', 63, 48, 63, 60, 7),
  line('#9aa6b8', 97, 48, 97, 60, 7),
  rect('#9aa6b8', 54, 58, 106, 96, 6),
  circle(W, 80, 74, 6),
  line(W, 80, 76, 80, 86, 5),
]);
// The choice marks of the shift chooser and the weekday sheet.
files[`${T}check_on.png`] = draw(40, 40, [
  circle('#3370ff', 20, 20, 17),
  line(W, 12, 20, 18, 26, 3.5),
  line(W, 18, 26, 28, 14, 3.5),
]);
files[`${T}check_off.png`] = draw(40, 40, [ring('#979797', 20, 20, 16, 2.5)]);
// The punch window cards' clock.
files[`${T}icon_default_clock.png`] = draw(32, 32, [
  ring('#3370ff', 16, 16, 12, 2.5),
  line('#3370ff', 16, 16, 16, 9, 2.5),
  line('#3370ff', 16, 16, 21, 19, 2.5),
]);
// The overtime row's question mark.
files[`${T}question.png`] = draw(32, 32, [
  ring('#979797', 16, 16, 13, 2.2),
  ring('#979797', 16, 12.5, 4.5, 2.4, 170, 95),
  line('#979797', 16, 17, 16, 19.5, 2.4),
  circle('#979797', 16, 23.5, 1.7),
]);
// The search box's magnifier of the phone unbinding.
files['store/order/icon_sms_market_search.png'] = draw(32, 32, [
  ring('#999999', 14, 14, 8.5, 2.4),
  line('#999999', 20, 20, 27, 27, 2.6),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
