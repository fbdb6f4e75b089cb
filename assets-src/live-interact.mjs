// Draws the live room's interaction pictures (gifts, notice, ring, crown, head frames, red envelope
// grounds) and writes our own SVGA 2 movies (like burst, buy tip, rank banners) from canvas drawings.
// Run: node assets-src/live-interact.mjs (needs Debian chromium).
//
// SVGA 2 is a zlib-deflated protobuf MovieEntity {version 1, params 2, images 3 (map key → PNG),
// sprites 4}; each sprite {imageKey 1, frames 2}, each frame {alpha 1, layout 2, transform 3}.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

// ---- protobuf writer (the few wire types SVGA needs) ----
function varint(n) {
  const out = [];
  let v = n >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return Buffer.from(out);
}
const tag = (id, wire) => varint((id << 3) | wire);
const fInt = (id, n) => Buffer.concat([tag(id, 0), varint(n)]);
const fFloat = (id, x) => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(x);
  return Buffer.concat([tag(id, 5), b]);
};
const fBytes = (id, bytes) => Buffer.concat([tag(id, 2), varint(bytes.length), bytes]);
const fStr = (id, s) => fBytes(id, Buffer.from(s, 'utf8'));
const msg = (...parts) => Buffer.concat(parts);

// Movies are drawn in design units and written at SCALE: a movie no larger than the box it plays
// in lets the player draw on a canvas of the box's own size, which keeps each frame cheap.
let SCALE = 1;

/** frames: [{alpha, x, y, w, h, s}] in design units. */
function sprite(imageKey, frames) {
  return msg(
    fStr(1, imageKey),
    ...frames.map((f) =>
      fBytes(
        2,
        msg(
          fFloat(1, f.alpha),
          fBytes(2, msg(fFloat(1, 0), fFloat(2, 0), fFloat(3, f.w), fFloat(4, f.h))),
          fBytes(
            3,
            msg(
              fFloat(1, (f.s ?? 1) * SCALE),
              fFloat(2, 0),
              fFloat(3, 0),
              fFloat(4, (f.s ?? 1) * SCALE),
              fFloat(5, f.x * SCALE),
              fFloat(6, f.y * SCALE),
            ),
          ),
        ),
      ),
    ),
  );
}

function movie({ width, height, fps, frames, images, sprites }) {
  const params = msg(fFloat(1, width * SCALE), fFloat(2, height * SCALE), fInt(3, fps), fInt(4, frames));
  const body = msg(
    fStr(1, '2.0.0'),
    fBytes(2, params),
    ...Object.entries(images).map(([k, png]) => fBytes(3, msg(fStr(1, k), fBytes(2, png)))),
    ...sprites.map((s) => fBytes(4, s)),
  );
  return deflateSync(body);
}

/** One sprite's frames from a function of the frame index (t from 0 to 1). */
const track = (n, fn) => Array.from({ length: n }, (_, i) => fn(n > 1 ? i / (n - 1) : 0, i));
const ease = (t) => 1 - (1 - t) * (1 - t);

// ---- drawings, in the browser's canvas ----
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();

