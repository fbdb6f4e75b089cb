/*
 * Drives the two-column grid and the message list with a loader whose answers the tests give by
 * hand, over a fake layout installed before each test and restored after it. A test resolves or
 * rejects the newest request, lets the list draw, then reads both the DOM and the page numbers
 * asked for so far.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AutoLoadNextPageGridView } from './AutoLoadNextPageGridView';
import { AutoLoadNextPageMessageListView } from './AutoLoadNextPageMessageListView';
import { installFakeLayout, manualLoader, rows } from './testing';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = installFakeLayout(400, 50);
});
afterEach(() => restoreLayout());

/**
 * The first act() delivers the answer and draws it; the second gives a further turn to work that
 * the draw itself started, such as the request for the next page.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

describe('AutoLoadNextPageGridView', () => {
  it('lays cells out two to a row, keeps one page ahead and offers a retry after a failed page', async () => {
    const m = manualLoader<string>();
    render(
      <AutoLoadNextPageGridView<string>
        loader={m.loader}
        itemBuilder={(s) => <span>{s}</span>}
        childAspectRatio={170 / 292}
        emptyView={<div>空</div>}
      />,
    );
    await settle(() => m.last().resolve({ items: rows(0, 4), isEnd: false }));
    expect(screen.getByText('row 3')).toBeInTheDocument();
    // From the text's span, one parent up is the cell and two up is the grid row, which must hold
    // two cells.
    const rowEl = screen.getByText('row 0').parentElement?.parentElement;
    expect(rowEl?.children.length).toBe(2);
    expect(m.pages()).toEqual([1, 2]);
    // The newest request is page 2 here, so its failure adds the retry row, and the tap repeats
    // page 2 rather than starting from page 1.
    await settle(() => m.last().reject(new Error('x')));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(m.pages()).toEqual([1, 2, 2]);
  });

  it('an empty first page shows the empty view', async () => {
    const m = manualLoader<string>();
    render(
      <AutoLoadNextPageGridView<string>
        loader={m.loader}
        itemBuilder={(s) => <span>{s}</span>}
        childAspectRatio={0.58}
        emptyView={<div>空</div>}
      />,
    );
    await settle(() => m.last().resolve({ items: [], isEnd: false }));
    expect(screen.getByText('空')).toBeInTheDocument();
  });
});

describe('AutoLoadNextPageMessageListView', () => {
  it('shows the newest item at the bottom and the older page above it', async () => {
    const m = manualLoader<string>();
    const { container } = render(
      <AutoLoadNextPageMessageListView<string>
        loader={m.loader}
        itemBuilder={(s, i) => <span data-i={i}>{s}</span>}
        emptyView={<div>空</div>}
      />,
    );
    await settle(() => m.last().resolve({ items: ['newest', 'older'], isEnd: false }));
    // page 1's first row (the newest) is built, so page 2 is asked for at once
    expect(m.pages()).toEqual([1, 2]);
    await settle(() => m.last().resolve({ items: ['oldest'], isEnd: true }));
    // The loader answers newest first, while the DOM must read oldest to newest from the top.
    const order = [...container.querySelectorAll('[data-i]')].map((e) => e.textContent);
    expect(order).toEqual(['oldest', 'older', 'newest']);
  });
});
