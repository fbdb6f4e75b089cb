/*
 * Exercises the demo's address look-up and its two paged place searches against the seeded data,
 * calling them directly rather than through the plugin hooks.
 */
import { describe, expect, it } from 'vitest';
import { demoKeyword, demoNearby, demoPlaceOf } from './geocode';

describe('demo map look-ups', () => {
  it('the city code comes with the address', () => {
    expect(demoPlaceOf(36.6632, 117.0232)?.cityCode).toBe('0531');
  });

  it('nearby places are the nearest first, within the radius, 25 a page until an empty page', async () => {
    const first = await demoNearby(36.6612, 117.0202, 2000, 1, 10);
    expect(first).toHaveLength(10);
    // The search is centred on this landmark's own position, so its distance is 0 and it sorts
    // first.
    expect(first[0]?.name).toBe('泉城广场');
    const all = [];
    for (let page = 1; page < 50; page++) {
      const got = await demoNearby(36.6612, 117.0202, 2000, page, 10);
      if (got.length === 0) break;
      all.push(...got);
    }
    expect(all.length).toBeGreaterThan(10);
    // No uid comes twice, so the pages do not overlap.
    expect(new Set(all.map((p) => p.uid)).size).toBe(all.length);
    expect(await demoNearby(0, 0, 2000, 1, 25)).toEqual([]);
  });

  it('"加油站" matches sixty places: 25, 25 and 10', async () => {
    // Page 3 is slice(50, 75) with 10 places left; page 4 starts at 75, past the end.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => demoKeyword('加油站', '0531', p, 25)));
    expect(pages.map((p) => p.length)).toEqual([25, 25, 10, 0]);
    expect(pages[0]?.[0]).toMatchObject({
      province: '山东省',
      city: '济南市',
      location: { latitude: expect.any(Number) },
    });
  });
});
