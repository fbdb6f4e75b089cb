// "经销商业务员排行榜": the salesmen of one distributor in the horse race.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { Refreshable } from '@/ui/list/listParts';
import { assetUrl } from '@/ui/widgets/assets';
import { scoreCeil } from '../records/SaimaRecords';
import { No1Banner } from './RankHomePage';
import { SALESMAN_AVATAR, SaimaListItemWidgetPage } from './SaimaListItemWidgetPage';
import { useSalesmanRankPage } from './useSalesmanRankPage';
import styles from './Saima.module.css';

/**
 * The hook supplies the No.1 and the rows, and without a No.1 the banner and its gap are left out.
 * Salesmen have no picture address, so banner and rows fall back to the salesman placeholder.
 * Unlike the nationwide rows of RankHomePage, all rows here have an arrow and open a detail. The
 * distributor's name is shown as received, so whoever opens the page decides whether it is masked.
 */
export function SalesmanRankPage(p: PageProps['SalesmanRankPage']) {
  // Only the id takes part in loading; the name passed beside it is just for the banner.
  const m = useSalesmanRankPage(p.distributorId);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="经销商业务员排行榜"
        titleColor="var(--qen-color-white)"
        backgroundColor="var(--qen-color-saima-ground)"
        brightness="dark"
        leadingIconAssets={assetUrl('assets/images/common/back_white.png')}
      />
      <div className={styles.rankHome}>
        <Refreshable onRefresh={m.refresh}>
          {m.topOne && (
            <>
              <No1Banner
                above={<div className={styles.no1Name}>{p.distributorName}</div>}
                avatar={undefined}
                placeholder={SALESMAN_AVATAR}
                name={m.topOne.salesmanName ?? ''}
                badge="assets/images/data/saima/no1_icon_company.png"
              />
              <div className={styles.gap20} />
            </>
          )}
          <div role="list" className={styles.list} data-testid="saima-list">
            {m.rankList.map((r, i) => (
              <SaimaListItemWidgetPage
                key={`${r.salesmanId ?? ''}-${i}`}
                name={r.salesmanName}
                score={scoreCeil(r.totalScore)}
                rank={r.rank}
                isDistributor={false}
                showArrow
                onItemClick={() => m.goDetail(r)}
              />
            ))}
          </div>
        </Refreshable>
      </div>
    </div>
  );
}

export default SalesmanRankPage;
