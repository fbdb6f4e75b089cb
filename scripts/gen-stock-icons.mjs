// Draws our own small pictures of the stock and PDA pages (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-stock-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

const SS = 4;

function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const hex = (s) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16)];

/** A picture of w×h drawn by shapes: each shape is (x, y) → inside, in picture units. */
function draw(w, h, shapes) {
  const out = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          let c;
          for (const s of shapes) if (s.inside(x, y)) c = s.color;
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      const i = (py * w + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  return png(w, h, out);
}

const shape = (color, inside) => ({ color: hex(color), inside });
const circle = (color, cx, cy, r) => shape(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
const ring = (color, cx, cy, r, t, from = 0, to = 360) =>
  shape(color, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r - t / 2 || d > r + t / 2) return false;
    let ang = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    if (ang < 0) ang += 360;
    return from <= to ? ang >= from && ang <= to : ang >= from || ang <= to;
  });
const rect = (color, x0, y0, x1, y1, rad = 0) =>
  shape(color, (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  });
/** A thick segment. */
const line = (color, x0, y0, x1, y1, t) =>
  shape(color, (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const l2 = dx * dx + dy * dy;
    const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / l2));
    return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
  });
const tri = (color, ax, ay, bx, by, cx, cy) =>
  shape(color, (x, y) => {
    const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
    const d1 = s(ax, ay, bx, by);
    const d2 = s(bx, by, cx, cy);
    const d3 = s(cx, cy, ax, ay);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  });

const W = '#FFFFFF';
const files = {};

/** A tile icon: a rounded square with barcode stripes and an arrow out of or into the box. */
function scanTile(ground, out) {
  const s = [rect(ground, 4, 4, 116, 116, 26)];
  const bars = [[22, 6], [32, 3], [39, 8], [51, 3], [58, 5], [67, 3], [74, 8]];
  for (const [x, w] of bars) s.push(rect(W, x, 30, x + w, 70));
  s.push(rect(W, 20, 78, 84, 84, 3));
  if (out) {
    s.push(line(W, 88, 86, 88, 40, 8), tri(W, 74, 48, 102, 48, 88, 28));
  } else {
    s.push(line(W, 92, 30, 92, 72, 8), tri(W, 78, 66, 106, 66, 92, 88));
  }
  return draw(120, 120, s);
}
const tileColours = ['#1A8CF3', '#FE9024', '#2EB872', '#FF7043', '#7E57C2', '#F06292', '#26A69A', '#FFA726'];
for (let i = 0; i < 8; i++) files[`pda/icon_main_scan${i + 1}.png`] = scanTile(tileColours[i], i % 2 === 0);
files['pda/icon_main_history.png'] = draw(120, 120, [
  rect('#5C6BC0', 4, 4, 116, 116, 26),
  ring(W, 60, 60, 32, 8),
  line(W, 60, 60, 60, 38, 7),
  line(W, 60, 60, 76, 70, 7),
]);
files['pda/pda_delete_icon.png'] = draw(40, 40, [circle('#C8C8C8', 20, 20, 18), line(W, 13, 13, 27, 27, 4), line(W, 27, 13, 13, 27, 4)]);
files['pda/pda_load_icon.png'] = draw(40, 40, [ring('#E0E0E0', 20, 20, 14, 5), ring('#1A8CF3', 20, 20, 14, 5, 270, 160)]);
files['pda/list_shouqi_icon.png'] = draw(32, 32, [line('#999999', 9, 12, 16, 20, 3.5), line('#999999', 16, 20, 23, 12, 3.5)]);
files['pda/list_zhankai_icon.png'] = draw(32, 32, [line('#0598FF', 9, 20, 16, 12, 3.5), line('#0598FF', 16, 12, 23, 20, 3.5)]);
files['store/home/sx_down.png'] = draw(24, 24, [tri('#1A8CF3', 5, 8, 19, 8, 12, 18)]);
files['store/home/sx_up.png'] = draw(24, 24, [tri('#1A8CF3', 5, 16, 19, 16, 12, 6)]);
files['store/home/screen.png'] = draw(24, 24, [tri('#666666', 3, 4, 21, 4, 12, 14), rect('#666666', 10, 12, 14, 21, 1)]);
files['store/home/call.png'] = draw(32, 32, [
  circle('#1A8CF3', 16, 16, 15),
  rect(W, 10, 8, 15, 14, 2),
  rect(W, 17, 18, 23, 23, 2),
  line(W, 12, 12, 19, 21, 4),
]);
files['common/scan.png'] = draw(40, 40, [
  line(W, 4, 4, 14, 4, 4), line(W, 4, 4, 4, 14, 4),
  line(W, 36, 4, 26, 4, 4), line(W, 36, 4, 36, 14, 4),
  line(W, 4, 36, 14, 36, 4), line(W, 4, 36, 4, 26, 4),
  line(W, 36, 36, 26, 36, 4), line(W, 36, 36, 36, 26, 4),
  line(W, 8, 20, 32, 20, 3),
]);
files['store/barcode/code_search.png'] = draw(32, 32, [ring('#1A8CF3', 13, 13, 8, 4), line('#1A8CF3', 19, 19, 27, 27, 4.5)]);
files['store/barcode/factory.png'] = draw(32, 32, [
  rect('#1A8CF3', 3, 14, 29, 29, 2),
  tri('#1A8CF3', 3, 15, 12, 8, 12, 15),
  tri('#1A8CF3', 12, 15, 21, 8, 21, 15),
  rect('#1A8CF3', 23, 4, 28, 15),
  rect(W, 8, 20, 12, 25), rect(W, 16, 20, 20, 25),
]);
files['store/barcode/store.png'] = draw(32, 32, [
  tri('#1A8CF3', 2, 14, 16, 3, 30, 14),
  rect('#1A8CF3', 6, 13, 26, 29, 2),
  rect(W, 13, 19, 19, 29),
]);
files['store/barcode/checked.png'] = draw(32, 32, [circle('#1A8CF3', 16, 16, 14), line(W, 9, 16, 14, 21, 3.5), line(W, 14, 21, 23, 11, 3.5)]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
// The empty scan list's picture: a code of our own.
await QRCode.toFile('public/assets/images/pda/erweima_png.png', 'https://pda.hengyu-tyre.com/qr/DEMO', { width: 200, margin: 1, color: { dark: '#8A9BB0', light: '#FFFFFF00' } });
console.log(`${Object.keys(files).length + 1} pictures`);
