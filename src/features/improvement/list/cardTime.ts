// The time row of an application card: which moment the card shows, by the phase history.
import { ImprovementUtils } from '@/utils/ImprovementUtils';
import { StoreImprovementItem, StoreImprovementPhaseOps } from '../records/StoreImprovementItem';

export function cardTime(r: StoreImprovementItem): { label: string; date: string } {
  const ps = r.phases;
  const filed = { label: '发起时间:', date: StoreImprovementItem.getCreateDate(r) };
  const last = ps[ps.length - 1];
  if (!last) return filed;
  if (last.status === 4) {
    const first = ps.find((p) => p.status === 4)!;
    return {
      label: `${ImprovementUtils.convertPhaseStatusToShortString(first.phase, true)}时间:`,
      date: StoreImprovementPhaseOps.getOperatorDate(first),
    };
  }
  if (last.status === 3) {
    return {
      label: `${ImprovementUtils.convertPhaseStatusToShortString(last.phase, false)}时间:`,
      date: StoreImprovementPhaseOps.getOperatorDate(last),
    };
  }
  // A lone entry still waiting has nothing before it: the filing date stands.
  if (ps.length <= 2) return filed;
  const prev = ps[ps.length - 2]!;
  return {
    label: `${ImprovementUtils.convertPhaseStatusToShortString(prev.phase, false)}时间:`,
    date: StoreImprovementPhaseOps.getOperatorDate(prev),
  };
}

export const NODE_WIDTH = 120;
export const ARROW_WIDTH = 16;

/** A strip at least as wide as the screen minus its margins opens scrolled to its end. */
export function stripOpensAtEnd(count: number, screenWidth: number): boolean {
  if (count === 0) return false;
  return NODE_WIDTH * count + ARROW_WIDTH * (count - 1) >= screenWidth - 48;
}
