// A dashed line: floor(length / 6) dashes of 3, spread with equal gaps, the first and last at the ends.
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A length of 100 gives 16 dashes: 48 of ink, with the other 52 shared by 15 gaps of about 3.5.
 * Below 6 there are none.
 */
export function dashCount(length: number): number {
  return Math.max(0, Math.floor(length / 6));
}

export function DottedLine({
  thickness,
  color,
  axis = 'horizontal',
}: {
  thickness: number;
  color: string;
  axis?: 'horizontal' | 'vertical';
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until measured, so the first render has no dashes.
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';
  // Measuring in a layout effect puts the dashes in before the browser paints. It runs again when
  // the axis changes, since the other side is then the length.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setLength(horizontal ? el.clientWidth : el.clientHeight);
    measure();
    // Without ResizeObserver the length stays as first measured for this axis.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [horizontal]);
  const n = dashCount(length);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: n === 1 ? 'flex-start' : 'space-between',
        width: horizontal ? '100%' : thickness,
        height: horizontal ? thickness : '100%',
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          data-testid="dash"
          style={{
            flex: '0 0 auto',
            width: horizontal ? 3 : thickness,
            height: horizontal ? thickness : 3,
            background: color,
          }}
        />
      ))}
    </div>
  );
}
