// The two memo views: the latest memo of the detail's memo card and one row of the all-memos time line.
import { cx } from '@/ui/cx';
import { ImprovementUtils } from '@/utils/ImprovementUtils';
import { MemoOps, type MemoItem } from '../records/StoreImprovementItem';
import { AvatarIcon, VerdictBadge } from '../detailIcons';
import styles from './audit.module.css';

/** "通过" for a pass; a rejection without phase "驳回", else the phase's word ("退回" at the return steps). */
export function verdictOf(m: MemoItem): string {
  if (m.isPass) return '通过';
  if (m.phase === undefined) return '驳回';
  return ImprovementUtils.convertPhaseStatusToShortString(m.phase, true);
}

function TitleLine({ memo }: { memo: MemoItem }) {
  return (
    <div className={styles.titleLine}>
      <span className={styles.titleText}>{`${memo.auditor ?? ''}${verdictOf(memo)}`}</span>
      <span className={styles.date}>{MemoOps.getOperatorDate(memo)}</span>
    </div>
  );
}

function Bubble({ memo, className }: { memo: MemoItem; className: string | undefined }) {
  return <div className={cx(styles.bubble, className)}>{memo.memo ? memo.memo : verdictOf(memo)}</div>;
}

/** The latest memo: a blue-tinted card for a pass, a grey one for a rejection. */
export function StoreImprovementAuditWidget({ memo }: { memo: MemoItem }) {
  return (
    <div
      className={cx(styles.latest, memo.isPass ? styles.latestPass : styles.latestReject)}
      data-pass={memo.isPass}
    >
      <AvatarIcon pass={memo.isPass} size={57} />
      <div className={styles.latestText}>
        <TitleLine memo={memo} />
        <Bubble
          memo={memo}
          className={cx(
            styles.latestBubble,
            memo.isPass ? styles.latestBubblePass : styles.latestBubbleReject,
          )}
        />
      </div>
    </div>
  );
}

/** One memo of the time line: the avatar with its badge, the title line and the remark bubble. */
export function StoreImprovementAuditForHistoryWidget({ memo }: { memo: MemoItem }) {
  return (
    <div className={styles.historyRow} data-pass={memo.isPass}>
      <div className={styles.avatar}>
        <AvatarIcon pass={memo.isPass} size={40} />
        <span className={styles.badge}>
          <VerdictBadge pass={memo.isPass} />
        </span>
      </div>
      <div className={styles.historyText}>
        <TitleLine memo={memo} />
        <Bubble memo={memo} className={styles.historyBubble} />
      </div>
    </div>
  );
}
