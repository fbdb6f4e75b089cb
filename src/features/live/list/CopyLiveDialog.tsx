// Asks the start time of a copied broadcast; confirming without one says so and stays open.
import { useState } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { DateSelectView } from './DateSelectView';
import styles from './MyLiveCell.module.css';

export function CopyLiveDialog({ close }: { close: (time?: string) => void }) {
  const [time, setTime] = useState('');
  return (
    <div className={styles.copyDialog} role="dialog" aria-label="请设置复制后直播的开播时间">
      <div className={styles.copyTitle}>请设置复制后直播的开播时间</div>
      <DateSelectView onSelect={setTime} />
      <div className={styles.copyButtons}>
        <button type="button" className={styles.copyCancel} onClick={() => close(undefined)}>
          取消
        </button>
        <button
          type="button"
          className={styles.copyConfirm}
          onClick={() => {
            if (time === '') showBaseErrorHud('请先选择开播时间！');
            else close(time);
          }}
        >
          确认复制
        </button>
      </div>
    </div>
  );
}
