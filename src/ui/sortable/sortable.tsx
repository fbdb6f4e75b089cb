// Long-press reordering on @dnd-kit: a touch or mouse press held 250 ms lifts an item (a short tap
// stays a tap, a quick swipe still scrolls), the keyboard moves it too. A row reports the move as
// (old index, new index), both counted over the items before the move.
import type { CSSProperties, ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type SensorDescriptor,
  type SensorOptions,
} from '@dnd-kit/core';
import {
  SortableContext,
  horizontalListSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import styles from './sortable.module.css';

/** How long a press must be held before the item lifts, and how far the finger may wander meanwhile. */
export const LONG_PRESS_MS = 250;
export const LONG_PRESS_TOLERANCE = 8;

/** The sensors of every long-press list: touch and mouse after a held press, and the keyboard. */
export function useLongPressSensors(): SensorDescriptor<SensorOptions>[] {
  return useSensors(
    useSensor(TouchSensor, {
      activationConstraint: { delay: LONG_PRESS_MS, tolerance: LONG_PRESS_TOLERANCE },
    }),
    useSensor(MouseSensor, {
      activationConstraint: { delay: LONG_PRESS_MS, tolerance: LONG_PRESS_TOLERANCE },
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}

/** The (old, new) indexes of a finished drag over `ids`; undefined when nothing moved. */
export function moveOf(e: DragEndEvent, ids: readonly string[]): { from: number; to: number } | undefined {
  if (!e.over) return undefined;
  const from = ids.indexOf(String(e.active.id));
  const to = ids.indexOf(String(e.over.id));
  if (from < 0 || to < 0 || from === to) return undefined;
  return { from, to };
}

/** A copy of `list` with the item at `from` taken out and put in at `to`. */
export function reordered<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  next.splice(to, 0, moved);
  return next;
}

export interface SortableListProps {
  /** One id per item, in display order. */
  ids: readonly string[];
  onMove: (from: number, to: number) => void;
  direction?: 'horizontal' | 'vertical';
  children: ReactNode;
}

/** The drag context of one list; its items are `SortableItem`s with the same ids. */
export function SortableList({ ids, onMove, direction = 'horizontal', children }: SortableListProps) {
  const sensors = useLongPressSensors();
  const onDragEnd = (e: DragEndEvent) => {
    const m = moveOf(e, ids);
    if (m) onMove(m.from, m.to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext
        items={[...ids]}
        strategy={direction === 'horizontal' ? horizontalListSortingStrategy : verticalListSortingStrategy}
      >
        {children}
      </SortableContext>
    </DndContext>
  );
}

export interface SortableItemProps {
  id: string;
  children: ReactNode;
  className?: string | undefined;
  /** An item that cannot be dragged (an add tile at the end). */
  disabled?: boolean;
}

/** One draggable item; a long press anywhere on it lifts it. */
export function SortableItem({ id, children, className, disabled = false }: SortableItemProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled,
  });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    zIndex: isDragging ? 2 : undefined,
    opacity: isDragging ? 0.85 : undefined,
  };
  return (
    <div
      ref={setNodeRef}
      style={style}
      className={className ? `${styles.item} ${className}` : styles.item}
      {...attributes}
      {...listeners}
      data-dragging={isDragging || undefined}
    >
      {children}
    </div>
  );
}

/** A horizontal row of long-press sortable items, scrolling sideways; `trailing` (an add tile) stays last and fixed. */
export function SortableRow({
  ids,
  onMove,
  children,
  trailing,
  className,
}: {
  ids: readonly string[];
  onMove: (from: number, to: number) => void;
  children: ReactNode;
  trailing?: ReactNode;
  className?: string | undefined;
}) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <SortableList ids={ids} onMove={onMove} direction="horizontal">
        {children}
      </SortableList>
      {trailing}
    </div>
  );
}
