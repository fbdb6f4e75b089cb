// The sheet route every bottom sheet uses: slides up over 200 ms, as wide as the screen and at most
// as tall, can be dragged down (a fast flick or a release below half height closes it), and closes
// with the value its content hands to `close`. A sheet opens through the overlay layer's door
// (src/ui/oneTap.ts): it takes no tap of the burst that opened it, and one asked by a click beneath
// an open door (a second click before the first sheet was drawn) closes at once.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { openOverlay, OverlayLayer } from '@/ui/overlay/OverlayHost';
import { cx } from '@/ui/cx';
import styles from './ModalBottomSheet.module.css';

export const SHEET_DURATION = 200;
const FLING_VELOCITY = 700;
const BARRIER = 'var(--qen-color-mask-sheet)';
const BARRIER_NEAR_INVISIBLE = 'var(--qen-color-mask-clear)';
const DEEP_CANVAS = 'var(--qen-color-mask-deep)';

export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface ModalBottomSheetOptions {
  /** A tap on the sheet that no control inside takes closes it (default true). */
  dismissOnTap?: boolean;
  /** The sheet draws no background of its own (default false: white). */
  transparentBuildBackground?: boolean;
  /** The layer behind the sheet stays practically clear (default false: black at 54 %). */
  transparentCanvas?: boolean;
  /** The content covers the whole screen (default false). */
  fullScreen?: boolean;
  /** A tap on the dimmed area above the sheet closes it (default true). */
  dismissOnBarrierTap?: boolean;
}

interface SheetConfig {
  canvas: string;
  barrier: string;
  dismissOnTap: boolean;
  /** The content covers the whole screen (confirm and share sheets). */
  fullScreen?: boolean;
  /** False: the area above the sheet takes taps and keeps it open (default true). */
  dismissOnBarrierTap?: boolean;
}

/** Marks content that takes taps and vertical drags itself: they neither close nor move the sheet. */
export const SHEET_ABSORB_ATTR = 'data-sheet-absorb';

export function SheetTouchAbsorber({
  children,
  style,
  className,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string | undefined;
}) {
  return (
    <div {...{ [SHEET_ABSORB_ATTR]: '' }} style={style} className={className}>
      {children}
    </div>
  );
}

const CONTROL_SELECTOR = `button, a, input, textarea, select, label, [role="button"], [contenteditable="true"], [${SHEET_ABSORB_ATTR}]`;

function insideScrollable(target: Element | null, stop: Element): boolean {
  let el: Element | null = target;
  while (el && el !== stop) {
    if (el instanceof HTMLElement) {
      const oy = getComputedStyle(el).overflowY;
      if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
    }
    el = el.parentElement;
  }
  return false;
}

interface DragState {
  pointerId: number;
  startY: number;
  startProgress: number;
  height: number;
  samples: { y: number; t: number }[];
  active: boolean;
}

