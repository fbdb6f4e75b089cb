// Draws the home workbench's pictures (header, trophies, tool icons, dialogs, season cards) and
// renders them to PNG at 3× their logical size.
// Run: node assets-src/render-home.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * Collects SVG drawings in a list and turns the whole list into PNG files in one step at the end.
 * A call to add gives an output path, a logical width and height, and an SVG body drawn in those
 * units. The items list comes from the same pictures() call and is what renderPngs receives, so
 * add calls belong above the final await. Template functions and the glyph table G supply the
 * parts that several pictures share. Gradient ids such as g and t recur between pictures, so the
 * bodies rely on staying in separate SVG documents.
 */
const { items, add } = pictures();
/**
 * A run of SVG attributes, not a colour, meant to be pasted inside a tag. It already sets fill and
 * stroke, so an element that uses it must not set them again: a repeated attribute makes the
 * markup malformed. Solid parts, such as the play triangle in G.live and the dot in G.help,
 * therefore leave it out and give their own fill.
 */
const W = 'stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"';

// --- header, trophies, small marks --------------------------------------------------------------
add(
  'home/home_top_bg.png',
  375,
  220,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1A8CF3"/><stop offset="0.7" stop-color="#5FB0F7"/><stop offset="1" stop-color="#F2F2F2"/></linearGradient></defs>
  <rect width="375" height="220" fill="url(#g)"/><circle cx="330" cy="30" r="80" fill="#fff" opacity="0.08"/><circle cx="30" cy="120" r="55" fill="#fff" opacity="0.06"/>
  <path d="M0 150 Q120 110 240 140 T375 120 V220 H0 Z" fill="#fff" opacity="0.06"/>`,
  2,
);
// The parts are placed to join without gaps. The cup's arc has radius 4 across a width of 8, so it
// is a half circle whose lowest point is y = 11, and the stem starts at 10.5, just inside it. The
// stem ends at 10.5 + 3 = 13.5, where the base begins.
add(
  'home/trophy.png',
  18,
  18,
  `<path d="M5 3 H13 V7 A4 4 0 0 1 5 7 Z" fill="#F7B500"/><path d="M5 4.5 H2.5 A2.5 2.5 0 0 0 5.5 8.5 M13 4.5 H15.5 A2.5 2.5 0 0 1 12.5 8.5" fill="none" stroke="#F7B500" stroke-width="1.2"/>
  <rect x="8" y="10.5" width="2" height="3" fill="#F7B500"/><rect x="5.5" y="13.5" width="7" height="2" rx="0.6" fill="#E09A00"/>`,
);
/**
 * The two ribbon tails come first and the disc second, because SVG paints in document order and
 * the disc has to cover the tails' tips. They reach y = 13, while the disc starts at 19 - 9.5 =
 * 9.5. text-anchor centres the number only horizontally; the baseline at 23.5 is set by hand for
 * font size 12, so a new size needs a new y. With its stroke the disc ends at 19 + 9.5 + 0.75 =
 * 29.25, inside the 30 unit picture.
 */
const medal = (
  c1,
  c2,
  n,
) => `<path d="M9 1 L13 13 L15 1 Z" fill="#D61919" transform="translate(-1 0)"/><path d="M21 1 L17 13 L15 1 Z" fill="#B81515" transform="translate(1 0)"/>
  <circle cx="15" cy="19" r="9.5" fill="${c1}" stroke="${c2}" stroke-width="1.5"/><text x="15" y="23.5" text-anchor="middle" font-size="12" font-weight="700" fill="#fff" font-family="sans-serif">${n}</text>`;
// The first colour fills the disc and the second, a darker shade of it, draws the rim. The three
// medals differ in nothing but these colours and the number.
add('home/first.png', 30, 30, medal('#F7B500', '#E09A00', 1));
add('home/second.png', 30, 30, medal('#AEB8C4', '#8A96A5', 2));
add('home/third.png', 30, 30, medal('#D8925B', '#B8733E', 3));
add(
  'home/notice_message.png',
  18,
  18,
  `<path d="M3 7 H6 L11 3.5 V14.5 L6 11 H3 Z" fill="#FF7026"/><path d="M13.5 6.5 Q15.5 9 13.5 11.5" fill="none" stroke="#FF7026" stroke-width="1.4" stroke-linecap="round"/>`,
);
// The caption is real text, so the machine that renders it needs a font with Chinese characters;
// without one, the sans-serif fallback may show empty boxes. The shadow's top edge, 132 - 7 = 125,
// meets the panel's outer edge: 14 + 110 plus half of the 2 unit stroke.
add(
  'home/wait.png',
  207,
  190,
  `<ellipse cx="103" cy="132" rx="70" ry="7" fill="#EEF1F7"/><rect x="58" y="14" width="90" height="110" rx="12" fill="#F4F6FB" stroke="#D5DBE8" stroke-width="2"/>
  <circle cx="103" cy="66" r="28" fill="#fff" stroke="#1A8CF3" stroke-width="4"/><path d="M103 49 V66 L115 74" fill="none" stroke="#1A8CF3" stroke-width="4" stroke-linecap="round"/>
  <rect x="78" y="102" width="50" height="6" rx="3" fill="#D5DBE8"/>
  <text x="103" y="172" text-anchor="middle" font-size="15" fill="#8A94A6" font-family="WenQuanYi Micro Hei, sans-serif">功能即将开放，敬请期待</text>`,
);
// This picture defines its own gradient g, running diagonally, where the header's g runs from top
// to bottom. In one shared document the two ids would clash. The tick badge is drawn last so that
// it lies over the lower right corner of the white card, which ends at (188, 88).
add(
  'home/identification_dialog_bg.png',
  300,
  110,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1A8CF3"/><stop offset="1" stop-color="#6FC3FF"/></linearGradient></defs>
  <rect width="300" height="110" fill="url(#g)"/><circle cx="255" cy="20" r="60" fill="#fff" opacity="0.1"/>
  <rect x="112" y="22" width="76" height="66" rx="8" fill="#fff"/><path d="M124 40 H176 M124 54 H166 M124 68 H150" stroke="#1A8CF3" stroke-width="5" stroke-linecap="round"/>
  <circle cx="184" cy="80" r="14" fill="#FFB641"/><path d="M177 80 L182 85 L191 75" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  2,
);
// White lines with no backing shape, so the button shows up only against a darker surface. The
// ring's outer edge is 13.5 + 0.75 = 14.25 from the centre, which keeps the stroke from being cut
// off at 15.
add(
  'common/dialog_close.png',
  30,
  30,
  `<circle cx="15" cy="15" r="13.5" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M10 10 L20 20 M20 10 L10 20" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
);
// The background fills the picture right to its square corners, whereas the insurance placeholder
// below rounds its own corners with rx 6 and leaves the tips unpainted.
add(
  'common/icon_store_detail_default.png',
  120,
  90,
  `<rect width="120" height="90" fill="#F0F2F5"/><path d="M38 62 L54 44 L66 56 L74 48 L86 62 Z" fill="#D5DBE8"/><circle cx="78" cy="34" r="6" fill="#D5DBE8"/>`,
);
add(
  'store/insurance/insurance_default.png',
  60,
  60,
  `<rect width="60" height="60" rx="6" fill="#F0F2F5"/><path d="M18 40 L26 30 L32 36 L36 32 L44 40 Z" fill="#D5DBE8"/><circle cx="38" cy="23" r="4" fill="#D5DBE8"/>`,
);
// Up is red and down is green, as is usual in Chinese market displays and the reverse of the
// common Western choice. The two arrows are mirror images, each y becoming 10 - y, so one can
// replace the other in the same 8 × 10 box without a shift.
add('store/home/rate_up.png', 8, 10, `<path d="M4 0.5 L7.5 5 H5.2 V9.5 H2.8 V5 H0.5 Z" fill="#D61919"/>`);
add('store/home/rate_down.png', 8, 10, `<path d="M4 9.5 L7.5 5 H5.2 V0.5 H2.8 V5 H0.5 Z" fill="#14B82E"/>`);
// Builds a dashed vertical line from separate marks. With 15 marks, i runs from 0 to 14 and the
// last starts at 14 * 4 = 56; being 2 high, it ends at 58, exactly the picture's height. A
// different height needs a different count. Joining with an empty string matters, since an array
// turned into text by default gets commas between its parts.
add(
  'store/data/ver_dot_line.png',
  1,
  58,
  Array.from({ length: 15 }, (_, i) => `<rect x="0" y="${i * 4}" width="1" height="2" fill="#DDDDDD"/>`).join(
    '',
  ),
);

