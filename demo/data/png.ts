// Small PNG pictures made on the fly (stored, uncompressed deflate), so the demo serves images of
// a chosen size without shipping files.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** The CRC-32 that PNG chunks and zip entries carry. */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]!) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

// Typed arrays throughout: pictures are drawn while lists scroll, on the page's own thread.
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  out.set(u32(data.length));
  out.set(
    Array.from(type, (c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  out.set(u32(crc32(out.subarray(4, 8 + data.length))), 8 + data.length);
  return out;
}

// The same picture is asked for again and again (every card of a list shows a few): drawn once.
const made = new Map<string, Uint8Array>();

/** A w×h picture of one colour with a darker diagonal band. */
export function makePng(width: number, height: number, rgb: [number, number, number]): Uint8Array {
  const key = `${width}x${height}:${rgb.join(',')}`;
  let png = made.get(key);
  if (!png) {
    png = drawPng(width, height, rgb);
    if (made.size > 500) made.clear();
    made.set(key, png);
  }
  return png.slice();
}

function drawPng(width: number, height: number, rgb: [number, number, number]): Uint8Array {
  return pngFromPixels(width, height, (x, y) => {
    const band = Math.abs(x - y) < Math.max(2, width / 10) ? 0.6 : 1;
    return [Math.round(rgb[0] * band), Math.round(rgb[1] * band), Math.round(rgb[2] * band)];
  });
}

/** A w×h picture whose pixel (x, y) has the colour `pixel` gives. */
export function pngFromPixels(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Uint8Array {
  const raw = new Uint8Array(height * (1 + width * 3));
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const nBlocks = Math.max(1, Math.ceil(raw.length / 65535));
  const blocks = new Uint8Array(2 + raw.length + nBlocks * 5 + 4);
  blocks[0] = 0x78;
  blocks[1] = 0x01;
  let w = 2;
  for (let off = 0; off < raw.length; off += 65535) {
    const part = raw.subarray(off, Math.min(raw.length, off + 65535));
    const last = off + 65535 >= raw.length ? 1 : 0;
    blocks.set(
      [last, part.length & 255, part.length >>> 8, ~part.length & 255, (~part.length >>> 8) & 255],
      w,
    );
    blocks.set(part, w + 5);
    w += 5 + part.length;
  }
  blocks.set(u32(adler32(raw)), w);
  w += 4;
  const ihdr = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0]);
  const parts = [
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    chunk('IHDR', ihdr),
    chunk('IDAT', blocks.subarray(0, w)),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
