// Pieces every attendance page draws: the setting row, cards, the no-permission view, the switch
// and the bottom button bar.
import { useState, type ReactNode } from 'react';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import { permissionSlot } from '@/utils/appServices';
import { QenPermission } from '@/utils/QenPermission';
import styles from './attendance.module.css';

export { styles as attendanceStyles };

export const rightArrow = () => (
  <img className={styles.arrow} src={assetUrl('assets/images/common/right_arrow.png')} alt="" />
);

/** Title at the left, the value (or "未设置") and the arrow at the right; the whole row taps. */
export function SettingRow(p: { title: string; value: string; onClick: () => void; emptyText?: string }) {
  return (
    <button type="button" className={styles.row} onClick={p.onClick}>
      <span className={styles.rowTitle}>{p.title}</span>
      <span className={styles.rowValue}>{p.value === '' ? (p.emptyText ?? '未设置') : p.value}</span>
      {rightArrow()}
    </button>
  );
}

export function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

export const Divider = () => <div className={styles.divider} />;

export function NoPermissionView() {
  return (
    <div className={styles.noPower}>
      <img src={assetUrl('assets/images/transaction/statistics/no_power.png')} alt="" />
      <span>你的权限，暂时不能进行设置</span>
    </div>
  );
}

/**
 * The team tabs' test: false until the account's permissions exist, then the trip-attendance
 * permission for all three kinds.
 */
export function hasPermissionAttendance(): boolean {
  return (
    permissionSlot.get()?.hasPermission(QenPermission.affair_admin_attendance, { needShowDialog: false }) ??
    false
  );
}

/** A 44 by 26 switch, blue when on. */
export function CustomSwitch(p: { value: boolean; onChange: (v: boolean) => void; label?: string }) {
  const [on, setOn] = useState(p.value);
  const [seen, setSeen] = useState(p.value);
  if (seen !== p.value) {
    setSeen(p.value);
    setOn(p.value);
  }
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={p.label}
      className={cx(styles.switch, on && styles.switchOn)}
      onClick={() => {
        setOn(!on);
        p.onChange(!on);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}

export function ChoiceMark({ on }: { on: boolean }) {
  return (
    <img
      className={styles.mark}
      src={assetUrl(`assets/images/transaction/${on ? 'check_on' : 'check_off'}.png`)}
      alt={on ? '已选' : '未选'}
    />
  );
}

export function BottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}

export function PrimaryButton(p: {
  text: string;
  onClick: () => void;
  disabled?: boolean;
  className?: string | undefined;
}) {
  return (
    <button
      type="button"
      className={cx(styles.primaryButton, p.className)}
      onClick={p.onClick}
      disabled={p.disabled}
    >
      {p.text}
    </button>
  );
}
