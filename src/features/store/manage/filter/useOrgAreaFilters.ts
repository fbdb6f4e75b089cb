// The organisation and area filters of a customer tab: both trees, their confirmed choices, and
// the area tree reloaded for each new distributor choice (only the latest reload counts).
import { useEffect, useRef } from 'react';
import type { BaseState } from '@/ui/BaseState';
import { useLatestImmer } from '@/ui/immerCell';
import { lookupRequests } from '@/net/requests/lookupRequests';
import {
  selectedIdList,
  type SelectOnlineDrawerPageBean,
} from '@/features/store/records/SelectOnlineDrawerPageBean';
import { areaTree, officeTree, type TreeNode } from './treeSelection';

export interface OrgAreaState {
  /** Absent until loaded. */
  distributorTree: TreeNode[] | undefined;
  areaTree: TreeNode[] | undefined;
  distributor: SelectOnlineDrawerPageBean | undefined;
  area: SelectOnlineDrawerPageBean | undefined;
}

export function useOrgAreaFilters(base: BaseState) {
  const [state, update, latest] = useLatestImmer<OrgAreaState>({
    distributorTree: undefined,
    areaTree: undefined,
    distributor: undefined,
    area: undefined,
  });
  const reloads = useRef(0);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const offices = await lookupRequests.loadDistributorData(base);
      if (!alive) return;
      update((s) => {
        s.distributorTree = officeTree(offices);
      });
      const serial = ++reloads.current;
      const provinces = await lookupRequests.loadProvinceData(
        base,
        latest.current.distributor?.selectIds ?? '',
      );
      if (!alive || serial !== reloads.current) return;
      update((s) => {
        s.areaTree = areaTree(provinces);
      });
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [base, update, latest]);

  return {
    state,
    latest,
    /** Keeps the choice, reloads the area tree for it and clears the area choice; then `done` (close, refresh). */
    async selectDistributor(bean: SelectOnlineDrawerPageBean | undefined, done: () => void): Promise<void> {
      update((s) => {
        s.distributor = bean;
      });
      const serial = ++reloads.current;
      const provinces = await lookupRequests.loadProvinceData(base, bean?.selectIds ?? '');
      if (serial !== reloads.current || !base.mounted) return;
      update((s) => {
        s.areaTree = areaTree(provinces);
        s.area = undefined;
      });
      done();
    },
    selectArea(bean: SelectOnlineDrawerPageBean | undefined): void {
      update((s) => {
        s.area = bean;
      });
    },
    updateDistributorTree(recipe: (tree: TreeNode[]) => void): void {
      update((s) => {
        if (s.distributorTree) recipe(s.distributorTree);
      });
    },
    updateAreaTree(recipe: (tree: TreeNode[]) => void): void {
      update((s) => {
        if (s.areaTree) recipe(s.areaTree);
      });
    },
    distributorIds: () => selectedIdList(latest.current.distributor),
    areaIds: () => selectedIdList(latest.current.area),
  };
}

/** How a customer tab with one open drop-down at a time lets the organisation filters act. */
export interface OrgDrops {
  toggle(drop: 'distributor' | 'area'): void;
  close(): void;
  /** Closes and says the trees are still loading. */
  refuse(): void;
  refresh(): void;
}

/** The taps and choices of the distributor and area filters of such a tab. */
export function orgFilterActions(org: ReturnType<typeof useOrgAreaFilters>, drops: OrgDrops) {
  return {
    tapDistributor: () => (org.latest.current.distributorTree ? drops.toggle('distributor') : drops.refuse()),
    tapArea: () => {
      const tree = org.latest.current.areaTree;
      if (!tree || tree.length === 0) drops.refuse();
      else drops.toggle('area');
    },
    updateDistributorTree: org.updateDistributorTree,
    updateAreaTree: org.updateAreaTree,
    onDistributorSelect: (bean: SelectOnlineDrawerPageBean | undefined) =>
      void org.selectDistributor(bean, () => {
        drops.close();
        drops.refresh();
      }),
    onAreaSelect: (bean: SelectOnlineDrawerPageBean | undefined) => {
      org.selectArea(bean);
      drops.close();
      drops.refresh();
    },
  };
}

/** The label of a tree item: the choice's name cut to four characters, or the item's own name. */
export function choiceLabel(
  bean: SelectOnlineDrawerPageBean | undefined,
  fallback: string,
): { text: string; active: boolean } {
  const name = bean?.selectName ?? '';
  if (name === '') return { text: fallback, active: false };
  return { text: [...name].length > 4 ? `${[...name].slice(0, 4).join('')}…` : name, active: true };
}
