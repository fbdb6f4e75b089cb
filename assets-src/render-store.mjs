// Draws the store management pictures (list cells, filters, customer pages, message push) and
// renders them to PNG at 3× their logical size.
// Run: node assets-src/render-store.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * The browser draws the two-character text of `zxqy.png` with the fonts of the machine that runs
 * the script. The Chinese font is named first, and `sans-serif` is the fallback if it isn't
 * installed, so the same code can give different letter shapes on another machine.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif';
/**
 * `add` only pushes onto `items`; nothing is drawn until the list goes to `renderPngs` at the end.
 * Paths are relative to `public/assets/images`, and the default scale of 3 turns a 22 × 22 drawing
 * into a 66 × 66 PNG.
 */
const { items, add } = pictures();

const BLUE = '#0C6FED';
const GREY = '#999999';

// --- app bar and filters ------------------------------------------------------------------------
add(
  'store/manage/map.png',
  22,
  22,
  `<path d="M11 2 C7.1 2 4 5 4 8.8 C4 13.6 11 20 11 20 C11 20 18 13.6 18 8.8 C18 5 14.9 2 11 2 Z" fill="none" stroke="#333" stroke-width="1.7"/>
  <circle cx="11" cy="8.8" r="2.6" fill="none" stroke="#333" stroke-width="1.7"/>`,
);
// The handle starts at (11, 11), about 5.7 from the lens centre. The ring covers 4.4 to 6.0 from
// that centre, so the two strokes overlap and leave no gap.
add(
  'common/search1.png',
  16,
  16,
  `<circle cx="7" cy="7" r="5.2" fill="none" stroke="${GREY}" stroke-width="1.6"/><path d="M11 11 L14.5 14.5" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round"/>`,
);
// A corner badge: the triangle fills the half below the diagonal from top right to bottom left,
// and the rest stays transparent. The tick must keep x + y above 14 to lie on the blue; its first
// point, (7.3, 10), gives 17.3.
add(
  'manager/icon_manager_filter_selected.png',
  14,
  14,
  `<path d="M14 0 V14 H0 Z" fill="${BLUE}"/><path d="M7.3 10 L9.1 11.8 L12.4 8.3" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The ring reaches 6.3 + 0.6 = 6.9 from the centre, just inside the 7 the box allows. A thicker
// stroke needs a smaller radius, or the edge is cut off.
add(
  'live/question_big.png',
  14,
  14,
  `<circle cx="7" cy="7" r="6.3" fill="none" stroke="${GREY}" stroke-width="1.2"/>
  <path d="M5 5.3 A2 2 0 1 1 7.6 7.2 C7.1 7.5 7 7.8 7 8.5" fill="none" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.4" r="0.8" fill="${GREY}"/>`,
);

// --- store cells --------------------------------------------------------------------------------
add(
  'store/manage/store_default.png',
  80,
  80,
  `<rect width="80" height="80" fill="#EEF2F8"/>
  <path d="M14 32 L20 18 H60 L66 32 Z" fill="#9AB6F0"/><path d="M14 32 Q20 38 27 32 Q33 38 40 32 Q47 38 53 32 Q60 38 66 32" fill="#7FA3EC"/>
  <rect x="18" y="36" width="44" height="28" fill="#fff" stroke="#C9D6EE"/><rect x="34" y="44" width="12" height="20" fill="#C9D6EE"/>
  <circle cx="25" cy="52" r="5" fill="none" stroke="#9AB6F0" stroke-width="2.5"/><circle cx="55" cy="52" r="5" fill="none" stroke="#9AB6F0" stroke-width="2.5"/>`,
);
// The right edge is notched inwards to x = 32. The label is centred on 16, the middle of the part
// left of the notch, not on 18, the middle of the box.
add(
  'store/manage/zxqy.png',
  36,
  16,
  `<path d="M0 0 H36 L32 8 L36 16 H0 Z" fill="#FF8A00"/>
  <text x="16" y="11.6" font-size="9" font-weight="700" fill="#fff" text-anchor="middle" font-family="${FONT}">线上</text>`,
);
/**
 * The clipboard's body on a 12 × 12 grid, with the colour as its one variable. Both files made
 * from it share one outline, so swapping them in a cell moves nothing. The background stays
 * transparent, so the white one shows only on a coloured surface.
 */
const clip = (
  c,
) => `<rect x="2.5" y="2" width="7" height="9" rx="1" fill="none" stroke="${c}" stroke-width="1.1"/><path d="M4.5 2 V1 H7.5 V2" fill="none" stroke="${c}" stroke-width="1.1"/>
  <path d="M4.3 6.6 L5.6 7.9 L7.8 5.3" fill="none" stroke="${c}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`;
