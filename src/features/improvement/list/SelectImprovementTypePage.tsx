// The programme picker over the list body: one row per programme.
import { RightArrowWidget } from '@/ui/widgets';
import type { StoreImprovementPhasesTypeData } from '../records/StoreImprovementPhasesTypeData';
import styles from './list.module.css';

/**
 * Rows are keyed by position, which holds as long as the list is replaced as a whole. A programme
 * without a name shows "-" but can still be picked.
 */
export function SelectImprovementTypePage({
  types,
  onPick,
}: {
  types: readonly StoreImprovementPhasesTypeData[];
  /**
   * Receives the index in types, not a programme id, so the receiver must look it up in the same
   * array.
   */
  onPick: (i: number) => void;
}) {
  return (
    <div className={styles.picker} data-testid="programme-picker">
      {types.map((t, i) => (
        <button key={i} type="button" className={styles.pickerRow} onClick={() => onPick(i)}>
          <span>{t.decorationTypeName ?? '-'}</span>
          <RightArrowWidget color="var(--qen-color-primary)" />
        </button>
      ))}
    </div>
  );
}
