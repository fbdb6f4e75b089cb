// One purchase or after-sale that counted towards a cycle.
import { copyText } from '@/ui/copyText';
import type { BaseState } from '@/ui/BaseState';
import { DottedImageLine } from '@/ui/PageHelpers';
import { assetUrl } from '@/ui/widgets/assets';
import { isAfterSales, type CommissionDetailItem } from '../records/CommissionRecords';
import { fixed1 } from './commissionFormat';
import styles from './CommissionFinishDetailPage.module.css';

/**
 * Draws a single record; the styles come from the finish detail page's stylesheet. The page hands
 * in its base because dialling the store and copying the order number both go through it, and
 * their promises are deliberately not awaited in the click handlers. The sign before taskQuantity
 * is added here, so the field has to arrive unsigned: 3 reads "+3" for a purchase and "-3" for an
 * after-sale. The money carries no added sign; its label alone says whether it is a deduction or a
 * rebate.
 */
export function CommissionDetailCell({ r, base }: { r: CommissionDetailItem; base: BaseState }) {
  // Decided once so that the quantity text, money label, arrow, alt text and sign switch together;
  // testing them separately could show a minus beside an upward arrow.
  const after = isAfterSales(r);
  return (
    <div className={styles.cell} role="listitem">
      <div className={styles.timeLine}>
        <span className={styles.grey}>{`时间：${r.createDate}`}</span>
        {after ? (
          <span>
            <span className={styles.grey}>{`(数量 X${r.quantity})`}</span>
            <span className={styles.dark}>售后</span>
          </span>
        ) : (
          <b className={styles.dark}>{`数量 X${r.quantity}`}</b>
        )}
      </div>
      <DottedImageLine />
      <div className={styles.product}>{r.productTitle}</div>
      <div className={styles.valueLine}>
        <span>
          <span className={styles.grey}>{after ? '可提现佣金扣减：' : '完成任务后返佣：'}</span>
          <span className={styles.red}>{`${fixed1(r.preCommission)}元`}</span>
        </span>
        <span className={styles.pill}>
          <img
            src={assetUrl(after ? 'assets/images/commission/down.png' : 'assets/images/commission/up.png')}
            alt={after ? '减少' : '增加'}
            className={styles.arrow}
          />
          <b>{`${after ? '-' : '+'}${r.taskQuantity}`}</b>
        </span>
      </div>
      <div className={styles.storeLine}>
        <span className={styles.storeName}>{r.storeName}</span>
        <span className={styles.contact}>
          （<span className={styles.contactName}>{r.storeContact}</span>
          <button
            type="button"
            className={styles.phone}
            onClick={() => void base.callPhone(r.storeContactPhone)}
          >
            {r.storeContactPhone}
          </button>
          ）
        </span>
      </div>
      <div className={styles.snLine}>
        <span className={styles.grey}>{`所属单号：${r.purchOrderSn}`}</span>
        <button type="button" className={styles.copy} onClick={() => void copyText(base, r.purchOrderSn)}>
          复制单号
        </button>
      </div>
    </div>
  );
}
