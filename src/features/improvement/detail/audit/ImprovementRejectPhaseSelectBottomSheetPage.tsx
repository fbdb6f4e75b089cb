// The sheet that asks which earlier phase a refused application goes back to. "确定" hands back the
// phase in the middle of the wheel; a tap outside or the back key closes it without one.
import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import styles from './audit.module.css';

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

export function ImprovementRejectPhaseSelectBottomSheetPage({
  args,
  close,
}: {
  args: RejectPhaseArgs;
  close: (phase?: number) => void;
}) {
  const [phases] = useState(() => canSelectPhase(args));
  const [selectedIndex, setSelectedIndex] = useState(phases.length - 1);
  const columns = [
    phases.map((p, i) => ({
      label: <span className={i === selectedIndex ? styles.wheelOn : styles.wheelOff}>{p.phaseName}</span>,
      value: p.phaseNum,
    })),
  ];
  return (
    <SheetTouchAbsorber className={styles.rejectSheet}>
      <div data-testid="reject-phase-sheet">
        <div className={styles.rejectHead}>
          <span className={styles.rejectTitle}>请选择驳回到哪个环节</span>
          <button
            type="button"
            className={styles.rejectOk}
            onClick={() => {
              const p = phases[selectedIndex];
              if (p) close(p.phaseNum);
            }}
          >
            确定
          </button>
        </div>
        {phases.length > 0 && (
          <PickerView
            className={styles.wheel ?? ''}
            columns={columns}
            defaultValue={[phases[phases.length - 1]!.phaseNum]}
            mouseWheel
            onChange={(v) => {
              const i = phases.findIndex((p) => p.phaseNum === v[0]);
              if (i >= 0) setSelectedIndex(i);
            }}
          />
        )}
      </div>
    </SheetTouchAbsorber>
  );
}

/** Opens the sheet; resolves with the chosen phase, or nothing when it was closed without "确定". */
export function showRejectPhaseSheet(args: RejectPhaseArgs): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    (close) => <ImprovementRejectPhaseSelectBottomSheetPage args={args} close={close} />,
    { dismissOnTap: false },
  );
}
