// The navigation stack: mounted pages with a pending result each. Pages below the top stay
// mounted (hidden), so they keep their state and scroll position. Transitions are CSS animations;
// a popped page plays its exit animation over the page below before it unmounts. A page the next
// reset is likely to open can be rendered ahead, hidden, with its effects held back until it opens.
import {
  Activity,
  createContext,
  memo,
  Suspense,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type JSXElementConstructor,
  type RefObject,
} from 'react';
import { closeTopModal } from '@/ui/overlay/OverlayHost';
import { swallowNextClick } from '@/ui/tabs/swipe';
import { beginAct } from '@/platform/act';
import { giveUpWaitingSeats, opened, spendBurst } from '@/ui/oneTap';
import { PageVisibleContext } from '@/ui/pageVisibility';
import { askForPagesAgain, ErrorBoundary, lazyPage, PageCodeComing } from './pageCode';
import styles from './Navigator.module.css';

/** slide: in from the right with edge swipe; none: shown at once (300 ms); scale: two-stage scale (300 ms); platform: the system's standard. */
export type RouteKind = 'slide' | 'none' | 'scale' | 'platform';

/** A page's component once its name is forgotten: its props were checked where it was opened. */
type AnyComponent = JSXElementConstructor<never>;
type StackPage = ComponentType<Record<string, unknown>>;

export interface RouteSpec {
  /** Only "/LiveVideoListPage" carries a name. */
  name?: string | undefined;
  kind?: RouteKind;
  /** Loads the page's component on demand (its own chunk). */
  load: () => Promise<AnyComponent>;
  props?: Record<string, unknown>;
  /** The page's name, for diagnostics and browser tests (data-page on its layer). */
  page?: string | undefined;
}

export type RoutePhase = 'enter' | 'idle' | 'exit';

export interface RouteEntry {
  key: number;
  name: string | undefined;
  page: string | undefined;
  kind: RouteKind;
  load: () => Promise<AnyComponent>;
  Page: StackPage;
  props: Record<string, unknown>;
  resolve: (v: unknown) => void;
  backHandler?: (() => boolean | Promise<boolean>) | undefined;
  /** "enter" while the opening transition runs, "exit" while a popped page animates out. */
  phase: RoutePhase;
}

/** What the view draws: the live stack, pages replaced but still under the entering page, and pages animating out. */
export interface NavigatorViewState {
  stack: readonly RouteEntry[];
  /** Removed by replace or reset; drawn under the entering page until its transition ends. */
  covered: readonly { entry: RouteEntry; by: number }[];
  exiting: readonly RouteEntry[];
  /** The page being dragged by the edge swipe. */
  dragKey: number | undefined;
  /** Rendered ahead for the next reset: out of sight, its effects not started. */
  prepared: RouteEntry | undefined;
}

let keySeq = 0;

function entryOf(spec: RouteSpec, resolve: (v: unknown) => void, phase: RouteEntry['phase']): RouteEntry {
  // Opening a page asks for its code again, should an earlier try have failed to fetch it.
  askForPagesAgain();
  return {
    key: ++keySeq,
    name: spec.name,
    page: spec.page,
    kind: spec.kind ?? 'slide',
    load: spec.load,
    // The module exports the page under the page's name.
    Page: lazyPage(spec.load as () => Promise<StackPage>, spec.page ?? spec.name),
    props: spec.props ?? {},
    resolve,
    phase,
  };
}

/**
 * A page opens: it takes none of the burst that opened it, a door still coming gives its place up,
 * and the control whose tap opened it takes taps again.
 */
function pageOpened(): void {
  spendBurst();
  giveUpWaitingSeats();
  opened();
}

/** A page closes: the page below takes none of the burst that closed it (a submit's later taps). */
function pageClosed(): void {
  spendBurst();
  giveUpWaitingSeats();
}

export const TRANSITION_MS = 300;
/** Animation end may never come (hidden tab, test DOM): settle transitions this long after they start. */
const SETTLE_MS = TRANSITION_MS + 50;

