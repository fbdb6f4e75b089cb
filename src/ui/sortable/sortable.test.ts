/*
 * Checks how a finished drag becomes a pair of indexes and how that pair rearranges a list, using
 * hand-built events instead of a rendered list.
 */
import { describe, expect, it } from 'vitest';
import type { DragEndEvent } from '@dnd-kit/core';
import { moveOf, reordered } from './sortable';

/**
 * Holds just the two ids, because moveOf reads nothing else of the event; a null `over` stands for
 * a drop on no target.
 */
const end = (active: string, over: string | undefined) =>
  ({ active: { id: active }, over: over === undefined ? null : { id: over } }) as unknown as DragEndEvent;

describe('long-press reordering', () => {
  const ids = ['a', 'b', 'c'];
  it.each([
    ['the third to the top', 'c', 'a', { from: 2, to: 0 }, ['c', 'a', 'b']],
    ['the first below the third', 'a', 'c', { from: 0, to: 2 }, ['b', 'c', 'a']],
  ])('%s', (_, active, over, move, list) => {
    expect(moveOf(end(active, over), ids)).toEqual(move);
    expect(reordered(ids, move.from, move.to)).toEqual(list);
  });

  it.each([
    ['dropped on itself', 'b', 'b'],
    ['dropped outside the list', 'b', undefined],
    ['dropped on something not in the list (a fixed add tile)', 'b', 'add'],
  ])('%s: no move', (_, active, over) => {
    expect(moveOf(end(active, over), ids)).toBeUndefined();
  });
});
