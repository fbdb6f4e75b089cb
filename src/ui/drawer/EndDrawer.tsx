// A drawer that slides in from the right edge over its page. The page opens it; a tap beside it,
// a drag to the right or the back key closes it, and the page learns how (`onClose` with the
// reason). A swipe from the right edge opens it when the page allows. While it is open
// the back key closes it before it reaches the page (the page itself stays swipeable).
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { pushModalBackStep } from '@/ui/overlay/OverlayHost';
import styles from './EndDrawer.module.css';

export type DrawerCloseReason = 'tap' | 'drag' | 'back';

export interface EndDrawerProps {
  open: boolean;
  onClose: (reason: DrawerCloseReason) => void;
  /** A swipe that starts at the right edge opens the drawer. */
  onEdgeOpen?: (() => void) | undefined;
  children: ReactNode;
  label?: string;
  /** The panel's width (a CSS length); the filter drawers' standard width otherwise. */
  width?: string | undefined;
}

/** How near the right edge a swipe must start, and how far it must go. */
const EDGE = 20;
const OPEN_DISTANCE = 40;
const SLOP = 8;

export function EndDrawer({ open, onClose, onEdgeOpen, children, label = '筛选', width }: EndDrawerProps) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; id: number; active: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  // A door of the page: it takes none of the burst that opened it.

  useEffect(() => {
    if (!open) setOffset(0);
  }, [open]);

  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    if (!open) return;
    return pushModalBackStep(() => closeRef.current('back'));
  }, [open]);

  const down = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, active: false };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.active) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.active = true;
    }
    setOffset(Math.max(0, dx));
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.active || d.id !== e.pointerId) return;
    const width = panel.current?.offsetWidth ?? 300;
    if (e.clientX - d.x > width / 3) onClose('drag');
    else setOffset(0);
  };

  // The edge swipe listens on the page itself, so nothing lies over the page's right edge.
  const scrim = useRef<HTMLDivElement>(null);
  const edgeOpen = useRef(onEdgeOpen);
  edgeOpen.current = onEdgeOpen;
  useEffect(() => {
    const host = scrim.current?.parentElement;
    if (!host || open || !edgeOpen.current) return;
    let start: { x: number; id: number } | undefined;
    const down = (e: PointerEvent) => {
      const r = host.getBoundingClientRect();
      start = r.right - e.clientX <= EDGE ? { x: e.clientX, id: e.pointerId } : undefined;
    };
    const move = (e: PointerEvent) => {
      if (start && start.id === e.pointerId && start.x - e.clientX > OPEN_DISTANCE) {
        start = undefined;
        edgeOpen.current?.();
      }
    };
    const end = () => (start = undefined);
    host.addEventListener('pointerdown', down);
    host.addEventListener('pointermove', move);
    host.addEventListener('pointerup', end);
    host.addEventListener('pointercancel', end);
    return () => {
      host.removeEventListener('pointerdown', down);
      host.removeEventListener('pointermove', move);
      host.removeEventListener('pointerup', end);
      host.removeEventListener('pointercancel', end);
    };
  }, [open]);

  return (
    <>
      <div
        ref={scrim}
        className={open ? `${styles.scrim} ${styles.scrimOpen}` : styles.scrim}
        onClick={() => onClose('tap')}
        aria-hidden={!open}
      />
      <div
        ref={panel}
        role="dialog"
        aria-label={label}
        aria-hidden={!open}
        className={open ? `${styles.panel} ${styles.panelOpen}` : styles.panel}
        style={{
          ...(width !== undefined ? { width } : {}),
          ...(open && offset > 0 ? { transform: `translateX(${offset}px)`, transition: 'none' } : {}),
        }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
        }}
      >
        {open && children}
      </div>
    </>
  );
}
