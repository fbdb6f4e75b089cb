// "报销材料": the approved budget, the reimbursed amount from phase 130, the reimbursement
// pictures and files.
import type { ImprovementDetailSectionProps } from '../detailState';
import { BaseInfoItem, CollapsibleCard } from './cardParts';
import { yuan } from './DecorationInfoCard';
import { CommonFileList, CommonPhotoList } from './photoLists';

/**
 * Unlike the decoration card, the budget row here has no phase limit. At phase 120 it stands
 * alone, and at 130 the reimbursed amount joins it. Both lists read business type 50.
 */
export function ReimburseInfoCard({ item, state, update }: ImprovementDetailSectionProps) {
  return (
    <CollapsibleCard
      title="报销材料"
      open={state.showReimburseInfo}
      onToggle={() =>
        update((s) => {
          // The draft is changed in place; the body unmounts once the flag is false.
          s.showReimburseInfo = !s.showReimburseInfo;
        })
      }
    >
      <BaseInfoItem title="预算审批金额(元)" value={yuan(item.budget)} tone="blue" />
      {item.phase >= 130 && <BaseInfoItem title="报销金额(元)" value={yuan(item.reimburse)} tone="blue" />}
      <CommonPhotoList item={item} title="报销图片" bizType={50} tagPrefix="BaoXiao" />
      <CommonFileList item={item} title="报销材料" bizType={50} />
    </CollapsibleCard>
  );
}