export class AppNavigator {
  private stack: RouteEntry[] = [];
  private covered: { entry: RouteEntry; by: number }[] = [];
  private exiting: RouteEntry[] = [];
  private dragKey: number | undefined;
  private prepared: RouteEntry | undefined;
  private view: NavigatorViewState = {
    stack: [],
    covered: [],
    exiting: [],
    dragKey: undefined,
    prepared: undefined,
  };
  private listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** The live stack, bottom first. */
  getStack = (): readonly RouteEntry[] => this.stack;

  getView = (): NavigatorViewState => this.view;

  private emit() {
    this.view = {
      stack: this.stack,
      covered: this.covered,
      exiting: this.exiting,
      dragKey: this.dragKey,
      prepared: this.prepared,
    };
    for (const l of [...this.listeners]) l();
  }

  private make(spec: RouteSpec, resolve: (v: unknown) => void): RouteEntry {
    const e = entryOf(spec, resolve, 'enter');
    setTimeout(() => this.markIdle(e.key), SETTLE_MS);
    return e;
  }

  /**
   * Renders the page a coming reset will likely open, out of sight and without starting its effects,
   * so that the reset only has to show it. Any other change of the stack drops it.
   */
  prepare(spec: RouteSpec): void {
    this.prepared = entryOf(spec, () => undefined, 'idle');
    this.emit();
  }

  /** Drops the page rendered ahead, if any. */
  discardPrepared(): void {
    if (!this.prepared) return;
    this.prepared = undefined;
    this.emit();
  }

  /** The prepared page when it is the one `spec` opens (same page, name and props); it is dropped either way. */
  private takePrepared(spec: RouteSpec, resolve: (v: unknown) => void): RouteEntry | undefined {
    const p = this.prepared;
    this.prepared = undefined;
    if (!p || p.load !== spec.load || p.name !== spec.name || !sameProps(p.props, spec.props ?? {}))
      return undefined;
    setTimeout(() => this.markIdle(p.key), SETTLE_MS);
    // The same props object: the page itself is not drawn again when it opens.
    return { ...p, page: spec.page, kind: spec.kind ?? 'slide', resolve, phase: 'enter' };
  }

  /** Keeps a removed page drawn under the entering one (not for routes that show at once). */
  private cover(old: RouteEntry | undefined, by: RouteEntry) {
    if (!old || by.kind === 'none') return;
    this.covered = [...this.covered, { entry: old, by: by.key }];
  }

