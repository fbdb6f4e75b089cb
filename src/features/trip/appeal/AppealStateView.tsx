// An appeal's outcome: the status header and the ribbon with the appellant's blue arrow over the
// auditor's half in the outcome colour.
import { cx } from '@/ui/cx';
import type { CalendarModel } from '@/features/trip/records/CalendarModel';
import { appealStateOf } from './useAppealStatePage';
import styles from './AppealStateView.module.css';

/** The appellant's half: a blue arrow whose point reaches 12 units into the other half. */
function Ribbon() {
  // The rect paints the left half and the nested svg starts at 50%. Its 12 by 66 viewBox with
  // preserveAspectRatio none stretches the triangle to the ribbon's height while its width stays
  // 12, so the point (12, 33) sits at mid-height whether the auditor's text takes one line or two.
  return (
    <svg className={styles.painter} aria-hidden>
      <rect x="0" y="0" width="50%" height="100%" className={styles.arrow} />
      <svg
        x="50%"
        y="0"
        width="12"
        height="100%"
        viewBox="0 0 12 66"
        preserveAspectRatio="none"
        overflow="visible"
      >
        <path d="M0 0 L12 33 L0 66 Z" className={styles.arrow} />
      </svg>
    </svg>
  );
}

/**
 * The header depends on the state, the ribbon does not: for APPEAL_NEED and APPEAL_NORMAL no
 * header is drawn, yet the names and dates still are. In the auditor's half 审核中 replaces the audit
 * date while the appeal is under review.
 */
export function AppealStateView({ r }: { r: CalendarModel }) {
  const s = appealStateOf(r.auditStatus);
  // Statuses 1 and 2 get their own colour; 0, 3 and a missing status share the plain one, and for
  // 0 the auditor's half adds the dark style on top.
  const tone = s === 'APPEAL_SUCCESS' ? styles.success : s === 'APPEAL_FAIL' ? styles.fail : styles.plain;
  return (
    <div className={styles.view} data-state={s}>
      {s === 'APPEAL_SUCCESS' && (
        <div className={cx(styles.header, styles.successText)}>
          <img src="/assets/images/improvement/icon_check.png" alt="" className={styles.icon} />
          审核成功
        </div>
      )}
      {s === 'APPEAL_FAIL' && (
        <div className={styles.failBlock}>
          <div className={cx(styles.header, styles.failText)}>
            <img src="/assets/images/transaction/statistics/appeal_fail.png" alt="" className={styles.icon} />
            审核失败
          </div>
          <div className={styles.failText}>{r.auditFailedReason}</div>
        </div>
      )}
      {s === 'APPEAL_ON' && (
        <div className={cx(styles.header, styles.onText)}>
          <img src="/assets/images/transaction/statistics/appeal.png" alt="" className={styles.icon} />
          申诉审核中
        </div>
      )}
      <div className={cx(styles.ribbon, tone)}>
        <Ribbon />
        <div className={styles.half}>
          <span className={styles.big}>提交人:{r.salesmanName}</span>
          <span className={styles.small}>{r.appealDate}</span>
        </div>
        <div className={cx(styles.half, s === 'APPEAL_ON' && styles.dark)}>
          <span className={cx(styles.big, styles.twoLines)}>审核人:{r.auditor}</span>
          {s === 'APPEAL_ON' ? (
            <span className={styles.waiting}>审核中</span>
          ) : (
            <span className={styles.small}>{r.auditDate}</span>
          )}
        </div>
      </div>
    </div>
  );
}
