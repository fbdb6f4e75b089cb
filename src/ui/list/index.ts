export { AutoLoadNextPageListView, type AutoLoadNextPageListViewProps } from './AutoLoadNextPageListView';
export { AutoLoadNextPageGridView, type AutoLoadNextPageGridViewProps } from './AutoLoadNextPageGridView';
export {
  AutoLoadNextPageMessageListView,
  type AutoLoadNextPageMessageListViewProps,
} from './AutoLoadNextPageMessageListView';
export {
  ListLoadError,
  listPageOf,
  type ListLoader,
  type ListPage,
  type ListViewCallback,
} from './PagedListController';
export { ScrollController } from './ScrollController';
export { RETRY_TEXT } from './listParts';
export {
  findScrollParent,
  useOuterScrollRows,
  useSidewaysColumns,
  type OuterScrollRows,
  type SidewaysColumns,
} from './useOuterScrollRows';
