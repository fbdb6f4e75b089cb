// Draws the pictures of the login, registration and verification screens and renders them to PNG
// at 3× their logical size.
// Run: node assets-src/render-login.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * Queues the pictures of the sign-in screens as SVG bodies and renders them together once the list
 * is complete. Pictures that stand for states of one control, or for variants of one card, are
 * built on a shared drawing (eye, phone, card) or drawn to matching sizes, so one can take
 * another's place without a jump. The shared functions take the differing part as an SVG fragment
 * in the coordinates of the full picture. Where the fragment is inserted decides what it covers,
 * since later shapes are painted over earlier ones.
 */
const BLUE = '#0254E3';
const { items, add } = pictures();

// --- agreement check box and consent --------------------------------------------------------------
add(
  'other/checked.png',
  12,
  12,
  `<circle cx="6" cy="6" r="6" fill="${BLUE}"/><path d="M3.2 6.2 L5.2 8.1 L8.9 4.1" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The outline is centred on radius 5.4 and is 1.1 wide, so it reaches 5.95, almost the radius of 6
// in the checked picture. The box therefore keeps its size when it is ticked.
add(
  'other/uncheck.png',
  12,
  12,
  `<circle cx="6" cy="6" r="5.4" fill="#fff" stroke="#BBBBBB" stroke-width="1.1"/>`,
);
add(
  'common/yes.png',
  48,
  48,
  `<circle cx="24" cy="24" r="24" fill="#E8F1FF"/><circle cx="24" cy="24" r="17" fill="${BLUE}"/>
  <path d="M16 18 H32 V29 Q32 34 24 37 Q16 34 16 29 Z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
  <path d="M19.5 26 L23 29.5 L29 23" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// --- logo ------------------------------------------------------------------------------------------
add(
  'splash/logo.png',
  100,
  100,
  `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F8BFF"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>
  <rect x="4" y="4" width="92" height="92" rx="22" fill="url(#l)"/>
  <circle cx="50" cy="50" r="27" fill="none" stroke="#fff" stroke-width="9"/>
  <circle cx="50" cy="50" r="9" fill="#fff"/>
  ${[0, 60, 120, 180, 240, 300].map((a) => `<rect x="47" y="19" width="6" height="10" rx="2" fill="#2F8BFF" transform="rotate(${a} 50 50)"/>`).join('')}`,
);

// --- other login ways --------------------------------------------------------------------------------
add(
  'login/wechat.png',
  50,
  51,
  `<circle cx="25" cy="25.5" r="25" fill="#2DC100"/>
  <ellipse cx="21" cy="22" rx="11" ry="9" fill="#fff"/><path d="M14 29 l-2 5 6-3z" fill="#fff"/>
  <ellipse cx="30" cy="29.5" rx="9" ry="7.5" fill="#fff" stroke="#2DC100" stroke-width="1.5"/><path d="M35 34.5 l3 4-6-2z" fill="#fff"/>
  <circle cx="17.5" cy="20" r="1.5" fill="#2DC100"/><circle cx="24.5" cy="20" r="1.5" fill="#2DC100"/>
  <circle cx="27" cy="28.5" r="1.2" fill="#2DC100"/><circle cx="33" cy="28.5" r="1.2" fill="#2DC100"/>`,
);
// One upright petal, 22 units from pivot to tip, is repeated by turning it about (25, 31), a point
// just below its base. The angles are symmetric and leave out 0, so the middle pair, at -13 and
// 13, straddles the vertical.
add(
  'login/huawei.png',
  50,
  51,
  `<circle cx="25" cy="25.5" r="25" fill="#E4002B"/>
  ${[-64, -38, -13, 13, 38, 64].map((a) => `<path d="M25 30 C21 22 21 14 25 9 C29 14 29 22 25 30 Z" fill="#fff" transform="rotate(${a} 25 31)"/>`).join('')}`,
);

// --- error cards -----------------------------------------------------------------------------------
add(
  'login/close.png',
  16,
  16,
  `<path d="M3 3 L13 13 M13 3 L3 13" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>`,
);
/**
 * The badge is appended last so that it lies over the phone. Both callers centre it at x = 104,
 * which is the phone's right edge (56 + 48), so half of it sticks out. Moving or resizing the
 * phone means moving the badges as well.
 */
const phone = (badge) => `<ellipse cx="80" cy="90" rx="50" ry="6" fill="#EEF3FB"/>
  <rect x="56" y="8" width="48" height="80" rx="8" fill="#fff" stroke="#C9D6EE" stroke-width="2.5"/>
  <rect x="62" y="18" width="36" height="56" rx="3" fill="#EEF4FF"/><circle cx="80" cy="81" r="3" fill="#C9D6EE"/>${badge}`;
// The exclamation mark is made of a bar and a dot, so it does not depend on a font. The bar starts
// at 102.5 and is 3 wide, which centres it on the badge at 104.
add(
  'login/error.png',
  160,
  98,
  phone(
    `<circle cx="104" cy="26" r="14" fill="#FF9F1C"/><rect x="102.5" y="17" width="3" height="11" rx="1.5" fill="#fff"/><circle cx="104" cy="33" r="2" fill="#fff"/>`,
  ),
);
add(
  'login/fail.png',
  160,
  98,
  phone(
    `<circle cx="104" cy="26" r="14" fill="#F53F3F"/><path d="M98.5 20.5 L109.5 31.5 M109.5 20.5 L98.5 31.5" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
);

// --- password eye ----------------------------------------------------------------------------------
const eye = `<path d="M2 10 Q10 2 18 10 Q10 18 2 10 Z" fill="none" stroke="#999999" stroke-width="1.5" stroke-linejoin="round"/>`;
// Both eye pictures start from the same outline, so switching between them changes only the
// inside: a pupil here, and a slash through the centre (10, 10) in the hidden state.
add('login/login_show_pass.png', 20, 20, `${eye}<circle cx="10" cy="10" r="3" fill="#999999"/>`);
add(
  'login/login_hide_pass.png',
  20,
  20,
  `${eye}<path d="M3.5 16.5 L16.5 3.5" stroke="#999999" stroke-width="1.5" stroke-linecap="round"/>`,
);

// --- ID card placeholders ----------------------------------------------------------------------------
const card = (
  inner,
) => `<rect x="1" y="1" width="156" height="98" rx="8" fill="#F5F7FA" stroke="#D9DEE8" stroke-width="1.5" stroke-dasharray="5 4"/>${inner}
  <circle cx="79" cy="50" r="14" fill="#0C6FED" opacity="0.9"/><path d="M79 43 V57 M72 50 H86" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`;
// card draws its argument before the round plus button, which covers x 65 to 93 and y 36 to 64.
// Details that should stay visible have to keep out of that area, as the bars and the portrait do
// here.
add(
  'user/id_card_front.png',
  158,
  100,
  card(`<rect x="16" y="22" width="50" height="6" rx="3" fill="#DDE3EE"/><rect x="16" y="36" width="36" height="6" rx="3" fill="#E6EAF2"/>
  <rect x="16" y="72" width="70" height="6" rx="3" fill="#DDE3EE"/><rect x="110" y="20" width="34" height="42" rx="4" fill="#E6EAF2"/>
  <circle cx="127" cy="35" r="7" fill="#D3DAE6"/><path d="M115 58 Q127 44 139 58 Z" fill="#D3DAE6"/>`),
);
// The second bar, at y 34 to 40, runs partly under the plus button, whose top is at 36. As the
// button has 90% opacity, the bar shows through faintly there.
add(
  'user/id_card_back.png',
  158,
  100,
  card(`<circle cx="30" cy="30" r="13" fill="none" stroke="#DDE3EE" stroke-width="3"/><path d="M24 30 L30 24 L36 30 L30 36 Z" fill="#DDE3EE"/>
  <rect x="50" y="22" width="90" height="6" rx="3" fill="#DDE3EE"/><rect x="50" y="34" width="60" height="6" rx="3" fill="#E6EAF2"/>
  <rect x="30" y="72" width="100" height="6" rx="3" fill="#DDE3EE"/><rect x="30" y="84" width="70" height="6" rx="3" fill="#E6EAF2"/>`),
);

await renderPngs(items);
console.log(`${items.length} pictures`);
