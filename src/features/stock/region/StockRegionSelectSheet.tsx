// "请选择经销商": offices, their departments and their distributors in three columns; the chosen
// distributor ids go to the caller on "确定". Each opening starts with nothing chosen.
import { useState } from 'react';
import { device } from '@/platform/device';
import { cx } from '@/ui/cx';
import type { OfficeData } from '../records/stockRecords';
import {
  checkDepartmentDataSelected,
  checkDistributeDataSelected,
  departmentsOf,
  distributorsOf,
  NO_CHOICE,
  openDepartment,
  openOffice,
  tapDistributor,
  type RegionChoice,
} from './regionChoice';
import styles from './StockRegionSelectSheet.module.css';

/**
 * One cell of a column, used for offices, departments and distributors alike. Current wins over
 * selected: a cell with both flags gets only the current style, and data-state follows the same
 * order, so the two can't disagree.
 */
function RegionText({
  name,
  isCurrent,
  isSelected,
  onTap,
}: {
  name: string;
  /**
   * True for the open office or department; in the distributor column, for the one chosen by the
   * last tap.
   */
  isCurrent: boolean;
  /**
   * For an office or department this means that a chosen distributor lies below it, even when
   * another office is open.
   */
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={cx(styles.cell, isCurrent ? styles.cellCurrent : isSelected && styles.cellSelected)}
      data-state={isCurrent ? 'current' : isSelected ? 'selected' : 'plain'}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/**
 * Keeps the choice as one value and derives the second and third columns from it on each render,
 * so a tap only has to replace that value.
 */
export function StockRegionSelectSheet({
  tree,
  onResult,
}: {
  /**
   * The choice stores positions in this tree, not ids, so a tree in another order would move the
   * open office and department to other entries.
   */
  tree: readonly OfficeData[];
  /**
   * Receives a copy of the chosen ids in tap order. With nothing chosen that is an empty array,
   * which the nationwide page treats as a real answer: it reloads with no distributor ids.
   */
  onResult: (ids: string[]) => void;
}) {
  // NO_CHOICE is one shared object, used here and by "重置". That works because the choice functions
  // return new objects and leave their argument as it was.
  const [c, setC] = useState<RegionChoice>(NO_CHOICE);
  const status = device.facts().statusBarHeight;
  // With no office open the index is -1, which finds nothing and gives an empty column. Chosen ids
  // don't depend on the open office, so a choice can span several offices.
  const departments = departmentsOf(tree, c);
  const distributors = distributorsOf(tree, c);
  return (
    <div className={styles.panel} style={{ paddingTop: status }}>
      <div className={styles.title}>请选择经销商</div>
      <div className={styles.columns}>
        <div className={cx(styles.column, styles.c1)} role="list" aria-label="办事处">
          {tree.map((o, i) => (
            <RegionText
              key={`${o.officeId}-${i}`}
              name={o.officeName}
              isCurrent={c.office === i}
              isSelected={checkDepartmentDataSelected(c, o.departmentDTOList)}
              onTap={() => setC(openOffice(c, i))}
            />
          ))}
        </div>
        <div className={cx(styles.column, styles.c2)} role="list" aria-label="区域">
          {departments.map((d, j) => (
            <RegionText
              key={`${d.departmentId}-${j}`}
              name={d.departmentName}
              isCurrent={c.department === j}
              isSelected={checkDistributeDataSelected(c, d.distributorDTOList)}
              onTap={() => setC(openDepartment(c, j))}
            />
          ))}
        </div>
        <div className={cx(styles.column, styles.c3)} role="list" aria-label="经销商">
          {distributors.map((d, k) => (
            <RegionText
              key={`${d.distributorId}-${k}`}
              name={d.distributorName}
              isCurrent={c.current === k}
              isSelected={c.chosen.includes(d.distributorId)}
              onTap={() => setC(tapDistributor(c, d, k))}
            />
          ))}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => setC(NO_CHOICE)}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => onResult([...c.chosen])}>
          确定
        </button>
      </div>
    </div>
  );
}
