// Draws our own small pictures of the stock and PDA pages (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-stock-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';
import QRCode from 'qrcode';

const W = '#FFFFFF';
const files = {};

/** A tile icon: a rounded square with barcode stripes and an arrow out of or into the box. */
function scanTile(ground, out) {
  const s = [rect(ground, 4, 4, 116, 116, 26)];
  // Pairs of left edge and width: [39, 8] becomes a stripe from x 39 to 47. The last one ends at
  // 82, within the underline that runs from 20 to 84.
  const bars = [
    [22, 6],
    [32, 3],
    [39, 8],
    [51, 3],
    [58, 5],
    [67, 3],
    [74, 8],
  ];
  for (const [x, w] of bars) s.push(rect(W, x, 30, x + w, 70));
  s.push(rect(W, 20, 78, 84, 84, 3));
  // Since y grows downwards, the first arrow points up (tip at y 28) and the second down (tip at y
  // 88). Each shaft ends a little inside its head, at 40 against a base at 48 and at 72 against
  // 66, so that no gap opens between them.
  if (out) {
    s.push(line(W, 88, 86, 88, 40, 8), tri(W, 74, 48, 102, 48, 88, 28));
  } else {
    s.push(line(W, 92, 30, 92, 72, 8), tri(W, 78, 66, 106, 66, 92, 88));
  }
  return draw(120, 120, s);
}
const tileColours = ['#1A8CF3', '#FE9024', '#2EB872', '#FF7043', '#7E57C2', '#F06292', '#26A69A', '#FFA726'];
// File names count from 1 while the colours count from 0: i = 0 gives icon_main_scan1 with the
// outward arrow, i = 1 gives icon_main_scan2 with the inward one, and so on in turn. The bound of
// 8 has to match the length of tileColours.
for (let i = 0; i < 8; i++) files[`pda/icon_main_scan${i + 1}.png`] = scanTile(tileColours[i], i % 2 === 0);
files['pda/icon_main_history.png'] = draw(120, 120, [
  rect('#5C6BC0', 4, 4, 116, 116, 26),
  ring(W, 60, 60, 32, 8),
  line(W, 60, 60, 60, 38, 7),
  line(W, 60, 60, 76, 70, 7),
]);
files['pda/pda_delete_icon.png'] = draw(40, 40, [
  circle('#C8C8C8', 20, 20, 18),
  line(W, 13, 13, 27, 27, 4),
  line(W, 27, 13, 13, 27, 4),
]);
// The full grey ring is the track. The blue arc lies over it from 270 through 0 to 160, which is
// 250 degrees.
files['pda/pda_load_icon.png'] = draw(40, 40, [
  ring('#E0E0E0', 20, 20, 14, 5),
  ring('#1A8CF3', 20, 20, 14, 5, 270, 160),
]);
files['pda/list_shouqi_icon.png'] = draw(32, 32, [
  line('#999999', 9, 12, 16, 20, 3.5),
  line('#999999', 16, 20, 23, 12, 3.5),
]);
files['pda/list_zhankai_icon.png'] = draw(32, 32, [
  line('#0598FF', 9, 20, 16, 12, 3.5),
  line('#0598FF', 16, 12, 23, 20, 3.5),
]);
files['store/home/sx_down.png'] = draw(24, 24, [tri('#1A8CF3', 5, 8, 19, 8, 12, 18)]);
files['store/home/sx_up.png'] = draw(24, 24, [tri('#1A8CF3', 5, 16, 19, 16, 12, 6)]);
files['store/home/screen.png'] = draw(24, 24, [
  tri('#666666', 3, 4, 21, 4, 12, 14),
  rect('#666666', 10, 12, 14, 21, 1),
]);
files['store/home/call.png'] = draw(32, 32, [
  circle('#1A8CF3', 16, 16, 15),
  rect(W, 10, 8, 15, 14, 2),
  rect(W, 17, 18, 23, 23, 2),
  line(W, 12, 12, 19, 21, 4),
]);
// Each corner of the frame is two strokes of length 10 that start from the same point, so the
// corner closes; the last line is the scanning beam across the middle.
files['common/scan.png'] = draw(40, 40, [
  line(W, 4, 4, 14, 4, 4),
  line(W, 4, 4, 4, 14, 4),
  line(W, 36, 4, 26, 4, 4),
  line(W, 36, 4, 36, 14, 4),
  line(W, 4, 36, 14, 36, 4),
  line(W, 4, 36, 4, 26, 4),
  line(W, 36, 36, 26, 36, 4),
  line(W, 36, 36, 36, 26, 4),
  line(W, 8, 20, 32, 20, 3),
]);
files['store/barcode/code_search.png'] = draw(32, 32, [
  ring('#1A8CF3', 13, 13, 8, 4),
  line('#1A8CF3', 19, 19, 27, 27, 4.5),
]);
// The two windows are white rectangles laid over the blue, not openings, so they stay white on any
// ground.
files['store/barcode/factory.png'] = draw(32, 32, [
  rect('#1A8CF3', 3, 14, 29, 29, 2),
  tri('#1A8CF3', 3, 15, 12, 8, 12, 15),
  tri('#1A8CF3', 12, 15, 21, 8, 21, 15),
  rect('#1A8CF3', 23, 4, 28, 15),
  rect(W, 8, 20, 12, 25),
  rect(W, 16, 20, 20, 25),
]);
files['store/barcode/store.png'] = draw(32, 32, [
  tri('#1A8CF3', 2, 14, 16, 3, 30, 14),
  rect('#1A8CF3', 6, 13, 26, 29, 2),
  rect(W, 13, 19, 19, 29),
]);
files['store/barcode/checked.png'] = draw(32, 32, [
  circle('#1A8CF3', 16, 16, 14),
  line(W, 9, 16, 14, 21, 3.5),
  line(W, 14, 21, 23, 11, 3.5),
]);

// This loop also creates the pda folder that the code picture below is written into, so it has to
// run first.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
// The empty scan list's picture: a code of our own.
await QRCode.toFile('public/assets/images/pda/erweima_png.png', 'https://pda.hengyu-tyre.com/qr/DEMO', {
  width: 200,
  margin: 1,
  color: { dark: '#8A9BB0', light: '#FFFFFF00' },
});
// The extra one is the code picture, which is written directly and never enters files: 22 entries
// are reported as 23 pictures.
console.log(`${Object.keys(files).length + 1} pictures`);
