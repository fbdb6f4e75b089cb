// Drawing our own small PNG pictures from simple shapes (4× supersampled), for the generator
// scripts of public/assets/images.
import { deflateSync } from 'node:zlib';

/**
 * Samples per pixel side: 4 gives 16 points a pixel, at offsets 0.125, 0.375, 0.625 and 0.875, so
 * edge opacity moves in sixteenths.
 */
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
  // JavaScript's bit operators give signed numbers; `>>> 0` makes the result unsigned, as
  // writeUInt32BE throws on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, 0 for none, so a row of 2 pixels takes 9 bytes.
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits a channel, then colour type 6 (RGBA). The last three header bytes stay 0: deflate,
  // standard filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#rrggbb", or "#rrggbbaa" for a see-through colour: [r, g, b, opacity 0–1]. */
export const hex = (s) => [
  parseInt(s.slice(1, 3), 16),
  parseInt(s.slice(3, 5), 16),
  parseInt(s.slice(5, 7), 16),
  s.length > 7 ? parseInt(s.slice(7, 9), 16) / 255 : 1,
];

/** A picture of w×h drawn by shapes: each shape is (x, y) → inside, in picture units. */
export function draw(w, h, shapes) {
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
          // The last shape holding the point wins and is not blended with those under it, so
          // shapes are listed back to front.
          for (const s of shapes) if (s.inside(x, y)) c = s.color;
          if (c) {
            // Colours are weighted by opacity, then divided by its sum, so empty samples do not
            // darken an edge: opaque red on 8 of 16 samples stays 255 red with alpha 128.
            r += c[0] * c[3];
            g += c[1] * c[3];
            b += c[2] * c[3];
            a += c[3];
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

export const shape = (color, inside) => ({ color: hex(color), inside });
export const circle = (color, cx, cy, r) => shape(color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
/**
 * The band of thickness t lies half on each side of r. Angles start at the right and grow
 * clockwise, as y runs downwards; from 300 to 60 passes through 0.
 */
export const ring = (color, cx, cy, r, t, from = 0, to = 360) =>
  shape(color, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r - t / 2 || d > r + t / 2) return false;
    let ang = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    if (ang < 0) ang += 360;
    return from <= to ? ang >= from && ang <= to : ang >= from || ang <= to;
  });
export const rect = (color, x0, y0, x1, y1, rad = 0) =>
  shape(color, (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The nearest point of the rectangle shrunk by rad. With corners 0 to 10 and rad 2, (0.5, 0.5)
    // maps to (2, 2), squared distance 4.5 against 4, so it is outside.
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  });
/** A thick segment. */
export const line = (color, x0, y0, x1, y1, t) =>
  shape(color, (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const l2 = dx * dx + dy * dy;
    // Position along the segment, held to 0–1, which rounds the ends.
    const k = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / l2));
    return Math.hypot(x - (x0 + k * dx), y - (y0 + k * dy)) <= t / 2;
  });
export const tri = (color, ax, ay, bx, by, cx, cy) =>
  shape(color, (x, y) => {
    const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
    const d1 = s(ax, ay, bx, by);
    const d2 = s(bx, by, cx, cy);
    const d3 = s(cx, cy, ax, ay);
    // Mixed signs mean outside; a zero is on an edge and counts as inside, and either corner order
    // works.
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  });
