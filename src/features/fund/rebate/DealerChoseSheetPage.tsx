// The dealer chooser: offices, their departments and distributors in three columns; "确定" hands
// the choice back (also an empty one).
import { useState } from 'react';
import { cx } from '@/ui/cx';
import { SheetTouchAbsorber } from '@/ui/sheet';
import type { AllLocalData, SelectLocalDepartmentDistributor } from '../records/DealerRebateRecords';
import styles from './DealerRebatePage.module.css';

export interface DealerChoseSheetPageProps {
  tree: readonly AllLocalData[];
  /**
   * The choice the sheet opens with; it is copied, so the caller's object is not changed by taps.
   */
  selection: SelectLocalDepartmentDistributor;
  onConfirm: (s: SelectLocalDepartmentDistributor) => void;
}

/**
 * Each column hangs on the one to its left. Choosing an office drops department and distributor,
 * choosing a department drops the distributor, and tapping a chosen entry again clears it with
 * everything to its right. With office 1, department 11 and distributor 2004 chosen, a tap on 11
 * leaves office 1 alone.
 */
export function DealerChoseSheetPage({ tree, selection, onConfirm }: DealerChoseSheetPageProps) {
  // Taps change this copy only. The caller hears of it through 确定, so closing the sheet another
  // way leaves the earlier choice in force.
  const [sel, setSel] = useState<SelectLocalDepartmentDistributor>({ ...selection });
  // The key carries a column letter and the position, so entries with equal ids do not clash.
  const entry = (key: string, text: string, chosen: boolean, onTap: () => void) => (
    <button
      key={key}
      type="button"
      className={cx(styles.choseEntry, chosen && styles.choseOn)}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
    </button>
  );
  // Children come from the chosen object itself, so a column stays empty until its parent is
  // chosen. Highlights compare ids rather than objects, which lets a selection from an earlier
  // copy of the tree still match.
  const departments = sel.office?.departmentConditionDTOList ?? [];
  const distributors = sel.department?.distributorConditionDTOList ?? [];
  return (
    <SheetTouchAbsorber className={styles.chose}>
      <div className={styles.choseColumn}>
        <div className={styles.choseHead}>请选择经销商</div>
        {tree.map((o, i) =>
          entry(`o${i}`, o.officeName, sel.office?.officeId === o.officeId, () =>
            setSel(sel.office?.officeId === o.officeId ? {} : { office: o }),
          ),
        )}
      </div>
      <div className={styles.choseRule} />
      <div className={styles.choseColumn}>
        <div className={styles.choseHead} />
        {departments.map((d, i) =>
          entry(`d${i}`, d.departmentName, sel.department?.departmentId === d.departmentId, () =>
            setSel({
              office: sel.office,
              department: sel.department?.departmentId === d.departmentId ? undefined : d,
            }),
          ),
        )}
      </div>
      <div className={styles.choseRule} />
      <div className={styles.choseColumn}>
        <div className={styles.choseHead}>
          <button type="button" className={styles.choseConfirm} onClick={() => onConfirm(sel)}>
            确定
          </button>
        </div>
        {distributors.map((x, i) =>
          entry(`x${i}`, x.distributorName, sel.distributor?.distributorId === x.distributorId, () =>
            setSel({
              ...sel,
              distributor: sel.distributor?.distributorId === x.distributorId ? undefined : x,
            }),
          ),
        )}
      </div>
    </SheetTouchAbsorber>
  );
}
