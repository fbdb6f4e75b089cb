// The navigation stack: mounted pages with a pending result each. Pages below the top stay
// mounted (hidden), so they keep their state and scroll position.
import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { closeTopModal } from '@/ui/overlay/OverlayHost';
import { OrvelErrorWidget } from '@/ui/OrvelErrorWidget';
import styles from './Navigator.module.css';

/** slide: in from the right with edge swipe; none: shown at once (300 ms); scale: two-stage scale (300 ms); platform: the system's standard. */
export type RouteKind = 'slide' | 'none' | 'scale' | 'platform';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export interface RouteSpec {
  /** Only "/LiveVideoListPage" carries a name; others are for diagnostics. */
  name?: string;
  kind?: RouteKind;
  /** Loads the page's component on demand (its own chunk). */
  load: () => Promise<AnyComponent>;
  props?: Record<string, unknown>;
}

export interface RouteEntry {
  key: number;
  name: string | undefined;
  kind: RouteKind;
  Page: LazyExoticComponent<AnyComponent>;
  props: Record<string, unknown>;
  resolve: (v: unknown) => void;
  backHandler?: (() => boolean | Promise<boolean>) | undefined;
  /** "enter" while the transition runs. */
  phase: 'enter' | 'idle';
}

const lazyCache = new WeakMap<() => Promise<AnyComponent>, LazyExoticComponent<AnyComponent>>();

function lazyOf(load: () => Promise<AnyComponent>): LazyExoticComponent<AnyComponent> {
  let l = lazyCache.get(load);
  if (!l) {
    l = lazy(async () => ({ default: await load() }));
    lazyCache.set(load, l);
  }
  return l;
}

let keySeq = 0;
export const TRANSITION_MS = 300;

export class AppNavigator {
  private stack: RouteEntry[] = [];
  private listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getStack = (): readonly RouteEntry[] => this.stack;

  private emit() {
    for (const l of [...this.listeners]) l();
  }

  private make(spec: RouteSpec, resolve: (v: unknown) => void): RouteEntry {
    const key = ++keySeq;
    // Animation end may never come (hidden tab, test DOM): settle the transition anyway.
    setTimeout(() => this.markIdle(key), TRANSITION_MS + 50);
    return {
      key,
      name: spec.name,
      kind: spec.kind ?? 'slide',
      Page: lazyOf(spec.load),
      props: spec.props ?? {},
      resolve,
      phase: 'enter',
    };
  }

  /** Opens a page on top; resolves with the page's result (undefined when closed without one). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.make(spec, resolve as (v: unknown) => void)];
      this.emit();
    });
  }

  /** The new page takes the place of the top page, whose pending result completes with nothing. */
  replace<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack[this.stack.length - 1];
      this.stack = [...this.stack.slice(0, -1), this.make(spec, resolve as (v: unknown) => void)];
      old?.resolve(undefined);
      this.emit();
    });
  }

  /** The new page becomes the only page; every page below is removed. */
  reset<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.stack;
      this.stack = [this.make(spec, resolve as (v: unknown) => void)];
      for (const e of old) e.resolve(undefined);
      this.emit();
    });
  }

  /** Closes the given page (the top one by default) with an optional result. */
  pop(result?: unknown, key?: number): boolean {
    const target = key === undefined ? this.stack[this.stack.length - 1] : this.stack.find((e) => e.key === key);
    if (!target) return false;
    this.stack = this.stack.filter((e) => e !== target);
    target.resolve(result);
    this.emit();
    return true;
  }

  /** Pops from the top until the page named `name` is on top. */
  popUntil(name: string): void {
    const idx = this.stack.map((e) => e.name).lastIndexOf(name);
    if (idx < 0) return;
    const removed = this.stack.slice(idx + 1);
    if (removed.length === 0) return;
    this.stack = this.stack.slice(0, idx + 1);
    for (const e of removed.reverse()) e.resolve(undefined);
    this.emit();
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
    if (e && e.phase !== 'idle') {
      e.phase = 'idle';
      this.stack = [...this.stack];
      this.emit();
    }
  }

  /**
   * Back key or browser back: the top modal overlay first, then the top page's own handling,
   * otherwise the top page is popped. Resolves false when nothing could go back (the root page).
   */
  async handleBack(): Promise<boolean> {
    if (closeTopModal()) return true;
    const top = this.top();
    if (!top) return false;
    if (top.backHandler) {
      const handled = await top.backHandler();
      if (handled) return true;
    }
    if (this.stack.length > 1) return this.pop(undefined, top.key);
    return false;
  }

  /** Tests start from an empty stack. */
  clearForTests(): void {
    this.stack = [];
    this.emit();
  }
}

export const appNavigator = new AppNavigator();

interface PageRoute {
  key: number;
  name: string | undefined;
  isTop: boolean;
  /** Closes this page with an optional result. */
  close: (result?: unknown) => void;
}

const PageRouteContext = createContext<PageRoute>({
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
 */
export function usePageBackHandler(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const { key } = usePageRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    appNavigator.setBackHandler(key, () => (ref.current ? ref.current() : false));
    return () => appNavigator.setBackHandler(key, undefined);
  }, [key]);
}

/** Any part of a page that throws is replaced by the error view; the rest keeps working. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown; n: number }> {
  override state = { error: undefined as unknown, n: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('view failed', error, info.componentStack);
    this.setState((s) => ({ n: s.n + 1 }));
  }
  override render() {
    if (this.state.error !== undefined) return <OrvelErrorWidget key={this.state.n} error={this.state.error} />;
    return this.props.children;
  }
}

/** While a page's chunk loads; the first page keeps the splash image so start-up never flashes empty. */
function PageFallback({ first }: { first: boolean }) {
  return (
    <div className={first ? styles.firstFallback : styles.pageFallback} aria-busy="true">
      {first && <img src="/assets/images/splash/splash.png" alt="" />}
    </div>
  );
}

function RouteLayer({ entry, isTop, below, first }: { entry: RouteEntry; isTop: boolean; below: boolean; first: boolean }) {
  const { Page } = entry;
  const route: PageRoute = {
    key: entry.key,
    name: entry.name,
    isTop,
    close: (r?: unknown) => appNavigator.pop(r, entry.key),
  };
  const kindClass =
    entry.phase === 'enter'
      ? entry.kind === 'slide'
        ? styles.enterSlide
        : entry.kind === 'scale'
          ? styles.enterScale
          : entry.kind === 'platform'
            ? styles.enterPlatform
            : styles.enterNone
      : '';
  return (
    <div
      className={`${styles.layer} ${kindClass} ${below ? styles.below : ''}`}
      data-route-key={entry.key}
      data-route-name={entry.name ?? ''}
      aria-hidden={below || undefined}
      inert={below || undefined}
      onAnimationEnd={() => appNavigator.markIdle(entry.key)}
    >
      <PageRouteContext.Provider value={route}>
        <ErrorBoundary>
          <Suspense fallback={<PageFallback first={first} />}>
            <Page {...entry.props} />
          </Suspense>
        </ErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

/** Renders the stack; only the top page is visible and interactive. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  return (
    <div className={styles.stack}>
      {stack.map((e, i) => {
        const isTop = i === stack.length - 1;
        // The page right below the top stays visible while the top one slides in over it.
        const below = !isTop && !(i === stack.length - 2 && stack[stack.length - 1]?.phase === 'enter');
        return <RouteLayer key={e.key} entry={e} isTop={isTop} below={below} first={stack.length === 1} />;
      })}
    </div>
  );
}