const drawings = await page.evaluate(() => {
  const out = {};
  const make = (w, h, fn, type = 'image/png') => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const g = c.getContext('2d');
    fn(g, w, h);
    return c.toDataURL(type, 0.92);
  };
  const heart = (g, cx, cy, s, fill) => {
    g.beginPath();
    g.moveTo(cx, cy + s * 0.35);
    g.bezierCurveTo(cx - s * 1.1, cy - s * 0.35, cx - s * 0.45, cy - s * 1.05, cx, cy - s * 0.45);
    g.bezierCurveTo(cx + s * 0.45, cy - s * 1.05, cx + s * 1.1, cy - s * 0.35, cx, cy + s * 0.35);
    g.fillStyle = fill;
    g.fill();
  };
  const star = (g, cx, cy, r, fill) => {
    g.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 ? r * 0.45 : r;
      g.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
    }
    g.closePath();
    g.fillStyle = fill;
    g.fill();
  };
  const grad = (g, x0, y0, x1, y1, stops) => {
    const gr = g.createLinearGradient(x0, y0, x1, y1);
    stops.forEach(([o, c]) => gr.addColorStop(o, c));
    return gr;
  };
  const round = (g, x, y, w, h, r) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
  };
  const fillRound = (g, x, y, w, h, r, fill) => {
    g.fillStyle = fill;
    round(g, x, y, w, h, r);
    g.fill();
  };
  const disc = (g, cx, cy, r, fill) => {
    g.fillStyle = fill;
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fill();
  };
  const ring = (g, cx, cy, r, width, stroke) => {
    g.strokeStyle = stroke;
    g.lineWidth = width;
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.stroke();
  };
  const polygon = (g, points, fill) => {
    g.fillStyle = fill;
    g.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
    g.fill();
  };
  /** A line of text centred on (x, y). */
  const label = (g, text, x, y, font, fill = '#ffffff') => {
    g.fillStyle = fill;
    g.font = font;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(text, x, y);
  };

  // Five gift pictures: a heart, a tyre, a star, a gift box and a thumb, each 140 × 140.
  out['live/looking/gift1.png'] = make(140, 140, (g) =>
    heart(
      g,
      70,
      80,
      58,
      grad(g, 0, 20, 0, 120, [
        [0, '#ff7a9a'],
        [1, '#f30f46'],
      ]),
    ),
  );
  out['live/looking/gift2.png'] = make(140, 140, (g) => {
    disc(g, 70, 70, 60, '#2b2b2b');
    disc(g, 70, 70, 30, '#9aa4b1');
    g.strokeStyle = '#555';
    g.lineWidth = 6;
    for (let i = 0; i < 12; i++) {
      const a = (Math.PI / 6) * i;
      g.beginPath();
      g.moveTo(70 + 38 * Math.cos(a), 70 + 38 * Math.sin(a));
      g.lineTo(70 + 56 * Math.cos(a), 70 + 56 * Math.sin(a));
      g.stroke();
    }
  });
  out['live/looking/gift3.png'] = make(140, 140, (g) =>
    star(
      g,
      70,
      74,
      64,
      grad(g, 0, 10, 0, 130, [
        [0, '#fff27a'],
        [1, '#ffb300'],
      ]),
    ),
  );
  out['live/looking/gift4.png'] = make(140, 140, (g) => {
    fillRound(g, 18, 56, 104, 72, 10, '#ff5a5a');
    fillRound(g, 10, 38, 120, 26, 8, '#ff8080');
    g.fillStyle = '#ffd54a';
    g.fillRect(62, 38, 16, 90);
    heart(g, 52, 34, 18, '#ffd54a');
    heart(g, 88, 34, 18, '#ffd54a');
  });
  out['live/looking/gift5.png'] = make(140, 140, (g) => {
    fillRound(g, 30, 60, 80, 64, 16, '#ffc83d');
    fillRound(g, 52, 14, 30, 60, 14, '#ffc83d');
    fillRound(g, 14, 62, 22, 60, 8, '#f0a500');
  });

  // The notice bar's loudspeaker, 15 × 20 (drawn at 3×).
  out['live/looking/notice.png'] = make(45, 60, (g) => {
    g.fillStyle = '#ffffff';
    g.fillRect(4, 22, 10, 16);
    polygon(
      g,
      [
        [12, 22],
        [26, 10],
        [26, 50],
        [12, 38],
      ],
      '#ffffff',
    );
    g.strokeStyle = '#ffffff';
    g.lineWidth = 3.5;
    g.lineCap = 'round';
    g.beginPath();
    g.arc(28, 30, 8, -0.9, 0.9);
    g.stroke();
    g.beginPath();
    g.arc(28, 30, 14, -0.9, 0.9);
    g.stroke();
  });

  // The store card's golden ring, 45 × 45 (3×), as webp.
  out['live/looking/quan.webp'] = make(
    135,
    135,
    (g) => {
      ring(
        g,
        67.5,
        67.5,
        60,
        10,
        grad(g, 0, 0, 135, 135, [
          [0, '#fff0a8'],
          [0.5, '#ffc230'],
          [1, '#ff8a00'],
        ]),
      );
    },
    'image/webp',
  );

  // The crown over the buyers' bubble (height 10; drawn 3×).
  out['live/looking/king.png'] = make(48, 30, (g) => {
    polygon(
      g,
      [
        [4, 28],
        [2, 6],
        [14, 16],
        [24, 2],
        [34, 16],
        [46, 6],
        [44, 28],
      ],
      '#ffc230',
    );
  });

  // Head frames for the first three buyers, 36 × 44 (3×): gold, silver, bronze.
  [
    ['#ffcf3a', '#c98a00'],
    ['#e3e8ef', '#8f9bab'],
    ['#f0b088', '#a8643a'],
  ].forEach(([light, dark], i) => {
    out[`live/looking/top${i + 1}.png`] = make(108, 132, (g) => {
      ring(
        g,
        54,
        66,
        46,
        8,
        grad(g, 0, 0, 0, 132, [
          [0, light],
          [1, dark],
        ]),
      );
      fillRound(g, 30, 104, 48, 24, 12, dark);
      label(g, String(i + 1), 54, 117, 'bold 20px sans-serif');
    });
  });

  // The close mark of the viewer's top bar (tinted white by the view).
  out['live/looking/close.png'] = make(60, 60, (g) => {
    g.strokeStyle = '#ffffff';
    g.lineWidth = 7;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(14, 14);
    g.lineTo(46, 46);
    g.moveTo(46, 14);
    g.lineTo(14, 46);
    g.stroke();
  });

  // The viewer's more button: three dots.
  out['live/new/more.png'] = make(60, 60, (g) => {
    [14, 30, 46].forEach((x) => disc(g, x, 30, 5, '#ffffff'));
  });

  // A round store placeholder for the buyers' heads.
  out['common/store_home_logImage.png'] = make(90, 90, (g) => {
    disc(g, 45, 45, 45, '#e8f1fd');
    g.fillStyle = '#7fb2f0';
    g.fillRect(24, 40, 42, 28);
    polygon(
      g,
      [
        [18, 42],
        [45, 20],
        [72, 42],
      ],
      '#7fb2f0',
    );
  });

  // The red envelope button of the anchor's bottom bar.
  out['live/cash.png'] = make(96, 96, (g) => {
    fillRound(g, 20, 10, 56, 76, 10, '#f03a3a');
    g.fillStyle = '#d01f1f';
    g.beginPath();
    g.moveTo(20, 30);
    g.quadraticCurveTo(48, 52, 76, 30);
    g.lineTo(76, 20);
    g.lineTo(20, 20);
    g.fill();
    disc(g, 48, 42, 11, '#ffd54a');
  });

  // The receipt page's summary ground (176:49) and a grant card's lower ground (352:83).
  out['live/redenvelopde_top_bg_2.png'] = make(704, 196, (g, w, h) => {
    fillRound(
      g,
      0,
      0,
      w,
      h,
      24,
      grad(g, 0, 0, w, h, [
        [0, '#ff6a4d'],
        [1, '#e8182c'],
      ]),
    );
    disc(g, w - 60, 20, 90, 'rgba(255,255,255,0.10)');
    disc(g, 60, h, 70, 'rgba(255,255,255,0.10)');
  });
  out['live/redenvelopde_item_bg.png'] = make(704, 166, (g, w, h) => {
    fillRound(g, 0, 0, w, h, 16, '#fff4f2');
    g.strokeStyle = '#ffd9d2';
    g.setLineDash([10, 8]);
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(20, h / 2);
    g.lineTo(w - 20, h / 2);
    g.stroke();
  });

  // ---- images inside the movies (PNG) ----
  const m = {};
  m.heart = make(60, 56, (g) =>
    heart(
      g,
      30,
      34,
      26,
      grad(g, 0, 6, 0, 50, [
        [0, '#ff8fb0'],
        [1, '#f30f46'],
      ]),
    ),
  );
  m.heartGold = make(60, 56, (g) =>
    heart(
      g,
      30,
      34,
      26,
      grad(g, 0, 6, 0, 50, [
        [0, '#fff27a'],
        [1, '#ffae00'],
      ]),
    ),
  );
  m.star = make(40, 40, (g) => star(g, 20, 21, 18, '#fff27a'));
  // The ground of a buy tip: the text sits over its left two thirds, the cart badge on the right.
  m.buyBg = make(375, 161, (g) => {
    g.scale(0.5, 0.5);
    fillRound(
      g,
      20,
      110,
      680,
      170,
      85,
      grad(g, 0, 120, 750, 300, [
        [0, 'rgba(255,120,40,0.95)'],
        [1, 'rgba(255,60,60,0.35)'],
      ]),
    );
    disc(g, 620, 195, 70, '#ffd54a');
    g.strokeStyle = '#c0392b';
    g.lineWidth = 10;
    g.lineJoin = 'round';
    g.beginPath();
    g.moveTo(570, 160);
    g.lineTo(590, 160);
    g.lineTo(610, 225);
    g.lineTo(670, 225);
    g.lineTo(680, 180);
    g.lineTo(598, 180);
    g.stroke();
    g.fillStyle = '#c0392b';
    g.beginPath();
    g.arc(615, 242, 9, 0, Math.PI * 2);
    g.arc(665, 242, 9, 0, Math.PI * 2);
    g.fill();
  });
  m.buyShine = make(120, 170, (g) => {
    g.fillStyle = grad(g, 0, 0, 120, 0, [
      [0, 'rgba(255,255,255,0)'],
      [0.5, 'rgba(255,255,255,0.55)'],
      [1, 'rgba(255,255,255,0)'],
    ]);
    g.fillRect(0, 0, 120, 170);
  });
  const rankColours = [
    ['#ffe066', '#ff9800', '#b35900'],
    ['#e8eef7', '#9fb3c8', '#52657a'],
    ['#ffc9a0', '#e07b39', '#8a3c0c'],
    ['#a8d8ff', '#3a8ef0', '#1a4f99'],
  ];
  rankColours.forEach(([a, b, c], i) => {
    // Glow and rays are drawn at a third of their size and scaled up by the sprites.
    m[`glow${i}`] = make(250, 250, (g) => {
      g.scale(1 / 3, 1 / 3);
      const r = g.createRadialGradient(375, 300, 20, 375, 300, 360);
      r.addColorStop(0, a + 'cc');
      r.addColorStop(0.5, b + '55');
      r.addColorStop(1, b + '00');
      g.fillStyle = r;
      g.fillRect(0, 0, 750, 750);
    });
    m[`rays${i}`] = make(250, 250, (g) => {
      g.scale(1 / 3, 1 / 3);
      g.translate(375, 375);
      g.fillStyle = a + '66';
      for (let k = 0; k < 12; k++) {
        g.rotate(Math.PI / 6);
        g.beginPath();
        g.moveTo(0, 0);
        g.lineTo(-30, -360);
        g.lineTo(30, -360);
        g.fill();
      }
    });
    m[`badge${i}`] = make(300, 300, (g) => {
      g.fillStyle = grad(g, 0, 0, 0, 300, [
        [0, a],
        [1, c],
      ]);
      g.beginPath();
      for (let k = 0; k < 16; k++) {
        const ang = (Math.PI / 8) * k;
        const rr = k % 2 ? 120 : 146;
        g.lineTo(150 + rr * Math.cos(ang), 150 + rr * Math.sin(ang));
      }
      g.fill();
      label(g, i < 3 ? String(i + 1) : 'TOP', 150, 158, 'italic 900 130px sans-serif');
    });
    m[`strip${i}`] = make(680, 71, (g) => {
      g.fillStyle = grad(g, 0, 0, 680, 0, [
        [0, b + '00'],
        [0.2, b + 'ee'],
        [0.8, b + 'ee'],
        [1, b + '00'],
      ]);
      g.fillRect(0, 6, 680, 59);
      g.fillStyle = a;
      g.fillRect(60, 4, 560, 3);
      g.fillRect(60, 64, 560, 3);
    });
  });
  // What the rank-1 and rank-3 movies carry beyond the rest: a caption plate (the configured
  // sprite key) and a sparkle layer under the names the movies remove.
  m.caption = make(500, 90, (g) => {
    fillRound(g, 0, 0, 500, 90, 45, 'rgba(0,0,0,0.35)');
    label(g, '冲榜', 250, 47, 'bold 44px sans-serif');
  });
  m.sparkle = make(375, 150, (g) => {
    g.scale(0.5, 0.5);
    for (let k = 0; k < 26; k++) {
      const x = (k * 137) % 750;
      const y = (k * 71) % 300;
      disc(g, x, y, 3 + (k % 4), k % 2 ? '#fff7c0' : '#ffffff');
    }
  });
  out.__movies = m;
  return out;
});
await browser.close();

