// One hot product: rank, name, this broadcast's sales count and amount.
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { HotProductItem } from './dataRecords';
import { RankBadge } from './RankBadge';
import styles from './RealTimeDataPage.module.css';

/**
 * The product's name is the sole text on the left; sales count and amount stand together on the
 * right. An amount of 99.0 reads "¥ 99", with a space after the sign that the store rows do not
 * have.
 */
export function HotGoodsCell({ item }: { item: HotProductItem }) {
  return (
    <div className={styles.row} data-testid="hot-goods-row">
      <RankBadge rank={item.rank} />
      <span className={styles.names}>
        <span className={styles.name2}>{item.productName}</span>
      </span>
      <span className={styles.sales}>
        <span>
          <span className={styles.salesLabel}>本场销量</span>
          <span className={styles.red}>{item.saleNum}</span>
        </span>
        <span className={styles.red}>{`¥ ${ConvertUtils.convertDoubleToString(item.saleAmount)}`}</span>
      </span>
    </div>
  );
}
