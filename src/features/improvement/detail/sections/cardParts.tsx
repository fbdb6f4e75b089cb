// The pieces the detail cards share: the collapsible card frame, the label-value row and the
// statistics card.
import { useEffect, useRef, type ReactNode } from 'react';
import { AUTO_CANCEL_REASON, BaseState } from '@/ui/BaseState';
import { cx } from '@/ui/cx';
import { ArrowIcon } from '../../icons';
import { StatIcon, type StatIconKind } from '../../detailIcons';
import styles from './sections.module.css';

/** A white card whose header row toggles its body; collapsed it is the header alone. */
export function CollapsibleCard({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <button type="button" className={styles.header} aria-expanded={open} onClick={onToggle}>
        <span className={styles.headerTitle}>{title}</span>
        <ArrowIcon color="var(--qen-color-text-hint)" dir={open ? 'up' : 'down'} size={14} />
      </button>
      {open && (
        <>
          <div className={styles.divider} />
          <div className={styles.body}>{children}</div>
        </>
      )}
    </section>
  );
}

export function Divider() {
  return <div className={styles.divider} />;
}

export type ValueTone = 'blue' | 'grey' | 'red' | 'mark';

/** Title at the left, an optional mark after it, the value right-aligned in its colour. */
export function BaseInfoItem({
  title,
  value,
  tone = 'grey',
  maxLineIsOne = true,
  specialTitleAddText,
  specialTitleTone = 'mark',
  onTap,
}: {
  title: string;
  value: string;
  tone?: ValueTone;
  maxLineIsOne?: boolean;
  specialTitleAddText?: string | undefined;
  specialTitleTone?: ValueTone;
  onTap?: (() => void) | undefined;
}) {
  return (
    <div className={styles.row} data-row={title}>
      <span className={styles.rowTitle}>{title}</span>
      {specialTitleAddText ? (
        <span className={cx(styles.rowMark, styles[specialTitleTone])}>{specialTitleAddText}</span>
      ) : null}
      <span
        className={cx(
          styles.rowValue,
          styles[tone],
          maxLineIsOne ? styles.oneLine : styles.wrap,
          onTap && styles.tappable,
        )}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
      >
        {value}
      </span>
    </div>
  );
}

/** One of the three statistics cards; the empty lines keep the row's cards the same height. */
export function BaseInfoItemScanIn({
  title,
  icon,
  thisMonth,
  lastThreeMonth,
  has60m,
  lastYear,
  lastFiveYear,
}: {
  title: string;
  icon: StatIconKind;
  thisMonth: string;
  lastThreeMonth: string;
  has60m: boolean;
  lastYear?: string | undefined;
  lastFiveYear?: string | undefined;
}) {
  return (
    <div className={styles.stat} data-stat={title}>
      <span className={styles.statTitle}>{title}</span>
      <StatIcon kind={icon} />
      <span className={styles.statLine}>
        本月: <span className={styles.statNow}>{thisMonth}</span>
      </span>
      <span className={styles.statLine}>
        前3个月: <span className={styles.statPast}>{lastThreeMonth}</span>
      </span>
      <span className={styles.statLine}>{lastYear ? `前12个月: ${lastYear}` : ''}</span>
      {has60m && <span className={styles.statLine}>{lastFiveYear ? `前60个月: ${lastFiveYear}` : ''}</span>}
    </div>
  );
}

/**
 * A page state for the cards' own requests (downloads): its HUD calls and a cancel signal that ends
 * them when the card leaves the screen.
 */
export function useCardPage(): BaseState {
  const ref = useRef<BaseState | null>(null);
  ref.current ??= new BaseState();
  const page = ref.current;
  useEffect(() => {
    page.mounted = true;
    return () => {
      page.mounted = false;
      page.getCancelToken().cancel(AUTO_CANCEL_REASON);
      page.resetCancelToken();
    };
  }, [page]);
  return page;
}