  /** Opens a page on top; resolves with the page's result (undefined when closed without one). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    pageOpened();
    return new Promise<T | undefined>((resolve) => {
      this.prepared = undefined;
      this.stack = [...this.stack, this.make(spec, resolve as (v: unknown) => void)];
      this.emit();
    });
  }

  /** The new page takes the place of the top page, whose pending result completes with nothing. */
  replace<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    pageOpened();
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack[this.stack.length - 1];
      this.prepared = undefined;
      const entry = this.make(spec, resolve as (v: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), entry];
      this.cover(old, entry);
      this.emit();
      old?.resolve(undefined);
    });
  }

  /** The new page becomes the only page; every page below is removed. */
  reset<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    pageOpened();
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack;
      const entry =
        this.takePrepared(spec, resolve as (v: unknown) => void) ??
        this.make(spec, resolve as (v: unknown) => void);
      this.stack = [entry];
      // Pages still drawn by an earlier transition go at once.
      this.covered = [];
      this.exiting = [];
      this.dragKey = undefined;
      this.cover(old[old.length - 1], entry);
      this.emit();
      for (const e of [...old].reverse()) e.resolve(undefined);
    });
  }

  /**
   * Closes the given page (the top one by default) with an optional result. The top page animates
   * out unless `animate` is false (the edge swipe has already moved it off screen).
   */
  pop(result?: unknown, key?: number, opts: { animate?: boolean } = {}): boolean {
    const top = this.stack[this.stack.length - 1];
    const target = key === undefined ? top : this.stack.find((e) => e.key === key);
    if (!target) return false;
    this.stack = this.stack.filter((e) => e !== target);
    if (this.dragKey === target.key) this.dragKey = undefined;
    if (target === top && opts.animate !== false) this.startExit(target);
    if (target === top) pageClosed();
    this.emit();
    target.resolve(result);
    return true;
  }

  private startExit(e: RouteEntry) {
    e.phase = 'exit';
    this.exiting = [...this.exiting, e];
    setTimeout(() => this.finishExit(e.key), SETTLE_MS);
  }

  /** Drops a page whose exit animation has ended. */
  finishExit(key: number): void {
    if (!this.exiting.some((e) => e.key === key)) return;
    this.exiting = this.exiting.filter((e) => e.key !== key);
    this.emit();
  }

  /** Pops from the top until the page named `name` is on top; nothing when no such page is open. */
  popUntil(name: string): void {
    const idx = this.stack.map((e) => e.name).lastIndexOf(name);
    if (idx < 0) return;
    const removed = this.stack.slice(idx + 1).reverse();
    if (removed.length === 0) return;
    this.stack = this.stack.slice(0, idx + 1);
    // Only the page that was on top is seen leaving; the others were hidden under it.
    this.startExit(removed[0]!);
    pageClosed();
    this.emit();
    for (const e of removed) e.resolve(undefined);
  }

  get depth(): number {
    return this.stack.length;
  }

  top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  setBackHandler(key: number, h: RouteEntry['backHandler']): void {
    const e = this.stack.find((x) => x.key === key);
    if (e) e.backHandler = h;
  }

  markIdle(key: number): void {
    const e = this.stack.find((x) => x.key === key);
    const hadCovered = this.covered.some((c) => c.by === key);
    if (hadCovered) this.covered = this.covered.filter((c) => c.by !== key);
    if (e && e.phase === 'enter') {
      e.phase = 'idle';
      this.stack = [...this.stack];
    } else if (!hadCovered) return;
    this.emit();
  }

  setDragging(key: number, dragging: boolean): void {
    const next = dragging ? key : this.dragKey === key ? undefined : this.dragKey;
    if (next === this.dragKey) return;
    this.dragKey = next;
    this.emit();
  }

  /** The top page's own back handling first; otherwise it is popped unless it is the only page. */
  async maybePop(): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    if (top.backHandler) {
      const handled = await top.backHandler();
      if (handled) return true;
    }
    // The page may have closed itself while deciding.
    if (this.top() !== top) return true;
    if (this.stack.length > 1) return this.pop(undefined, top.key);
    return false;
  }

  /**
   * Back key or browser back: the top modal overlay first, then the top page's own handling,
   * otherwise the top page is popped. Resolves false when nothing could go back (the root page).
   */
  async handleBack(): Promise<boolean> {
    // The back key's act: a door it opens (a question) takes the place of one still coming.
    beginAct({ backKey: true });
    if (closeTopModal()) return true;
    return this.maybePop();
  }

  /** Tests start from an empty stack. */
  clearForTests(): void {
    this.stack = [];
    this.covered = [];
    this.exiting = [];
    this.dragKey = undefined;
    this.prepared = undefined;
    this.emit();
  }
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

export const appNavigator = new AppNavigator();

interface PageRoute {
  /** The navigator the page is on. */
  navigator: AppNavigator;
  key: number;
  name: string | undefined;
  isTop: boolean;
  /** Closes this page with an optional result. */
  close: (result?: unknown) => void;
}

const PageRouteContext = createContext<PageRoute>({
  navigator: appNavigator,
  key: -1,
  name: undefined,
  isTop: true,
  close: () => undefined,
});

export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}

/**
 * A page's own back handling: return true when handled (or refused), false to let the page be popped.
 * A page with a handler cannot be swiped away: its handler decides.
 */
export function usePageBackHandler(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const { key, navigator } = usePageRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    navigator.setBackHandler(key, () => (ref.current ? ref.current() : false));
    return () => navigator.setBackHandler(key, undefined);
  }, [key, navigator]);
}