const bytes = (dataUrl) => Buffer.from(dataUrl.split(',')[1], 'base64');
const movieImages = drawings.__movies;
delete drawings.__movies;

for (const [name, url] of Object.entries(drawings)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes(url));
}

const img = (k) => bytes(movieImages[k]);
const files = {};

// Like burst, 63 × 200: three hearts rise and fade over 1.5 s.
SCALE = 0.5;
{
  const n = 30;
  const rise = (x0, sway, delay, key) =>
    sprite(
      key,
      track(n, (t) => {
        const u = Math.max(0, Math.min(1, (t - delay) / (1 - delay)));
        const s = 0.5 + 0.6 * ease(Math.min(1, u * 3));
        return {
          alpha: u <= 0 ? 0 : 1 - u * u,
          w: 60,
          h: 56,
          s,
          x: x0 + sway * Math.sin(u * Math.PI * 2) - 30 * (s - 1),
          y: 340 - 300 * ease(u),
        };
      }),
    );
  files['live/looking/dzd3.svga'] = movie({
    width: 126,
    height: 400,
    fps: 20,
    frames: n,
    images: { heart_a: img('heart'), heart_b: img('heartGold'), spark: img('star') },
    sprites: [
      rise(33, 14, 0, 'heart_a'),
      rise(20, -12, 0.15, 'heart_b'),
      rise(45, 10, 0.3, 'heart_a'),
      rise(50, -8, 0.1, 'spark'),
    ],
  });
}

