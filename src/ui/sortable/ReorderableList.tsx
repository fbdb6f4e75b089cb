// A vertical list whose rows a long press lifts and a drag moves. The move is reported as the row's
// old position and the gap it was dropped into (both over the rows before the move), so a row moved
// down reports one more than where it ends up; `reorderInPlace` applies that rule.
import type { ReactNode } from 'react';
import { SortableItem, SortableList } from './sortable';

/** Moves the entry at `oldIndex` to the gap `newIndex` of the same list object. */
export function reorderInPlace<T>(list: T[], oldIndex: number, newIndex: number): void {
  if (oldIndex < 0 || oldIndex >= list.length) return;
  const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const [moved] = list.splice(oldIndex, 1);
  list.splice(Math.max(0, Math.min(to, list.length)), 0, moved as T);
}

/** The gap index of a drop that dnd-kit reports as the final index `to`. */
export function dropGap(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

export interface ReorderableListProps {
  count: number;
  onReorder: (oldIndex: number, newIndex: number) => void;
  renderRow: (index: number) => ReactNode;
  className?: string | undefined;
  rowClassName?: string | undefined;
}

/** Rows are keyed by their position. */
export function ReorderableList({
  count,
  onReorder,
  renderRow,
  className,
  rowClassName,
}: ReorderableListProps) {
  const ids = Array.from({ length: count }, (_, i) => `row-${i}`);
  return (
    <div className={className}>
      <SortableList ids={ids} direction="vertical" onMove={(from, to) => onReorder(from, dropGap(from, to))}>
        {ids.map((id, i) => (
          <SortableItem key={id} id={id} className={rowClassName}>
            {renderRow(i)}
          </SortableItem>
        ))}
      </SortableList>
    </div>
  );
}
