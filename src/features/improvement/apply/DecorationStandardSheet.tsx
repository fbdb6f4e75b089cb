// The standard choice of the first programme: one row per standard; "确定" hands back the marked row.
import { useState } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import type { DecorationStandardItem } from './applyRecords';
import { TickIcon } from '../icons';
import styles from './apply.module.css';

/**
 * Row taps change only the local mark; the caller learns nothing until close runs, with the marked
 * index from the confirm button or with no argument from the cancel button.
 */
export function DecorationStandardSheet({
  list,
  selectIndex,
  close,
}: {
  list: readonly DecorationStandardItem[];
  selectIndex: number;
  close: (i?: number) => void;
}) {
  // selectIndex seeds the mark only when the sheet mounts; a later change of that prop does not
  // move it.
  const [marked, setMarked] = useState(selectIndex);
  return (
    <div className={styles.sheet} data-testid="standard-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>选择装修标准</span>
        <button
          type="button"
          className={styles.sheetOk}
          onClick={() => {
            // The index can lie outside the list, for instance 4 kept from a brand with five
            // standards when this one has two, so it is checked first and the sheet stays open on
            // failure.
            if (marked < 0 || marked >= list.length) showBaseErrorHud('请选择装修标准');
            else close(marked);
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.sheetList}>
        {list.map((s, i) => (
          <button
            key={i}
            type="button"
            className={styles.sheetRow}
            onClick={() => setMarked(i)}
            aria-pressed={i === marked}
          >
            <span>{s.standardName}</span>
            {i === marked && <TickIcon on />}
          </button>
        ))}
      </div>
    </div>
  );
}
