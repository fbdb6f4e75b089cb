// What the status header says about an application: who passed last and who is awaited, why it was
// sent back, or that it is finished and when the store may be renovated again.
import { formatDate, OrvelDateUtils, parseDateTime } from '@/utils/OrvelDateUtils';
import { ImprovementUtils } from '@/utils/ImprovementUtils';
import type { StoreImprovementCandidateItem, StoreImprovementItem } from '../../records/StoreImprovementItem';

export type AuditStatusView =
  | {
      kind: 'rejected';
      /** "驳回原因：" or "退回原因：", by the refusing person's step. */
      label: string;
      reason: string;
      person: StoreImprovementCandidateItem;
      withPhone: boolean;
      companyName: string;
    }
  | {
      kind: 'passed';
      title: string;
      candidates: StoreImprovementCandidateItem[];
      withPhone: boolean;
      companyName: string;
      /** The whole process is finished. */
      isLast: boolean;
    };

/** The view of the header, or undefined when it draws nothing (still at the first audit step). */
export function auditStatusView(r: StoreImprovementItem): AuditStatusView | undefined {
  const companyName = ImprovementUtils.isDecorationCompanyPhase(r.phase) ? r.decorationCompanyName : '';
  const refusal = r.nextRefusalMan;
  if (refusal) {
    return {
      kind: 'rejected',
      label: `${ImprovementUtils.convertPhaseStatusToShortString(refusal.phase, true)}原因：`,
      reason: refusal.memo,
      person: refusal,
      withPhone: ImprovementUtils.isDecorationCompanyPhase(refusal.phase),
      companyName,
    };
  }
  const last = r.phases[r.phases.length - 1];
  if (r.phase === 140 && last?.phase === 140 && last.status === 3) {
    return {
      kind: 'passed',
      title: ImprovementUtils.convertPhaseToString(140, 3),
      candidates: [],
      withPhone: false,
      companyName,
      isLast: true,
    };
  }
  const at = r.phases.findIndex((p) => p.phase === r.phase);
  const previous = at > 0 ? (r.phases[at - 1]!.phase ?? 0) : r.phase - 10;
  if (previous < 20) return undefined;
  return {
    kind: 'passed',
    title: `${ImprovementUtils.convertPhaseToString(previous, 3)}，等待${ImprovementUtils.convertPhaseToString(r.phase, 1)}`,
    candidates: r.candidateMen,
    withPhone: ImprovementUtils.isDecorationCompanyPhase(r.phase),
    companyName,
    isLast: false,
  };
}

/** The earliest day of the next renovation, for a finished application whose date reads. */
export function nextRetrofitDateOf(r: StoreImprovementItem): Date | undefined {
  if (r.status !== 1 || !r.nextRetrofitDate) return undefined;
  try {
    return parseDateTime(r.nextRetrofitDate);
  } catch {
    return undefined;
  }
}

export type CountDown =
  | { dateText: string; ready: true }
  | { dateText: string; ready: false; years: number; months: number; days: number };

export function countDownAt(target: Date, now: Date): CountDown {
  const dateText = formatDate(target, 'yyyy年MM月dd日');
  const seconds = Math.trunc((target.getTime() - now.getTime()) / 1000);
  if (seconds <= 0) return { dateText, ready: true };
  const [years, months, days] = OrvelDateUtils.getBetweenYMDInt(now, target);
  return { dateText, ready: false, years, months, days };
}

/** At least two digits. */
export function figureText(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n);
}
