// Count badge and unread dot over a child view.
import type { ReactNode } from 'react';
import { cx } from '@/ui/cx';
import styles from './widgets.module.css';

/**
 * 99 is the last count shown as it is; 100 and up become "99+".
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function RedCountWidget({ child, count }: { child: ReactNode; count: number }) {
  // Written as a negated test so that NaN also counts as nothing to show. The child then comes
  // back without the host element around it.
  if (!(count >= 1)) return <>{child}</>;
  const text = badgeText(count);
  return (
    <div className={styles.countHost}>
      {child}
      <span data-testid="red-count" className={cx(styles.count, text.length > 2 && styles.countLong)}>
        {text}
      </span>
    </div>
  );
}

export function RedPointWidget({
  child,
  showPoint,
  right,
  top,
}: {
  child: ReactNode;
  showPoint: boolean;
  right: number;
  top: number;
}) {
  // The dot's element is drawn in both states and only its colour changes, so toggling it doesn't
  // add or remove nodes.
  return (
    <div className={styles.pointHost}>
      {child}
      <span
        data-testid="red-point"
        data-shown={showPoint}
        className={styles.point}
        style={{ right, top, background: showPoint ? 'var(--qen-color-badge)' : 'transparent' }}
      />
    </div>
  );
}
