// The weekday sheet: "选择工作日" with seven rows; it works on its own copy of the days.
import { useState } from 'react';
import { showModalBottomSheet } from '@/ui/sheet';
import { ChoiceMark } from './widgets';
import styles from './WorkTimeSelectView.module.css';

/**
 * Lets the user pick weekdays and hands the choice back through a promise. Days are indexes into
 * this array, so 0 is "周一" and 6 is "周日"; reordering it would change what the numbers mean.
 */
const NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export function WorkTimeSelectView(p: { days: number[]; close: (days?: number[]) => void }) {
  const [chosen, setChosen] = useState<number[]>(() => [...p.days]);
  // Builds a new array each time, so the caller's days stay untouched, and keeps it ascending:
  // tapping 2 on [0, 4] gives [0, 2, 4], tapping it again gives [0, 4].
  const flip = (i: number) =>
    setChosen((c) => (c.includes(i) ? c.filter((d) => d !== i) : [...c, i].sort((a, b) => a - b)));
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => p.close()}>
          取消
        </button>
        <span className={styles.title}>选择工作日</span>
        <button type="button" className={styles.ok} onClick={() => p.close(chosen)}>
          确定
        </button>
      </div>
      {NAMES.map((n, i) => (
        <button
          key={n}
          type="button"
          className={styles.day}
          aria-pressed={chosen.includes(i)}
          onClick={() => flip(i)}
        >
          <ChoiceMark on={chosen.includes(i)} />
          <span>{n}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * "取消" closes with undefined and "确定" may close with an empty array, so callers must tell the two
 * apart.
 */
export function showWorkTimeSelect(days: number[]): Promise<number[] | undefined> {
  return showModalBottomSheet<number[]>((close) => <WorkTimeSelectView days={days} close={close} />, {
    dismissOnTap: false,
  });
}
