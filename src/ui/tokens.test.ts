/*
 * Holds the values kept in tokens.ts to those declared in tokens.css, and checks that a value set
 * on the document is preferred to them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DRAWN_TOKENS, tokenValue, type DrawnToken } from './tokens';

// read as text: the test set-up does not load plain style sheets
const css = readFileSync(`${import.meta.dirname}/tokens.css`, 'utf8');
/**
 * A name declared twice keeps its last value.
 */
const declared = new Map([...css.matchAll(/(--qen-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));

describe('drawn tokens', () => {
  it('mirror tokens.css, so a canvas draws what the page shows', () => {
    for (const [name, value] of Object.entries(DRAWN_TOKENS))
      expect([name, declared.get(name)]).toEqual([name, value]);
  });

  it('a live value on the document wins over the mirror', () => {
    const name: DrawnToken = '--qen-color-rim-1';
    expect(tokenValue(name)).toBe('#2a69f2');
    document.documentElement.style.setProperty(name, '#123456');
    try {
      expect(tokenValue(name)).toBe('#123456');
    } finally {
      // The root element outlives the test, so the override is removed even when the check fails.
      document.documentElement.style.removeProperty(name);
    }
  });
});
