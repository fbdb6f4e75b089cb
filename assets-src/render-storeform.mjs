// Draws the store application forms' pictures (field icons, photo placeholders, tag delete mark,
// warning sign) and renders them to PNG at 3× their logical size.
// Run: node assets-src/render-storeform.mjs (needs Debian chromium).
import { pictures, renderPngs } from './svgPng.mjs';

/**
 * Used for the field characters and the placeholder labels, so most pictures of this script depend
 * on the Chinese fonts installed where it runs.
 */
const FONT = 'WenQuanYi Micro Hei, sans-serif';
const { items, add } = pictures();
const BLUE = '#1A8CF3';

// A field icon: one character in a blue rounded square, so each field reads at a glance.
const glyph = (name, ch) =>
  add(
    `store/change/${name}.png`,
    20,
    20,
    `<rect x="1" y="1" width="18" height="18" rx="5" fill="#EAF4FE" stroke="${BLUE}" stroke-width="1.2"/>
  <text x="10" y="14.2" font-size="11" fill="${BLUE}" text-anchor="middle" font-family="${FONT}">${ch}</text>`,
  );
// The first value becomes the file name and the second the character drawn: `['sn', '号']` writes
// `store/change/sn.png`. A repeated name would overwrite the earlier picture, as both go to the
// same path.
for (const [n, c] of [
  ['store', '店'],
  ['phone', '电'],
  ['business_license', '照'],
  ['business_name', '企'],
  ['business_address', '址'],
  ['business_date', '期'],
  ['business_type', '类'],
  ['id_card', '证'],
  ['id_date', '效'],
  ['maintenance_manager', '人'],
  ['distributor_info', '经'],
  ['brand', '牌'],
  ['category', '营'],
  ['mission', '任'],
  ['sn', '号'],
  ['pic', '图'],
  ['tag', '签'],
  ['location', '位'],
  ['captcha', '码'],
])
  glyph(n, c);

add(
  'store/change/to.png',
  16,
  8,
  `<path d="M1 4 H14 M10.5 1 L14 4 L10.5 7" fill="none" stroke="#999" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * A dashed frame with a camera and a label, placed from the box size. The camera is 22 units wide,
 * so half of that, 11, is taken from the middle. For 100 × 64 the camera's group starts at (39,
 * 17) and the label's baseline is at y = 48, below the camera's bottom at about 37. A much lower
 * box would push the label out of the frame.
 */
const placeholder = (path, w, h, label) =>
  add(
    path,
    w,
    h,
    `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="4" fill="#F4F7FB" stroke="#C9D6EE" stroke-dasharray="4 3"/>
  <g transform="translate(${w / 2 - 11} ${h / 2 - 15})"><rect x="1" y="5" width="20" height="14" rx="3" fill="none" stroke="#9AB6F0" stroke-width="1.6"/>
  <circle cx="11" cy="12" r="4" fill="none" stroke="#9AB6F0" stroke-width="1.6"/><rect x="7" y="2" width="8" height="3" rx="1" fill="#9AB6F0"/></g>
  <text x="${w / 2}" y="${h / 2 + 16}" font-size="8" fill="#9AB6F0" text-anchor="middle" font-family="${FONT}">${label}</text>`,
  );
placeholder('store/change/take_photo.png', 100, 64, '点击上传');
placeholder('store/change/business_license_take.png', 114, 70, '营业执照');
placeholder('user/register/id_front.png', 114, 70, '人像面');
placeholder('user/register/id_back.png', 114, 70, '国徽面');
add(
  'store/manage/delete.png',
  12,
  12,
  `<circle cx="6" cy="6" r="5.6" fill="#B2B2B2"/><path d="M4 4 L8 8 M8 4 L4 8" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>`,
);
add(
  'common/warning.png',
  14,
  14,
  `<path d="M7 1 L13.3 12.6 H0.7 Z" fill="#F00F05"/><path d="M7 5 V8.6" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/><circle cx="7" cy="10.6" r="0.8" fill="#fff"/>`,
);

// The three ways of adding pictures (`add`, `glyph` and `placeholder`) fill the same list, so this
// call has to follow them all.
await renderPngs(items);
console.log(`${items.length} pictures`);
