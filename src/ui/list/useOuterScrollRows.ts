// Rows of one fixed height drawn only near the visible part of the scrolling area they sit in
// (a table inside a page that scrolls as a whole). The rows above and below stand as padding.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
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

export interface OuterScrollRows {
  /** Put on the element the first row starts at (the rows' top edge). */
  anchor: RefObject<HTMLDivElement | null>;
  first: number;
  /** One past the last drawn row. */
  end: number;
  padTop: number;
  padBottom: number;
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
  const items = v.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const end = items.length > 0 ? items[items.length - 1]!.index + 1 : 0;
  return {
    anchor,
    first,
    end,
    padTop: first * rowHeight,
    padBottom: Math.max(0, count - end) * rowHeight,
  };
}
