/*
 * Tests the wrapping rule as pure arithmetic on given boxes, then the component for when its
 * callback fires. The sums use the fixed gap of 8 between children, while the space between runs
 * is passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ExtendedWrap, layoutWrap } from './ExtendedWrap';

const box = (width: number, height = 20) => ({ width, height });

describe('layoutWrap', () => {
  it('children that add up exactly to the width stay in one run; one pixel more starts a second', () => {
    // 46 + 8 + 46 is exactly 100 and fits; with 47 it is 101 and breaks.
    expect(layoutWrap([box(46), box(46)], 100, 5).runs).toHaveLength(1);
    expect(layoutWrap([box(46), box(47)], 100, 5).runs).toHaveLength(2);
  });

  it('a child wider than the width has a run of its own and sets the overflow flag', () => {
    // The middle child breaks after 30 and fills a run of 150, so the third starts another. The
    // width is cut to 100 while the content stays 150, and that difference sets the flag.
    const l = layoutWrap([box(30), box(150), box(30)], 100, 0);
    expect(l.runOf).toEqual([0, 1, 2]);
    expect(l.overflow).toBe(true);
    expect(l.width).toBe(100);
  });

  it('a run is as high as its tallest child, shorter ones sit at its top; runs stack with runSpacing', () => {
    // Two children take 88 and a third would need 136, so the runs hold 2, 2 and 1. The height is
    // 20 + 30 + 20 plus two gaps of 5, and the last run starts at 20 + 5 + 30 + 5 = 60.
    const l = layoutWrap([box(40, 20), box(40, 20), box(40, 30), box(40, 10), box(40, 20)], 100, 5);
    expect(l.runs.map((r) => r.height)).toEqual([20, 30, 20]);
    expect(l.contentHeight).toBe(80);
    expect(l.offsets[3]).toEqual({ x: 48, y: 25 });
    expect(l.offsets[4]).toEqual({ x: 0, y: 60 });
  });

  it('places children 8 apart within a run', () => {
    const l = layoutWrap([box(20), box(30), box(10)], 100, 0);
    // 0, then 20 + 8 = 28, then 28 + 30 + 8 = 66.
    expect(l.offsets.map((o) => o.x)).toEqual([0, 28, 66]);
  });
});

describe('ExtendedWrap', () => {
  // With no children the report returns before it reaches the callback. A single child can't break
  // a run whatever its measured size, so the answer is false.
  it('with no children the callback is not called; with one child it hears false', () => {
    const cb = vi.fn();
    render(
      <ExtendedWrap runSpacing={4} overflowCallback={cb}>
        {[]}
      </ExtendedWrap>,
    );
    expect(cb).not.toHaveBeenCalled();
    render(
      <ExtendedWrap runSpacing={4} overflowCallback={cb}>
        <span>品牌</span>
      </ExtendedWrap>,
    );
    expect(cb).toHaveBeenLastCalledWith(false);
  });
});
