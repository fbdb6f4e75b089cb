/*
 * These tests render the category sheet over a small tree and drive it by taps, checking what is
 * drawn and what reaches the `close` mock. The tree puts one id under two main classes and leaves
 * one class without a child list, which are the cases where the sheet's rules show. Expected
 * results are elements of that same parsed tree, so a test can tell two categories with equal
 * content apart. Design tokens are installed before each test and removed after it, because the
 * drawing tests read computed colours and borders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { colourOf, installDesignTokens } from '@/ui/designTokensForTests';
import { CategoryTreeData, type CategoryChildData } from '@/features/store/records/StoreChangeInitData';
import { SelectCategoryBottomSheet } from './SelectCategoryBottomSheet';

/**
 * Builds the JSON of one main class. Without `children` the childCategoryList key is absent
 * altogether, so 其他 covers a missing list and not merely an empty one.
 */
const cls = (id: string, name: string, children?: [string, string][]) => ({
  categoryDTO: { id, name },
  ...(children && { childCategoryList: children.map(([cid, n]) => ({ categoryDTO: { id: cid, name: n } })) }),
});
// "c2" stands under both 轮胎 and 保养: the last of them is the one the sheet hands back.
const tree = [
  cls('1', '轮胎', [
    ['c1', '轮胎销售'],
    ['c2', '轮胎安装'],
  ]),
  cls('2', '保养', [
    ['c2', '轮胎安装'],
    ['c3', '机油更换'],
  ]),
  cls('3', '改装', [['c4', '轮毂改装']]),
  cls('4', '其他'),
].map((j) => CategoryTreeData.fromJson(j));
/**
 * Main class i, category j, both counted from 0: child(1, 0) is "c2" under 保养.
 */
const child = (i: number, j: number) => tree[i]!.childCategoryList![j]!;

let close: ReturnType<typeof vi.fn<(v?: CategoryChildData) => void>>;
let removeTokens: () => void;
beforeEach(() => {
  close = vi.fn();
  removeTokens = installDesignTokens();
});
afterEach(() => removeTokens());

/**
 * Passing `classes` replaces the shared tree, which the border test uses for a tree of one class.
 */
function open(current?: CategoryChildData, classes: readonly CategoryTreeData[] = tree) {
  render(<OverlayHost />);
  render(<SelectCategoryBottomSheet tree={classes} current={current} close={close} />);
}
/**
 * Main classes have the role option and the grid's cells are buttons, so the two helpers cannot
 * pick up each other's elements.
 */
const classRow = (name: string) => screen.getByRole('option', { name });
const cell = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets React finish the state updates before the next expectation reads the page.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

describe('the category sheet', () => {
  it('a category under 轮胎, then 改装 tapped on the left: the grid shows 改装 and 确认 hands back the 轮胎 one', async () => {
    open();
    await tap(cell('轮胎销售'));
    await tap(classRow('改装'));
    expect(classRow('改装')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: '轮胎销售' })).toBeNull();
    expect(cell('轮毂改装')).toHaveAttribute('aria-pressed', 'false');
    // back on 轮胎 the chosen cell is still drawn chosen
    await tap(classRow('轮胎'));
    expect(cell('轮胎销售')).toHaveAttribute('aria-pressed', 'true');
    // 确认 is now pressed with 改装 on show, so the result proves that the whole tree is searched and
    // not just the visible grid.
    await tap(classRow('改装'));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(close).toHaveBeenCalledWith(child(0, 0));
  });

  it('an id found under two main classes: the later class is shown, and 确认 hands back its very element', async () => {
    open(child(0, 1));
    // The sheet was opened with the element under 轮胎, yet 保养 is highlighted: the start class is
    // found by id and the later match wins.
    expect(classRow('保养')).toHaveAttribute('aria-selected', 'true');
    expect(cell('轮胎安装')).toHaveAttribute('aria-pressed', 'true');
    // chosen again under the first class: still the last match
    await tap(classRow('轮胎'));
    await tap(cell('轮胎安装'));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(close).toHaveBeenCalledTimes(1);
    // toBe compares identity. The two "c2" elements have equal content, so toHaveBeenCalledWith
    // would accept either of them.
    expect(close.mock.calls[0]![0]).toBe(child(1, 0));
  });

  // In the second case an id is set but stands nowhere in the tree, so the search in 确认 ends empty
  // just as it does without a choice.
  it.each([
    ['no current choice', undefined],
    [
      'a choice under no main class',
      CategoryTreeData.fromJson(cls('9', '旧', [['c9', '旧类目']])).childCategoryList![0],
    ],
  ])('%s: the first class is shown, nothing chosen, and 确认 says "请选择主营类目"', async (_, current) => {
    open(current);
    expect(classRow('轮胎')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(close).not.toHaveBeenCalled();
    expect(await screen.findByTestId('hud-error')).toHaveTextContent('请选择主营类目');
  });

  it('a class without categories shows an empty grid; 取消 hands back nothing', async () => {
    // Starts with a valid choice, so the last expectation shows that 取消 does not return the
    // standing one.
    open(child(2, 0));
    await tap(classRow('其他'));
    expect(within(screen.getByTestId('category-grid')).queryAllByRole('button')).toEqual([]);
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledWith();
  });
});

describe('the category sheet drawn', () => {
  it('the chosen cell alone carries the tick', async () => {
    open(child(0, 0));
    // A function, so that the grid is searched afresh after the tap instead of counting the old
    // images.
    const ticks = () => screen.getByTestId('category-grid').querySelectorAll('img');
    expect(ticks()).toHaveLength(1);
    expect(cell('轮胎销售').contains(ticks()[0]!)).toBe(true);
    expect(ticks()[0]!.getAttribute('src')).toMatch(/assets\/images\/common\/bottom_sheet_confirm\.png$/);
    await tap(cell('轮胎安装'));
    expect(ticks()).toHaveLength(1);
    expect(cell('轮胎安装').contains(ticks()[0]!)).toBe(true);
  });

  it('"取消" is red on white, "确认" white on the accent blue', () => {
    open();
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确认' });
    expect([colourOf(cancel), colourOf(cancel, 'backgroundColor')]).toEqual(['#f00f05', '#ffffff']);
    expect([colourOf(confirm), colourOf(confirm, 'backgroundColor')]).toEqual(['#ffffff', '#1a8cf3']);
  });

  // The first class gets no line above and the last none below. A single class is both, and is
  // expected to be drawn like the first, with the line below.
  it.each([
    ['the first', tree, '轮胎', { top: false, bottom: true }],
    ['a middle', tree, '保养', { top: true, bottom: true }],
    ['the last', tree, '其他', { top: true, bottom: false }],
    ['the only', tree.slice(0, 1), '轮胎', { top: false, bottom: true }],
  ])(
    '%s main class highlighted: lines above and below it but at the pane’s edge',
    async (_, classes, name, lines) => {
      open(undefined, classes);
      await tap(classRow(name));
      const style = getComputedStyle(classRow(name));
      expect({
        top: style.borderTopStyle === 'solid',
        bottom: style.borderBottomStyle === 'solid',
      }).toEqual(lines);
    },
  );
});
