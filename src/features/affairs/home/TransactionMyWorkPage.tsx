// The my-work panel: unresolved daily-report support tickets, and approvals with the way to apply.
import styles from './sections.module.css';
import { useTransactionMyWorkPage } from './useTransactionMyWorkPage';
import { auditTotalCount } from '../records/homeRecords';

/**
 * Shows the counts held by useTransactionMyWorkPage and sends taps back to it. The ticket box and
 * the approval button both use goH5, which waits for the web page and then reloads the approval
 * counts; applying opens the mini-app and reloads nothing.
 */
export function TransactionMyWorkPage() {
  const v = useTransactionMyWorkPage();
  // Stays undefined until an approval load succeeds. The button then reads "待审核" without a number,
  // which keeps an unknown count apart from a real 0.
  const audit = v.state.auditDataInfo;
  return (
    <section className={`${styles.card} ${styles.myWork}`}>
      <button type="button" className={styles.workBox} onClick={() => void v.goH5('assistList')}>
        <span className={styles.cardTitle}>日报支持工单</span>
        <span className={styles.blueText}>{`未解决 ${v.state.unresolvedCount}`}</span>
      </button>
      <div className={styles.workBox}>
        <span className={styles.cardTitle}>审批/申请</span>
        <div className={styles.workRow}>
          <button type="button" className={styles.orangeText} onClick={() => void v.goH5('workApproval')}>
            {audit ? `待审核 ${auditTotalCount(audit)}` : '待审核'}
          </button>
          <button type="button" className={styles.blueText} onClick={v.goApplyMpaas}>
            去申请
          </button>
        </div>
      </div>
    </section>
  );
}
