// A sideways pager: one page per viewport, swiped by touch or mouse, moved by its controller.
// Only the pages next to the one shown are mounted. It stops at its ends without bouncing.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * The moves a mounted PageView lends to its controller.
 */
interface PageViewHandle {
  jump(i: number): void;
  animate(i: number, ms: number, easing: string): void;
}

/** Moves a PageView; the owner keeps it for the life of the view. */
export class PageController {
  /** The page shown (the target of a move under way). */
  page: number;
  /**
   * Set only while a view is attached. Without one, a move just records the page, and a PageView
   * mounted later starts there.
   */
  private view: PageViewHandle | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  /** @internal */
  attach(v: PageViewHandle | undefined): void {
    this.view = v;
  }

  jumpToPage(i: number): void {
    if (this.view) this.view.jump(i);
    else this.page = i;
  }

  animateToPage(i: number, ms = 200, easing = 'ease'): void {
    if (this.view) this.view.animate(i, ms, easing);
    else this.page = i;
  }

  nextPage(ms = 300, easing = 'ease-out'): void {
    this.animateToPage(this.page + 1, ms, easing);
  }

  previousPage(ms = 300, easing = 'ease-out'): void {
    this.animateToPage(this.page - 1, ms, easing);
  }
}

/**
 * The state initializer runs once, so the controller keeps its identity and a later initialPage
 * has no effect.
 */
export function usePageController(initialPage: number): PageController {
  return useState(() => new PageController(initialPage))[0];
}

export interface PageViewProps {
  controller: PageController;
  count: number;
  renderPage: (index: number) => ReactNode;
  pageKey?: (index: number) => string | number;
  /**
   * A page other than the last reported one is shown: at once for a jump, when an animation passes
   * its half, on release for a swipe.
   */
  onPageChanged?: (index: number) => void;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * Share of the viewport width a swipe must exceed to turn the page: more than 80px of 400px.
 */
const SWIPE_RATIO = 0.2;

export function PageView({
  controller,
  count,
  renderPage,
  pageKey,
  onPageChanged,
  style,
  className,
  testId,
}: PageViewProps) {
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));
  const [pos, setPos] = useState(() => clamp(controller.page));
  const [transition, setTransition] = useState<string | undefined>();
  // The page an animation leaves; it stays mounted until the slide ends, even when it is not a
  // neighbour of the target.
  const [from, setFrom] = useState<number | undefined>();
  const [drag, setDrag] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  // Starts at the first page shown, so mounting reports nothing.
  const reported = useRef(pos);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Timers set in an earlier render reach the newest callback through this ref.
  const onChanged = useRef(onPageChanged);
  // Changes at once, while pos waits for the next render, so handlers running in between read the
  // right page.
  const posRef = useRef(pos);
  const gesture = useRef<{ id: number; x: number; y: number; active: boolean; moved: boolean } | undefined>(
    undefined,
  );
  const suppressClick = useRef(false);

  useLayoutEffect(() => {
    onChanged.current = onPageChanged;
  });

  const report = (i: number) => {
    if (reported.current === i) return;
    reported.current = i;
    onChanged.current?.(i);
  };

  // One object for the life of the view, with its methods replaced on each render. The controller
  // attaches it once and still gets moves that know the current count.
  const handle = useRef<PageViewHandle>({ jump: () => {}, animate: () => {} });
  handle.current.jump = (i: number) => {
    const t = Math.max(0, Math.min(count - 1, i));
    setTransition(undefined);
    setFrom(undefined);
    posRef.current = t;
    controller.page = t;
    setPos(t);
    report(t);
  };
  handle.current.animate = (i: number, ms: number, easing: string) => {
    const t = Math.max(0, Math.min(count - 1, i));
    const old = posRef.current;
    // Already there, or clamped to the same page: no transition, no timers and no report.
    if (t === old) return;
    setFrom(old);
    setTransition(`transform ${ms}ms ${easing}`);
    posRef.current = t;
    controller.page = t;
    setPos(t);
    // With 200ms the report comes after 100ms. If the page was already reported, as after a swipe,
    // report does nothing.
    timers.current.push(setTimeout(() => report(t), ms / 2));
    timers.current.push(
      setTimeout(() => {
        setTransition(undefined);
        setFrom(undefined);
      }, ms),
    );
  };

  useEffect(() => {
    const h = handle.current;
    controller.attach(h);
    // The array is only ever pushed to, so the cleanup also clears timers added after this effect
    // ran.
    const list = timers.current;
    return () => {
      controller.attach(undefined);
      list.forEach(clearTimeout);
    };
  }, [controller]);

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, active: false, moved: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.active) {
      // The drag begins once the pointer has gone 8px sideways and at least as far sideways as up
      // or down. With dx 10 and dy 12 it is still undecided.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(dy)) return;
      g.active = true;
      // Capture keeps the moves coming when the pointer leaves the viewport. The call can throw if
      // the pointer is no longer active, and the drag then goes on without it.
      try {
        viewport.current?.setPointerCapture(e.pointerId);
      } catch {}
      // The strip must follow the finger directly, without easing.
      setTransition(undefined);
    }
    g.moved = true;
    const p = posRef.current;
    // No bounce at the ends.
    const limited = (p === 0 && dx > 0) || (p === count - 1 && dx < 0) ? 0 : dx;
    setDrag(limited);
  };
  const endGesture = (e: React.PointerEvent) => {
    const g = gesture.current;
    gesture.current = undefined;
    if (!g || g.id !== e.pointerId || !g.active) return;
    // The click that follows a drag would otherwise select the cell under the pointer;
    // onClickCapture swallows it.
    suppressClick.current = g.moved;
    const width = viewport.current?.clientWidth || 1;
    const dx = e.clientX - g.x;
    setDrag(0);
    const p = posRef.current;
    // At 400px wide, dx -100 passes -80 and gives the next page, while dx -60 keeps the current
    // one.
    let target = p;
    if (dx < -width * SWIPE_RATIO) target = p + 1;
    else if (dx > width * SWIPE_RATIO) target = p - 1;
    target = Math.max(0, Math.min(count - 1, target));
    if (target !== p) {
      handle.current.animate(target, 200, 'ease-out');
      // A swipe reports on release instead of waiting for half the animation.
      report(target);
    } else {
      // Too short a swipe: the drag offset returns to 0 with this transition.
      setTransition('transform 200ms ease-out');
    }
  };

  // The set drops duplicates. Animating from page 2 to 6 mounts 5, 6, 7 and 2.
  const shown = new Set<number>();
  for (const i of [pos - 1, pos, pos + 1, from]) if (i !== undefined && i >= 0 && i < count) shown.add(i);

  return (
    <div
      ref={viewport}
      data-testid={testId}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-pos * 100}% + ${drag}px))`,
          transition,
        }}
      >
        {[...shown].map((i) => (
          <div
            key={pageKey ? pageKey(i) : i}
            data-page-index={i}
            aria-hidden={i !== pos || undefined}
            style={{ position: 'absolute', top: 0, bottom: 0, left: `${i * 100}%`, width: '100%' }}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