// --- tool icons: a coloured tile with a white glyph ----------------------------------------------
const G = {
  store: `<path d="M9 15 L11 9 H27 L29 15 Z" ${W}/><path d="M10 15 V28 H28 V15 M16 28 V21 H22 V28" ${W}/>`,
  plus: `<rect x="9" y="9" width="20" height="20" rx="3" ${W}/><path d="M19 14 V24 M14 19 H24" ${W}/>`,
  check: `<rect x="10" y="8" width="18" height="22" rx="3" ${W}/><path d="M14 19 L18 23 L24 15" ${W}/>`,
  coin: `<circle cx="19" cy="19" r="10" ${W}/><path d="M15 15 L19 19 L23 15 M19 19 V25 M15.5 20.5 H22.5" ${W}/>`,
  books: `<path d="M10 11 H16 V28 H10 Z M17 11 H23 V28 H17 Z" ${W}/><path d="M24 12 L29 11 L31 27 L26 28 Z" ${W}/>`,
  route: `<circle cx="12" cy="26" r="3" ${W}/><circle cx="26" cy="12" r="3" ${W}/><path d="M15 26 H22 A4 4 0 0 0 22 18 H16 A4 4 0 0 1 16 10 H23" ${W}/>`,
  person: `<circle cx="19" cy="14" r="5" ${W}/><path d="M10 29 A9 8 0 0 1 28 29" ${W}/>`,
  brush: `<path d="M24 9 L29 14 L19 24 L14 19 Z" ${W}/><path d="M14 19 Q9 21 10 28 Q17 29 19 24" ${W}/>`,
  gauge: `<path d="M9 25 A10 10 0 1 1 29 25" ${W}/><path d="M19 23 L24 15" ${W}/>`,
  bell: `<path d="M12 25 V18 A7 7 0 0 1 26 18 V25 L28 27 H10 Z" ${W}/><path d="M17 29.5 H21" ${W}/>`,
  photo: `<rect x="9" y="11" width="20" height="17" rx="3" ${W}/><circle cx="19" cy="19.5" r="4" ${W}/><path d="M15 11 L17 8 H21 L23 11" ${W}/>`,
  chart: `<path d="M10 28 H29" ${W}/><path d="M13 27 V20 M19 27 V13 M25 27 V17" ${W}/>`,
  cap: `<path d="M7 16 L19 10 L31 16 L19 22 Z" ${W}/><path d="M12 19 V25 Q19 29 26 25 V19" ${W}/>`,
  cloud: `<path d="M12 26 A5 5 0 0 1 12 16 A7 7 0 0 1 25 14 A5.5 5.5 0 0 1 26 26 Z" ${W}/>`,
  pen: `<rect x="10" y="8" width="18" height="22" rx="3" ${W}/><path d="M14 14 H24 M14 19 H21 M14 24 H18" ${W}/>`,
  bag: `<path d="M11 14 H27 L26 29 H12 Z" ${W}/><path d="M15 14 V12 A4 4 0 0 1 23 12 V14" ${W}/>`,
  pin: `<path d="M19 30 Q10 21 10 16 A9 9 0 0 1 28 16 Q28 21 19 30 Z" ${W}/><circle cx="19" cy="16" r="3" ${W}/>`,
  boxes: `<path d="M9 17 L19 12 L29 17 L19 22 Z" ${W}/><path d="M9 17 V25 L19 30 L29 25 V17 M19 22 V30" ${W}/>`,
  star: `<path d="M19 8 L22.5 15 L30 16 L24.5 21.5 L26 29 L19 25.5 L12 29 L13.5 21.5 L8 16 L15.5 15 Z" ${W}/>`,
  flag: `<path d="M12 30 V9 M12 10 H27 L23 15 L27 20 H12" ${W}/>`,
  news: `<rect x="9" y="10" width="20" height="18" rx="3" ${W}/><path d="M13 15 H25 M13 19 H25 M13 23 H20" ${W}/>`,
  yuan: `<circle cx="19" cy="19" r="10" ${W}/><path d="M15 13 L19 18 L23 13 M19 18 V25 M15 19.5 H23 M15 22.5 H23" ${W}/>`,
  truck: `<path d="M8 13 H22 V25 H8 Z M22 17 H27 L30 21 V25 H22" ${W}/><circle cx="13" cy="26" r="2.5" ${W}/><circle cx="26" cy="26" r="2.5" ${W}/>`,
  shield: `<path d="M19 8 L28 12 V19 Q28 26 19 30 Q10 26 10 19 V12 Z" ${W}/><path d="M15 19 L18 22 L23 16" ${W}/>`,
  shieldScan: `<path d="M19 8 L28 12 V19 Q28 26 19 30 Q10 26 10 19 V12 Z" ${W}/><path d="M15 19 H23" ${W}/>`,
  wallet: `<rect x="9" y="12" width="21" height="16" rx="3" ${W}/><path d="M23 18 H30 V23 H23 Z" ${W}/><path d="M12 12 L24 8 L26 12" ${W}/>`,
  trophy: `<path d="M13 9 H25 V15 A6 6 0 0 1 13 15 Z" ${W}/><path d="M19 21 V26 M14 29 H24" ${W}/>`,
  card: `<rect x="8" y="12" width="22" height="15" rx="3" ${W}/><path d="M8 17 H30 M12 23 H17" ${W}/>`,
  live: `<rect x="9" y="11" width="20" height="16" rx="3" ${W}/><path d="M17 15 L23 19 L17 23 Z" fill="#fff"/><path d="M15 7 L19 11 L23 7" ${W}/>`,
  liveChart: `<rect x="9" y="10" width="20" height="16" rx="3" ${W}/><path d="M13 22 L17 17 L20 20 L25 14" ${W}/><path d="M15 30 H23" ${W}/>`,
  scan: `<path d="M9 14 V10 H13 M25 10 H29 V14 M29 24 V28 H25 M13 28 H9 V24" ${W}/><path d="M9 19 H29" ${W}/>`,
  barcode: `<path d="M11 11 V27 M14 11 V27 M18 11 V27 M21 11 V27 M25 11 V27 M28 11 V27" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  wrench: `<path d="M25 9 A6 6 0 0 0 19 17 L10 26 L12 28 L21 19 A6 6 0 0 0 29 13 L26 16 L23 15 L22 12 Z" ${W}/>`,
  cert: `<rect x="9" y="9" width="20" height="16" rx="2" ${W}/><circle cx="19" cy="27" r="3.5" ${W}/><path d="M13 14 H25 M13 18 H21" ${W}/>`,
  help: `<circle cx="19" cy="19" r="10" ${W}/><path d="M15.5 16 A3.5 3.5 0 1 1 20 19.3 Q19 20 19 22" ${W}/><circle cx="19" cy="25.5" r="1.3" fill="#fff"/>`,
};
/**
 * A row holds the file name without its extension, the tile colour, and a key of G. The key has to
 * match exactly: an unknown one puts the word undefined into the SVG as stray text, which is not
 * drawn, so the tile would come out blank with no error raised.
 */
const tiles = [
  ['mdgl', '#1A8CF3', 'store'],
  ['xdsq', '#22B07D', 'plus'],
  ['shzx', '#FF8E32', 'check'],
  ['mdjj', '#F5A623', 'coin'],
  ['ggzyk', '#7B61FF', 'books'],
  ['xdjl', '#00A6C7', 'route'],
  ['bfjl', '#3D7BFA', 'person'],
  ['dpzx', '#FF6B6B', 'brush'],
  ['zxed', '#E8577B', 'gauge'],
  ['mdtx', '#FFA940', 'bell'],
  ['mdsd', '#13C2C2', 'photo'],
  ['jdtj', '#597EF7', 'chart'],
  ['zxxx', '#2F80ED', 'cap'],
  ['tivra', '#36CFC9', 'cloud'],
  ['ywcp', '#9254DE', 'pen'],
  ['mddd', '#FA8C16', 'bag'],
  ['hddk', '#52C41A', 'pin'],
  ['qgkc', '#1890FF', 'boxes'],
  ['yhtj', '#F5222D', 'star'],
  ['jxsrw', '#FA541C', 'flag'],
  ['jxsjb', '#2F54EB', 'news'],
  ['jxsfl', '#EB2F96', 'yuan'],
  ['tkgj', '#08979C', 'truck'],
  ['ltbhs', '#389E0D', 'shield'],
  ['ltbhx', '#7CB305', 'shieldScan'],
  ['cdsk', '#D4380D', 'wallet'],
  ['yhyx', '#FAAD14', 'trophy'],
  ['yhsx', '#1D39C4', 'card'],
  ['live', '#FF4D4F', 'live'],
  ['zbsj', '#C41D7F', 'liveChart'],
  ['pda', '#0050B3', 'scan'],
  ['tmcx', '#434343', 'barcode'],
  ['tmcl', '#5B8C00', 'wrench'],
  ['zszx', '#D48806', 'cert'],
  ['bzyfk', '#1677FF', 'help'],
];
for (const [name, colour, glyph] of tiles) {
  // The tile is painted before the glyph so that the white lines stay on top. One colour gives the
  // whole gradient: its upper left end has 78% opacity and its lower right end is solid. The
  // glyphs are drawn for this 38 × 38 box around its centre at (19, 19), so they need no transform
  // here. For example, the first row writes store/home/mdgl.png with G.store on #1A8CF3.
  add(
    `store/home/${name}.png`,
    38,
    38,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.78"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
    <rect width="38" height="38" rx="11" fill="url(#t)"/>${G[glyph]}`,
  );
}
// The commission entry's icon is taller, with its own width.
add(
  'store/home/ywyyj.png',
  44,
  48,
  `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB641"/><stop offset="1" stop-color="#FF7026"/></linearGradient></defs>
  <rect x="3" y="5" width="38" height="38" rx="11" fill="url(#t)"/><g transform="translate(3 5)">${G.yuan}</g>
  <rect x="22" y="0" width="22" height="11" rx="5.5" fill="#F5222D"/><text x="33" y="8.5" text-anchor="middle" font-size="7.5" font-weight="700" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">佣金</text>`,
);

