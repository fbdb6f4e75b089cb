// One tab of a renovation list: its rows, paged, or nothing before a phase is chosen.
import type { BaseState } from '@/ui/BaseState';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import type { StoreImprovementItem } from '../records/StoreImprovementItem';
import type { StoreImprovementSelectBean } from '../records/StoreImprovementSelectBean';
import { StoreImprovementChildItem } from './StoreImprovementChildItem';
import { useStoreImprovementChildPage } from './useStoreImprovementChildPage';
import styles from './list.module.css';

export interface StoreImprovementChildPageProps {
  base: BaseState;
  /**
   * Copied by the hook when the tab mounts, so changing this object later does not alter a mounted
   * tab; the parent has to give a new key.
   */
  bean: StoreImprovementSelectBean;
  onItemClick: (item: StoreImprovementItem) => void;
  /**
   * Sent when isAllPage is false; the all-applications list sends status instead.
   */
  phaseStatusList: readonly number[];
  isAllPage: boolean;
  /**
   * When undefined, no status parameter is sent and the list is not narrowed by it.
   */
  status: number | undefined;
  decorationTypeId: number;
}

export function StoreImprovementChildPage(p: StoreImprovementChildPageProps) {
  // This bean is the hook's own copy, so the check below judges the phase as it was at mount.
  const { loader, isAllPage, bean, openItem } = useStoreImprovementChildPage(p);
  // Must stay after the hook, since hooks have to run on every render. Returning here mounts no
  // list view, so no page is requested without a phase.
  if (!isAllPage && bean.phase === undefined) return <div className={styles.empty} />;
  return (
    <AutoLoadNextPageListView<StoreImprovementItem>
      loader={loader}
      estimateRowHeight={230}
      itemBuilder={(item) => <StoreImprovementChildItem item={item} onTap={() => openItem(item)} />}
      emptyView={<ListEmptyWidget title="暂无门店" imagePath="assets/images/common/empty3.png" />}
    />
  );
}
