import { describe, expect, it, vi } from 'vitest';
import { CodeNotFetched } from '@/platform/code';
import { decodeSvga, type SvgaMovie } from './index';

const movie: SvgaMovie = {
  videoSize: { width: 10, height: 10 },
  FPS: 20,
  frames: 40,
  images: {},
  sprites: [],
};
// The library's module fails as a fetch does while `net.down`.
const net = vi.hoisted(() => ({ down: true }));
vi.mock('svgaplayerweb', () => ({
  get default() {
    if (net.down)
      throw new TypeError('Failed to fetch dynamically imported module: http://localhost/svga.min.js');
    return {
      Parser: class {
        load(_url: string, ok: (m: SvgaMovie) => void) {
          ok(movie);
        }
      },
      Player: class {},
    };
  },
}));

describe('the SVGA library', () => {
  it('that failed to come is fetched afresh by the next movie', async () => {
    // Named as the module it is, at the address the browser named.
    await expect(decodeSvga('/a.svga')).rejects.toEqual(
      new CodeNotFetched('http://localhost/svga.min.js', 'chunk'),
    );
    net.down = false;
    await expect(decodeSvga('/a.svga')).resolves.toBe(movie);
  });
});
