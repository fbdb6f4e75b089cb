// Where a box's top lies within its layer, kept up as the layer changes size (keyboard, rotation).
import { useLayoutEffect, useState, type RefObject } from 'react';

export function useTopWithin(
  layer: RefObject<HTMLElement | null>,
  box: RefObject<HTMLElement | null>,
): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const l = layer.current;
    const b = box.current;
    if (!l || !b) return;
    const measure = () => setTop(b.getBoundingClientRect().top - l.getBoundingClientRect().top);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(l);
    ro.observe(b);
    return () => ro.disconnect();
  }, [layer, box]);
  return top;
}
