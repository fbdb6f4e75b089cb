// Draws our own icons of the store fund, dealer rebate and public store pool pages (simple shapes,
// 4× supersampled) into public/assets/images. Run once: node scripts/gen-fund-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { circle, draw, line, rect, ring, shape, tri } from './pngShapes.mjs';

/**
 * With no colour of its own, this shape cuts away what stands before it in the list wherever
 * inside(x, y) is true. It must follow the shapes it opens and precede those that should stay
 * whole.
 */
const hole = (inside) => ({ color: null, inside });
const BLUE = '#1a8cf3';
const G = '#999999';
const DARK = '#333333';
const W = '#ffffff';
const files = {};

/**
 * Door and windows are cuts rather than white paint, so the page shows through them and the icon
 * also works when c is white.
 */
const storeIcon = (c) =>
  draw(42, 42, [
    rect(c, 6, 8, 36, 17, 2),
    rect(c, 9, 17, 33, 36, 1),
    hole((x, y) => x >= 18 && x <= 24 && y >= 25 && y <= 36),
    hole((x, y) => x >= 13 && x <= 16 && y >= 21 && y <= 25),
    hole((x, y) => x >= 26 && x <= 29 && y >= 21 && y <= 25),
  ]);
/**
 * The shoulders are the upper part of a circle of radius 14 round (21, 38), cut flat at y 37.
 * Their top is (21, 24), 3 px below the head, which ends at 13 + 8 = 21.
 */
const manIcon = (c) =>
  draw(42, 42, [
    circle(c, 21, 13, 8),
    shape(c, (x, y) => y <= 37 && ((x - 21) / 14) ** 2 + ((y - 38) / 14) ** 2 <= 1),
  ]);

// The handle starts at (30, 30), about 12.7 from the lens centre, so it meets the ring of radius
// 12.
files['store/foundation/icon_foundation_search.png'] = draw(48, 48, [
  ring(BLUE, 21, 21, 12, 4),
  line(BLUE, 30, 30, 40, 40, 5),
]);
files['store/foundation/icon_foundation_blue_right.png'] = draw(24, 24, [
  line(W, 9, 5, 16, 12, 3),
  line(W, 16, 12, 9, 19, 3),
]);
files['store/foundation/store.png'] = storeIcon(DARK);
files['store/foundation/user.png'] = manIcon(DARK);
// The link between two review steps: a notch pointing right, in the step's colour.
files['store/foundation/blueTri.png'] = draw(16, 40, [tri('#46aaf2', 0, 0, 16, 20, 0, 40)]);
files['store/foundation/grapTri.png'] = draw(16, 40, [tri('#dbdbdb', 0, 0, 16, 20, 0, 40)]);
files['store/foundation/redTri.png'] = draw(16, 40, [tri('#c7304a', 0, 0, 16, 20, 0, 40)]);

files['library/default.png'] = draw(140, 140, [
  rect('#eeeeee', 0, 0, 140, 140),
  rect('#c8c8c8', 35, 42, 105, 62, 4),
  rect('#c8c8c8', 42, 62, 98, 104, 2),
  hole((x, y) => x >= 62 && x <= 78 && y >= 80 && y <= 104),
]);
files['library/man.png'] = manIcon(G);
files['library/store.png'] = storeIcon(G);
// The screen is cut out before the button is painted, and the button lies below the cut, which
// ends at y 30.
files['library/phone.png'] = draw(42, 42, [
  rect(G, 12, 4, 30, 38, 4),
  hole((x, y) => x >= 15 && x <= 27 && y >= 9 && y <= 30),
  circle(W, 21, 34, 1.8),
]);
files['store/manage/nav_location.png'] = draw(42, 42, [
  tri(BLUE, 4, 20, 38, 4, 22, 38),
  tri(W, 22, 20, 22, 30, 26, 20),
]);
files['store/online/select.png'] = draw(42, 42, [
  tri(DARK, 5, 8, 37, 8, 21, 24),
  rect(DARK, 18, 22, 24, 36, 1),
]);
files['store/rebate/icon_jxs.png'] = storeIcon(W);
files['store/rebate/icon_jinru.png'] = draw(24, 24, [line(W, 9, 5, 16, 12, 3), line(W, 16, 12, 9, 19, 3)]);

// Replaces existing pictures; the path counts from the working directory.
for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
