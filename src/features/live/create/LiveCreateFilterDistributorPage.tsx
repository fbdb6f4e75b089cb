// The zone sheet "本场直播区域": offices, their departments and the departments' distributors in
// three columns. Marks land on the opener's tree as they are made (they show again when the sheet
// reopens, confirmed or not); "确定" answers with zones of one level.
import { produce } from 'immer';
import { useState } from 'react';
import { showToast } from '@/ui/hud/Hud';
import { cx } from '@/ui/cx';
import { openSheet, SheetTouchAbsorber } from '@/ui/sheet/ModalBottomSheet';
import type { LiveZoneDTO } from '@/features/live/records/LiveZoneDTO';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import { zonesOf } from './liveSetupRules';
import styles from './LiveCreate.module.css';

type Tree = OnlineDistributorOfficeBean[];

export interface LiveCreateFilterDistributorPageProps {
  zoneTree: Tree;
  /** Every change of the marks, as a plain tree of the opener's own. */
  onChange: (tree: Tree) => void;
  onZonesSelected: (zones: LiveZoneDTO[]) => void;
}

function clearDeeper(t: Tree, fromDepartments: boolean): void {
  for (const o of t)
    for (const d of o.departmentConditionDTOList) {
      if (fromDepartments) d.isSelected = false;
      for (const x of d.distributorConditionDTOList) x.isSelected = false;
    }
}

function focusOf(tree: Tree) {
  const office = tree.find((o) => o.isSelected) ?? tree[0];
  const depts = office?.departmentConditionDTOList ?? [];
  const dept = depts.find((d) => d.isSelected) ?? depts[0];
  return { office, depts, dists: dept?.distributorConditionDTOList ?? [] };
}

function useZoneSheet(p: LiveCreateFilterDistributorPageProps) {
  const [tree, setTree] = useState<Tree>(p.zoneTree);
  const change = (recipe: (t: Tree) => void) => {
    const next = produce(tree, recipe);
    setTree(next);
    p.onChange(structuredClone(next));
  };
  const offices = tree.filter((o) => o.isSelected);
  const focus = focusOf(tree);
  return {
    tree,
    focus,
    tapOffice(i: number) {
      change((t) => {
        t[i]!.isSelected = !t[i]!.isSelected;
        clearDeeper(t, true);
      });
    },
    tapDepartment(i: number) {
      if (offices.length === 0) return showToast('请先选择科室');
      if (offices.length > 1) return showToast('您已选择多个科室，请选择单个科室再选部门');
      const oi = tree.indexOf(focus.office!);
      change((t) => {
        const d = t[oi]!.departmentConditionDTOList[i]!;
        d.isSelected = !d.isSelected;
        clearDeeper(t, false);
      });
    },
    tapDistributor(i: number) {
      const marked = focus.depts.filter((d) => d.isSelected);
      if (marked.length === 0) return showToast('请先选择部门');
      if (marked.length > 1) return showToast('您已选择多个部门，请选择单个部门再选经销商');
      const oi = tree.indexOf(focus.office!);
      const di = focus.depts.indexOf(marked[0]!);
      change((t) => {
        const x = t[oi]!.departmentConditionDTOList[di]!.distributorConditionDTOList[i]!;
        x.isSelected = !x.isSelected;
      });
    },
    reset() {
      change((t) => {
        for (const o of t) o.isSelected = false;
        clearDeeper(t, true);
      });
    },
    confirm() {
      const r = zonesOf(tree);
      if ('toast' in r) showToast(r.toast);
      else p.onZonesSelected(r.zones);
    },
  };
}

function Column({ names, marks, onTap, label, className }: { names: string[]; marks: boolean[]; onTap: (i: number) => void; label: string; className: string | undefined }) {
  return (
    <div className={cx(styles.zoneColumn, className)} role="listbox" aria-label={label} aria-multiselectable="true">
      {names.map((n, i) => (
        <div key={`${i}-${n}`} role="option" aria-selected={marks[i]} tabIndex={0} className={cx(styles.zoneRow, marks[i] && styles.zoneRowOn)} onClick={() => onTap(i)}>
          {n}
        </div>
      ))}
    </div>
  );
}

export function LiveCreateFilterDistributorPage(p: LiveCreateFilterDistributorPageProps) {
  const s = useZoneSheet(p);
  return (
    <SheetTouchAbsorber className={styles.sheetColumn}>
      <div className={styles.sheetFill} />
      <div className={styles.zonePanel} role="dialog" aria-label="本场直播区域">
        <div className={styles.zoneTitle}>本场直播区域</div>
        <div className={styles.zoneColumns}>
          <Column label="科室" className={styles.zoneOffices} names={s.tree.map((o) => o.officeName)} marks={s.tree.map((o) => o.isSelected)} onTap={s.tapOffice} />
          <Column label="部门" className={styles.zoneDepartments} names={s.focus.depts.map((d) => d.departmentName)} marks={s.focus.depts.map((d) => d.isSelected)} onTap={s.tapDepartment} />
          <Column label="经销商" className={styles.zoneDistributors} names={s.focus.dists.map((x) => x.distributorName)} marks={s.focus.dists.map((x) => x.isSelected)} onTap={s.tapDistributor} />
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
export function showZoneSheet(zoneTree: Tree, onChange: (tree: Tree) => void): Promise<LiveZoneDTO[] | undefined> {
  return openSheet<LiveZoneDTO[]>((close) => <LiveCreateFilterDistributorPage zoneTree={zoneTree} onChange={onChange} onZonesSelected={(z) => close(z)} />, {
    canvas: 'transparent',
    barrier: 'var(--qen-color-mask-sheet)',
    dismissOnTap: false,
    fullScreen: true,
  });
}
