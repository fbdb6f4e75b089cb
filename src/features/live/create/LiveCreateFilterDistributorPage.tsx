// The zone sheet "本场直播区域": offices, their departments and the departments' distributors in
// three columns. Marks land on the opener's tree as they are made (they show again when the sheet
// reopens, confirmed or not); "确定" answers with zones of one level.
import { cx } from '@/ui/cx';
import { openSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import type { LiveZoneDTO } from '@/features/live/records/LiveZoneDTO';
import styles from './LiveCreate.module.css';
import { useZoneSheet, type Tree, type LiveCreateFilterDistributorPageProps } from './useZoneSheet';

export type { LiveCreateFilterDistributorPageProps } from './useZoneSheet';

/**
 * One column of the sheet, without state of its own. It draws the names in the given order and
 * reports a tap by index, so the caller has to resolve that index against the same list it passed
 * in.
 */
function Column({
  names,
  marks,
  onTap,
  label,
  className,
}: {
  names: string[];
  /**
   * Runs parallel to names: marks[i] belongs to names[i]. Both come from one list in the same
   * render, which keeps them in step.
   */
  marks: boolean[];
  onTap: (i: number) => void;
  label: string;
  className: string | undefined;
}) {
  return (
    <div
      className={cx(styles.zoneColumn, className)}
      role="listbox"
      aria-label={label}
      aria-multiselectable="true"
    >
      {names.map((n, i) => (
        <div
          key={`${i}-${n}`}
          role="option"
          aria-selected={marks[i]}
          tabIndex={0}
          className={cx(styles.zoneRow, marks[i] && styles.zoneRowOn)}
          onClick={() => onTap(i)}
        >
          {n}
        </div>
      ))}
    </div>
  );
}

/**
 * The hook holds the selection, and this component maps it onto three columns. Offices come from
 * the whole tree, while departments and distributors come from s.focus, so the second and third
 * columns depend on where the focus lies. A tap index there counts within the focused lists, not
 * within the whole tree.
 */
export function LiveCreateFilterDistributorPage(p: LiveCreateFilterDistributorPageProps) {
  const s = useZoneSheet(p);
  return (
    <SheetTouchAbsorber className={styles.sheetColumn}>
      <div className={styles.sheetFill} />
      <div className={styles.zonePanel} role="dialog" aria-label="本场直播区域">
        <div className={styles.zoneTitle}>本场直播区域</div>
        <div className={styles.zoneColumns}>
          <Column
            label="科室"
            className={styles.zoneOffices}
            names={s.tree.map((o) => o.officeName)}
            marks={s.tree.map((o) => o.isSelected)}
            onTap={s.tapOffice}
          />
          <Column
            label="部门"
            className={styles.zoneDepartments}
            names={s.focus.depts.map((d) => d.departmentName)}
            marks={s.focus.depts.map((d) => d.isSelected)}
            onTap={s.tapDepartment}
          />
          <Column
            label="经销商"
            className={styles.zoneDistributors}
            names={s.focus.dists.map((x) => x.distributorName)}
            marks={s.focus.dists.map((x) => x.isSelected)}
            onTap={s.tapDistributor}
          />
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.resetButton} onClick={s.reset}>
            重置
          </button>
          <button type="button" className={styles.confirmButton} onClick={s.confirm}>
            确定
          </button>
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/** Opens the zone sheet; resolves with the confirmed zones (undefined when it closes without). */
export function showZoneSheet(
  zoneTree: Tree,
  onChange: (tree: Tree) => void,
): Promise<LiveZoneDTO[] | undefined> {
  // Two channels lead back to the opener. onChange passes tree changes on while the sheet is open,
  // and the promise settles once, with the zones that onZonesSelected hands to close. With
  // dismissOnTap off, a tap on the barrier does not end the sheet, so a stray touch cannot pass
  // for an answer.
  return openSheet<LiveZoneDTO[]>(
    (close) => (
      <LiveCreateFilterDistributorPage
        zoneTree={zoneTree}
        onChange={onChange}
        onZonesSelected={(z) => close(z)}
      />
    ),
    {
      canvas: 'transparent',
      barrier: 'var(--qen-color-mask-sheet)',
      dismissOnTap: false,
      fullScreen: true,
    },
  );
}
