// The pieces the brand and store-type drawers share: a toggle chip and the reset/confirm bar.
import { cx } from '@/ui/cx';
import styles from './LiveCreate.module.css';

/**
 * Keeps no state: `on` sets both the pressed attribute and the look, and a tap only reports, so
 * the chip changes once the parent passes a new `on`.
 */
export function DrawerChip({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={cx(styles.chip, on && styles.chipOn)}
      onClick={onToggle}
    >
      {label}
    </button>
  );
}

/**
 * Only forwards the two taps; what gets reset or confirmed is decided by the drawer.
 */
export function DrawerBottomBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.resetButton} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirmButton} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
