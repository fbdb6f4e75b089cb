// "确认提现N元京东卡": the confirmation before every withdrawal.
import { wholeYuan } from './commissionFormat';
import styles from './CommissionWithdrawalPage.module.css';

/**
 * Sends nothing itself: the buttons hand true or false to close, and the opener acts on it. The
 * amount is cut to whole yuan, so 120.75 asks about 120.
 */
export function WithdrawalAlert({ amount, close }: { amount: number; close: (v?: boolean) => void }) {
  return (
    <div className={styles.alert} role="dialog">
      <div className={styles.alertTitle}>{`确认提现${wholeYuan(amount)}元京东卡`}</div>
      <button type="button" className={styles.sure} onClick={() => close(true)}>
        确认
      </button>
      <button type="button" className={styles.cancel} onClick={() => close(false)}>
        取消
      </button>
    </div>
  );
}
