// One entry of a timeline: text over a small grey second line, a dot (blue for the newest) and a
// line down to the next entry. The refund trace and the after-sale log share it.
import { cx } from '@/ui/cx';
import styles from './refund.module.css';

export function TimelineCell({
  title,
  sub,
  first,
  last,
}: {
  title: string;
  sub: string;
  first: boolean;
  last: boolean;
}) {
  return (
    <div className={styles.tlCell} data-testid="timeline-cell">
      <div className={styles.tlRail}>
        <span className={cx(styles.tlDot, first && styles.tlDotFirst)} data-first={first} />
        {!last && <span className={styles.tlLine} />}
      </div>
      <div className={styles.tlBody}>
        <div className={styles.tlTitle}>{title}</div>
        <div className={styles.tlSub}>{sub}</div>
      </div>
    </div>
  );
}