add('store/manage/xundian_white.png', 12, 12, clip('#fff'));
add('store/manage/xundian_blue.png', 12, 12, clip('#0091FF'));
add(
  'store/manage/user_name.png',
  13,
  13,
  `<circle cx="6.5" cy="4.2" r="2.6" fill="none" stroke="${GREY}" stroke-width="1.2"/><path d="M1.8 12 C2.2 8.8 4.2 7.6 6.5 7.6 C8.8 7.6 10.8 8.8 11.2 12" fill="none" stroke="${GREY}" stroke-width="1.2" stroke-linecap="round"/>`,
);
add(
  'store/manage/store_type.png',
  13,
  13,
  `<path d="M1.5 5 L2.8 1.8 H10.2 L11.5 5 Z" fill="none" stroke="${GREY}" stroke-width="1.1" stroke-linejoin="round"/><path d="M2.2 5.4 V11.5 H10.8 V5.4" fill="none" stroke="${GREY}" stroke-width="1.1"/><rect x="5.3" y="7.8" width="2.4" height="3.7" fill="${GREY}"/>`,
);
/**
 * Drawn on a 13 × 13 grid. A box of another size has to shift or scale the path itself, as the 14
 * × 14 picture below does.
 */
const handset = (c) =>
  `<path d="M3.2 1.5 L5.3 1.3 L6.2 4 L4.8 5.1 C5.5 6.6 6.6 7.7 8.1 8.4 L9.2 7 L11.9 7.9 L11.7 10 C11.6 10.9 10.8 11.6 9.9 11.5 C5.6 11 2.2 7.6 1.7 3.3 C1.6 2.4 2.3 1.6 3.2 1.5 Z" fill="${c}"/>`;
add('store/manage/call_phone.png', 13, 13, handset(BLUE));
// Half a unit on each side, (14 − 13) / 2, centres the 13-unit handset in the 14-unit box.
add('manager/icon_phone.png', 14, 14, `<g transform="translate(0.5 0.5)">${handset(BLUE)}</g>`);
add(
  'manager/nav_new.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7.2" fill="${BLUE}"/><path d="M4.6 8.2 L11.6 4.4 L8.2 11.6 L7.4 8.8 Z" fill="#fff" stroke="#fff" stroke-width="0.6" stroke-linejoin="round"/>`,
);

// --- ticks ---------------------------------------------------------------------------------------
add(
  'manager/choose_h.png',
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="#0565FF"/><path d="M5.8 10.2 L8.7 13 L14.3 7.2" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The outline reaches 8.6 + 0.65 = 9.25 from the centre, close to the radius of 9 of the filled
// `choose_h.png`, so a row barely shifts when its tick changes. The white fill hides whatever lies
// behind the circle.
add(
  'manager/choose_n.png',
  20,
  20,
  `<circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#C8CBD3" stroke-width="1.3"/>`,
);
add(
  'common/blue_selected.png',
  16,
  16,
  `<rect x="1" y="1" width="14" height="14" rx="3" fill="${BLUE}"/><path d="M4.4 8.2 L7 10.8 L11.8 5.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
add(
  'common/blue_not_selected.png',
  16,
  16,
  `<rect x="1.5" y="1.5" width="13" height="13" rx="3" fill="#fff" stroke="#C8CBD3" stroke-width="1.2"/>`,
);

// --- customer pages and history --------------------------------------------------------------------
add(
  'common/icon_fast_sale_detail_default.png',
  375,
  160,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D8BFF"/><stop offset="1" stop-color="#79B4FF"/></linearGradient></defs>
  <rect width="375" height="160" fill="url(#g)"/><circle cx="330" cy="20" r="80" fill="#fff" opacity="0.12"/><circle cx="40" cy="150" r="60" fill="#fff" opacity="0.1"/>
  <circle cx="300" cy="70" r="22" fill="none" stroke="#fff" stroke-width="6" opacity="0.35"/><circle cx="300" cy="70" r="8" fill="#fff" opacity="0.35"/>`,
);
// The shoulders end at y = 34 between x = 7 and 33. The disc is about 5.7 to 34.3 wide there, so
// the white stays inside it and the corners remain transparent.
add(
  'mine/avatar.png',
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="#D7E5FA"/><circle cx="20" cy="16" r="7" fill="#fff"/><path d="M7 34 C9 26 14 24 20 24 C26 24 31 26 33 34" fill="#fff"/>`,
);

// Must come after the last `add`, since the list is read here. If one picture fails, the await
// rejects and the count below isn't printed; the PNGs written before it stay on disk.
await renderPngs(items);
console.log(`${items.length} pictures`);