// Buy tip, 750 × 322 in design units, looping 1.2 s: the ground stays, a shine sweeps across it.
SCALE = 0.45;
{
  const n = 24;
  files['live/buy.svga'] = movie({
    width: 750,
    height: 322,
    fps: 20,
    frames: n,
    images: { buy_bg: img('buyBg'), buy_shine: img('buyShine') },
    sprites: [
      sprite(
        'buy_bg',
        track(n, () => ({ alpha: 1, w: 375, h: 161, s: 2, x: 0, y: 0 })),
      ),
      sprite(
        'buy_shine',
        track(n, (t) => ({ alpha: 0.9, w: 120, h: 170, x: 20 + 440 * t, y: 110 })),
      ),
    ],
  });
}

// Rank banners: a background movie per rank group (750 wide; rank 1 900 high, ranks 2 and 3
// 1500, ranks 4 to 10 1050) and a strip movie (680 × 71).
const RANK_CAPTION_KEY = 'img_rank_caption';
const backgrounds = [
  { file: 'top1', height: 900, extra: { [RANK_CAPTION_KEY]: 'caption', img_808: 'sparkle' } },
  { file: 'top2', height: 1500, extra: {} },
  { file: 'top3', height: 1500, extra: { [RANK_CAPTION_KEY]: 'caption', img_1995: 'sparkle' } },
  { file: 'top4', height: 1050, extra: { img_648: 'sparkle' } },
];
SCALE = 0.4;
backgrounds.forEach(({ file, height, extra }, i) => {
  const n = 40;
  const cy = height * 0.4;
  const images = {
    [`glow_${i}`]: img(`glow${i}`),
    [`rays_${i}`]: img(`rays${i}`),
    [`badge_${i}`]: img(`badge${i}`),
  };
  for (const [k, v] of Object.entries(extra)) images[k] = img(v);
  const sprites = [
    sprite(
      `glow_${i}`,
      track(n, (t) => ({
        alpha: Math.min(1, t * 4) * (t > 0.85 ? (1 - t) / 0.15 : 1),
        w: 250,
        h: 250,
        s: 3,
        x: 0,
        y: cy - 375,
      })),
    ),
    sprite(
      `rays_${i}`,
      track(n, (t) => {
        const s = 0.6 + 0.5 * ease(Math.min(1, t * 2));
        return {
          alpha: 0.8 * (t > 0.85 ? (1 - t) / 0.15 : 1),
          w: 250,
          h: 250,
          s: s * 3,
          x: 375 - 375 * s,
          y: cy - 375 * s,
        };
      }),
    ),
    sprite(
      `badge_${i}`,
      track(n, (t) => {
        const s = t < 0.2 ? 0.3 + 0.9 * (t / 0.2) : 1.2 - 0.2 * Math.min(1, (t - 0.2) / 0.2);
        return { alpha: t > 0.9 ? (1 - t) / 0.1 : 1, w: 300, h: 300, s, x: 375 - 150 * s, y: cy - 150 * s };
      }),
    ),
  ];
  if (extra[RANK_CAPTION_KEY])
    sprites.push(
      sprite(
        RANK_CAPTION_KEY,
        track(n, (t) => ({ alpha: Math.min(1, t * 3), w: 500, h: 90, x: 125, y: cy + 170 })),
      ),
    );
  for (const k of Object.keys(extra)) {
    if (k === RANK_CAPTION_KEY) continue;
    sprites.push(
      sprite(
        k,
        track(n, (t) => ({
          alpha: 0.5 + 0.5 * Math.sin(t * Math.PI * 6),
          w: 375,
          h: 150,
          s: 2,
          x: 0,
          y: cy - 150,
        })),
      ),
    );
  }
  files[`live/looking/${file}.svga`] = movie({ width: 750, height, fps: 20, frames: n, images, sprites });
});
[
  ['top1d', 0],
  ['top3d', 1],
  ['top2d', 3],
].forEach(([file, i]) => {
  const n = 30;
  files[`live/looking/${file}.svga`] = movie({
    width: 680,
    height: 71,
    fps: 20,
    frames: n,
    images: { [`strip_${i}`]: img(`strip${i}`) },
    sprites: [
      sprite(
        `strip_${i}`,
        track(n, (t) => ({
          alpha: Math.min(1, t * 5),
          w: 680,
          h: 71,
          s: 1,
          x: -680 * (1 - ease(Math.min(1, t * 3))),
          y: 0,
        })),
      ),
    ],
  });
});

for (const [name, data] of Object.entries(files)) {
  const path = `public/assets/images/${name}`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}
console.log(`wrote ${Object.keys(drawings).length} pictures and ${Object.keys(files).length} movies`);
