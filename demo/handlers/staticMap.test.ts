/*
 * Checks the SVG pictures that the in-process demo server answers for the map URLs built by
 * UrlConfigRelease, looking only at which marker labels each one contains.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inProcessDemo } from '@demo/node';
import { UrlConfigRelease } from '@/net/UrlConfig';

beforeAll(() => inProcessDemo.listen({ onUnhandledRequest: 'error' }));
afterAll(() => inProcessDemo.close());

const config = new UrlConfigRelease();
const svg = async (url: string) => (await fetch(url)).text();

describe('the demo static map', () => {
  it('draws the store marker for a point and the audit map as one or two pins', async () => {
    expect(await svg(config.getStaticAMapImageUrl(117.02, 36.66))).toContain('>店</text>');
    // Here the applied point equals the current one, so a single pin is expected; the audit pins
    // replace the store marker.
    const still = await svg(config.getAuditStaticMapImageUrl(117.02, 36.66, 117.02, 36.66));
    expect([
      still.includes('>现</text>'),
      still.includes('>变</text>'),
      still.includes('>店</text>'),
    ]).toEqual([true, false, false]);
    const moved = await svg(config.getAuditStaticMapImageUrl(117.02, 36.66, 117.023, 36.664));
    expect([moved.includes('>现</text>'), moved.includes('>变</text>')]).toEqual([true, true]);
  });
});
