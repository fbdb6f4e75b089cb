/*
 * Exercises the three-level choice without rendering a drawer. Each case builds a fresh tree,
 * replays taps through run and then checks the indexes, the marks or what confirmChoice hands
 * back. run changes the given tree in place and returns the indexes, so a case that goes on
 * tapping has to pass on both.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTap,
  confirmChoice,
  indexesOf,
  nextIndexes,
  type TreeIndexes,
  type TreeNode,
  type TreeTap,
} from './treeSelection';

const leaf = (id: string, name = `d${id}`): TreeNode => ({ id, name, isSelected: false, children: [] });
function tree(): TreeNode[] {
  return [
    {
      id: 'o1',
      name: '山东办事处',
      isSelected: false,
      children: [
        {
          id: 'p1',
          name: '济南区域',
          isSelected: false,
          children: [leaf('1', '恒通'), leaf('2', '鑫路达'), leaf('3', '顺安')],
        },
        { id: 'p2', name: '青岛区域', isSelected: false, children: [leaf('4')] },
      ],
    },
    {
      id: 'o2',
      name: '苏豫办事处',
      isSelected: false,
      children: [{ id: 'p3', name: '江苏区域', isSelected: false, children: [leaf('5'), leaf('6')] }],
    },
  ];
}

/** Runs taps as the drawer does: marks on the tree, indexes beside them. */
function run(t: TreeNode[], taps: TreeTap[], from: TreeIndexes = indexesOf(t)): TreeIndexes {
  let ix = from;
  for (const tap of taps) {
    // Marks go first, with the indexes from before the tap, because applyTap works out the next
    // ones itself. Given the advanced indexes, a first tap on top 0 would look like a second one
    // and clear the tree.
    applyTap(t, ix, tap);
    ix = nextIndexes(ix, tap);
  }
  return ix;
}

describe('organisation and area drawers', () => {
  it('two of three distributors hand back their ids with commas and their names run together', () => {
    const t = tree();
    const ix = run(t, [
      { kind: 'top', index: 0 },
      { kind: 'middle', index: 0 },
      { kind: 'leaf', index: 0 },
      { kind: 'leaf', index: 1 },
    ]);
    // Two of three leaves are marked, so only those are returned. Each id brings its own comma,
    // hence the one at the end.
    expect(confirmChoice(t, ix)).toEqual({ selectIds: '1,2,', selectName: '恒通鑫路达' });
  });

  it.each([
    ['none', [] as number[]],
    ['all', [0, 1, 2]],
  ])('%s of a department marked gives the department name and all its ids', (_, leaves) => {
    const t = tree();
    const ix = run(t, [
      { kind: 'top', index: 0 },
      { kind: 'middle', index: 0 },
      ...leaves.map((index) => ({ kind: 'leaf' as const, index })),
    ]);
    // Neither 0 nor 3 marks out of 3 is a partial choice, so both cases fall through to the whole
    // department.
    expect(confirmChoice(t, ix)).toEqual({ selectIds: '1,2,3,', selectName: '济南区域' });
  });

  it('an office alone stands for every distributor under it', () => {
    const t = tree();
    // With no department chosen, the leaves of all departments under the office are gathered, here
    // 5 and 6 under its only one.
    expect(confirmChoice(t, run(t, [{ kind: 'top', index: 1 }]))).toEqual({
      selectIds: '5,6,',
      selectName: '苏豫办事处',
    });
  });

  it('a distributor tapped with nothing chosen chooses the first office and department too', () => {
    const t = tree();
    const ix = run(t, [{ kind: 'leaf', index: 2 }]);
    // Unset indexes fall back to 0, matching the first office and department whose children the
    // drawer displays while nothing is chosen.
    expect(ix).toEqual({ top: 0, middle: 0 });
    expect([
      t[0]!.isSelected,
      t[0]!.children[0]!.isSelected,
      t[0]!.children[0]!.children[2]!.isSelected,
    ]).toEqual([true, true, true]);
  });

  it('the chosen office tapped again clears everything; the chosen department again keeps the office', () => {
    const t = tree();
    let ix = run(t, [
      { kind: 'top', index: 0 },
      { kind: 'middle', index: 0 },
      { kind: 'leaf', index: 1 },
    ]);
    // Passing ix on makes this a second tap on department 0. It clears the department and
    // distributor marks but doesn't touch the office's.
    ix = run(t, [{ kind: 'middle', index: 0 }], ix);
    expect(ix).toEqual({ top: 0, middle: -1 });
    expect(t[0]!.isSelected).toBe(true);
    expect(t[0]!.children[0]!.children.some((l) => l.isSelected)).toBe(false);
    ix = run(t, [{ kind: 'top', index: 0 }], ix);
    expect(ix).toEqual({ top: -1, middle: -1 });
    expect(confirmChoice(t, ix)).toBeUndefined();
  });

  it('reopened drawers find the choice in the marks; "重置" clears them; an empty tree gives none', () => {
    const t = tree();
    run(t, [
      { kind: 'top', index: 1 },
      { kind: 'middle', index: 0 },
    ]);
    // The indexes returned by run are dropped here, so this result comes from the marks alone, as
    // when a drawer is opened again.
    expect(indexesOf(t)).toEqual({ top: 1, middle: 0 });
    const ix = run(t, [{ kind: 'reset' }]);
    expect(JSON.stringify(t)).not.toContain('"isSelected":true');
    expect(confirmChoice(t, ix)).toBeUndefined();
    // An empty tree has no top node to find, so the answer is undefined, not a bean with empty
    // texts.
    expect(confirmChoice([], { top: -1, middle: -1 })).toBeUndefined();
  });
});
