// Draws our own pictures of the room chat's input (emoji face, keyboard, quick phrases), the phrase
// sheets' marks and the join banner's level mark into public/assets/images/live.
// Run once: node scripts/gen-chat-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring } from './pngShapes.mjs';

const W = '#FFFFFF';
const BLUE = '#1A8CF3';
const GREY = '#8C8C8C';
const files = {};

// A smiling face in white outline.
files['looking/icon_face.png'] = draw(56, 56, [
  ring(W, 28, 28, 22, 3.4),
  circle(W, 20, 23, 3),
  circle(W, 36, 23, 3),
  ring(W, 28, 28, 13, 3.2, 30, 150),
]);

/** A keyboard: a rounded frame with three rows of keys. */
const keys = (c) => {
  const s = [rect(c, 8, 14, 48, 42, 5), rect('#1F1F1F', 11, 17, 45, 39, 3)];
  for (let i = 0; i < 5; i++) s.push(rect(c, 14 + i * 6.4, 20, 18 + i * 6.4, 24, 1));
  for (let i = 0; i < 4; i++) s.push(rect(c, 17 + i * 6.4, 27, 21 + i * 6.4, 31, 1));
  s.push(rect(c, 19, 34, 37, 37, 1));
  return s;
};
files['key.png'] = draw(56, 56, keys(W));
// The quick-phrase mark: a speech bubble with two lines of text.
files['quick/quick_key.png'] = draw(56, 56, [
  rect(W, 8, 12, 48, 40, 7),
  rect('#1F1F1F', 11, 15, 45, 37, 5),
  line(W, 17, 22, 39, 22, 3),
  line(W, 17, 30, 32, 30, 3),
  line(W, 16, 40, 12, 47, 4),
]);
// Edit: a pencil over a line.
files['quick/edit.png'] = draw(48, 48, [
  line(GREY, 14, 34, 33, 15, 5),
  line(GREY, 33, 15, 36, 12, 5),
  line(GREY, 11, 38, 14, 34, 3),
  line(GREY, 10, 41, 38, 41, 2.4),
]);
// Close: a grey cross.
files['quick/close.png'] = draw(48, 48, [line(GREY, 14, 14, 34, 34, 3.2), line(GREY, 34, 14, 14, 34, 3.2)]);
// Complete: a blue tick.
files['quick/complete.png'] = draw(48, 48, [
  line(BLUE, 11, 25, 20, 34, 3.6),
  line(BLUE, 20, 34, 37, 14, 3.6),
]);
// Level mark of the join banner's chip: a small white star-like diamond.
files['level/level.png'] = draw(28, 28, [
  rect(W, 10, 3, 18, 25, 4),
  rect(W, 3, 10, 25, 18, 4),
  circle('#2B8CF7', 14, 14, 3.4),
]);

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/live/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
console.log(`${Object.keys(files).length} pictures`);
