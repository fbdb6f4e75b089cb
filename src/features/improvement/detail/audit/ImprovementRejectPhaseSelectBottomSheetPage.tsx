// The sheet that asks which earlier phase a refused application goes back to. "确定" hands back the
// phase in the middle of the wheel; a tap outside or the back key closes it without one.
import { PickerView } from 'antd-mobile';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import {
  useImprovementRejectPhaseSelectBottomSheetPage,
  type RejectPhaseArgs,
} from './useImprovementRejectPhaseSelectBottomSheetPage';
import styles from './audit.module.css';

export {
  canSelectPhase,
  phaseName,
  type PhaseItem,
  type RejectPhaseArgs,
} from './useImprovementRejectPhaseSelectBottomSheetPage';

export function ImprovementRejectPhaseSelectBottomSheetPage({
  args,
  close,
}: {
  args: RejectPhaseArgs;
  close: (phase?: number) => void;
}) {
  const s = useImprovementRejectPhaseSelectBottomSheetPage(args, close);
  const { phases } = s;
  const columns = [
    phases.map((p, i) => ({
      label: <span className={i === s.selectedIndex ? styles.wheelOn : styles.wheelOff}>{p.phaseName}</span>,
      value: p.phaseNum,
    })),
  ];
  return (
    <SheetTouchAbsorber className={styles.rejectSheet}>
      <div data-testid="reject-phase-sheet">
        <div className={styles.rejectHead}>
          <span className={styles.rejectTitle}>请选择驳回到哪个环节</span>
          <button type="button" className={styles.rejectOk} onClick={s.confirm}>
            确定
          </button>
        </div>
        {phases.length > 0 && (
          <PickerView
            className={styles.wheel ?? ''}
            columns={columns}
            defaultValue={[phases[phases.length - 1]!.phaseNum]}
            mouseWheel
            onChange={(v) => s.select(v[0])}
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
