// Turning the pad's strokes into the uploaded picture.
import type { PointGroup } from 'signature_pad';

// The uploaded picture is black ink on white paper whatever the app's theme: these are values of
// the file, not colours of the page.
export const INK_COLOR = '#000000';
export const PAPER_COLOR = '#ffffff';

/** At least one stroke of two or more points inside the pad: a tap or a slip outside is no signature. */
export function hasInkInside(groups: readonly PointGroup[], width: number, height: number): boolean {
  return groups.some(
    (g) => g.points.filter((p) => p.x >= 0 && p.y >= 0 && p.x <= width && p.y <= height).length >= 2,
  );
}

/**
 * The pad at one image pixel per logical pixel, turned a quarter turn counterclockwise (the pad's
 * right edge becomes the top), as PNG. Undefined when the browser cannot draw or encode it.
 */
export async function captureSignature(
  source: HTMLCanvasElement,
  width: number,
  height: number,
): Promise<Blob | undefined> {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const out = document.createElement('canvas');
  out.width = h;
  out.height = w;
  const ctx = out.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = PAPER_COLOR;
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.translate(0, w);
  ctx.rotate(-Math.PI / 2);
  ctx.drawImage(source, 0, 0, w, h);
  return new Promise<Blob | undefined>((resolve) => {
    try {
      out.toBlob((b) => resolve(b ?? undefined), 'image/png');
    } catch {
      resolve(undefined);
    }
  });
}
