/*
 * Checks errorText on sample values, then scans the demo's sources as text for hand-written copies
 * of its conditional. The scan starts from the relative path 'demo', so it needs the project root
 * as working directory.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { errorText } from './errorText';

/** The demo's own modules (tests aside). */
function demoModules(dir = 'demo'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return demoModules(p);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

describe('how a failure reads in the demo server', () => {
  it('is the thrown message, or the thrown value as text', () => {
    expect([new Error('磁盘坏了'), 'x', 42, undefined].map(errorText)).toEqual([
      '磁盘坏了',
      'x',
      '42',
      'undefined',
    ]);
  });

  it('is said through errorText everywhere: no module spells it out again', () => {
    // errorText.ts is exempt because it holds the very form searched for, `e instanceof Error ?
    // e.message : String(e)`.
    const byHand = demoModules().filter(
      (f) =>
        !f.endsWith('errorText.ts') &&
        /instanceof Error \? \w+\.message : String\(/.test(readFileSync(f, 'utf8')),
    );
    // Comparing the paths themselves makes a failure name the offending modules.
    expect(byHand).toEqual([]);
  });
});
