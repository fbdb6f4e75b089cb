// The tab bar and the tab pages above it. The pages cannot be swiped; a tab shows its page at once,
// and a page once shown stays mounted (it keeps its state while another tab is shown).
import { Suspense, memo, useCallback, useState, type ComponentType } from 'react';
import { landedPages } from '@/app/navigation/landedPages';
import { ErrorBoundary, lazyPage } from '@/app/navigation/pageCode';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { PageVisibleContext, usePageVisible } from '@/ui/pageVisibility';
import type { TabPageName, TabSpec } from './tabs';
import styles from './MainPage.module.css';

/** What the main page can do with the tab bar once it has started. */
export interface MainPageBottomNavMixin {
  readonly currentIndex: number;
  readonly titles: readonly string[];
  onItemClick(index: number): void;
  jumpToHome(): void;
  jumpToData(): void;
}

/** A tab page that has not landed yet: a plain page with its title. */
function PlainTabPage({ title }: { title: string }) {
  return (
    <div className={styles.plain} data-testid="tab-page">
      <div className={styles.plainTitle}>{title}</div>
    </div>
  );
}

/** The tab's own page once its feature has landed (by page name), else the plain page. */
/* eslint-disable @typescript-eslint/no-explicit-any -- the tabs' props differ; each is built below with its own */
function tabComponent(name: TabPageName): ComponentType<any> | undefined {
  const load = landedPages[name];
  // One component per loader: the table's loaders are fixed.
  return load ? lazyPage(load as () => Promise<ComponentType<any>>, name) : undefined;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

// Memoised: a redraw of the bar leaves the tab pages alone; each follows the store while shown.
const TabPage = memo(function TabPage({ spec, onJumpToData }: { spec: TabSpec; onJumpToData: () => void }) {
  const Page = tabComponent(spec.page);
  if (!Page) return <PlainTabPage title={spec.title} />;
  return (
    <Suspense fallback={<PlainTabPage title={spec.title} />}>
      {spec.page === 'HomeMainPage' ? <Page onJumpToData={onJumpToData} /> : <Page />}
    </Suspense>
  );
});

export interface MainPageBottomNavProps {
  tabs: readonly TabSpec[];
  initIndex: number;
  dataIndex: number;
  messagesIndex: number;
  unreadMessageCount: number;
  /** The tab was chosen: its reloads. */
  onReload: (index: number) => void;
  onCreated: (nav: MainPageBottomNavMixin) => void;
}

export function MainPageBottomNavWidgetPage(p: MainPageBottomNavProps) {
  const start = p.initIndex >= 0 && p.initIndex < p.tabs.length ? p.initIndex : 0;
  const [currentIndex, setCurrentIndex] = useState(start);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([start]));
  // How often each tab was chosen: choosing a tab whose code could not be fetched tries again.
  const [chosen, setChosen] = useState<readonly number[]>(() => p.tabs.map(() => 0));
  const show = (i: number) => {
    setCurrentIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    setChosen((c) => c.map((n, j) => (j === i ? n + 1 : n)));
  };
  // One bar per tab list: the main page gives a new bar (a new key) when the list changes.
  const [nav] = useState<MainPageBottomNavMixin & { index: number }>(() => ({
    index: start,
    get currentIndex() {
      return this.index;
    },
    titles: p.tabs.map((t) => t.title),
    onItemClick(i: number) {
      this.index = i;
      show(i);
      p.onReload(i);
    },
    jumpToHome() {
      this.index = 0;
      show(0);
    },
    jumpToData() {
      this.index = p.dataIndex;
      show(p.dataIndex);
    },
  }));
  const [created] = useState(() => {
    p.onCreated(nav);
    return true;
  });
  void created;
  const jumpToData = useCallback(() => nav.jumpToData(), [nav]);
  // Each tab has its own visibility: only the shown tab of a shown page redraws on dispatches.
  const pageVisible = usePageVisible();
  const bottom = ScreenMetrics.getTabBarHeight();
  const side = p.tabs.length === 5 ? 5 : 20;
  return (
    <>
      <div className={styles.pages}>
        {p.tabs.map((t, i) =>
          shown.has(i) ? (
            <div
              key={t.page}
              className={`${styles.tabPage} ${i === currentIndex ? '' : styles.hidden}`}
              aria-hidden={i !== currentIndex || undefined}
            >
              <PageVisibleContext.Provider value={pageVisible && i === currentIndex}>
                {/* Each tab fails on its own: the bar and the other tabs stay. */}
                <ErrorBoundary retryKey={chosen[i]}>
                  <TabPage spec={t} onJumpToData={jumpToData} />
                </ErrorBoundary>
              </PageVisibleContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.tabBar} style={{ padding: `0 ${side}px ${bottom}px` }} aria-label="主导航">
        {p.tabs.map((t, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={t.page}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => nav.onItemClick(i)}
            >
              <span className={styles.tabTitle}>
                {t.title}
                {i === p.messagesIndex && p.unreadMessageCount >= 1 && (
                  <span className={styles.dot} data-testid="message-red-dot" />
                )}
              </span>
            </button>
          );
        })}
      </nav>
    </>
  );
}
