// Pictures of a part of the screen: a PNG of a marked element at a chosen pixel ratio (html-to-image,
// fetched at the tap that first captures, `ready`, under the rule for code fetched at a tap), and a
// JPEG of image bytes by a canvas, never smaller than a minimum width and height.
import { codeOnDemand } from '@/platform/code';

export interface ScreenCapture {
  /** The element as PNG bytes; undefined when nothing could be drawn. */
  capturePng(el: HTMLElement, pixelRatio: number): Promise<Uint8Array | undefined>;
  /** The picture as JPEG bytes, scaled up to at least the minimum size; undefined when it does not decode. */
  toJpeg(
    png: Uint8Array,
    o: { minWidth: number; minHeight: number; quality: number },
  ): Promise<Uint8Array | undefined>;
}

async function blobBytes(b: Blob): Promise<Uint8Array> {
  return new Uint8Array(await b.arrayBuffer());
}

function loadImage(bytes: Uint8Array, type: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the picture does not decode'));
    };
    img.src = url;
  });
}

const renderer = codeOnDemand(() => import('html-to-image').then((m) => m.toBlob), 'toBlob');

const browserCapture: ScreenCapture = {
  async capturePng(el, pixelRatio) {
    try {
      const toBlob = await renderer.get();
      const blob = await toBlob(el, { pixelRatio, cacheBust: false });
      return blob ? await blobBytes(blob) : undefined;
    } catch {
      return undefined;
    }
  },
  async toJpeg(png, o) {
    try {
      const img = await loadImage(png, 'image/png');
      const w = img.naturalWidth;
      const h = img.naturalHeight;
      if (w === 0 || h === 0) return undefined;
      // Scaled so that neither side falls below its minimum, keeping the aspect.
      const scale = Math.max(1, o.minWidth / w, o.minHeight / h);
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(w * scale);
      canvas.height = Math.round(h * scale);
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality / 100));
      return blob ? await blobBytes(blob) : undefined;
    } catch {
      return undefined;
    }
  },
};

let impl: ScreenCapture = browserCapture;

export const screenCapture = {
  get(): ScreenCapture {
    return impl;
  },
  /** The capture with its code at hand; rejects as a code fetch failure while that code cannot come. */
  async ready(): Promise<ScreenCapture> {
    if (impl === browserCapture) await renderer.get();
    return impl;
  },
  install(c: ScreenCapture | undefined): void {
    impl = c ?? browserCapture;
  },
};
