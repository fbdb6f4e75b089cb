import type { ImprovementDetailSectionProps } from '../detailState';

// Drawn once its card lands.
export function ReimburseInfoCard(_props: ImprovementDetailSectionProps): React.ReactNode {
  return null;
}
