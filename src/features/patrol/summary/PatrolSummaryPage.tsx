// "巡店记录": patrol summaries; the factory side gets the dealers' and its own in two tabs.
import { useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import { SummaryListPage } from './SummaryListPage';
import styles from './PatrolSummaryPage.module.css';

/**
 * The order carries meaning: a caption's index is handed to its list as tabType and goes out in
 * the requests, so 0 must stay the dealers and 1 the factory.
 */
const TABS = ['经销商巡店记录', '工厂巡店记录'];

/**
 * With tabs, both lists are mounted from the start and the one not chosen is merely hidden. Each
 * therefore keeps its own store type, period and loaded rows when the user switches, at the price
 * of loading both at once. Without tabs a single list gets no tabType, which leaves the tab type
 * out of its summary requests.
 */
export function PatrolSummaryPage(p: PageProps['PatrolSummaryPage']) {
  const [tab, setTab] = useState(0);
  const isFactoryType = p.isSupplier;
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="巡店记录"
        titleColor="var(--qen-color-white)"
        backgroundColor="transparent"
        brightness="dark"
        leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
      />
      {isFactoryType && (
        <div className={styles.tabs} role="tablist">
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={cx(styles.tab, tab === i && styles.tabOn)}
              onClick={() => setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
      )}
      <div className={styles.panel}>
        {isFactoryType ? (
          [0, 1].map((i) => (
            <div key={i} className={styles.tabPage} hidden={tab !== i}>
              <SummaryListPage tabType={i} />
            </div>
          ))
        ) : (
          <SummaryListPage />
        )}
      </div>
    </div>
  );
}
