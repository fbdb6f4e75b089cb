import type { ImprovementDetailSectionProps } from '../detailState';

// Drawn once its card lands.
export function AcceptanceRecordCard(_props: ImprovementDetailSectionProps): React.ReactNode {
  return null;
}
