// The row measurement of the virtualised lists that measure from the resize observer only.
import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A row's size as the resize observer reports it. A row mounted outside a scroll is not measured on
 * the spot (that lays the page out in the middle of the commit): it keeps its size so far, or its
 * estimate, until the observer reports after the frame's layout.
 */
export function observedRowSize<S extends Element, E extends HTMLElement>(
  el: E,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<S, E>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const i = v.indexFromElement(el);
  const kept = v.itemSizeCache.get(v.options.getItemKey(i));
  if (kept !== undefined) return kept;
  // without an observer (tests) the row is read where it stands
  return typeof ResizeObserver === 'undefined' ? el.offsetHeight : v.options.estimateSize(i);
}
