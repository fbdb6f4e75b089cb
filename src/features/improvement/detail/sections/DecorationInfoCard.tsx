// "装修信息": the decoration company, the approved budget until phase 120, the design text,
// pictures and files.
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StoreImprovementItem } from '../../records/StoreImprovementItem';
import type { ImprovementDetailSectionProps } from '../detailState';
import { BaseInfoItem, CollapsibleCard } from './cardParts';
import { CommonFileList, CommonPhotoList } from './photoLists';
import styles from './sections.module.css';

/**
 * The text is drawn as given, without a placeholder for an empty string, so the caller settles
 * that case first: the material card leaves the block out when its memo is empty.
 */
export function MemoBlock({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.block} data-list={title}>
      <div className={styles.blockTitle}>{title}</div>
      <div className={styles.memoText}>{text}</div>
    </div>
  );
}

/**
 * Fixes every amount at two decimals, so 30000 reads 30000.00 and 33.3333 reads 33.33. The
 * reimbursement and invoice cards import it to format money the same way.
 */
export const yuan = (v: number) => ConvertUtils.convertDoubleToString(v, { fractionDigits: 2 });

/**
 * Phase 110 still shows the budget row and phase 120 drops it. Both lists read business type 20
 * and differ only in the attachment type they filter on.
 */
export function DecorationInfoCard({ item, state, update }: ImprovementDetailSectionProps) {
  return (
    <CollapsibleCard
      title="装修信息"
      open={state.showDecorationInfo}
      onToggle={() =>
        update((s) => {
          s.showDecorationInfo = !s.showDecorationInfo;
        })
      }
    >
      <BaseInfoItem title="装修公司" value={item.decorationCompanyName} />
      {item.phase < 120 && <BaseInfoItem title="预算审批金额(元)" value={yuan(item.budget)} tone="blue" />}
      <MemoBlock title="装修设计描述" text={StoreImprovementItem.getDecorationMemo(item)} />
      <CommonPhotoList item={item} title="设计图片" bizType={20} tagPrefix="Decoration" />
      <CommonFileList item={item} title="设计文件" bizType={20} />
    </CollapsibleCard>
  );
}
