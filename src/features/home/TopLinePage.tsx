// The purchase marquee of the "门店动态" row: one purchase at a time, sliding up to the next.
import type { PurchaseItem } from './homeRecords';
import { useTopLinePage } from './useTopLinePage';
import styles from './HomeMainPage.module.css';

/** The time shown: a full date-time without its year and seconds ("MM-dd HH:mm"). */
export function purchaseTime(payDate: string): string {
  return payDate.length > 10 ? payDate.slice(5, payDate.length - 3) : payDate;
}

export function TopLinePage({ purchaseItems }: { purchaseItems: readonly PurchaseItem[] }) {
  const { lineIndex, phase, tap } = useTopLinePage();
  if (purchaseItems.length === 0) return null;
  const item = purchaseItems[lineIndex % purchaseItems.length]!;
  return (
    <div className={styles.marquee} data-testid="top-line">
      <div
        className={styles.marqueeLine}
        data-phase={phase}
        data-index={lineIndex % purchaseItems.length}
        onClick={tap}
      >
        <span className={styles.marqueeText}>
          {purchaseTime(item.payDate)}
          {item.storeName}抢购{item.productCenterName}
        </span>
        <span className={styles.marqueeCount}>{item.quantity}条</span>
        <span className={styles.marqueeDot} />
        <span className={styles.marqueeArrow} aria-hidden="true" />
      </div>
    </div>
  );
}
