/*
 * Parses the ranking rows out of a static page and compares them with the top of
 * raceDistributors(false), so page and data cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { raceDistributors } from './race';

describe('the horse race', () => {
  it('its web page lists the first distributors with the figures the native ranking shows', () => {
    const html = readFileSync(resolve(process.cwd(), 'demo/h5/pages/horseQen/distributor.html'), 'utf8');
    // Number() lets a row such as "2 name" with 9573.1 equal the generated rank and score.
    const rows = [...html.matchAll(/<span>(\d+) ([^<]+)<\/span><span>([\d.]+)<\/span>/g)].map((m) => ({
      rank: Number(m[1]),
      distributorName: m[2],
      score: Number(m[3]),
    }));
    expect(rows).toHaveLength(3);
    expect(rows).toEqual(
      raceDistributors(false)
        .slice(0, 3)
        .map(({ rank, distributorName, score }) => ({ rank, distributorName, score })),
    );
  });
});
