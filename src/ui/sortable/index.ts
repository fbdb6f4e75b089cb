export {
  LONG_PRESS_MS,
  LONG_PRESS_TOLERANCE,
  SortableItem,
  SortableList,
  SortableRow,
  moveOf,
  reordered,
  useLongPressSensors,
  type SortableItemProps,
  type SortableListProps,
} from './sortable';
