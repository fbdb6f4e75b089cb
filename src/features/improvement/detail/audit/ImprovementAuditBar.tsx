// The audit bar at the foot of the detail page.
import type { ImprovementDetailSectionProps } from '../detailState';
import type { DetailModel } from '../useStoreImprovementDetail';

export function ImprovementAuditBar(_: { h: DetailModel; sectionProps: ImprovementDetailSectionProps }) {
  return null;
}
