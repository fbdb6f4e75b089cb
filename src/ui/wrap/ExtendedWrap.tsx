// Chips laid out left to right in runs that break when the next child no longer fits; after every
// layout the owner hears whether the children needed more than one run.
import { Children, useLayoutEffect, useRef, type ReactNode } from 'react';

export const WRAP_SPACING = 8;

export interface WrapRun {
  width: number;
  height: number;
  childCount: number;
}

export interface WrapLayout {
  runs: WrapRun[];
  /** The run index of each child. */
  runOf: number[];
  offsets: { x: number; y: number }[];
  contentWidth: number;
  contentHeight: number;
  width: number;
  height: number;
  /** The content is wider or higher than the size it got. */
  overflow: boolean;
}

/** The layout rule on measured child sizes, for a maximum width and optional height limits. */
export function layoutWrap(
  sizes: readonly { width: number; height: number }[],
  maxWidth: number,
  runSpacing: number,
  limits: { minWidth?: number; minHeight?: number; maxHeight?: number } = {},
): WrapLayout {
  const runs: WrapRun[] = [];
  const runOf: number[] = [];
  let cur: WrapRun = { width: 0, height: 0, childCount: 0 };
  for (const s of sizes) {
    const w = s.width;
    if (cur.childCount > 0 && cur.width + WRAP_SPACING + w > maxWidth) {
      runs.push(cur);
      cur = { width: 0, height: 0, childCount: 0 };
    }
    cur.height = Math.max(cur.height, s.height);
    runOf.push(runs.length);
    cur.width += w + (cur.childCount > 0 ? WRAP_SPACING : 0);
    cur.childCount += 1;
  }
  if (cur.childCount > 0) runs.push(cur);
  const contentWidth = runs.reduce((m, r) => Math.max(m, r.width), 0);
  const contentHeight = runs.reduce((s, r) => s + r.height, 0) + runSpacing * Math.max(0, runs.length - 1);
  const clamp = (v: number, lo = 0, hi = Infinity) => Math.min(hi, Math.max(lo, v));
  const width = clamp(contentWidth, limits.minWidth ?? 0, maxWidth);
  const height = clamp(contentHeight, limits.minHeight ?? 0, limits.maxHeight ?? Infinity);
  const offsets: { x: number; y: number }[] = [];
  let top = 0;
  let child = 0;
  runs.forEach((r) => {
    let x = 0;
    for (let i = 0; i < r.childCount; i++, child++) {
      offsets.push({ x, y: top });
      x += (sizes[child]?.width ?? 0) + WRAP_SPACING;
    }
    top += r.height + runSpacing;
  });
  return {
    runs,
    runOf,
    offsets,
    contentWidth,
    contentHeight,
    width,
    height,
    overflow: contentWidth > width || contentHeight > height,
  };
}

export interface ExtendedWrapProps {
  children: ReactNode;
  /** Space between two runs. */
  runSpacing: number;
  /** After every layout: true when the children needed more than one run. */
  overflowCallback?: (wraps: boolean) => void;
}

export function ExtendedWrap({ children, runSpacing, overflowCallback }: ExtendedWrapProps) {
  const ref = useRef<HTMLDivElement>(null);
  const cb = useRef(overflowCallback);
  cb.current = overflowCallback;
  const items = Children.toArray(children);

  const report = () => {
    const el = ref.current;
    if (!el || el.children.length === 0) return;
    const sizes = [...el.children].map((c) => {
      const r = c.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
    const l = layoutWrap(sizes, el.clientWidth, runSpacing);
    cb.current?.(l.runs.length > 1);
  };

  useLayoutEffect(report);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => report());
    ro.observe(el);
    for (const c of el.children) ro.observe(c);
    return () => ro.disconnect();
  });

  return (
    <div
      ref={ref}
      data-testid="extended-wrap"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: WRAP_SPACING,
        rowGap: runSpacing,
        alignItems: 'flex-start',
        alignContent: 'flex-start',
        justifyContent: 'flex-start',
        overflow: 'visible',
      }}
    >
      {items.map((c, i) => (
        <div key={i} style={{ flex: '0 0 auto', maxWidth: '100%', minWidth: 0 }}>
          {c}
        </div>
      ))}
    </div>
  );
}
