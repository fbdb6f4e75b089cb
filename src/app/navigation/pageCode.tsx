// The rule for code fetched when first needed (src/platform/code) as pages meet it: every lazy
// page, tab and tile goes through `lazyPage`. While a page's code comes, the page stands under its
// bar with the loading HUD from a moment on; the boundary above it shows a failure with a retry in
// place of that page only. React keeps a failed lazy component failed, so a retry or the next tap
// makes the page's component anew. Where only a reload of the app can bring the code, the user is
// asked; nothing reloads unasked.
import {
  Component,
  createElement,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { OrvelErrorWidget } from '@/ui/OrvelErrorWidget';
import { askToReload, codeComing } from '@/ui/codeAtTap';
import { CODE_FETCH_FAILED, fetchCode, isCodeFetchFailure, needsReload } from '@/utils/codeLoad';
import { pageTable } from './pageTableCode';
import styles from './pageCode.module.css';

/** Bumped by every user step that asks for a page (a tap, a retry): only such a step renews a failed load. */
let asked = 0;

/** A user step asks for pages again: loads that failed before it may be tried once more. */
export function askForPagesAgain(): void {
  asked++;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of any props: each caller keeps its own type
type AnyPage = ComponentType<any>;

interface Slot {
  component: AnyPage;
  tries: number;
  /** `asked` when its load failed to fetch; undefined while it has not. */
  failedAt: number | undefined;
}

const slots = new WeakMap<() => Promise<unknown>, Slot>();

function slotOf(load: () => Promise<unknown>, name: string | undefined): Slot {
  let s = slots.get(load);
  // A re-render while failed keeps the failure: only a later ask tries again (no loop while down).
  if (!s || (s.failedAt !== undefined && s.failedAt < asked)) {
    const next: Slot = { component: () => null, tries: s ? s.tries + 1 : 0, failedAt: undefined };
    next.component = lazy(() =>
      fetchCode(load, name, next.tries).then(
        (c) => ({ default: c as AnyPage }),
        (e: unknown) => {
          if (isCodeFetchFailure(e)) next.failedAt = asked;
          throw e;
        },
      ),
    );
    s = next;
    slots.set(load, s);
  }
  return s;
}

const wrappers = new WeakMap<() => Promise<unknown>, AnyPage>();

/**
 * The page `load` gives, as a component made once per loader; `name` is the module's export of
 * it (the page's name), for loading the module afresh.
 */
export function lazyPage<C extends AnyPage>(load: () => Promise<C>, name?: string): C {
  let w = wrappers.get(load);
  if (!w) {
    const Loaded = (props: object) => createElement(slotOf(load, name).component, props);
    Loaded.displayName = `lazyPage(${name ?? 'page'})`;
    w = Loaded;
    wrappers.set(load, w);
  }
  // It renders the loaded page with the props it is given.
  return w as C;
}

/** The page a boundary stands in for (a page of the stack, not a tab): its name and props. */
export interface BoundaryPage {
  name: string | undefined;
  props: unknown;
}

/** The title a page was handed (a web page's, a text editor's). */
function handedTitle(props: unknown): string | undefined {
  const t: unknown =
    typeof props === 'object' && props !== null && 'title' in props ? props.title : undefined;
  return typeof t === 'string' && t !== '' ? t : undefined;
}

/**
 * The bar of a page whose code has not come (it is coming, or did not come), so that the user can
 * leave it: its back arrow, and its title from the page table once that has come (it comes with the
 * page; without it, none).
 */
function PageBar({ page }: { page: BoundaryPage }) {
  const { name } = page;
  const handed = handedTitle(page.props);
  const [title, setTitle] = useState(() =>
    handed === undefined && name !== undefined ? pageTable.value?.PAGE_TITLES[name] : handed,
  );
  useEffect(() => {
    if (title !== undefined || name === undefined) return;
    let alive = true;
    pageTable.get().then(
      (t) => {
        if (alive) setTitle(t.PAGE_TITLES[name]);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [title, name]);
  return <CommonAppBar {...(title === undefined ? {} : { title })} />;
}

/**
 * A page whose code is coming: its bar at once, and from a moment on the loading HUD, as for a
 * door (code that comes quickly shows none).
 */
export function PageCodeComing({ page }: { page: BoundaryPage }) {
  useEffect(() => codeComing(), []);
  return (
    <div className={styles.ground} data-testid="page-code-coming" aria-busy="true">
      <PageBar page={page} />
    </div>
  );
}

/** The failure of a page whose code could not be fetched, with its retry; a page keeps its bar. */
export function PageCodeFailed({ onRetry, page }: { onRetry: () => void; page?: BoundaryPage | undefined }) {
  return (
    <div className={styles.ground} data-testid="page-code-failed">
      {page && <PageBar page={page} />}
      <div className={styles.failure}>
        <LoadErrorView message={CODE_FETCH_FAILED} onRetry={onRetry} />
      </div>
    </div>
  );
}

/**
 * Any part of a page that throws is replaced by the crash view, the rest keeps working; code that
 * could not be fetched shows the failure with a retry (under the page's bar where it stands for a
 * `page`). A change of `retryKey` (the tab tapped again) retries too.
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; retryKey?: unknown; page?: BoundaryPage },
  { error: unknown; n: number }
> {
  override state = { error: undefined as unknown, n: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (isCodeFetchFailure(error)) {
      console.warn('page code not fetched', error);
      // Only a user's retry fetches again, so the question comes once per retry.
      if (needsReload(error)) void askToReload();
    } else console.error('view failed', error, info.componentStack);
    this.setState((s) => ({ n: s.n + 1 }));
  }
  override componentDidUpdate(prev: { retryKey?: unknown }) {
    if (prev.retryKey !== this.props.retryKey && isCodeFetchFailure(this.state.error)) this.retry();
  }
  retry = () => {
    askForPagesAgain();
    this.setState({ error: undefined });
  };
  override render() {
    const { error, n } = this.state;
    if (error === undefined) return this.props.children;
    if (isCodeFetchFailure(error)) return <PageCodeFailed onRetry={this.retry} page={this.props.page} />;
    return <OrvelErrorWidget key={n} error={error} />;
  }
}