export { ErrorBoundary };

/** While the first page's chunk loads it keeps the splash image, so start-up never flashes empty. */
function FirstPageFallback() {
  return (
    <div className={styles.firstFallback} aria-busy="true">
      <img src="/assets/images/splash/splash_first.webp" alt="" />
    </div>
  );
}

/** How close to the left edge a swipe must start, and the movement that decides its direction. */
export const EDGE_WIDTH = 20;
const SLOP = 8;
/** A release faster than one page width per second is a fling. */
const FLING_WIDTHS_PER_MS = 1 / 1000;
const SETTLE_SWIPE_MS = 200;

/**
 * The edge swipe of a slide route: a drag that starts within EDGE_WIDTH of the left edge follows the
 * finger and closes the page past a third of its width or on a fling to the right.
 */
function useEdgeSwipe(
  ref: RefObject<HTMLDivElement | null>,
  navigator: AppNavigator,
  key: number,
  enabled: boolean,
) {
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    let track:
      | {
          id: number;
          x0: number;
          y0: number;
          width: number;
          dragging: boolean;
          lastX: number;
          lastT: number;
          vx: number;
        }
      | undefined;
    let settling = false;

    const canSwipe = () => {
      if (!enabledRef.current || settling) return false;
      const entry = navigator.getStack().find((e) => e.key === key);
      return (
        !!entry &&
        entry === navigator.top() &&
        navigator.depth > 1 &&
        !entry.backHandler &&
        entry.phase === 'idle'
      );
    };
    const setX = (x: number, transition?: number) => {
      layer.style.transition = transition ? `transform ${transition}ms ease-out` : 'none';
      layer.style.transform = `translateX(${x}px)`;
    };
    const clear = () => {
      layer.style.transition = '';
      layer.style.transform = '';
    };
    const detach = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
    const settle = (close: boolean, width: number) => {
      settling = true;
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        layer.removeEventListener('transitionend', onEnd);
        settling = false;
        if (close) {
          navigator.pop(undefined, key, { animate: false });
        } else {
          clear();
          navigator.setDragging(key, false);
        }
      };
      const onEnd = (e: TransitionEvent) => {
        if (e.target === layer) finish();
      };
      layer.addEventListener('transitionend', onEnd);
      setTimeout(finish, SETTLE_SWIPE_MS + 50);
      setX(close ? width : 0, SETTLE_SWIPE_MS);
    };

    function onDown(e: PointerEvent) {
      if (track || (e.pointerType === 'mouse' && e.button !== 0) || !canSwipe()) return;
      const rect = layer!.getBoundingClientRect();
      if (e.clientX - rect.left > EDGE_WIDTH) return;
      const now = performance.now();
      track = {
        id: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        width: rect.width || window.innerWidth,
        dragging: false,
        lastX: e.clientX,
        lastT: now,
        vx: 0,
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
    }
    function onMove(e: PointerEvent) {
      if (!track || e.pointerId !== track.id) return;
      const dx = e.clientX - track.x0;
      const dy = e.clientY - track.y0;
      if (!track.dragging) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        if (dx <= 0 || Math.abs(dx) <= Math.abs(dy)) {
          track = undefined;
          detach();
          return;
        }
        track.dragging = true;
        try {
          layer!.setPointerCapture(e.pointerId);
        } catch {
          // not every pointer can be captured (synthetic events)
        }
        navigator.setDragging(key, true);
      }
      const now = performance.now();
      const dt = now - track.lastT;
      if (dt > 0) track.vx = 0.7 * ((e.clientX - track.lastX) / dt) + 0.3 * track.vx;
      track.lastX = e.clientX;
      track.lastT = now;
      setX(Math.max(0, dx));
    }
    function onUp(e: PointerEvent) {
      if (!track || e.pointerId !== track.id) return;
      const t = track;
      track = undefined;
      detach();
      if (!t.dragging) return;
      swallowNextClick();
      const dx = Math.max(0, e.clientX - t.x0);
      // A pause before the release is no fling.
      const vx = performance.now() - t.lastT > 100 ? 0 : t.vx;
      const fling = Math.abs(vx) >= t.width * FLING_WIDTHS_PER_MS;
      settle(fling ? vx > 0 : dx > t.width / 3, t.width);
    }
    function onCancel(e: PointerEvent) {
      if (!track || e.pointerId !== track.id) return;
      const t = track;
      track = undefined;
      detach();
      if (t.dragging) settle(false, t.width);
    }

    layer.addEventListener('pointerdown', onDown);
    return () => {
      layer.removeEventListener('pointerdown', onDown);
      detach();
    };
  }, [ref, navigator, key]);
}

