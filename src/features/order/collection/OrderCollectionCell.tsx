// One payment or refund of the collection report.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { copyText } from '@/ui/copyText';
import type { OrderCollectionItem } from '../records/OrderCollectionResponse';
import { OrderIcon } from '../widget/icons';
import styles from './OrderCollectionPage.module.css';

/** Cents first, halves away from zero: 0.125 → 0.13. */
export function roundedNumber(v: number): number {
  // `Math.round` takes halves towards positive infinity, so -12.5 would become -12. Rounding the
  // absolute value and restoring the sign keeps refunds symmetric with payments: -0.125 gives
  // 12.5, then 13, then -0.13.
  return (Math.sign(v) * Math.round(Math.abs(v) * 100)) / 100;
}

/**
 * Rounds to cents before formatting, so the two digits shown follow the rule above; the card's
 * four amounts all pass through here.
 */
export const collectionMoney = (v: number) =>
  ConvertUtils.convertDoubleToString(roundedNumber(v), { fractionDigits: 2 });

/**
 * Just the two messages that `copyText` is handed along with the order number, so the cell does
 * not depend on a whole page state.
 */
interface HudPage {
  showSuccessHud(m: string): void;
  showErrorHud(m: string): void;
}

export function OrderCollectionCell({ item, page }: { item: OrderCollectionItem; page: HudPage }) {
  // Any type other than "PAY" is shown as a refund, so a new kind of record would appear as "•退款"
  // until it gets its own case.
  const paid = item.type === 'PAY';
  return (
    <div className={styles.card} data-testid="collection-card">
      <div className={styles.head}>
        <span
          className={styles.store}
        >{`${item.storeName}(${item.storeContact} ${item.storeContactPhone}) `}</span>
        <span className={paid ? styles.paid : styles.refund}>{paid ? '•已支付' : '•退款'}</span>
      </div>
      <div className={styles.createDate}>{item.createDate}</div>
      <div className={styles.realLabel}>实收金额</div>
      <div className={styles.real}>
        <span className={styles.yen}>¥</span>
        {collectionMoney(item.realPaidAmount)}
      </div>
      <div className={styles.columns}>
        <div>
          <div className={styles.colLabel}>技术服务费</div>
          <div>{collectionMoney(item.platformServiceCharge)}</div>
        </div>
        <div className={styles.center}>
          <div className={styles.colLabel}>订单总金额</div>
          <div>{collectionMoney(item.totalAmount)}</div>
        </div>
        <div className={styles.right}>
          <div className={styles.colLabel}>手续费</div>
          <div>{collectionMoney(item.feeAmount)}</div>
        </div>
      </div>
      <div className={styles.payType}>
        支付方式<span className={styles.payTypeValue}>{item.payTypeStr}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.orderLine}>
        <OrderIcon />
        <span className={styles.sn}>{item.purchOrderSn}</span>
        <button type="button" className={styles.copy} onClick={() => void copyText(page, item.purchOrderSn)}>
          复制订单
        </button>
      </div>
    </div>
  );
}
