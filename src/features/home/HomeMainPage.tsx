// The "工作" tab: greeting and role, the day's cards and the two tool grids. An accessory
// distributor sees only the waiting picture.
import { useDeferredValue } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { device } from '@/platform/device';
import { assetUrl } from '@/ui/widgets/assets';
import { QenPermission } from '@/utils/QenPermission';
import { TaskRewardPage, TJTopPage } from '@/features/incentive';
import { AdBlock, FiguresCard, HeroCard, HomeTitle, PurchaseRow } from './HomeCards';
import { GridCard, storeManagerEntries, workerHelperEntries } from './HomeGrids';
import { useHomeMainPage } from './useHomeMainPage';
import styles from './HomeMainPage.module.css';

export function HomeMainPage(p: PageProps['HomeMainPage']) {
  const m = useHomeMainPage(p);
  // The first paint holds the page's frame and its top cards; the sections below follow in a
  // render of their own that yields to the frames (the cold start's one long task otherwise).
  const below = useDeferredValue(true, false);
  const statusBar = device.facts().statusBarHeight;
  return (
    <div className={styles.page} data-testid="home-main-page">
      <img className={styles.topBg} src={assetUrl('assets/images/home/home_top_bg.png')} alt="" />
      <div className={styles.frame} style={{ paddingTop: statusBar }}>
        <header className={styles.header}>
          <HomeTitle m={m} />
          <div className={styles.greeting} data-testid="home-greeting">
            {m.greeting}
          </div>
        </header>
        {m.accessory ? (
          <div className={styles.waitCard} data-testid="home-wait">
            <img
              className={styles.waitPicture}
              src={assetUrl('assets/images/home/wait.png')}
              alt="敬请期待"
            />
          </div>
        ) : (
          <div className={styles.body} data-testid="home-body">
            {/* The ranking champions' card and the commission task card belong to the incentives; their slots stay here. */}
            {m.has(QenPermission.workbench_rank_list) && <TJTopPage />}
            {m.state.oneHeroData && <HeroCard d={m.state.oneHeroData} onTap={m.actions.goOneHeroDetail} />}
            {m.has(QenPermission.workbench_data) ? (
              <FiguresCard m={m} />
            ) : (
              <div className={styles.gap12} data-testid="figures-gap" />
            )}
            {below && (
              <>
                <AdBlock m={m} />
                {m.has(QenPermission.workbench_salesman_commission) && <TaskRewardPage />}
                <PurchaseRow m={m} />
                <GridCard title="门店管理" entries={storeManagerEntries(m)} />
                <GridCard title="业务助手" entries={workerHelperEntries(m)} />
                <div className={styles.gap5} />
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

export default HomeMainPage;