/** Quiet this long after its last change, a prepared page counts as drawn. */
const WARM_QUIET_MS = 150;

/**
 * A page rendered ahead is hidden, so the browser has never laid it out: opening it would shape all
 * of its text at once (the first use of each character asks the system for its font). While it
 * waits, each time it stops changing, a copy of it is laid out once and taken away in the same
 * task, never drawn, so the fonts and shaped runs are known when the page opens.
 */
function useLayoutWarmUp(ref: RefObject<HTMLDivElement | null>, enabled: boolean) {
  useEffect(() => {
    const layer = ref.current;
    if (!enabled || !layer || typeof MutationObserver === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const warm = () => {
      timer = undefined;
      const copy = document.createElement('div');
      copy.className = styles.warmUp ?? '';
      copy.setAttribute('aria-hidden', 'true');
      for (const child of Array.from(layer.children)) {
        const c = child.cloneNode(true);
        // The hidden page's own mark on its top elements.
        if (c instanceof HTMLElement) c.style.removeProperty('display');
        copy.append(c);
      }
      copy.querySelectorAll('video, audio, iframe, object, embed').forEach((e) => e.remove());
      copy.querySelectorAll('[id], [data-testid]').forEach((e) => {
        e.removeAttribute('id');
        e.removeAttribute('data-testid');
      });
      // Changes made here are not the page's.
      obs.disconnect();
      layer.append(copy);
      void copy.offsetHeight;
      copy.remove();
      obs.takeRecords();
      obs.observe(layer, OBSERVED);
    };
    const obs = new MutationObserver(() => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(warm, WARM_QUIET_MS);
    });
    obs.observe(layer, OBSERVED);
    timer = setTimeout(warm, WARM_QUIET_MS);
    return () => {
      obs.disconnect();
      if (timer) clearTimeout(timer);
    };
  }, [ref, enabled]);
}

const OBSERVED: MutationObserverInit = { childList: true, subtree: true, characterData: true };

const ENTER_CLASS: Record<RouteKind, string | undefined> = {
  slide: styles.enterSlide,
  scale: styles.enterScale,
  platform: styles.enterPlatform,
  none: styles.enterNone,
};
const EXIT_CLASS: Record<RouteKind, string | undefined> = {
  slide: styles.exitSlide,
  scale: styles.exitScale,
  platform: styles.exitPlatform,
  none: styles.exitNone,
};

interface LayerProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  isTop: boolean;
  hidden: boolean;
  first: boolean;
  dragging: boolean;
  /** Rendered ahead of its opening (the navigator's prepared page). */
  prepared?: boolean;
}

/** The page itself: a navigation step redraws its layer, not the page (unless what it reads changed). */
const PageBody = memo(function PageBody({
  Page,
  props,
}: {
  Page: RouteEntry['Page'];
  props: RouteEntry['props'];
}) {
  return <Page {...props} />;
});

