// The detail body's sections, top to bottom; each decides whether it shows for the application.
import type { ComponentType } from 'react';
import { StoreImprovementItem } from '../records/StoreImprovementItem';
import type { ImprovementDetailSectionProps } from './detailState';
import { StoreImprovementDetailAuditStatusWidget } from './StoreImprovementDetailAuditStatusWidget';
import { MemoCard } from './sections/MemoCard';
import { ApplyInfoCard } from './sections/ApplyInfoCard';
import { DecorationInfoCard } from './sections/DecorationInfoCard';
import { MaterialInfoCard } from './sections/MaterialInfoCard';
import { ReimburseInfoCard } from './sections/ReimburseInfoCard';
import { AcceptanceRecordCard } from './capture/AcceptanceRecordCard';
import { InvoiceCard } from './sections/InvoiceCard';
import { ServiceFeeSection } from './fee/ServiceFeeSection';

/**
 * A row of the table below. The order of the rows is the order on the page, so moving one moves
 * its card.
 */
export interface DetailSection {
  key: string;
  /**
   * Receives the application alone, not the page state, so folding a card cannot add or remove a
   * section. The phase limits are exclusive: phase 100 passes `> 40` and `> 90` but not `> 110`,
   * which gives decoration and material without reimburse.
   */
  show(item: StoreImprovementItem): boolean;
  Component: ComponentType<ImprovementDetailSectionProps>;
}

// The phase strip comes first and the closing gap last; both are drawn by the page.
export const detailSections: readonly DetailSection[] = [
  {
    key: 'status',
    show: (r) => StoreImprovementItem.needShowDetailTopPhaseInfo(r),
    Component: StoreImprovementDetailAuditStatusWidget,
  },
  { key: 'memo', show: (r) => r.latestMemo !== undefined, Component: MemoCard },
  { key: 'apply', show: () => true, Component: ApplyInfoCard },
  { key: 'decoration', show: (r) => r.phase > 40, Component: DecorationInfoCard },
  { key: 'material', show: (r) => r.phase > 90, Component: MaterialInfoCard },
  { key: 'reimburse', show: (r) => r.phase > 110, Component: ReimburseInfoCard },
  {
    key: 'acceptance',
    // Phase 115 itself is excluded, and at least one 70/0 photo is required. A stored video alone
    // does not bring the card up: at phase 120 with just 90/3 and 85/0 attachments the section
    // stays away.
    show: (r) => r.phase > 115 && r.attachments.some((a) => a.bizType === 70 && a.attachmentType === 0),
    Component: AcceptanceRecordCard,
  },
  { key: 'invoice', show: (r) => StoreImprovementItem.showInvoice(r), Component: InvoiceCard },
  { key: 'fees', show: (r) => r.decorationApplyBails.length > 0, Component: ServiceFeeSection },
];
