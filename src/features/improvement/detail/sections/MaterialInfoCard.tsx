// "物料信息": the material-list text and the material deliveries.
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import type { ImprovementDetailSectionProps } from '../detailState';
import { CollapsibleCard } from './cardParts';
import { MemoBlock } from './DecorationInfoCard';
import { CommonDeliveryList } from './photoLists';

/**
 * With no memo and no delivery of type 1 the card still keeps its header, and its open body is
 * empty.
 */
export function MaterialInfoCard({ item, state, update }: ImprovementDetailSectionProps) {
  // Read once, because the same value decides whether the block exists and what it says.
  const memo = StoreImprovementItem.getMaterialMemo(item);
  return (
    <CollapsibleCard
      title="物料信息"
      open={state.showMaterialInfo}
      onToggle={() =>
        update((s) => {
          s.showMaterialInfo = !s.showMaterialInfo;
        })
      }
    >
      {memo !== '' && <MemoBlock title="物料清单描述" text={memo} />}
      {item.deliveries.length > 0 && (
        <CommonDeliveryList item={item} title="物料发货信息" nameLabel="物料名称" type={1} />
      )}
    </CollapsibleCard>
  );
}