function RouteLayer({ navigator, entry, isTop, hidden, first, dragging, prepared = false }: LayerProps) {
  const { Page } = entry;
  const ref = useRef<HTMLDivElement>(null);
  // A prepared page comes into sight in a render after the one that opens it: that render is not
  // synchronous, so the page paints before its effects (requests, dialogs) start.
  const concealed = useDeferredValue(prepared);
  const exiting = entry.phase === 'exit';
  const inactive = hidden || exiting || !isTop || concealed;
  useEdgeSwipe(ref, navigator, entry.key, entry.kind === 'slide' && isTop && !exiting);
  useLayoutWarmUp(ref, concealed);
  // A prepared page is drawn as it will be once open, so opening it redraws nothing inside.
  const routeTop = isTop || prepared;
  const route = useMemo<PageRoute>(
    () => ({
      navigator,
      key: entry.key,
      name: entry.name,
      isTop: routeTop,
      close: (r?: unknown) => void navigator.pop(r, entry.key),
    }),
    [navigator, entry.key, entry.name, routeTop],
  );
  const phaseClass =
    entry.phase === 'enter' ? ENTER_CLASS[entry.kind] : exiting ? EXIT_CLASS[entry.kind] : '';
  return (
    <div
      ref={ref}
      className={[
        styles.layer,
        entry.kind === 'slide' ? styles.slide : '',
        phaseClass,
        hidden || concealed ? styles.below : '',
        exiting ? styles.exiting : '',
        dragging ? styles.dragging : '',
      ]
        .filter(Boolean)
        .join(' ')}
      data-route-key={entry.key}
      data-route-name={entry.name ?? ''}
      data-page={concealed ? '' : (entry.page ?? '')}
      data-phase={entry.phase}
      data-top={isTop || undefined}
      data-hidden={hidden || undefined}
      data-prepared={concealed || undefined}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
      onAnimationEnd={(e) => {
        // Animations of the page's own content bubble up here too.
        if (e.target !== e.currentTarget) return;
        if (exiting) navigator.finishExit(entry.key);
        else navigator.markIdle(entry.key);
      }}
    >
      <Activity mode={concealed ? 'hidden' : 'visible'}>
        <PageRouteContext.Provider value={route}>
          <PageVisibleContext.Provider value={!hidden}>
            <ErrorBoundary page={{ name: entry.page, props: entry.props }}>
              <Suspense
                fallback={
                  first ? (
                    <FirstPageFallback />
                  ) : (
                    <PageCodeComing page={{ name: entry.page, props: entry.props }} />
                  )
                }
              >
                <PageBody Page={Page} props={entry.props} />
              </Suspense>
            </ErrorBoundary>
          </PageVisibleContext.Provider>
        </PageRouteContext.Provider>
      </Activity>
    </div>
  );
}

/** Renders the stack; only the top page is visible and interactive, except while a page moves over it. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const view = useSyncExternalStore(navigator.subscribe, navigator.getView);
  const { stack, covered, exiting, dragKey, prepared } = view;
  const top = stack[stack.length - 1];
  // Bottom to top as drawn: the pages below, pages replaced but still covered, the top, pages leaving.
  const layers: RouteEntry[] = [
    ...stack.slice(0, -1),
    ...covered.map((c) => c.entry),
    ...(top ? [top] : []),
    ...exiting,
  ];
  // A layer that moves (entering, leaving, dragged) lets the one right below it show through.
  const visible = new Set<number>();
  for (let i = layers.length - 1; i >= 0; i--) {
    const e = layers[i]!;
    visible.add(e.key);
    const moving = e.phase !== 'idle' || e.key === dragKey;
    if (!moving) break;
  }
  return (
    <div className={styles.stack}>
      {/* One list, the prepared page last, where it stays once opened on top: the same element goes on. */}
      {[
        ...layers.map((e) => (
          <RouteLayer
            key={e.key}
            navigator={navigator}
            entry={e}
            isTop={e === top}
            hidden={!visible.has(e.key)}
            first={stack.length === 1 && e === top}
            dragging={e.key === dragKey}
          />
        )),
        ...(prepared
          ? [
              <RouteLayer
                key={prepared.key}
                navigator={navigator}
                entry={prepared}
                isTop={false}
                hidden={false}
                first={false}
                dragging={false}
                prepared
              />,
            ]
          : []),
      ]}
    </div>
  );
}
