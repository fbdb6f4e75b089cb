// Rows of one fixed height drawn only near the visible part of the scrolling area they sit in
// (a table inside a page that scrolls as a whole), and columns of one fixed width drawn only near
// the visible part of a sideways scroller. The caller places them: each at its own place inside a
// box as large as all of them, so rows coming and going move nothing else.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { screenHeight, screenWidth } from '@/ui/size';

/** The nearest ancestor that scrolls vertically (the document's scroller when none does). */
export function findScrollParent(el: HTMLElement | null): HTMLElement | null {
  let p = el?.parentElement ?? null;
  while (p) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
    p = p.parentElement;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** The virtualizer keeps its estimates: a new size (the phone turned) measures again. */
function useRemeasure(v: Virtualizer<HTMLElement, HTMLDivElement>, size: number): void {
  const was = useRef(size);
  useLayoutEffect(() => {
    if (was.current === size) return;
    was.current = size;
    v.measure();
  });
}

export interface OuterScrollRows {
  /** Put on the box the rows stand in (its top edge is the first row's). */
  anchor: RefObject<HTMLDivElement | null>;
  first: number;
  /** One past the last drawn row. */
  end: number;
}

export function useOuterScrollRows(count: number, rowHeight: number, overscan = 4): OuterScrollRows {
  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    setScroller(findScrollParent(anchor.current));
  }, []);
  // What sits above the rows can grow or shrink: the offset is read again when the content resizes.
  useLayoutEffect(() => {
    const el = anchor.current;
    if (!el || !scroller) return;
    const read = () =>
      setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    for (const c of Array.from(scroller.children)) ro.observe(c);
    return () => ro.disconnect();
  }, [scroller]);
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    overscan,
    scrollMargin: margin,
    initialRect: { width: screenWidth(), height: screenHeight() },
    // A scroller not laid out yet (or without layout at all) counts as one screen high.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (r) => cb(r.height > 0 ? r : { width: r.width, height: screenHeight() })),
    useFlushSync: false,
  });
  useRemeasure(v, rowHeight);
  const items = v.getVirtualItems();
  return {
    anchor,
    first: items[0]?.index ?? 0,
    end: items.length > 0 ? items[items.length - 1]!.index + 1 : 0,
  };
}

export interface SidewaysColumns {
  /** Put on the element that scrolls sideways. */
  scroller: RefObject<HTMLDivElement | null>;
  first: number;
  /** One past the last drawn column. */
  end: number;
}

/**
 * Columns of one fixed width drawn only near the visible part of a sideways scroller. A scroller
 * without layout draws them all.
 */
export function useSidewaysColumns(count: number, columnWidth: number, overscan = 1): SidewaysColumns {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    horizontal: true,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => columnWidth,
    overscan,
    initialRect: { width: screenWidth(), height: screenHeight() },
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (r) =>
        cb(r.width > 0 ? r : { width: instance.options.count * columnWidth, height: r.height }),
      ),
    useFlushSync: false,
    // Only the user moves the scroller sideways (the virtualizer would set it on mount).
    scrollToFn: () => undefined,
  });
  useRemeasure(v, columnWidth);
  const items = v.getVirtualItems();
  return {
    scroller,
    first: items[0]?.index ?? 0,
    end: items.length > 0 ? items[items.length - 1]!.index + 1 : 0,
  };
}
