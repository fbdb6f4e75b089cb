// The ranking card both commission rankings draw.
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { CommissionRankingPersonItem } from '../records/CommissionRankingRecords';
import { RankPlace, RiseFall } from '../rankRows';
import styles from './CommissionRanking.module.css';

/**
 * Each row's place is its position in `list` counted from 1, since the record has no rank of its
 * own: the caller must hand over the rows already in ranking order, and filtering or re-sorting
 * them would change the medals. An empty list leaves the heading with no rows below it, which is
 * what shows while a ranking is still loading.
 */
export function CommissionRankCard({ list }: { list: CommissionRankingPersonItem[] }) {
  // Tint and dividing line follow the index as well: with 14 rows, indexes 0, 2, up to 12 are
  // tinted, and index 13 has no line below it. An empty distributor name drops its brackets too.
  return (
    <section className={styles.rankCard}>
      <img src={assetUrl('assets/images/commission/star.png')} alt="" className={styles.star} />
      <div className={cx(styles.grid, styles.heading)}>
        <span className={styles.center}>名次</span>
        <span />
        <span />
        <span>业务员</span>
        <span className={styles.right}>佣金</span>
        <span />
      </div>
      <div role="list">
        {list.map((r, i) => (
          <div
            key={i}
            role="listitem"
            className={cx(
              styles.grid,
              styles.row,
              i % 2 === 0 && styles.rowTint,
              i < list.length - 1 && styles.rowLine,
            )}
          >
            <span className={styles.center}>
              <RankPlace place={i + 1} />
            </span>
            <span>
              <RiseFall value={r.riseFall} />
            </span>
            <span />
            <span className={styles.person}>
              <span className={styles.name}>{r.salesmanName}</span>
              {r.distributorName !== '' && (
                <span className={styles.distributor}>{`(${r.distributorName})`}</span>
              )}
            </span>
            <span className={cx(styles.right, styles.commission)}>
              {ConvertUtils.convertDoubleToString(r.totalCommission)}
            </span>
            <span />
          </div>
        ))}
      </div>
    </section>
  );
}
