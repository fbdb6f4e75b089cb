// The page of a logged-in user with a current contract: four or five tab pages above the tab bar.
import { useEffect, useRef } from 'react';
import { usePageBackHandler } from '@/app/navigation/Navigator';
import { afterNextPaint } from '@/ui/afterPaint';
import { useBaseState } from '@/ui/BaseState';
import { MainMixin } from './MainMixin';
import { MainPageBottomNavWidgetPage, type MainPageBottomNavMixin } from './MainPageBottomNav';
import { needShowAffair, tabIndexes, tabsFor } from './tabs';
import styles from './MainPage.module.css';

export interface MainPageProps {
  cleanAllCachedVisitRecord?: boolean;
  initIndex?: number;
}

/** The main page's state: the start-up work, the tab rule and back on a tab other than the first. */
export function useMainPage({ cleanAllCachedVisitRecord = false, initIndex = 0 }: MainPageProps) {
  const mixinRef = useRef<MainMixin | null>(null);
  const base = useBaseState({ refreshData: () => mixinRef.current?.refreshData() });
  mixinRef.current ??= new MainMixin(base, { cleanAllCachedVisitRecord });
  const mixin = mixinRef.current;
  const navRef = useRef<MainPageBottomNavMixin | undefined>(undefined);

  const showAffair = needShowAffair(base.state.userInfo);
  const tabs = tabsFor(showAffair);
  const idx = tabIndexes(showAffair);

  // The tab list changed while the page is open (a reloaded user changed the affairs rule): a new
  // bar takes titles, pages and index together, staying on the same tab where it still exists.
  const ruleRef = useRef<{ showAffair: boolean; generation: number; index: number }>({
    showAffair,
    generation: 0,
    index: initIndex,
  });
  if (ruleRef.current.showAffair !== showAffair) {
    const nav = navRef.current;
    const oldTitle = nav?.titles[nav.currentIndex];
    const carried = oldTitle === undefined ? 0 : tabs.findIndex((t) => t.title === oldTitle);
    ruleRef.current = {
      showAffair,
      generation: ruleRef.current.generation + 1,
      index: carried < 0 ? 0 : carried,
    };
    navRef.current = undefined;
  }

  useEffect(() => {
    // The start-up work waits for the page's first paint: its many requests hold the main thread.
    const cancel = afterNextPaint(() => mixin.init());
    return () => {
      cancel();
      mixin.dispose();
    };
  }, [mixin]);

  usePageBackHandler(() => {
    const nav = navRef.current;
    if (nav && nav.currentIndex !== 0) {
      nav.jumpToHome();
      return true;
    }
    return false;
  });

  return {
    barKey: `${showAffair ? 'affair' : 'plain'}-${ruleRef.current.generation}`,
    tabs,
    initIndex: ruleRef.current.index,
    idx,
    unreadMessageCount: base.state.mainPageViewModel.unreadMessageCount,
    reloadTab: (i: number) => mixin.reloadTab(i, showAffair),
    onBarCreated: (nav: MainPageBottomNavMixin) => {
      navRef.current = nav;
    },
  };
}

export function MainPage(props: MainPageProps) {
  const s = useMainPage(props);
  return (
    <div className={styles.page} data-testid="main-page">
      <MainPageBottomNavWidgetPage
        key={s.barKey}
        tabs={s.tabs}
        initIndex={s.initIndex}
        dataIndex={s.idx.data}
        messagesIndex={s.idx.messages}
        unreadMessageCount={s.unreadMessageCount}
        onReload={s.reloadTab}
        onCreated={s.onBarCreated}
      />
    </div>
  );
}

export default MainPage;
