// One receipt: what one store claimed of one grant.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { CouponRecordItem } from '../couponRecords';
import styles from '../couponPages.module.css';

/**
 * The large figure on the left is the receipt's total, and the right side splits it into amount
 * and count: 10 beside ¥5 and x2. All three come from the record and none is calculated here, so
 * they agree only as far as the data does.
 */
export function LiveProvideCouponDetailCell({ item }: { item: CouponRecordItem }) {
  return (
    <div className={styles.receipt} data-testid="coupon-receipt">
      <div className={styles.receiptCoupon}>
        <small>¥</small>
        {ConvertUtils.convertDoubleToString(item.receiveTotalAmount)}
      </div>
      <div className={styles.receiptText}>
        <div className={styles.one}>{CouponRecordItem.getOwnerNameAndStoreName(item)}</div>
        <div className={styles.one}>
          {item.grantCouponName}
          {item.couponPackageId !== '' && '(礼包)'}
        </div>
        <div className={styles.date}>{item.receiveDate}</div>
      </div>
      <div className={styles.receiptRight}>
        <div className={styles.red}>{`¥${ConvertUtils.convertDoubleToString(item.receiveAmount)}`}</div>
        <div className={styles.times}>{`x${item.receiveNum}`}</div>
      </div>
    </div>
  );
}
