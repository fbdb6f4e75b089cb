// Draws our own pictures of the live viewer room, the link-mic sheets and the room user list
// (simple shapes, 4× supersampled) into public/assets/images. Run once: node scripts/gen-viewer-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring } from './pngShapes.mjs';

const W = '#ffffff';
const G = '#999999';
const R = '#f5222d';
const B = '#1a8cf3';
const P = '#ff6b8b';
const files = {};

/** A microphone: head, cradle and stand. */
const mic = (c, s = 1, ox = 0, oy = 0) => [
  rect(c, ox + 9 * s, oy + 3 * s, ox + 15 * s, oy + 15 * s, 3 * s),
  ring(c, ox + 12 * s, oy + 11 * s, 6.5 * s, 1.6 * s, 90, 270),
  rect(c, ox + 11.2 * s, oy + 17.5 * s, ox + 12.8 * s, oy + 21 * s),
  rect(c, ox + 8 * s, oy + 20.5 * s, ox + 16 * s, oy + 22 * s, 0.8 * s),
];

// The viewer's bottom bar (white on the dark pills).
files['live/new/cart.png'] = draw(24, 24, [
  line(W, 2, 4, 5, 4, 1.8),
  line(W, 5, 4, 7.5, 15, 1.8),
  line(W, 7.5, 15, 19, 15, 1.8),
  line(W, 6, 7, 21, 7, 1.8),
  line(W, 21, 7, 19, 15, 1.8),
  circle(W, 9, 19.5, 1.8),
  circle(W, 17, 19.5, 1.8),
]);
files['live/new/mic.png'] = draw(24, 24, mic(W));
files['live/new/share.png'] = draw(32, 32, [
  circle(W, 24, 7, 4),
  circle(W, 8, 16, 4),
  circle(W, 24, 25, 4),
  line(W, 8, 16, 24, 7, 2),
  line(W, 8, 16, 24, 25, 2),
]);
files['live/new/hd.png'] = draw(32, 32, [
  ring(W, 16, 16, 13, 2),
  rect(W, 8, 10, 10, 22),
  rect(W, 13, 10, 15, 22),
  rect(W, 8, 15, 15, 17),
  rect(W, 17, 10, 19, 22),
  ring(W, 19, 16, 5, 2, 270, 90),
]);

// The link-mic sheets.
files['live/mic/icon_apply_mic.png'] = draw(24, 24, mic(W));
files['live/mic/icon_visite_mic.png'] = draw(28, 28, [circle(P, 14, 14, 14), ...mic(W, 0.8, 4.4, 3)]);
files['live/mic/switch_on.png'] = draw(52, 30, [rect('#34c759', 0, 0, 52, 30, 15), circle(W, 37, 15, 12.5)]);
files['live/mic/switch_off.png'] = draw(52, 30, [rect('#d8d8d8', 0, 0, 52, 30, 15), circle(W, 15, 15, 12.5)]);

// Nobody in the list: two heads.
files['common/no_user.png'] = draw(160, 120, [
  circle('#e6eefb', 80, 64, 52),
  circle('#b9cdf2', 66, 50, 13),
  rect('#b9cdf2', 46, 68, 86, 92, 14),
  circle('#8fb1ea', 96, 56, 11),
  rect('#8fb1ea', 80, 72, 112, 94, 12),
]);

// The room user list's speech and link-mic controls.
const head = (c) => [circle(c, 12, 8, 4.5), rect(c, 4.5, 14, 19.5, 21, 5)];
files['live/user_can.png'] = draw(24, 24, [...head(G)]);
files['live/user_enable.png'] = draw(24, 24, [...head(R), line(R, 3, 3, 21, 21, 2)]);
files['live/lian_mai_on.png'] = draw(24, 24, mic(B));
files['live/lian_mai_off.png'] = draw(24, 24, mic(G));

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
