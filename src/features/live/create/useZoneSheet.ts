// The zone sheet's state: the tree of distributors, departments and offices, and the marks on it.
import { produce } from 'immer';
import { useState } from 'react';
import { showToast } from '@/ui/hud/Hud';
import type { LiveZoneDTO } from '@/features/live/records/LiveZoneDTO';
import type { OnlineDistributorOfficeBean } from '@/features/store/records/OnlineDistributorTreeResponse';
import { zonesOf } from './liveSetupRules';

export type Tree = OnlineDistributorOfficeBean[];

export interface LiveCreateFilterDistributorPageProps {
  zoneTree: Tree;
  /** Every change of the marks, as a plain tree of the opener's own. */
  onChange: (tree: Tree) => void;
  onZonesSelected: (zones: LiveZoneDTO[]) => void;
}

/**
 * Clears the marks below the level just tapped: departments and distributors when fromDepartments
 * is true, otherwise distributors alone. It walks the whole tree, not just the tapped branch, and
 * writes in place, so it must be given the draft inside change.
 */
function clearDeeper(t: Tree, fromDepartments: boolean): void {
  for (const o of t)
    for (const d of o.departmentConditionDTOList) {
      if (fromDepartments) d.isSelected = false;
      for (const x of d.distributorConditionDTOList) x.isSelected = false;
    }
}

/**
 * Without a mark the first entry stands in: of offices A and B, B has the focus if it alone is
 * marked, A if neither is. An empty tree gives no office and two empty lists.
 */
function focusOf(tree: Tree) {
  const office = tree.find((o) => o.isSelected) ?? tree[0];
  const depts = office?.departmentConditionDTOList ?? [];
  const dept = depts.find((d) => d.isSelected) ?? depts[0];
  return { office, depts, dists: dept?.distributorConditionDTOList ?? [] };
}

export function useZoneSheet(p: LiveCreateFilterDistributorPageProps) {
  const [tree, setTree] = useState<Tree>(p.zoneTree);
  const change = (recipe: (t: Tree) => void) => {
    // produce leaves the current tree untouched and returns a new one; the opener gets a deep
    // copy, so its edits cannot reach this state.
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
        // Several offices may be marked at once, so department marks from an earlier single choice
        // must go.
        clearDeeper(t, true);
      });
    },
    tapDepartment(i: number) {
      // The marks are counted first because focus falls back to an unmarked office.
      if (offices.length === 0) return showToast('请先选择科室');
      if (offices.length > 1) return showToast('您已选择多个科室，请选择单个科室再选部门');
      // The office is found by identity in the current tree; the draft holds other objects, so the
      // index carries the position over.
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