// --- season cards ---------------------------------------------------------------------------------
const brandArt = (
  c1,
  c2,
  label,
) => `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="257" height="358" rx="12" fill="url(#a)"/>
  <rect x="10" y="20" width="56" height="30" rx="6" fill="#000" opacity="0.22"/><text x="38" y="16" text-anchor="middle" font-size="9" fill="#FEDDA2" font-family="WenQuanYi Micro Hei, sans-serif">团队排名</text>
  <circle cx="128" cy="175" r="70" fill="#fff" opacity="0.08"/><circle cx="128" cy="175" r="48" fill="none" stroke="#FEDDA2" stroke-width="10" opacity="0.5"/><circle cx="128" cy="175" r="16" fill="#FEDDA2" opacity="0.6"/>
  <text x="20" y="110" font-size="22" font-weight="700" fill="#FEDDA2" font-family="WenQuanYi Micro Hei, sans-serif">${label}</text>
  <rect x="0" y="318" width="257" height="40" fill="#000" opacity="0.25"/>`;
// The four cards share one layout and differ in the two gradient colours, top then bottom, and in
// the label. Under the small caption brandArt leaves a dark 56 × 30 box empty. The strip at the
// foot starts at 318 and is 40 high, so it ends flush with the card at 358; change the card's
// height and the strip has to move too.
add('fighting/icon_fight_alert_jiatu.png', 257, 358, brandArt('#B3261E', '#5E0E0A', '佳途战力榜'), 2);
add('fighting/icon_fight_alert_chengchuan.png', 257, 358, brandArt('#0F5CC0', '#06275A', '骋川战力榜'), 2);
add('fighting/icon_fight_alert_boxiao.png', 257, 358, brandArt('#2E7D32', '#123A16', '博骁战力榜'), 2);
add('fighting/icon_fight_alert_lanfeng.png', 257, 358, brandArt('#5B3AA8', '#26174F', '岚锋战力榜'), 2);
for (let d = 0; d <= 9; d++) {
  // paint-order puts the outline under the fill, so the 1 unit stroke adds half a unit around the
  // digit without thinning its strokes. The digit is part of the file name, and a common 17 × 26
  // box lets pictures stand side by side at an even pitch.
  add(
    `fighting/icon_fight_alert_${d}.png`,
    17,
    26,
    `<text x="8.5" y="22" text-anchor="middle" font-size="24" font-weight="700" font-style="italic" fill="#FEDDA2" stroke="#7A2E00" stroke-width="1" paint-order="stroke" font-family="sans-serif">${d}</text>`,
  );
}
/**
 * Two gradient stops set close together make what looks like an edge between the cream top and the
 * accent colour. On a height of 273 the change runs from 0.45, about y = 123, to 0.46, about y =
 * 126. Below it the accent darkens to a fixed brown, so the argument affects only the lower part
 * of the card.
 */
