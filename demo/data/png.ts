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
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

function chunk(type: string, data: Uint8Array): number[] {
  const t = Array.from(type, (c) => c.charCodeAt(0));
  const body = new Uint8Array(t.length + data.length);
  body.set(t);
  body.set(data, t.length);
  const out = u32(data.length);
  for (const b of body) out.push(b);
  return out.concat(u32(crc32(body)));
}

/** A w×h picture of one colour with a darker diagonal band. */
export function makePng(width: number, height: number, rgb: [number, number, number]): Uint8Array {
  return pngFromPixels(width, height, (x, y) => {
    const band = Math.abs(x - y) < Math.max(2, width / 10) ? 0.6 : 1;
    return [Math.round(rgb[0] * band), Math.round(rgb[1] * band), Math.round(rgb[2] * band)];
  });
}

/** A w×h picture whose pixel (x, y) has the colour `pixel` gives. */
export function pngFromPixels(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Uint8Array {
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
  const blocks: number[] = [0x78, 0x01];
  for (let off = 0; off < raw.length; off += 65535) {
    const part = raw.subarray(off, Math.min(raw.length, off + 65535));
    const last = off + 65535 >= raw.length ? 1 : 0;
    blocks.push(last, part.length & 255, part.length >>> 8, ~part.length & 255, (~part.length >>> 8) & 255);
    for (const b of part) blocks.push(b);
  }
  blocks.push(...u32(adler32(raw)));
  const ihdr = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0]);
  const parts = [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], chunk('IHDR', ihdr), chunk('IDAT', new Uint8Array(blocks)), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
