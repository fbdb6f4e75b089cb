// The area overlay: offices, departments, distributors and salesmen side by side. Its memory is
// the tree's marks (changed through the list page's updater); "确定" hands the choice back.
import { useState } from 'react';
import { cx } from '@/ui/cx';
import { TAB_SWIPE_OFF } from '@/ui/tabs';
import {
  readIndices,
  resetAllOffice,
  resolveSelection,
  shownNodes,
  tapDepartment,
  tapDistributor,
  tapOffice,
  tapSalesman,
  NO_AREA,
  type AreaIndices,
  type AreaOffice,
} from './areaFilter';
import type { SelectOrderDrawerPageBean } from './storeOrderFilters';
import styles from './StoreOrderFilterSalesmanPage.module.css';

export interface StoreOrderFilterSalesmanPageProps {
  /**
   * Read-only here: the marks may be changed only inside a recipe given to onUpdateTree.
   */
  officeList: readonly AreaOffice[];
  /** Runs a change of the marks on the page's tree. */
  onUpdateTree: (recipe: (tree: AreaOffice[]) => void) => void;
  /**
   * Called only by the confirm button, with whatever resolveSelection makes of the marks;
   * undefined is a possible result.
   */
  onSelect: (selection: SelectOrderDrawerPageBean | undefined) => void;
}

/**
 * names and marks are parallel arrays: entry i of each describes the same node, and onTap reports
 * that same i. Both must therefore be built from one list in one order, as the four uses below do.
 */
function Column({
  label,
  names,
  marks,
  onTap,
  className,
}: {
  label: string;
  names: string[];
  marks: boolean[];
  onTap: (i: number) => void;
  className: string | undefined;
}) {
  return (
    <div role="list" aria-label={label} className={cx(styles.column, className)}>
      {names.map((n, i) => (
        <button
          key={i}
          type="button"
          role="listitem"
          aria-current={marks[i]}
          className={cx(styles.entry, marks[i] && styles.marked)}
          onClick={() => onTap(i)}
        >
          <span className={styles.name}>{n}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Two things describe the choice: the isSelected marks in the tree, which outlive the overlay, and
 * idx, the local path of positions that decides which children are listed. Each tap and the reset
 * must change both, or the marked entries and the shown columns would drift apart.
 */
export function StoreOrderFilterSalesmanPage(p: StoreOrderFilterSalesmanPageProps) {
  // Read back from the marks each time the overlay is shown.
  const [idx, setIdx] = useState<AreaIndices>(() => readIndices(p.officeList));
  // Turns a tap function of the tree into a click handler for one column. The function changes the
  // marks inside the recipe and returns the new path, which is carried out through next. This
  // relies on onUpdateTree running the recipe before it returns; if it ran later, setIdx would
  // store the old path again.
  const tap = (fn: (tree: AreaOffice[], idx: AreaIndices, i: number) => AreaIndices) => (i: number) => {
    let next = idx;
    p.onUpdateTree((tree) => {
      next = fn(tree, idx, i);
    });
    setIdx(next);
  };
  // Each column lists the children of the node shown to its left. Where the path stops, the
  // lookups fall back to empty arrays, so the columns further right are drawn without entries.
  const { office, department, distributor } = shownNodes(p.officeList, idx);
  const departments = office?.departmentConditionDTOList ?? [];
  const distributors = department?.distributorConditionDTOList ?? [];
  const salesmen = distributor?.salesmanConditionDTOList ?? [];
  // The overlay keeps pointer presses to itself: stopPropagation holds them back from React
  // handlers on its ancestors, so a press inside is not taken as the start of a gesture there.
  return (
    <div
      className={styles.overlay}
      data-testid="area-overlay"
      {...TAB_SWIPE_OFF}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className={styles.panel}>
        <div className={styles.columns}>
          <Column
            label="办事处"
            className={styles.c70}
            names={p.officeList.map((o) => o.officeName)}
            marks={p.officeList.map((o) => o.isSelected)}
            onTap={tap(tapOffice)}
          />
          <Column
            label="部门"
            className={styles.c90}
            names={departments.map((d) => d.departmentName)}
            marks={departments.map((d) => d.isSelected)}
            onTap={tap(tapDepartment)}
          />
          <Column
            label="经销商"
            className={styles.c150}
            names={distributors.map((d) => d.distributorName)}
            marks={distributors.map((d) => d.isSelected)}
            onTap={tap(tapDistributor)}
          />
          <Column
            label="业务员"
            className={styles.c70}
            names={salesmen.map((s) => s.salesmanName)}
            marks={salesmen.map((s) => s.isSelected)}
            onTap={tap(tapSalesman)}
          />
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              // Clears the marks and the path together. The selection is not handed back here, so
              // the list page hears of the reset only on confirm. The spread gives the state its
              // own copy of the shared NO_AREA constant.
              p.onUpdateTree(resetAllOffice);
              setIdx({ ...NO_AREA });
            }}
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={() => p.onSelect(resolveSelection(p.officeList, idx))}
          >
            确定
          </button>
        </div>
      </div>
      <div className={styles.strip} aria-hidden="true" />
    </div>
  );
}
