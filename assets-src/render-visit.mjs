// Draws the store visit pictures (tab bar, status lines, photo cells, record card) and renders
// them to PNG at 3× their logical size.
// Run: node assets-src/render-visit.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * `add` collects into `items`, and the PNGs are written only by the `renderPngs` call at the end,
 * so a picture added after that call would be missing.
 */
const { items, add } = pictures();

const BLUE = '#1A8CF3';
const GREY = '#999999';

/**
 * The map pin on a 22 × 22 grid. The selected and the normal tab icon differ only in the colour
 * passed in, so the shape doesn't jump when the tab changes.
 */
const pin = (c) =>
  `<path d="M11 2 C7.1 2 4 5 4 8.8 C4 13.6 11 20 11 20 C11 20 18 13.6 18 8.8 C18 5 14.9 2 11 2 Z" fill="none" stroke="${c}" stroke-width="1.8"/><circle cx="11" cy="8.8" r="2.6" fill="${c}"/>`;
add('visit/sign_sel.png', 22, 22, pin(BLUE));
add('visit/sign_nor.png', 22, 22, pin(GREY));
/**
 * The record tab's sheet of lines, on the same 22 × 22 grid and with the same outline width as the
 * pin, so that the two tabs look equally heavy.
 */
const list = (c) =>
  `<rect x="4" y="2.5" width="14" height="17" rx="2" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M7.5 8 H14.5 M7.5 11.5 H14.5 M7.5 15 H12" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`;
add('visit/record_sel.png', 22, 22, list(BLUE));
add('visit/record_nor.png', 22, 22, list(GREY));
add(
  'visit/warning.png',
  14,
  14,
  `<path d="M7 1.2 L13.2 12.4 H0.8 Z" fill="#FF8F1F"/><path d="M7 5 V8.6" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/><circle cx="7" cy="10.5" r="0.8" fill="#fff"/>`,
);
add(
  'visit/yes.png',
  14,
  14,
  `<circle cx="7" cy="7" r="6.4" fill="#00B578"/><path d="M4 7.2 L6.1 9.3 L10 5.2" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The same disc and tick as `visit/yes.png` with a blue fill; a change to the tick's shape has to
// be made in both.
add(
  'common/ok.png',
  14,
  14,
  `<circle cx="7" cy="7" r="6.4" fill="${BLUE}"/><path d="M4 7.2 L6.1 9.3 L10 5.2" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// Reuses the 22-unit pin in a 14-unit box: 22 × 0.64 = 14.08, and the drawing itself ends near y =
// 13. Its 1.8 stroke shrinks to about 1.15, close to the 1.1 and 1.2 of the other small icons.
add('visit/location2.png', 14, 14, `<g transform="scale(0.64)">${pin(GREY)}</g>`);
add(
  'visit/take.png',
  26,
  26,
  `<rect x="2" y="7" width="22" height="15" rx="3" fill="none" stroke="${GREY}" stroke-width="1.8"/><path d="M8.5 7 L10 4 H16 L17.5 7" fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round"/><circle cx="13" cy="14.5" r="4" fill="none" stroke="${GREY}" stroke-width="1.8"/>`,
);
// The disc is partly see-through, and the PNG keeps that alpha, so what lies under the mark still
// shows through it.
add(
  'visit/delete.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7.4" fill="rgba(0,0,0,0.55)"/><path d="M5.3 5.3 L10.7 10.7 M10.7 5.3 L5.3 10.7" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
);
add(
  'visit/store.png',
  14,
  14,
  `<path d="M1.5 5.5 L2.8 2 H11.2 L12.5 5.5 Z" fill="none" stroke="${BLUE}" stroke-width="1.1" stroke-linejoin="round"/><path d="M2.3 6 V12.5 H11.7 V6" fill="none" stroke="${BLUE}" stroke-width="1.1"/><rect x="5.6" y="8.5" width="2.8" height="4" fill="${BLUE}"/>`,
);
add(
  'visit/time.png',
  14,
  14,
  `<circle cx="7" cy="7" r="5.8" fill="none" stroke="${BLUE}" stroke-width="1.2"/><path d="M7 3.8 V7.2 L9.4 8.6" fill="none" stroke="${BLUE}" stroke-width="1.2" stroke-linecap="round"/>`,
);
add(
  'visit/people.png',
  14,
  14,
  `<circle cx="7" cy="4.6" r="2.6" fill="none" stroke="${BLUE}" stroke-width="1.2"/><path d="M2 12.6 C2.4 9.4 4.5 8 7 8 C9.5 8 11.6 9.4 12 12.6" fill="none" stroke="${BLUE}" stroke-width="1.2" stroke-linecap="round"/>`,
);
add(
  'common/image_default.png',
  60,
  60,
  `<rect width="60" height="60" fill="#EEF2F8"/><path d="M14 42 L25 29 L33 37 L38 32 L46 42 Z" fill="#C9D6EE"/><circle cx="40" cy="21" r="4.5" fill="#C9D6EE"/>`,
);

// Creates the target folders as needed and replaces PNGs that already exist at these paths.
await renderPngs(items);
console.log(`${items.length} pictures`);
