// What other lines of work may use of store management besides its records.
export {
  StoreManagerFilterDistributorPage,
  StoreManagerFilterProvincePage,
  TreeFilterDrawer,
  type TreeFilterDrawerProps,
} from './manage/filter/TreeFilterDrawer';
export {
  applyTap,
  areaTree,
  confirmChoice,
  indexesOf,
  officeTree,
  type TreeNode,
} from './manage/filter/treeSelection';
export {
  FastSaleStatusFilterPage,
  type FastSaleStatusFilterPageProps,
} from './manage/filter/FastSaleStatusFilterPage';
export { StoreManageFastSaleStatusData } from './manage/filter/choiceOptions';
export { CheckStoreResultRespond } from './checkstore/CheckStoreRespond';