const endBg = (
  accent,
) => `<defs><linearGradient id="e" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF8EC"/><stop offset="0.45" stop-color="#FFF1DA"/><stop offset="0.46" stop-color="${accent}"/><stop offset="1" stop-color="#3A2A1C"/></linearGradient></defs>
  <rect width="318" height="273" rx="16" fill="url(#e)"/><circle cx="280" cy="40" r="36" fill="#FFD9A0" opacity="0.5"/><path d="M250 20 L262 46 L290 48 L268 64 L276 92 L250 76 L224 92 L232 64 L210 48 L238 46 Z" fill="#FFB641" opacity="0.35"/>`;
add('fighting/icon_fight_alert_end1_bg.png', 318, 273, endBg('#5A4636'), 2);
add('fighting/icon_fight_alert_end2_bg.png', 318, 273, endBg('#7A3E12'), 2);
add(
  'fighting/icon_fight_download.png',
  16,
  16,
  `<path d="M8 2 V10 M4.5 7 L8 10.5 L11.5 7 M3 13.5 H13" fill="none" stroke="#E2BF7F" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The links stop at the rims of the circles because the circles are not filled: a line drawn to a
// centre would show inside the ring. For instance, (5.8, 7) lies about 2.06 from the left centre
// (4, 8), whose radius is 2.
add(
  'fighting/icon_fight_share.png',
  16,
  16,
  `<circle cx="4" cy="8" r="2" fill="none" stroke="#E2BF7F" stroke-width="1.4"/><circle cx="12" cy="3.5" r="2" fill="none" stroke="#E2BF7F" stroke-width="1.4"/><circle cx="12" cy="12.5" r="2" fill="none" stroke="#E2BF7F" stroke-width="1.4"/><path d="M5.8 7 L10.2 4.5 M5.8 9 L10.2 11.5" stroke="#E2BF7F" stroke-width="1.4"/>`,
);

// Runs after the last add, when the list is complete. If rendering rejects, the top-level await
// ends the script with an error and the count below is not printed.
await renderPngs(items);
console.log(`${items.length} pictures`);
