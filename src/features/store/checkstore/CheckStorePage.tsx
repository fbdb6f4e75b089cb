// "审核中心": the store applications in three tabs by audit state; each tab keeps its search,
// pages and scroll while the others are shown.
import { useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import type { CellCheckState } from '@/app/navigation/routeTypes';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { CheckStoreTabView } from './CheckStoreTabView';
import styles from './CheckStorePage.module.css';

/**
 * The position here is both the tab index and the pane index. CHECK_LIST_STATUS is keyed by state
 * instead, so "refuse" stands third here and still has list status 2; keep state and title paired
 * when reordering.
 */
export const CHECK_TABS: readonly { title: string; state: CellCheckState }[] = [
  { title: '审核中', state: 'waiting' },
  { title: '审核通过', state: 'passed' },
  { title: '审核未通过', state: 'refuse' },
];

/**
 * A tab button and a swipe both go through selectTab, so the highlighted tab and the visible pane
 * share one index and cannot disagree. The page opens on index 0, the waiting list.
 */
export function useCheckStorePage() {
  const [index, setIndex] = useState(0);
  return { index, selectTab: setIndex };
}

export function CheckStorePage(_: PageProps['CheckStorePage']) {
  const s = useCheckStorePage();
  return (
    <div className={styles.page}>
      <CommonAppBar title="审核中心" />
      <div role="tablist" className={styles.tabBar}>
        {CHECK_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === s.index}
            className={cx(styles.tabButton, i === s.index && styles.tabOn)}
            onClick={() => s.selectTab(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <KeepAliveTabPanes
          count={CHECK_TABS.length}
          index={s.index}
          onSwipe={s.selectTab}
          renderPane={(i) => <CheckStoreTabView state={CHECK_TABS[i]!.state} />}
        />
      </div>
    </div>
  );
}
