// Draws our own pictures of the live home (simple shapes, 4× supersampled) into
// public/assets/images. Run once: node scripts/gen-live-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, tri } from './pngShapes.mjs';

const hole = (inside) => ({ color: null, inside });
const W = '#ffffff';
const G = '#999999';
const R = '#f5222d';
const files = {};

const mix = (a, b, t) => {
  const p = (s, i) => parseInt(s.slice(1 + i * 2, 3 + i * 2), 16);
  const c = [0, 1, 2].map((i) => Math.round(p(a, i) + (p(b, i) - p(a, i)) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

/** Horizontal bands from `top` to `bottom` colour. */
function gradient(w, h, top, bottom, bands = 40) {
  return Array.from({ length: bands }, (_, i) =>
    rect(mix(top, bottom, i / (bands - 1)), 0, (h * i) / bands, w, (h * (i + 1)) / bands + 0.5),
  );
}

// The live home's top ground: blue into a lighter blue, with two soft circles.
files['home/top_bg.png'] = draw(375, 190, [
  ...gradient(375, 190, '#1a6ff3', '#4fa8ff'),
  circle('#3d8df7', 330, 20, 60),
  circle('#5aa6fb', 40, 170, 45),
]);

// An empty broadcast list: a screen with a play mark.
files['common/no_live.png'] = draw(160, 120, [
  rect('#e8f1fd', 20, 14, 140, 94, 10),
  rect('#cfe2fb', 30, 24, 130, 84, 6),
  circle('#9cc4f5', 80, 54, 20),
  tri(W, 73, 43, 73, 65, 92, 54),
  rect('#cfe2fb', 60, 100, 100, 106, 3),
  rect('#e8f1fd', 45, 110, 115, 114, 2),
]);

// The sound bars of a running broadcast, and the still speaker of the others.
files['live/volume.png'] = draw(24, 24, [
  rect(W, 4, 9, 7, 18, 1.5),
  rect(W, 10.5, 5, 13.5, 18, 1.5),
  rect(W, 17, 11, 20, 18, 1.5),
]);
files['live/live_vol.png'] = draw(24, 24, [
  rect(W, 4, 9, 9, 15, 1),
  tri(W, 8, 12, 15, 5, 15, 19),
  ring(W, 15, 12, 5, 1.8, 300, 60),
]);

// Card actions.
files['live/live_play.png'] = draw(44, 44, [ring(R, 22, 22, 18, 3.5), tri(R, 17, 13, 17, 31, 32, 22)]);
files['live/live_data.png'] = draw(44, 44, [
  rect(G, 8, 28, 14, 38, 1.5),
  rect(G, 19, 18, 25, 38, 1.5),
  rect(G, 30, 8, 36, 38, 1.5),
]);
files['live/live_link.png'] = draw(44, 44, [
  ring(G, 16, 28, 8, 3.5, 90, 0),
  ring(G, 28, 16, 8, 3.5, 270, 180),
  line(G, 17, 27, 27, 17, 3.5),
]);
files['live/live_delete.png'] = draw(28, 28, [
  rect(R, 5, 6, 23, 8.5, 1),
  rect(R, 11, 3, 17, 6, 1),
  rect(R, 7, 9.5, 21, 25, 2),
  hole((x, y) => y >= 12 && y <= 22 && ((x >= 10.5 && x <= 12) || (x >= 16 && x <= 17.5))),
]);
files['live/live_begin.png'] = draw(40, 40, [
  rect(W, 4, 10, 27, 30, 4),
  tri(W, 28, 20, 37, 12, 37, 28),
  circle(R, 12, 16, 3),
]);

// The nickname sheet: its ground and its close mark.
files['live/alert/background.png'] = draw(300, 380, [
  ...gradient(300, 380, '#e3efff', '#ffffff', 30),
  circle('#d4e6ff', 260, 30, 50),
  circle('#eaf3ff', 30, 120, 30),
]);
files['live/alert/del.png'] = draw(72, 72, [
  ring(W, 36, 36, 32, 3.5),
  line(W, 24, 24, 48, 48, 4),
  line(W, 48, 24, 24, 48, 4),
]);

// The real-time data page.
files['live/question.png'] = draw(28, 28, [
  ring(W, 14, 14, 11, 2.2),
  ring(W, 14, 11, 4.2, 2.2, 180, 90),
  rect(W, 12.9, 14, 15.1, 17.5),
  circle(W, 14, 20.5, 1.5),
]);
files['live/reflash.png'] = draw(28, 28, [ring(G, 14, 14, 9, 2.4, 40, 320), tri(G, 22, 3, 24, 12, 15, 9)]);
files['live/honor.png'] = draw(48, 48, [
  tri('#f5a623', 10, 26, 18, 46, 22, 30),
  tri('#f5a623', 38, 26, 30, 46, 26, 30),
  circle('#ffc53d', 24, 20, 17),
  ring('#f5a623', 24, 20, 14, 2.5),
]);
files['common/search.png'] = draw(32, 32, [ring(G, 14, 14, 9, 3), line(G, 21, 21, 28, 28, 3.5)]);

// The trailer player's paused mark: a white ring round a white triangle on a dim disc, so it reads
// over a light picture too; drawn at twice its size.
files['live/video_play_start.png'] = draw(128, 128, [
  circle('#00000059', 64, 64, 58),
  ring(W, 64, 64, 58, 6),
  tri(W, 50, 38, 50, 90, 92, 64),
]);

// The two halves of the data page's tab header: the chosen side white, the other soft.
const tab = (chosen) => {
  const w = chosen ? 397 : 353;
  return draw(
    w,
    100,
    chosen
      ? [rect('#ffffff', 0, 0, w, 100, 0)]
      : [rect('#eef3fa', 0, 0, w, 100, 0), rect('#e1e8f2', 0, 96, w, 100)],
  );
};
files['live/tab_left_h.png'] = tab(true);
files['live/tab_left_n.png'] = tab(false);
files['live/tab_right_h.png'] = tab(true);
files['live/tab_right_n.png'] = tab(false);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
