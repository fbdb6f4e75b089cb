// The three-level choice of the organisation and area drawers: one top node, one middle node under
// it and any leaves under that. The marks live in the tab's tree ("isSelected"), so a choice
// survives a closed drawer; the drawer itself only keeps the two chosen indexes.
import type { SelectOnlineDrawerPageBean } from '@/features/store/records/SelectOnlineDrawerPageBean';
import type {
  OnlineDistributorOfficeBean,
  StoreManagerFilterAreaData,
} from '@/features/store/records/OnlineDistributorTreeResponse';

export interface TreeNode {
  id?: string | undefined;
  name: string;
  isSelected: boolean;
  children: TreeNode[];
}

export interface TreeIndexes {
  top: number;
  middle: number;
}

export type TreeTap = { kind: 'top' | 'middle' | 'leaf'; index: number } | { kind: 'reset' };

export function officeTree(offices: readonly OnlineDistributorOfficeBean[]): TreeNode[] {
  return offices.map((o) => ({
    id: o.officeId,
    name: o.officeName,
    isSelected: o.isSelected,
    children: o.departmentConditionDTOList.map((d) => ({
      id: d.departmentId,
      name: d.departmentName,
      isSelected: d.isSelected,
      children: d.distributorConditionDTOList.map((x) => ({
        id: x.distributorId,
        name: x.distributorName,
        isSelected: x.isSelected,
        children: [],
      })),
    })),
  }));
}

export function areaTree(provinces: readonly StoreManagerFilterAreaData[]): TreeNode[] {
  const node = (a: StoreManagerFilterAreaData, depth: number): TreeNode => ({
    id: a.id,
    name: a.name,
    isSelected: a.isSelected,
    children: depth < 2 ? a.children.map((c) => node(c, depth + 1)) : [],
  });
  return provinces.map((p) => node(p, 0));
}

/** Restores the indexes from the marks: the last marked top node, the last marked middle node in any top node. */
export function indexesOf(tree: readonly TreeNode[]): TreeIndexes {
  let top = -1;
  let middle = -1;
  tree.forEach((t, i) => {
    if (t.isSelected) top = i;
    t.children.forEach((m, j) => {
      if (m.isSelected) middle = j;
    });
  });
  return { top, middle };
}

export function displayed(
  tree: readonly TreeNode[],
  ix: TreeIndexes,
): { top: TreeNode | undefined; middle: TreeNode | undefined } {
  const top = tree[ix.top >= 0 ? ix.top : 0];
  const middle = top?.children[ix.middle >= 0 ? ix.middle : 0];
  return { top, middle };
}

function clearAll(tree: TreeNode[]): void {
  for (const t of tree) {
    t.isSelected = false;
    clearMiddles(t);
  }
}

function clearMiddles(t: TreeNode): void {
  for (const m of t.children) {
    m.isSelected = false;
    for (const l of m.children) l.isSelected = false;
  }
}

function clearAllMiddles(tree: TreeNode[]): void {
  for (const t of tree) clearMiddles(t);
}

/** The indexes after a tap; they depend on the indexes alone, so they can be worked out beside the marks. */
export function nextIndexes(ix: TreeIndexes, tap: TreeTap): TreeIndexes {
  switch (tap.kind) {
    case 'reset':
      return { top: -1, middle: -1 };
    case 'top':
      return tap.index === ix.top ? { top: -1, middle: -1 } : { top: tap.index, middle: -1 };
    case 'middle':
      if (tap.index === ix.middle) return { top: ix.top, middle: -1 };
      return { top: ix.top < 0 ? 0 : ix.top, middle: tap.index };
    case 'leaf':
      return { top: ix.top < 0 ? 0 : ix.top, middle: ix.middle < 0 ? 0 : ix.middle };
  }
}

/** Changes the marks of the tree for a tap (on the tab's draft), given the indexes before it. */
export function applyTap(tree: TreeNode[], ix: TreeIndexes, tap: TreeTap): void {
  const next = nextIndexes(ix, tap);
  switch (tap.kind) {
    case 'reset':
      clearAll(tree);
      return;
    case 'top':
      clearAll(tree);
      if (next.top >= 0) tree[next.top]!.isSelected = true;
      return;
    case 'middle': {
      clearAllMiddles(tree);
      if (next.middle < 0) return;
      const top = tree[next.top];
      if (!top) return;
      top.isSelected = true;
      const m = top.children[next.middle];
      if (m) m.isSelected = true;
      return;
    }
    case 'leaf': {
      const top = tree[next.top];
      const m = top?.children[next.middle];
      const leaf = m?.children[tap.index];
      if (!top || !m || !leaf) return;
      leaf.isSelected = !leaf.isSelected;
      top.isSelected = true;
      m.isSelected = true;
      return;
    }
  }
}

function idsOf(leaves: readonly TreeNode[]): string {
  return leaves.map((l) => (l.id ? `${l.id},` : '')).join('');
}

/** What "确定" hands back: none without a chosen top node. */
export function confirmChoice(
  tree: readonly TreeNode[],
  ix: TreeIndexes,
): SelectOnlineDrawerPageBean | undefined {
  const top = ix.top >= 0 ? tree[ix.top] : undefined;
  if (!top) return undefined;
  const middle = ix.middle >= 0 ? top.children[ix.middle] : undefined;
  if (!middle) return { selectIds: idsOf(top.children.flatMap((m) => m.children)), selectName: top.name };
  const marked = middle.children.filter((l) => l.isSelected);
  if (marked.length > 0 && marked.length < middle.children.length) {
    return { selectIds: idsOf(marked), selectName: marked.map((l) => l.name).join('') };
  }
  return { selectIds: idsOf(middle.children), selectName: middle.name };
}
