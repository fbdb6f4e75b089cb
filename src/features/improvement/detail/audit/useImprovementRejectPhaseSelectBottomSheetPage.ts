// The refusal target sheet's state: the phases offered, computed once as the sheet opens, and the one
// in the middle of the wheel, the nearest at first.
import { useState } from 'react';

export interface PhaseItem {
  phaseNum: number;
  phaseName: string;
}

const PHASE_NAMES: Record<number, string> = {
  10: '门店申请',
  20: '经销商审核',
  25: '零售顾问审核',
  30: '工厂业务员审核',
  40: '装修设计',
  50: '工厂一审',
  55: '服务费在线支付',
  60: '工厂二审',
  70: '工厂三审',
  80: '工厂四审',
  90: '物料清单提交',
  95: '物料一审',
  100: '物料发货',
  110: '报销材料提交',
  115: '工厂业务验收',
  120: '报销一审',
  130: '报销二审',
  140: '开具发票',
};

export const phaseName = (phase: number): string => PHASE_NAMES[phase] ?? '未知流程';

export interface RejectPhaseArgs {
  currentPhase: number;
  isPhase80Passed: boolean;
  phaseList: readonly number[];
}

/** The earlier phases a refusal may go back to, nearest last; 55 is never offered. */
export function canSelectPhase({ currentPhase, isPhase80Passed, phaseList }: RejectPhaseArgs): PhaseItem[] {
  const out: PhaseItem[] = [];
  const add = (n: number) => out.push({ phaseNum: n, phaseName: phaseName(n) });
  for (let i = 1; i < currentPhase / 10; i++) {
    if (i === 8 && !isPhase80Passed) continue;
    if (i === 3 && !phaseList.includes(30)) continue;
    add(i * 10);
    if (i === 2 && phaseList.includes(25)) add(25);
    if (i === 9 && currentPhase !== 95) add(95);
    if (i === 11 && currentPhase !== 115) add(115);
  }
  return out;
}

export function useImprovementRejectPhaseSelectBottomSheetPage(
  args: RejectPhaseArgs,
  close: (phase?: number) => void,
) {
  const [phases] = useState(() => canSelectPhase(args));
  const [selectedIndex, setSelectedIndex] = useState(phases.length - 1);
  return {
    phases,
    selectedIndex,
    /** The wheel's value is a phase number; one not offered changes nothing. */
    select: (phaseNum: string | number | null | undefined) => {
      const i = phases.findIndex((p) => p.phaseNum === phaseNum);
      if (i >= 0) setSelectedIndex(i);
    },
    confirm: () => {
      const p = phases[selectedIndex];
      if (p) close(p.phaseNum);
    },
  };
}
