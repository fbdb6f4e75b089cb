// Draws the store detail, data board and stock list pictures and renders them to PNG at 3× their
// logical size. Run: node assets-src/render-store-detail.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * Queues icons, placeholders and badges for the store screens as SVG bodies, then renders them in
 * one go. Most line icons take their stroke from s(), and the colour constants keep a group alike:
 * blue for the card rows, white for the door buttons, grey for minor marks. Text in the pictures
 * uses FONT, whose first family has the Chinese characters that the labels need. Each drawing uses
 * the coordinates of its own small box, so changing a width or height in an add call does not
 * rescale the shapes inside.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif';
const { items, add } = pictures();

const BLUE = '#238DF2';
const GREY = '#999999';
/**
 * W is a plain colour here, while in render-home.mjs the same name holds a whole run of stroke
 * attributes. A glyph copied from there would not work unchanged: it has to use s(W) instead.
 */
const W = '#FFFFFF';
const s = (c, w = 1.2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// --- store card rows (14) --------------------------------------------------------------------------
add(
  'store/detail/store.png',
  14,
  14,
  `<path d="M2 5.5 L3.2 2 H10.8 L12 5.5 Z" ${s(BLUE)}/><path d="M2.6 6 V12 H11.4 V6" ${s(BLUE)}/><rect x="5.6" y="8.4" width="2.8" height="3.6" fill="${BLUE}"/>`,
);
add(
  'store/detail/owner.png',
  14,
  14,
  `<circle cx="7" cy="4.6" r="2.6" ${s(BLUE)}/><path d="M2.2 12.5 C2.6 9.3 4.6 8 7 8 C9.4 8 11.4 9.3 11.8 12.5" ${s(BLUE)}/>`,
);
// Three squares and a circle form a two by two grid. The circle's centre, 9.9, is the middle of
// the free cell: 7.8 + 4.2 / 2.
add(
  'store/detail/type.png',
  14,
  14,
  `<rect x="2" y="2" width="4.2" height="4.2" rx="1" ${s(BLUE)}/><rect x="7.8" y="2" width="4.2" height="4.2" rx="1" ${s(BLUE)}/><rect x="2" y="7.8" width="4.2" height="4.2" rx="1" ${s(BLUE)}/><circle cx="9.9" cy="9.9" r="2.2" ${s(BLUE)}/>`,
);
// Nearly the same figure as the owner icon; the filled tie is what tells the two apart at this
// size, so it is drawn last, over the shoulders.
add(
  'store/detail/salesman.png',
  14,
  14,
  `<circle cx="7" cy="4.4" r="2.4" ${s(BLUE)}/><path d="M2.4 12.4 C2.8 9.4 4.7 8 7 8 C9.3 8 11.2 9.4 11.6 12.4" ${s(BLUE)}/><path d="M7 8.2 L6.2 10 L7 12 L7.8 10 Z" fill="${BLUE}"/>`,
);
add(
  'store/detail/distributor.png',
  14,
  14,
  `<path d="M1.6 12.4 H12.4 M2.6 12.4 V5.4 L7 2.4 L11.4 5.4 V12.4" ${s(BLUE)}/><rect x="5.4" y="8" width="3.2" height="4.4" ${s(BLUE)}/>`,
);
add(
  'store/detail/birthday.png',
  14,
  14,
  `<rect x="2" y="6.6" width="10" height="5.8" rx="1.2" ${s(BLUE)}/><path d="M2 9 Q4.5 10.6 7 9 Q9.5 7.4 12 9" ${s(BLUE)}/><path d="M7 6.4 V4" ${s(BLUE)}/><path d="M7 1.6 C6.2 2.6 6.4 3.4 7 3.6 C7.6 3.4 7.8 2.6 7 1.6 Z" fill="${BLUE}"/>`,
);
add(
  'store/detail/brand.png',
  14,
  14,
  `<path d="M7 1.6 L8.6 5 L12.3 5.4 L9.5 7.9 L10.3 11.6 L7 9.7 L3.7 11.6 L4.5 7.9 L1.7 5.4 L5.4 5 Z" ${s(BLUE)}/>`,
);
// --- door buttons (white on blue) ------------------------------------------------------------------
add(
  'store/detail/data.png',
  14,
  14,
  `<path d="M2 12 H12" ${s(W)}/><rect x="3" y="7" width="2" height="4" fill="${W}"/><rect x="6" y="4" width="2" height="7" fill="${W}"/><rect x="9" y="2" width="2" height="9" fill="${W}"/>`,
);
add(
  'store/detail/bill.png',
  14,
  14,
  `<path d="M3 1.8 H11 V12.4 L9.6 11.4 L8.3 12.4 L7 11.4 L5.7 12.4 L4.4 11.4 L3 12.4 Z" ${s(W)}/><path d="M5 5 H9 M5 7.4 H9" ${s(W)}/>`,
);
add(
  'store/detail/visit.png',
  14,
  14,
  `<rect x="2" y="2.6" width="10" height="9.6" rx="1.4" ${s(W)}/><path d="M2 5.4 H12 M4.8 1.4 V3.6 M9.2 1.4 V3.6" ${s(W)}/><path d="M4.8 8.4 L6.4 10 L9.4 7" ${s(W)}/>`,
);
add(
  'store/detail/decoration.png',
  14,
  14,
  `<rect x="2" y="1.8" width="8.4" height="3.8" rx="1" ${s(W)}/><path d="M10.4 3.6 H12 V7 H6.8 V9" ${s(W)}/><rect x="5.8" y="9" width="2" height="3.6" rx="0.6" fill="${W}"/>`,
);
// Unlike the other icons in this group, this one brings its own blue disc, so it stays readable on
// a white surface too.
add(
  'store/detail/navi.png',
  14,
  14,
  `<circle cx="7" cy="7" r="6.2" fill="${BLUE}"/><path d="M4 7.2 L10.2 3.8 L7.2 10.2 L6.5 7.8 Z" fill="${W}"/>`,
);
add(
  'store/detail/picture.png',
  14,
  14,
  `<rect x="1.6" y="2.6" width="10.8" height="8.8" rx="1.2" ${s(W)}/><circle cx="5" cy="5.8" r="1.1" fill="${W}"/><path d="M2.4 10.4 L5.6 7.6 L7.6 9.2 L9.4 7.4 L11.6 9.6" ${s(W)}/>`,
);
add('store/detail/forward.png', 10, 10, `<path d="M3.6 1.8 L6.8 5 L3.6 8.2" ${s(GREY, 1.2)}/>`);
// The stroke is 5 wide, so it reaches 2.5 beyond the path. The path runs from y = 4 to 41, which
// leaves 1.5 free at both top and bottom of the 45 unit box.
add('common/back_white.png', 30, 45, `<path d="M24 4 L6 22.5 L24 41" ${s(W, 5)}/>`);

// --- placeholders ------------------------------------------------------------------------------------
const card = (
  label,
) => `<rect width="156" height="100" rx="6" fill="#E8EEF7"/><rect x="14" y="18" width="46" height="58" rx="4" fill="#C9D6EE"/><circle cx="37" cy="40" r="10" fill="#fff"/><path d="M22 72 C24 58 50 58 52 72 Z" fill="#fff"/>
  <rect x="72" y="24" width="68" height="6" rx="3" fill="#C9D6EE"/><rect x="72" y="40" width="56" height="6" rx="3" fill="#C9D6EE"/><rect x="72" y="56" width="62" height="6" rx="3" fill="#C9D6EE"/>
  <text x="78" y="90" font-size="10" fill="#8AA3C8" text-anchor="middle" font-family="${FONT}">${label}</text>`;
// The label is centred on x = 78, half of the 156 width, so a text of another length stays in the
// middle.
add('store/manage/sfzz.png', 156, 100, card('身份证正面'));
// The back of the card is written out rather than built with card(), because that function draws a
// portrait on the left where this side has a round emblem. Size and colours match the front by
// hand, so a change to one has to be repeated in the other.
add(
  'store/manage/sfzf.png',
  156,
  100,
  `<rect width="156" height="100" rx="6" fill="#E8EEF7"/><circle cx="34" cy="34" r="16" fill="none" stroke="#C9D6EE" stroke-width="4"/><circle cx="34" cy="34" r="6" fill="#C9D6EE"/>
  <rect x="60" y="22" width="80" height="8" rx="4" fill="#C9D6EE"/><rect x="20" y="62" width="116" height="6" rx="3" fill="#C9D6EE"/><rect x="20" y="76" width="96" height="6" rx="3" fill="#C9D6EE"/><text x="100" y="48" font-size="10" fill="#8AA3C8" text-anchor="middle" font-family="${FONT}">身份证反面</text>`,
);
add(
  'store/manage/yyzz.png',
  156,
  100,
  `<rect width="156" height="100" rx="6" fill="#E8EEF7"/><rect x="40" y="10" width="76" height="80" rx="3" fill="#fff" stroke="#C9D6EE" stroke-width="2"/><text x="78" y="30" font-size="10" fill="#8AA3C8" text-anchor="middle" font-family="${FONT}">营业执照</text>
  <rect x="50" y="40" width="56" height="4" rx="2" fill="#C9D6EE"/><rect x="50" y="52" width="48" height="4" rx="2" fill="#C9D6EE"/><circle cx="96" cy="74" r="8" fill="none" stroke="#F0A7A0" stroke-width="2"/>`,
);
add(
  'common/icon_item_store_default.png',
  150,
  96,
  `<rect width="150" height="96" rx="4" fill="#EEF2F8"/><path d="M45 40 L50 28 H100 L105 40 Z" fill="#9AB6F0"/><rect x="49" y="42" width="52" height="32" fill="#fff" stroke="#C9D6EE"/><rect x="69" y="52" width="12" height="22" fill="#C9D6EE"/>`,
);

// --- data board ------------------------------------------------------------------------------------
add(
  'store/manage/business_analysis_top_bg.png',
  375,
  88,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#238DF2"/><stop offset="1" stop-color="#4FA8FF"/></linearGradient></defs>
  <rect width="375" height="88" fill="url(#g)"/><circle cx="330" cy="10" r="60" fill="#fff" opacity="0.1"/><circle cx="260" cy="80" r="30" fill="#fff" opacity="0.08"/>`,
);
add('store/change/business_analysis_mark.png', 4, 14, `<rect width="4" height="14" rx="2" fill="${BLUE}"/>`);
/**
 * Colour pairs for the level shields, the darker rim first and the lighter face second. The order
 * matters, as the position in the array becomes the level number.
 */
const LV = [
  ['#C9773D', '#F3C199'],
  ['#9BA3AE', '#E3E8EE'],
  ['#D9A21B', '#FBE29A'],
  ['#3E7BFF', '#B8D2FF'],
  ['#E0483B', '#FFC1B8'],
  ['#7A3FE0', '#D8C4FF'],
];
// The index starts at 0 and the levels at 1, so the first pair gives one/lv01.png with the number
// 1. The 0 in the name is fixed text, not padding: a tenth entry would be written as lv010. A
// smaller shield in the light colour is painted over the dark one, leaving a rim 3.5 wide at the
// sides (5.5 - 2), and the number repeats the rim's colour.
LV.forEach(([a, b], i) =>
  add(
    `one/lv0${i + 1}.png`,
    30,
    36,
    `<path d="M15 1 L28 7 V18 C28 27 21 33 15 35 C9 33 2 27 2 18 V7 Z" fill="${a}"/><path d="M15 5 L24.5 9.4 V18 C24.5 25 19.5 29.6 15 31.2 C10.5 29.6 5.5 25 5.5 18 V9.4 Z" fill="${b}"/>
  <text x="15" y="23" font-size="12" font-weight="700" fill="${a}" text-anchor="middle" font-family="${FONT}">${i + 1}</text>`,
  ),
);
add(
  'one/rebate_yj.png',
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="${BLUE}"/><text x="14" y="19" font-size="13" font-weight="700" fill="#fff" text-anchor="middle" font-family="${FONT}">预</text>`,
);
add(
  'one/rebate_ky.png',
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#23C54E"/><text x="14" y="19" font-size="13" font-weight="700" fill="#fff" text-anchor="middle" font-family="${FONT}">可</text>`,
);
// The gradient spans the full 300 units, so the darkest blue appears only at the right end. A
// corner radius of 3.5 is half the height, which makes both ends fully round.
add(
  'one/progress.png',
  300,
  7,
  `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#7CC0FF"/><stop offset="1" stop-color="#1467E8"/></linearGradient></defs><rect width="300" height="7" rx="3.5" fill="url(#p)"/>`,
);
// The pointer is part of the bubble's outline, with its tip at (12, 18.5), the middle of the 24
// unit width. The bubble's body ends at y = 14, so the text baseline at 11.5 stays clear of the
// pointer.
add(
  'one/progress_tab.png',
  24,
  20,
  `<path d="M3 2 H21 A2 2 0 0 1 23 4 V12 A2 2 0 0 1 21 14 H15 L12 18.5 L9 14 H3 A2 2 0 0 1 1 12 V4 A2 2 0 0 1 3 2 Z" fill="#FF8301"/><text x="12" y="11.5" font-size="8" font-weight="700" fill="#fff" text-anchor="middle" font-family="${FONT}">本月</text>`,
);

// --- stock list ------------------------------------------------------------------------------------
add(
  'scan/search.png',
  14,
  14,
  `<circle cx="6.2" cy="6.2" r="4.6" ${s(GREY, 1.4)}/><path d="M9.6 9.6 L12.6 12.6" ${s(GREY, 1.4)}/>`,
);
add(
  'scan/input_delete.png',
  16,
  16,
  `<circle cx="8" cy="8" r="7" fill="#C5C5C5"/><path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" ${s(W, 1.4)}/>`,
);
add(
  'scan/filter.png',
  14,
  14,
  `<path d="M1.8 2.4 H12.2 L8.2 7.2 V12 L5.8 10.8 V7.2 Z" ${s('#333333', 1.2)}/>`,
);
// The ticked box spans 1 to 13. The empty one below is drawn from 1.5 to 12.5 with a 1.1 stroke,
// which brings its outer edge to about 0.95 and 13.05, so the two look the same size when they are
// swapped.
add(
  'scan/chose.png',
  14,
  14,
  `<rect x="1" y="1" width="12" height="12" rx="3" fill="${BLUE}"/><path d="M3.8 7.2 L6.1 9.4 L10.3 4.8" ${s(W, 1.5)}/>`,
);
add(
  'scan/no_chose.png',
  14,
  14,
  `<rect x="1.5" y="1.5" width="11" height="11" rx="3" fill="#fff" stroke="#C8CBD3" stroke-width="1.1"/>`,
);
add('scan/check.png', 14, 14, `<path d="M2.4 7.4 L5.6 10.4 L11.6 3.8" ${s(BLUE, 1.6)}/>`);
// The blue triangle fills the lower right half of the square, below the diagonal x + y = 12. The
// white tick has to stay on that side to be seen: its nearest point, (6.2, 8.6), adds up to 14.8.
add(
  'scan/select.png',
  12,
  12,
  `<path d="M12 0 V12 H0 Z" fill="${BLUE}"/><path d="M6.2 8.6 L7.8 10 L10.6 7" ${s(W, 1)}/>`,
);

// Has to stay below the last add call, because the list is handed over here. The count is printed
// only once rendering has succeeded.
await renderPngs(items);
console.log(`${items.length} pictures`);
