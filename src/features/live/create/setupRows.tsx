// The rows of the set-up forms: a label (a red "*" when required) and a value or its grey hint,
// tappable with an arrow where the row opens a choice.
import type { ReactNode } from 'react';
import { cx } from '@/ui/cx';
import { RightArrowWidget } from '@/ui/widgets';
import styles from './LiveCreate.module.css';

export function Star() {
  return <span className={styles.star}>*</span>;
}

export function FormRow({
  label,
  required = false,
  value,
  hint,
  onTap,
  regular = false,
  children,
}: {
  label: string;
  required?: boolean;
  value?: string | undefined;
  hint?: string | undefined;
  onTap?: (() => void) | undefined;
  regular?: boolean;
  children?: ReactNode;
}) {
  const empty = value === undefined || value === '';
  const body = (
    <>
      <span className={styles.rowLabel}>
        {required && <Star />}
        {label}
      </span>
      {children ?? (
        <span className={cx(styles.rowValue, empty && styles.rowHint, regular && styles.rowRegular)}>
          {empty ? (hint ?? '') : value}
        </span>
      )}
      {onTap && <RightArrowWidget color="var(--qen-color-text-hint)" height={12} />}
    </>
  );
  if (!onTap) return <div className={styles.row}>{body}</div>;
  return (
    <button type="button" className={cx(styles.row, styles.rowButton)} aria-label={label} onClick={onTap}>
      {body}
    </button>
  );
}

export function countText(n: number): string {
  return n > 0 ? `${n}个人` : '';
}
