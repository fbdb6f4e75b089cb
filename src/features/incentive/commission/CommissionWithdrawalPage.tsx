// "佣金提现" confirmation: the amount, the rule with its minimum and "立即提现".
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { wholeYuan } from './commissionFormat';
import { useCommissionWithdrawalPage } from './useCommissionWithdrawalPage';
import styles from './CommissionWithdrawalPage.module.css';

/**
 * The amount arrives as a page prop and is shown in whole yuan, so 120.75 reads 120. The button is
 * marked with aria-disabled and a style, not the disabled attribute, so a tap still reaches
 * popAlert when m.enabled is false; popAlert itself has to turn it away. Back presses in the app
 * bar go through onWillPop, not straight to the navigator.
 */
export function CommissionWithdrawalPage(p: PageProps['CommissionWithdrawalPage']) {
  const m = useCommissionWithdrawalPage(p.amount);
  return (
    <div className={styles.page} data-testid="withdrawal-page">
      <CommonAppBar title="佣金提现" onBackPress={() => void m.onWillPop()} />
      <div className={styles.panel}>
        <div className={styles.caption}>提现佣金（元）</div>
        <div className={styles.amountLine}>
          <b className={styles.yen}>¥ </b>
          <b className={styles.amount} data-testid="withdrawal-amount">
            {wholeYuan(p.amount)}
          </b>
        </div>
        <div className={styles.rule}>
          提现规则：所提现的金额，<span className={styles.red}>{`最小额度为${wholeYuan(m.min)}元`}</span>
        </div>
      </div>
      <button
        type="button"
        className={cx(styles.action, !m.enabled && styles.actionOff)}
        aria-disabled={!m.enabled}
        onClick={() => void m.popAlert()}
      >
        立即提现
      </button>
    </div>
  );
}

export default CommissionWithdrawalPage;
