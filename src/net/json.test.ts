/*
 * Shows that records built from field tables obey the nesting bound of the JSON readers.
 */
import { describe, expect, it } from 'vitest';
import { JsonDepthError } from '@/net/json';
import { defineRecord, f } from '@/net/record';

describe('nesting depth of records', () => {
  it('records of the field tables inherit the bound', () => {
    const Leaf = defineRecord({ name: f.string('') });
    // A table 70 records deep, and answers that fill 64 and 70 of its levels.
    let Deep = Leaf;
    for (let i = 0; i < 70; i++) Deep = defineRecord({ sub: f.object(Deep) }) as unknown as typeof Leaf;
    const answer = (levels: number) => {
      let j: Record<string, unknown> = { name: 'leaf' };
      for (let i = 0; i < levels; i++) j = { sub: j };
      return j;
    };
    // The outermost record is not counted, so 64 levels make 64 nested reads and just fit; with
    // 70, the 65th is refused.
    expect(() => Deep.fromJson(answer(64))).not.toThrow();
    expect(() => Deep.fromJson(answer(70))).toThrow(JsonDepthError);
  });
});