function SheetRoute({
  config,
  content,
  onClose,
}: {
  config: SheetConfig;
  content: (close: (v?: unknown) => void) => ReactNode;
  onClose: (v: unknown) => void;
}) {
  const [progress, setProgress] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [closing, setClosing] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  const suppressClick = useRef(false);
  const closedRef = useRef(false);

  useEffect(() => {
    const id = requestAnimationFrame(() => setProgress(1));
    return () => cancelAnimationFrame(id);
  }, []);

  const close = (v?: unknown) => {
    if (closedRef.current) return;
    closedRef.current = true;
    setClosing(true);
    setAnimate(true);
    setProgress(0);
    onClose(v);
  };

  // A vertical drag must not scroll the page below: take the touch moves while dragging the sheet.
  useEffect(() => {
    const el = sheetRef.current;
    if (!el) return;
    const onMove = (e: TouchEvent) => {
      if (drag.current?.active && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  }, []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (closing || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const target = e.target as Element;
    const sheet = sheetRef.current;
    if (!sheet || target.closest(`[${SHEET_ABSORB_ATTR}]`) || insideScrollable(target, sheet)) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startProgress: progress,
      height: sheet.offsetHeight || 1,
      samples: [{ y: e.clientY, t: performance.now() }],
      active: false,
    };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || closing) return;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) < 6) return;
      d.active = true;
      setAnimate(false);
      try {
        sheetRef.current?.setPointerCapture(e.pointerId);
      } catch {
        // capture is a nicety
      }
    }
    d.samples.push({ y: e.clientY, t: performance.now() });
    if (d.samples.length > 5) d.samples.shift();
    setProgress(Math.min(1, Math.max(0, d.startProgress - dy / d.height)));
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.active || d.pointerId !== e.pointerId) return;
    suppressClick.current = true;
    setAnimate(true);
    const first = d.samples[0];
    const dt = first ? (performance.now() - first.t) / 1000 : 0;
    const velocity = first && dt > 0 ? (e.clientY - first.y) / dt : 0;
    const p = Math.min(1, Math.max(0, d.startProgress - (e.clientY - d.startY) / d.height));
    if (velocity > FLING_VELOCITY || p < 0.5) close(undefined);
    else setProgress(1);
  };

  const onSheetClick = (e: React.MouseEvent) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    if (!config.dismissOnTap || e.defaultPrevented) return;
    const target = e.target as Element;
    const hit = target.closest(CONTROL_SELECTOR);
    if (hit && sheetRef.current?.contains(hit)) return;
    close(undefined);
  };

  const transition = animate
    ? `transform ${SHEET_DURATION}ms ease-out, opacity ${SHEET_DURATION}ms linear`
    : 'none';
  return (
    <div className={cx(styles.route, closing && styles.closing)}>
      <div
        data-testid="sheet-barrier"
        className={styles.barrier}
        style={{ background: config.barrier, opacity: progress, transition }}
        onClick={() => {
          if (config.dismissOnBarrierTap !== false) close(undefined);
        }}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
        className={cx(styles.sheet, config.fullScreen && styles.fullScreen)}
        style={{ background: config.canvas, transform: `translateY(${(1 - progress) * 100}%)`, transition }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setAnimate(true);
          setProgress(1);
        }}
        onClick={onSheetClick}
      >
        {content(close)}
      </div>
    </div>
  );
}

/** Opens a sheet; resolves with the value it was closed with (undefined when closed without one). */
export function openSheet<T>(builder: SheetBuilder<T>, config: SheetConfig): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const settle = (v: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(v);
    };
    // It takes a tap while it slides up: its place on the screen is its own from the first frame.
    void openOverlay<void>(
      (removeOverlay, leaving) => (
        <SheetRoute
          config={config}
          content={(close) => builder(close as (v?: T) => void)}
          onClose={(v) => {
            // Sliding away, it is no door any more.
            leaving();
            settle(v as T | undefined);
            setTimeout(() => removeOverlay(), SHEET_DURATION);
          }}
        />
      ),
      OverlayLayer.sheet,
    ).then(() => settle(undefined));
  });
}

export function showModalBottomSheet<T>(
  builder: SheetBuilder<T>,
  opts: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return openSheet(builder, {
    canvas: opts.transparentBuildBackground ? 'transparent' : 'var(--qen-color-white)',
    barrier: opts.transparentCanvas ? BARRIER_NEAR_INVISIBLE : BARRIER,
    dismissOnTap: opts.dismissOnTap ?? true,
    fullScreen: opts.fullScreen ?? false,
    dismissOnBarrierTap: opts.dismissOnBarrierTap ?? true,
  });
}

/** The same sheet on a dark, see-through background. */
export function showModalBottomSheetWithDeepColor<T>(builder: SheetBuilder<T>): Promise<T | undefined> {
  return openSheet(builder, { canvas: DEEP_CANVAS, barrier: BARRIER, dismissOnTap: true });
}
