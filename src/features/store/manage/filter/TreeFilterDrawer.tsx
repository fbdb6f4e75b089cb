// The three-column drop-down of the organisation and area filters, laid over a tab's list below
// its search and filter bars. It borrows the tab's tree: taps change the marks through the tab's
// updater; "确定" hands back the choice; the tab closes the drawer.
import { useState, type PointerEvent } from 'react';
import type { SelectOnlineDrawerPageBean } from '@/features/store/records/SelectOnlineDrawerPageBean';
import {
  applyTap,
  confirmChoice,
  displayed,
  indexesOf,
  nextIndexes,
  type TreeIndexes,
  type TreeNode,
  type TreeTap,
} from './treeSelection';
import styles from './TreeFilterDrawer.module.css';

export interface TreeFilterDrawerProps {
  tree: readonly TreeNode[];
  /** Changes the marks in the tab's own tree. */
  updateTree: (recipe: (tree: TreeNode[]) => void) => void;
  onSelect: (bean: SelectOnlineDrawerPageBean | undefined) => void;
  label: string;
}

function Column({
  nodes,
  chosen,
  onTap,
  label,
}: {
  nodes: readonly TreeNode[];
  chosen: (n: TreeNode) => boolean;
  onTap: (i: number) => void;
  label: string;
}) {
  return (
    <div className={styles.column} role="listbox" aria-label={label}>
      {nodes.map((n, i) => (
        <button
          key={`${n.id ?? ''}-${i}`}
          type="button"
          role="option"
          aria-selected={chosen(n)}
          className={chosen(n) ? `${styles.row} ${styles.on}` : styles.row}
          onClick={() => onTap(i)}
        >
          <span className={styles.name}>{n.name}</span>
        </button>
      ))}
    </div>
  );
}

/** Sideways drags stay here, so the page behind neither swipes back nor scrolls. */
const absorb = (e: PointerEvent) => e.stopPropagation();

export function TreeFilterDrawer({ tree, updateTree, onSelect, label }: TreeFilterDrawerProps) {
  const [ix, setIx] = useState<TreeIndexes>(() => indexesOf(tree));
  const { top, middle } = displayed(tree, ix);
  const tap = (t: TreeTap) => {
    const before = ix;
    updateTree((draft) => applyTap(draft, before, t));
    setIx(nextIndexes(before, t));
  };
  return (
    <div
      className={styles.backdrop}
      onPointerDown={absorb}
      onPointerMove={absorb}
      data-testid={`${label}-drawer`}
    >
      <div className={styles.panel}>
        <div className={styles.columns}>
          <Column
            label={`${label}一级`}
            nodes={tree}
            chosen={(n) => n.isSelected}
            onTap={(i) => tap({ kind: 'top', index: i })}
          />
          <Column
            label={`${label}二级`}
            nodes={top?.children ?? []}
            chosen={(n) => n.isSelected}
            onTap={(i) => tap({ kind: 'middle', index: i })}
          />
          <Column
            label={`${label}三级`}
            nodes={middle?.children ?? []}
            chosen={(n) => n.isSelected}
            onTap={(i) => tap({ kind: 'leaf', index: i })}
          />
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.reset} onClick={() => tap({ kind: 'reset' })}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={() => onSelect(confirmChoice(tree, ix))}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The organisation drawer (office, department, distributor); the filter bars label it "区域". */
export function StoreManagerFilterDistributorPage(p: Omit<TreeFilterDrawerProps, 'label'>) {
  return <TreeFilterDrawer {...p} label="区域" />;
}

/** The area drawer (province, city, district); the filter bars label it "省市区". */
export function StoreManagerFilterProvincePage(p: Omit<TreeFilterDrawerProps, 'label'>) {
  return <TreeFilterDrawer {...p} label="省市区" />;
}
