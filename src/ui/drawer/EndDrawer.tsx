// The end drawer: a panel sliding in from the right over its page, opened by the page. A tap
// beside it or a drag to the right closes it and the page hears how (`onClose('drag')` tells it the
// drawer was dragged shut); the back key is the page's to route here (`onClose('back')` from its
// back handler), since the drawer lives inside the page, not on the navigator.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { cx } from '@/ui/cx';
import { FLICK_VELOCITY, moveDrag, startDrag, velocityOf, type DragStart } from '@/ui/tabs/swipe';
import styles from './EndDrawer.module.css';

export type DrawerCloseReason = 'barrier' | 'drag' | 'back';
const SLIDE_MS = 250;

export interface EndDrawerProps {
  open: boolean;
  onClose: (reason: DrawerCloseReason) => void;
  /** Width in design units (375-wide screen); 304 by default. */
  width?: number;
  label?: string;
  children: ReactNode;
}

export function EndDrawer(p: EndDrawerProps) {
  const [dx, setDx] = useState<number | undefined>(undefined);
  // Stays drawn until the slide out has ended.
  const [drawn, setDrawn] = useState(p.open);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<DragStart | null>(null);

  useEffect(() => {
    if (p.open) {
      setDrawn(true);
      return;
    }
    setDx(undefined);
    const t = setTimeout(() => setDrawn(false), SLIDE_MS);
    return () => clearTimeout(t);
  }, [p.open]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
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
    if (!panel.current?.hasPointerCapture?.(e.pointerId)) panel.current?.setPointerCapture?.(e.pointerId);
    setDx(Math.max(0, off));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || d.axis !== 'x') return;
    const off = Math.max(0, e.clientX - d.x);
    const w = panel.current?.getBoundingClientRect().width || 1;
    setDx(undefined);
    if (off > w / 2 || velocityOf(d, e) > FLICK_VELOCITY) p.onClose('drag');
  };

  if (!p.open && !drawn) return null;
  const shown = p.open && drawn;
  return (
    <div className={styles.root} data-open={shown}>
      <div className={cx(styles.barrier, shown && styles.barrierOn)} onClick={() => p.onClose('barrier')} aria-hidden="true" />
      <div
        ref={panel}
        role="dialog"
        aria-label={p.label}
        aria-modal="true"
        className={cx(styles.panel, dx === undefined && styles.animated)}
        style={{
          width: `calc(${p.width ?? 304} * var(--dp))`,
          transform: shown ? `translateX(${dx ?? 0}px)` : 'translateX(100%)',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {p.children}
      </div>
    </div>
  );
}
