// Draws our own small icons of the patrol detail (simple shapes, 4× supersampled) into
// public/assets/images/common. Run once: node scripts/gen-patrol-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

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

/** Cuts through what lies under it. */
const hole = (inside) => ({ color: null, inside });
const G = '#999999';
const files = {};

files['common/person.png'] = draw(42, 42, [circle(G, 21, 13, 8), shape(G, (x, y) => y <= 37 && ((x - 21) / 14) ** 2 + ((y - 38) / 14) ** 2 <= 1)]);
files['common/store.png'] = draw(42, 42, [
  rect(G, 6, 8, 36, 17, 2),
  rect(G, 9, 17, 33, 36, 1),
  hole((x, y) => x >= 18 && x <= 24 && y >= 25 && y <= 36),
  hole((x, y) => x >= 13 && x <= 16 && y >= 21 && y <= 25),
  hole((x, y) => x >= 26 && x <= 29 && y >= 21 && y <= 25),
]);
files['common/brand.png'] = draw(42, 42, [
  shape(G, (x, y) => Math.abs(x - 21) + Math.abs(y - 21) <= 16),
  hole((x, y) => Math.abs(x - 21) + Math.abs(y - 21) <= 7),
  circle(G, 21, 21, 3),
]);
files['common/location.png'] = draw(42, 42, [circle(G, 21, 16, 11), tri(G, 11.5, 21, 30.5, 21, 21, 38), hole((x, y) => (x - 21) ** 2 + (y - 16) ** 2 <= 20)]);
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
