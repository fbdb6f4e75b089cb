// Tab panes side by side: a pane is created when first shown and then stays mounted, with its
// list and scroll position, while others are shown, until its key is renewed (it then starts
// afresh the next time it is shown). The panes follow sideways swipes unless told not to; a drag
// that starts inside an element marked `data-tab-swipe="off"` never swipes.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { screenWidth } from '@/ui/size';
import { cx } from '@/ui/cx';
import { FLICK_VELOCITY, moveDrag, startDrag, swallowNextClick, velocityOf, type DragStart } from './swipe';
import styles from './KeepAliveTabPanes.module.css';

export const TAB_SWIPE_OFF = { 'data-tab-swipe': 'off' } as const;
const SETTLE_MS = 250;

export interface KeepAliveTabPanesProps {
  count: number;
  index: number;
  /** A swipe settled on another pane. */
  onSwipe?: (index: number) => void;
  /** The identity of each pane; by default the position. */
  paneKeys?: readonly Key[];
  renderPane: (index: number) => ReactNode;
  swipeable?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function KeepAliveTabPanes(p: KeepAliveTabPanesProps) {
  const { count, index, swipeable = true } = p;
  const keyOf = (i: number): Key => p.paneKeys?.[i] ?? i;
  const [created, setCreated] = useState<ReadonlySet<Key>>(() => new Set([keyOf(index)]));
  const [dx, setDx] = useState<number | undefined>(undefined);
  const [settlingFrom, setSettlingFrom] = useState<number | undefined>(undefined);
  const shownKey = keyOf(index);
  const lastIndex = useRef(index);
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<DragStart | null>(null);

  // The shown pane exists from its first showing; keys no pane carries any more are forgotten.
  const { paneKeys } = p;
  useLayoutEffect(() => {
    const live = new Set(Array.from({ length: count }, (_, i): Key => paneKeys?.[i] ?? i));
    setCreated((prev) => {
      const next = new Set([...prev].filter((k) => live.has(k)));
      next.add(shownKey);
      return next.size === prev.size && [...next].every((k) => prev.has(k)) ? prev : next;
    });
  }, [shownKey, count, paneKeys]);

  useEffect(() => {
    if (lastIndex.current === index) return;
    setSettlingFrom(lastIndex.current);
    lastIndex.current = index;
    const t = setTimeout(() => setSettlingFrom(undefined), SETTLE_MS);
    return () => clearTimeout(t);
  }, [index]);

  const width = () => ref.current?.getBoundingClientRect().width || screenWidth();

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!swipeable || count < 2) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if ((e.target as Element).closest?.('[data-tab-swipe="off"]')) return;
    drag.current = startDrag(e);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const off = moveDrag(d, e);
    if (d.axis === 'y') {
      drag.current = null;
      return;
    }
    if (off === undefined) return;
    if (!ref.current?.hasPointerCapture?.(e.pointerId)) ref.current?.setPointerCapture?.(e.pointerId);
    // Past the first and last pane the drag meets resistance.
    const atEdge = (off > 0 && index === 0) || (off < 0 && index === count - 1);
    setDx(atEdge ? off / 3 : off);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || d.axis !== 'x') return;
    const off = e.clientX - d.x;
    const v = velocityOf(d, e);
    let target = index;
    if (off < -width() / 3 || v < -FLICK_VELOCITY) target = Math.min(count - 1, index + 1);
    else if (off > width() / 3 || v > FLICK_VELOCITY) target = Math.max(0, index - 1);
    setDx(undefined);
    swallowNextClick();
    if (target !== index) p.onSwipe?.(target);
  };

  const shownPanes = new Set<number>([index]);
  if (dx !== undefined) {
    if (index > 0) shownPanes.add(index - 1);
    if (index < count - 1) shownPanes.add(index + 1);
  }
  if (settlingFrom !== undefined) shownPanes.add(settlingFrom);

  const track: CSSProperties = {
    width: `${count * 100}%`,
    transform: `translateX(calc(${(-index * 100) / count}% + ${dx ?? 0}px))`,
  };
  return (
    <div
      ref={ref}
      className={cx(styles.panes, p.className)}
      style={p.style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={cx(styles.track, dx === undefined && styles.animated)} style={track}>
        {Array.from({ length: count }, (_, i) => {
          const k = keyOf(i);
          const hidden = !shownPanes.has(i);
          return (
            <div
              key={k}
              role="tabpanel"
              aria-hidden={i !== index}
              data-pane-index={i}
              className={cx(styles.pane, hidden && styles.hidden)}
              style={{ width: `${100 / count}%` }}
            >
              {created.has(k) || k === shownKey ? p.renderPane(i) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
