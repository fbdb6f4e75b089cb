// The store's data board ("数据看板"): the business-data tab's six cards and the parts tab.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { BOARD_TABS, useBusinessAnalysisPage } from './useBusinessAnalysisPage';
import { PurchaseCard, SaleCard } from './RankingCards';
import { StoreRebateCard } from './EarningsCards';
import { SellerShowCard, StockCard, TireInsureCard } from './OperateCards';
import { PartsAnalysisView } from './PartsAnalysisView';
import styles from './BusinessAnalysisPage.module.css';

/**
 * Draws from a single hook that holds the state and the actions. Most cards take the whole page
 * object, while the earnings card and the parts view get just the values they need. Switching tabs
 * hides a panel instead of unmounting it, so coming back does not build its cards anew. The parts
 * panel is not mounted until partsShown is set, which keeps its month load from being sent while
 * only the business tab has been seen.
 */
export function BusinessAnalysisPage(p: PageProps['BusinessAnalysisPage']) {
  const page = useBusinessAnalysisPage(p);
  // The tab is a position in BOARD_TABS, and the panels below compare it with fixed numbers, 0 for
  // business data and 1 for parts. Reordering the tabs means changing those numbers too.
  const s = page.state;
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="数据看板"
        titleColor="var(--qen-color-white)"
        backgroundColor="var(--qen-color-board-blue)"
        leadingIconAssets="/assets/images/common/back_white.png"
        brightness="dark"
      />
      <div className={styles.header}>
        <div role="tablist" className={styles.tabs}>
          {BOARD_TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={s.tab === i}
              className={cx(styles.tab, s.tab === i && styles.tabOn)}
              onClick={() => page.selectTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.list} hidden={s.tab !== 0} role="tabpanel" aria-label="经营数据">
          <PurchaseCard page={page} oneTask={page.oneTask} />
          <StoreRebateCard
            data={s.walletData}
            expanded={s.isStoreRebateExpand}
            onToggle={() => page.toggle('isStoreRebateExpand')}
          />
          <SaleCard page={page} />
          <TireInsureCard page={page} />
          <StockCard page={page} />
          <SellerShowCard page={page} />
        </div>
        {s.partsShown && (
          <div className={styles.list} hidden={s.tab !== 1} role="tabpanel" aria-label="配件数据">
            <PartsAnalysisView totalInfoData={s.totalInfoData} storeId={page.storeId} />
          </div>
        )}
      </div>
    </div>
  );
}
