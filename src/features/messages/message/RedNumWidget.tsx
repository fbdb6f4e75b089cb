// The red unread badge: nothing below 1, a circle for 1 to 9, a rounded box above, "999+" from 1000.
import { cx } from '@/ui/cx';
import { redNumText } from './messageRows';
import styles from './MessageCenter.module.css';

export function RedNumWidget({ count }: { count: number }) {
  const text = redNumText(count);
  if (text === '') return <span className={styles.badgeSpace} />;
  return (
    <span data-testid="red-num" className={cx(styles.badge, text.length > 1 && styles.badgeWide)}>
      {text}
    </span>
  );
}
