// Draws the shared components' pictures (sheets, fields, small views, emoji, badges, signature,
// gallery) and renders them to PNG at 3× their logical size.
// Run: node assets-src/render-components.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * Each call to add gives a path, a logical width and height, and SVG markup without a root
 * element. The markup's coordinates use the same units as that width and height, so a 50 by 50
 * picture has its centre at (25, 25). The list in items is handed over once, at the very end, so
 * any new picture has to be added above that point.
 */
const { items, add } = pictures();

// --- sheets and share -------------------------------------------------------------------------
add(
  'common/wechat.png',
  50,
  50,
  `<circle cx="25" cy="25" r="25" fill="#2DC100"/>
  <ellipse cx="21" cy="22" rx="11" ry="9" fill="#fff"/><path d="M14 29 l-2 5 6-3z" fill="#fff"/>
  <ellipse cx="30" cy="29" rx="9" ry="7.5" fill="#fff" stroke="#2DC100" stroke-width="1.5"/><path d="M35 34 l3 4-6-2z" fill="#fff"/>
  <circle cx="17.5" cy="20" r="1.5" fill="#2DC100"/><circle cx="24.5" cy="20" r="1.5" fill="#2DC100"/>
  <circle cx="27" cy="28" r="1.2" fill="#2DC100"/><circle cx="33" cy="28" r="1.2" fill="#2DC100"/>`,
);
// The path is a single 60° wedge: it runs up 14 units from the centre to (25, 11), then along an
// arc to about (37.1, 18), since 14 × sin 60° is 12.1 and 14 × cos 60° is 7. Turning it by i × 60
// makes six wedges close the circle exactly, so a seventh colour would cover the first unless the
// angle changes too. join('') keeps commas out of the markup, and the white disc comes last to
// cover the tips.
add(
  'common/memory.png',
  50,
  50,
  `<circle cx="25" cy="25" r="25" fill="#fff" stroke="#E5E5E5"/>
  ${['#F5A623', '#7ED321', '#4A90E2', '#BD10E0', '#D0021B', '#50E3C2'].map((c, i) => `<path d="M25 25 L25 11 A14 14 0 0 1 37.1 18 Z" fill="${c}" transform="rotate(${i * 60} 25 25)"/>`).join('')}
  <circle cx="25" cy="25" r="5" fill="#fff"/>`,
);
// The ring's stroke is centred on its radius, so it reaches 13.5 + 0.75 = 14.25 units from the
// centre and stays inside the half width of 15.
add(
  'live/pop_close.png',
  30,
  30,
  `<circle cx="15" cy="15" r="13.5" fill="none" stroke="#fff" stroke-width="1.5"/>
  <path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
);
// The tick is white on a transparent ground, so it shows only when placed over a coloured one.
add(
  'common/bottom_sheet_confirm.png',
  9,
  9,
  `<path d="M1.5 4.8 L3.8 7 L7.8 2" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// --- text field, placeholders, arrows ---------------------------------------------------------
add(
  'user/login/delete.png',
  20,
  20,
  `<circle cx="10" cy="10" r="8" fill="#C8CBD3"/><path d="M7 7 L13 13 M13 7 L7 13" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
);
/**
 * The coordinates are fixed for a 160 × 120 picture, and the accent colours only the lens ring and
 * its handle. Order matters: the lens has a white fill and is drawn after the sheet, so it hides
 * the sheet's edge at x = 116 where the two overlap.
 */
const emptyArt = (accent) => `<ellipse cx="80" cy="108" rx="52" ry="6" fill="#EEF1F7"/>
  <rect x="44" y="26" width="72" height="76" rx="8" fill="#F4F6FB" stroke="#D5DBE8" stroke-width="2"/>
  <rect x="56" y="42" width="48" height="6" rx="3" fill="#D5DBE8"/><rect x="56" y="56" width="36" height="6" rx="3" fill="#E2E6EF"/>
  <rect x="56" y="70" width="42" height="6" rx="3" fill="#E2E6EF"/>
  <circle cx="112" cy="84" r="14" fill="#fff" stroke="${accent}" stroke-width="3"/><path d="M122 94 L132 104" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>`;
add('common/empty1.png', 160, 120, emptyArt('#9AB6F0'));
add('common/empty3.png', 160, 120, emptyArt('#1A8CF3'));
// Both circles run past the picture on purpose of shape: the right one spans x from 240 to 420 in
// a width of 375, so only part of it shows. The gradient ends in opaque white at the bottom edge,
// not in transparency.
add(
  'user/login/background.png',
  375,
  260,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9ECFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="375" height="260" fill="url(#g)"/><circle cx="330" cy="40" r="90" fill="#C5E0FF" opacity="0.6"/><circle cx="40" cy="150" r="60" fill="#E4F1FF" opacity="0.8"/>`,
);
/**
 * The inset of half the stroke plus 0.3 keeps the round caps and the tip from being cut at the
 * border. For (10, 6, 1.4) it is 0.7 + 0.3 = 1, which gives a path from (1, 1) down to (5, 5) and
 * up to (9, 1).
 */
const chevronDown = (w, h, sw) =>
  `<path d="M${sw / 2 + 0.3} ${sw / 2 + 0.3} L${w / 2} ${h - sw / 2 - 0.3} L${w - sw / 2 - 0.3} ${sw / 2 + 0.3}" fill="none" stroke="#000" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"/>`;
// The size is passed twice, once for the picture and once for the path, and the two must agree or
// the chevron sits off centre or gets cut.
add('common/arrow_down.png', 10, 6, chevronDown(10, 6, 1.4));
// A filled triangle that touches all four sides of its box, with no stroke that could spill over.
add('common/arrow_down1.png', 8, 5, `<path d="M0 0 H8 L4 5 Z" fill="#000"/>`);
add('common/arrow_down2.png', 12, 7, chevronDown(12, 7, 1.8));
add(
  'common/mango_arrow.png',
  8,
  5,
  `<path d="M0.5 0.5 H7.5 L4 4.5 Z" fill="#000" stroke="#000" stroke-width="0.6" stroke-linejoin="round"/>`,
);
// With a half stroke of 0.7, the points at 0.9 and 5.1 across and 0.9 and 10.1 down leave 0.2 free
// on each side of the 6 × 11 box. A thicker stroke needs the points moved inwards.
add(
  'common/right_arrow.png',
  6,
  11,
  `<path d="M0.9 0.9 L5.1 5.5 L0.9 10.1" fill="none" stroke="#000" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The hook's round cap ends at 8.5 + 0.6 = 9.1 and the dot starts at 10.4 - 0.8 = 9.6, so a gap of
// 0.5 keeps them apart.
add(
  'common/question.png',
  14,
  14,
  `<circle cx="7" cy="7" r="6.3" fill="none" stroke="#999" stroke-width="1.2"/>
  <path d="M5 5.3 A2 2 0 1 1 7.6 7.2 C7.1 7.5 7 7.8 7 8.5" fill="none" stroke="#999" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.4" r="0.8" fill="#999"/>`,
);

// --- gallery and signature --------------------------------------------------------------------
add(
  'common/download.png',
  24,
  24,
  `<path d="M12 3 V15 M7 10.5 L12 15.5 L17 10.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M4 15 V20 H20 V15" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
add(
  'signature/save.png',
  50,
  50,
  `<circle cx="25" cy="25" r="24" fill="#0685F6"/><path d="M15 25.5 L22 32.5 L35.5 18.5" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The arc flags "1 0" choose the long way round, anticlockwise, from (34, 21) to (35, 27), leaving
// the opening on the right. With the first flag at 0, only a short piece would be drawn. The
// arrowhead's corner at (34.5, 21.5) sits on the arc's start, so the two have to move together.
add(
  'signature/rebuild.png',
  50,
  50,
  `<circle cx="25" cy="25" r="24" fill="#EC062E"/>
  <path d="M34 21 A10 10 0 1 0 35 27" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/><path d="M35.5 13.5 L34.5 21.5 L27 19.5" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// --- live badges ------------------------------------------------------------------------------
add(
  'live/level/leader.png',
  32,
  16,
  `<rect x="0.5" y="0.5" width="31" height="15" rx="7.5" fill="#FF8A00"/>
  <path d="M6 11 L7 5 L9.5 8 L11 4.5 L12.5 8 L15 5 L16 11 Z" fill="#FFE9A8"/><text x="24" y="11.6" font-size="8.5" font-weight="700" fill="#fff" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif">主</text>`,
);
/**
 * The keys must cover each rank in the loop below; a rank without one would put "undefined" into
 * the fill.
 */
const rankColors = { 1: '#F7B500', 2: '#A7B3C2', 3: '#D98C4A' };
// The ribbon is drawn first so that the medal overlaps its lower end. The medal's outline reaches
// 10 + 5.5 + 0.5 = 16, exactly the bottom edge, so there is no room to enlarge it or move it down.
for (const r of [1, 2, 3]) {
  add(
    `live/level/rank${r}.png`,
    16,
    16,
    `<path d="M3 1 H13 L12 6 H4 Z" fill="#E8453C"/><circle cx="8" cy="10" r="5.5" fill="${rankColors[r]}" stroke="#fff" stroke-width="1"/>
    <text x="8" y="12.8" font-size="7.5" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">${r}</text>`,
  );
}
// The grade is both the file name and the printed number. The number is centred at x = 18.5, right
// of the gem, which ends at 9.5, so one and two digits share the same layout.
for (let g = 1; g <= 20; g++) {
  // Hues step by 8 from 200: grade 1 gets 200 and grade 20 gets 200 + 152 = 352. The remainder
  // takes effect only from grade 21, where 160 % 160 is 0 and the colours start again at 200.
  const hue = 200 + (((g - 1) * 8) % 160);
  add(
    `live/grade/${g}.png`,
    28,
    14,
    `<rect x="0.5" y="0.5" width="27" height="13" rx="6.5" fill="hsl(${hue} 80% 52%)"/>
    <path d="M5 3.5 L8.5 3.5 L9.5 7 L7 10.5 L4.5 7 Z" fill="#fff" opacity="0.9"/>
    <text x="18.5" y="10.4" font-size="8.5" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">${g}</text>`,
  );
}

// --- emoji: 37 faces --------------------------------------------------------------------------
const face = (
  inner,
  color = '#FFD23F',
) => `<defs><radialGradient id="f" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#FFE98A"/><stop offset="1" stop-color="${color}"/></radialGradient></defs>
  <circle cx="14" cy="14" r="12.5" fill="url(#f)" stroke="#E0A800" stroke-width="0.8"/>${inner}`;
/**
 * The eye and mouth pieces are plain markup already placed for the 28 × 28 face. Eyes are centred
 * on x = 10 and 18 and mouths on x = 14, so any eyes can be joined with any mouth without a
 * transform.
 */
const dotEyes = `<circle cx="10" cy="12" r="1.5" fill="#5B3A00"/><circle cx="18" cy="12" r="1.5" fill="#5B3A00"/>`;
/**
 * SVG's y grows downwards, so the control point at 10 bends these eyes up. The curve goes only
 * halfway to it and peaks at 11.25.
 */
const happyEyes = `<path d="M8 12.5 Q10 10 12 12.5 M16 12.5 Q18 10 20 12.5" fill="none" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`;
/**
 * The same eyes bent the other way: the control point at 14 makes the lids sag to 13.
 */
const closedEyes = `<path d="M8 12 Q10 14 12 12 M16 12 Q18 14 20 12" fill="none" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`;
const lineEyes = `<path d="M8 12 H12 M16 12 H20" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`;
const smile = `<path d="M9 17 Q14 21.5 19 17" fill="none" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`;
/**
 * The pink line must follow the dark mouth, since later markup paints over earlier markup.
 */
const bigSmile = `<path d="M8.5 16 Q14 24 19.5 16 Z" fill="#7A2E00"/><path d="M10.5 19.5 Q14 21.5 17.5 19.5" fill="none" stroke="#FF6B6B" stroke-width="1.5"/>`;
const frown = `<path d="M9.5 20 Q14 16 18.5 20" fill="none" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`;
const flat = `<path d="M10 19 H18" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`;
const oMouth = `<ellipse cx="14" cy="19" rx="2" ry="2.5" fill="#7A2E00"/>`;
/**
 * The partial opacity lets the face's gradient show through, so the cheeks shift slightly with the
 * face colour.
 */
const blush = `<ellipse cx="7.5" cy="16" rx="2" ry="1.2" fill="#FF8A8A" opacity="0.7"/><ellipse cx="20.5" cy="16" rx="2" ry="1.2" fill="#FF8A8A" opacity="0.7"/>`;
/**
 * The drop starts at y = 14, just below the right eye, and is meant for one side only.
 */
const tear = `<path d="M19 14 Q20.5 17 19 18 Q17.5 17 19 14 Z" fill="#5AB4FF"/>`;
const sweat = `<path d="M21 5 Q23.5 9 21.5 10 Q19.5 9 21 5 Z" fill="#5AB4FF"/>`;
/**
 * The gradient id is the same in each result, though the colours differ. Put together in one
 * document, url(#b) would find the first gradient for all of them, so each result needs an SVG
 * document of its own. SVG places text by its baseline, hence y = 18.6 for a sign centred near 14.
 * The character goes into the markup unescaped.
 */
const brand = (
  ch,
  c1,
  c2,
) => `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <circle cx="14" cy="14" r="12.5" fill="url(#b)"/><text x="14" y="18.6" font-size="13" font-weight="700" fill="#fff" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif">${ch}</text>`;
/**
 * Position decides the file name, so inserting or removing an entry renames all the pictures after
 * it; new ones belong at the end. The four lettered discs take 1 to 4 and the faces start at 5.
 * Number 25 is built without a helper, so it brings its own outline and fills, and number 16 is
 * the only face to override the default colour.
 */
const emoji = [
  brand('岚', '#1A8CF3', '#0B5FB3'),
  brand('澄', '#12B886', '#0B7A5A'),
  brand('嘉', '#F08C00', '#C25E00'),
  brand('铂', '#7048E8', '#4C2CB0'),
  face(
    `<path d="M7.5 11.5 a1.6 1.6 0 0 1 3 -1 a1.6 1.6 0 0 1 3 1 l-3 3 z" fill="#E03131" transform="translate(-1.5 0)"/><path d="M15.5 11.5 a1.6 1.6 0 0 1 3 -1 a1.6 1.6 0 0 1 3 1 l-3 3 z" fill="#E03131" transform="translate(-1 0)"/>${smile}`,
  ), // 爱你
  face(
    `${happyEyes}${smile}<path d="M3 18 Q6 24 10 22 M25 18 Q22 24 18 22" fill="none" stroke="#E0A800" stroke-width="2" stroke-linecap="round"/>`,
  ), // 抱一抱
  face(
    `${happyEyes}${bigSmile}<path d="M16 21 Q17 25 15.5 26" fill="none" stroke="#5AB4FF" stroke-width="1.3"/>`,
  ), // 馋嘴
  face(
    `${happyEyes}${bigSmile}<path d="M4 20 L8 16 M24 20 L20 16" stroke="#E0A800" stroke-width="2.2" stroke-linecap="round"/>`,
  ), // 鼓掌
  face(
    `${dotEyes}<circle cx="10.5" cy="11.5" r="0.5" fill="#fff"/><circle cx="18.5" cy="11.5" r="0.5" fill="#fff"/>${blush}${smile}`,
  ), // 可爱
  face(`${lineEyes}${frown}`), // 失望
  face(
    `${dotEyes}<path d="M14 14 V22" stroke="#5B3A00" stroke-width="1.5" stroke-linecap="round"/><path d="M10 19 H12" stroke="#5B3A00" stroke-width="1.2"/>`,
  ), // 嘘
  face(
    `<path d="M8 11 L12 12.5 M16 12.5 L20 11" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/><path d="M9 17 Q15 21 19 16" fill="none" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round"/>`,
  ), // 坏笑
  face(
    `${dotEyes}<path d="M7 18 A7 7 0 0 0 21 18 Z" fill="#2F9E44"/><path d="M8.5 18.5 A5.5 5.5 0 0 0 19.5 18.5 Z" fill="#FF6B6B"/>`,
  ), // 吃瓜
  face(
    `<circle cx="10" cy="12.5" r="2.2" fill="#5B3A00"/><circle cx="18" cy="12.5" r="2.2" fill="#5B3A00"/><circle cx="10.7" cy="11.8" r="0.8" fill="#fff"/><circle cx="18.7" cy="11.8" r="0.8" fill="#fff"/>${frown}`,
  ), // 可怜
  face(`${closedEyes}${bigSmile}`), // 大笑
  face(
    `${lineEyes}${frown}<path d="M6 5 L8 9 M10 4 L11 8" stroke="#5B6B7A" stroke-width="1.2" stroke-linecap="round"/>`,
    '#E8D67A',
  ), // 衰
  face(
    `${happyEyes}${smile}<path d="M22 20 l3 -5 M24 21 l3 -4" stroke="#E0A800" stroke-width="1.8" stroke-linecap="round"/>`,
  ), // 再见
  face(
    `${closedEyes}${smile}${blush}<path d="M2.5 16 Q5 23 11 22 M25.5 16 Q23 23 17 22" fill="none" stroke="#E0A800" stroke-width="2" stroke-linecap="round"/>`,
  ), // 拥抱
  face(
    `${closedEyes}${blush}<path d="M11 18.5 Q14 20 17 18.5" fill="none" stroke="#5B3A00" stroke-width="1.2" stroke-linecap="round"/>`,
  ), // 害羞
  face(
    `<rect x="5.5" y="9.5" width="7.5" height="4.5" rx="2" fill="#222"/><rect x="15" y="9.5" width="7.5" height="4.5" rx="2" fill="#222"/><path d="M13 11 H15" stroke="#222" stroke-width="1.2"/>${smile}`,
  ), // 酷
  face(
    `${closedEyes}${oMouth}<text x="21" y="8" font-size="6" font-weight="700" fill="#4A90E2" font-family="sans-serif">z</text><text x="24" y="5" font-size="4.5" font-weight="700" fill="#4A90E2" font-family="sans-serif">z</text>`,
  ), // 睡觉
  face(
    `${dotEyes}${flat}<text x="21" y="9" font-size="8" font-weight="700" fill="#4A90E2" font-family="sans-serif">?</text>`,
  ), // 疑问
  face(
    `${lineEyes}<path d="M11 19 Q16 17 19 19" fill="none" stroke="#5B3A00" stroke-width="1.3"/><path d="M22 13 Q25 12 25.5 14" fill="none" stroke="#fff" stroke-width="1.2"/>`,
  ), // 右哼哼
  face(
    `<circle cx="10" cy="11" r="1.5" fill="#5B3A00"/><circle cx="18" cy="11" r="1.5" fill="#5B3A00"/>${flat}<circle cx="19" cy="21.5" r="3" fill="#E0A800"/>`,
  ), // 思考
  `<circle cx="14" cy="13" r="11" fill="#F1F3F5" stroke="#868E96" stroke-width="0.8"/><rect x="9.5" y="20" width="9" height="5" rx="1.5" fill="#F1F3F5" stroke="#868E96" stroke-width="0.8"/>
   <circle cx="10" cy="12.5" r="2.5" fill="#343A40"/><circle cx="18" cy="12.5" r="2.5" fill="#343A40"/><path d="M13 16.5 L14 15 L15 16.5 Z" fill="#343A40"/>`, // 骷髅
  face(`${lineEyes}${flat}${sweat}`), // 流汗
  face(`${closedEyes}<ellipse cx="14" cy="19.5" rx="3" ry="3.5" fill="#7A2E00"/>${tear}`), // 打哈欠
  face(
    `${lineEyes}<path d="M9.5 18 H18.5 M11 16.5 V19.5 M14 16.5 V19.5 M17 16.5 V19.5" stroke="#5B3A00" stroke-width="1.1" stroke-linecap="round"/>`,
  ), // 闭嘴
  face(
    `<path d="M8 12 H12 M16 11 Q18 10 20 11.5" stroke="#5B3A00" stroke-width="1.3" stroke-linecap="round" fill="none"/><path d="M10 19 Q14 17.5 18 19.5" fill="none" stroke="#5B3A00" stroke-width="1.3"/>`,
  ), // 鄙视
  face(
    `<path d="M8 11.5 H12 M16 11.5 H20" stroke="#5B3A00" stroke-width="1.6" stroke-linecap="round"/><path d="M10 18 Q12 19.5 14 18 Q16 16.5 18 18" fill="none" stroke="#5B3A00" stroke-width="1.3"/>`,
  ), // 并不简单
  face(
    `<circle cx="10" cy="12.5" r="2" fill="#5B3A00"/><circle cx="18" cy="12.5" r="2" fill="#5B3A00"/><path d="M10 15 Q9 19 10 20 Q11 19 10 15 Z M18 15 Q17 19 18 20 Q19 19 18 15 Z" fill="#5AB4FF"/>${frown}`,
  ), // 要哭了
  face(
    `${dotEyes}${oMouth}<path d="M19 15 q5 -1 6 3 q-1 4 -5 3 z" fill="#FFB8A0" stroke="#E07A5F" stroke-width="0.8"/>`,
  ), // 巴掌
  face(
    `<path d="M8 10.5 L12 12.5 L8 13.5 M20 10.5 L16 12.5 L20 13.5" fill="none" stroke="#5B3A00" stroke-width="1.2" stroke-linejoin="round"/>${oMouth}<rect x="18" y="1" width="8" height="4" rx="1" fill="#A0522D" transform="rotate(25 22 3)"/>`,
  ), // 敲打
  face(
    `${dotEyes}${flat}<text x="14" y="8.5" font-size="7" font-weight="700" fill="#5B3A00" text-anchor="middle" font-family="sans-serif">???</text>`,
  ), // 问号脸
  face(`${happyEyes}${smile}`), // 微笑
  face(`${lineEyes}${flat}<path d="M7 14.5 H12 M16 14.5 H21" stroke="#A0A0A0" stroke-width="0.9"/>`), // 困
  face(
    `${lineEyes}<rect x="8" y="16" width="12" height="6" rx="2" fill="#E7F5FF" stroke="#74C0FC" stroke-width="0.8"/><path d="M8 18 L4 16 M20 18 L24 16" stroke="#74C0FC" stroke-width="0.8"/>`,
  ), // 感冒
];
// File names count from 1 while the index counts from 0, so the last entry, index 36, becomes
// 37.png. All bodies share the 28 × 28 size that their coordinates assume.
emoji.forEach((body, i) => add(`emoji/${i + 1}.png`, 28, 28, body));

// The top-level await holds the script here, so a rejected render ends it before the count is
// printed.
await renderPngs(items);
// By now add has been called 78 times: 18 single pictures, 3 ranks, 20 grades and 37 emoji. The
// number printed is the length of the list, not a check of the files on disk.
console.log(`${items.length} pictures`);
