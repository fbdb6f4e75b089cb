// The single-choice drop-down of the customer tabs' status and level filters: a tap picks (a second
// tap on the pick clears it), "确定" hands the pick back, a tap on the dim area dismisses.
import { useState, type PointerEvent } from 'react';
import type { StoreManageFastSaleStatusData } from './choiceOptions';
import styles from './FastSaleStatusFilterPage.module.css';

export interface FastSaleStatusFilterPageProps {
  options: readonly StoreManageFastSaleStatusData[];
  selectedOption: StoreManageFastSaleStatusData | undefined;
  onSelect: (o: StoreManageFastSaleStatusData | undefined) => void;
  onDismiss: () => void;
  label?: string;
}

/**
 * Keeps pointer events from bubbling to handlers on ancestors. Clicks are separate events, so the
 * options, the buttons and the dim area still respond.
 */
const absorb = (e: PointerEvent) => e.stopPropagation();

/**
 * Works on a draft: taps and "重置" change only pending, and the tab hears of it when "确定" is
 * pressed. "重置" followed by "确定" therefore hands back undefined, which removes the filter, while
 * dismissing leaves the confirmed choice untouched.
 */
export function FastSaleStatusFilterPage(p: FastSaleStatusFilterPageProps) {
  // The prop is read only on mount. The tab mounts the drop-down anew on each opening and keys it
  // by filter, so an abandoned draft is dropped and a status pick can't carry over to the level.
  const [pending, setPending] = useState<StoreManageFastSaleStatusData | undefined>(p.selectedOption);
  // Compares by value, since a reloaded option list holds new objects for the same choices. With 1
  // pending, tapping 1 clears it and tapping 2 replaces it.
  const tap = (o: StoreManageFastSaleStatusData) =>
    setPending((cur) => (cur?.value === o.value ? undefined : o));
  return (
    <div
      className={styles.layer}
      onPointerDown={absorb}
      onPointerMove={absorb}
      data-testid={`${p.label ?? '选项'}-drawer`}
    >
      <div className={styles.panel} role="listbox" aria-label={p.label}>
        {p.options.map((o) => (
          <button
            key={o.value}
            type="button"
            role="option"
            aria-selected={pending?.value === o.value}
            className={pending?.value === o.value ? `${styles.option} ${styles.on}` : styles.option}
            onClick={() => tap(o)}
          >
            {o.desc}
          </button>
        ))}
        <div className={styles.bar}>
          <button type="button" className={styles.reset} onClick={() => setPending(undefined)}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={() => p.onSelect(pending)}>
            确定
          </button>
        </div>
      </div>
      <div className={styles.dim} data-testid="status-dim" onClick={p.onDismiss} />
    </div>
  );
}
