/*
 * Pins how deep an area tree may nest before its reading is refused. JSON text of a chosen depth
 * is built, parsed and passed to StoreManagerFilterAreaResponse, whose nodes read their own
 * children by recursion. 64 levels must read, 65 must fail with a typed error, and a failed
 * reading must not affect the next one.
 */
import { describe, expect, it } from 'vitest';
import { JsonDepthError, JsonTypeError } from '@/net/json';
import { StoreManagerFilterAreaResponse } from './OnlineDistributorTreeResponse';

/** An area-tree answer whose nodes nest `levels` deep, as the server would send it. */
function areaTreeText(levels: number): string {
  const open = '{"id":"1","name":"区","children":[';
  // For 3 levels this gives two opened nodes, the leaf and two closings. levels must be at least
  // 1, since repeat throws on a negative count.
  return `{"code":200,"message":"","data":[${open.repeat(levels - 1)}{"id":"x","name":"叶"}${']}'.repeat(levels - 1)}]}`;
}

describe('nesting depth of records', () => {
  it('an area tree nested 20,000 levels fails its reading with the typed error', () => {
    // Parsed outside the expectations, so the errors checked below can only come from fromJson.
    const answer: unknown = JSON.parse(areaTreeText(20000));
    // The same answer is tested against both classes: a depth error must also be a JsonTypeError,
    // so a caller catching that one handles both.
    expect(() => StoreManagerFilterAreaResponse.fromJson(answer as Record<string, unknown>)).toThrow(
      JsonTypeError,
    );
    expect(() => StoreManagerFilterAreaResponse.fromJson(answer as Record<string, unknown>)).toThrow(
      JsonDepthError,
    );
  });

  it('64 levels of a real shape read, and the next reading starts from the top again', () => {
    const r = StoreManagerFilterAreaResponse.fromJson(
      JSON.parse(areaTreeText(64)) as Record<string, unknown>,
    );
    let node = r.data[0]!;
    let levels = 1;
    // Stops at the leaf: it has no children key, which reads as an empty list. The top node is
    // already counted, hence the start at 1.
    while (node.children[0]) {
      node = node.children[0];
      levels += 1;
    }
    expect([levels, node.name]).toEqual([64, '叶']);
    expect(() =>
      StoreManagerFilterAreaResponse.fromJson(JSON.parse(areaTreeText(65)) as Record<string, unknown>),
    ).toThrow(JsonDepthError);
    // Follows a reading that broke off at level 65; a depth count left over from it would make
    // these 64 levels fail.
    expect(
      StoreManagerFilterAreaResponse.fromJson(JSON.parse(areaTreeText(64)) as Record<string, unknown>).data,
    ).toHaveLength(1);
  });
});
