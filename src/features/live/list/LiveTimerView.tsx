// The count-down to the planned start. At the start itself the card turns to "直播中"; when only a
// second is left while counting, to "未开播". One 1 s timer per mounted card, stopped when the card
// goes, when its record changes and when it moves the state.
import { useEffect, useRef, useState } from 'react';
import { showBaseNoticeHud } from '@/ui/hud/Hud';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';
import { boxText, countDownParts, leftSeconds } from './liveCellRules';
import styles from './MyLiveCell.module.css';

export const COUNT_DOWN_HELP = '如倒计时结束还未开播，则预告自动作废';

/** `onEnd` gets the state the count-down moved the record to. */
export function LiveTimerView({
  record,
  onEnd,
}: {
  record: MyLiveRecord;
  onEnd: (state: LiveState) => void;
}) {
  const [left, setLeft] = useState(0);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    if (
      record.startDate === '' ||
      (record.status !== LiveState.WAIT_LIVE && record.status !== LiveState.WAIT_AUDIT)
    ) {
      setLeft(0);
      return;
    }
    const first = leftSeconds(record.startDate);
    if (first === undefined || first < 0) {
      setLeft(0);
      return;
    }
    if (first === 0) {
      record.status = LiveState.LIVING;
      setLeft(0);
      end.current(LiveState.LIVING);
      return;
    }
    setLeft(first);
    const timer = setInterval(() => {
      const now = leftSeconds(record.startDate) ?? 0;
      setLeft(now);
      if (now <= 1) {
        clearInterval(timer);
        record.status = LiveState.NOT_ON_TIME_LIVE;
        end.current(LiveState.NOT_ON_TIME_LIVE);
      }
    }, 1000);
    return () => clearInterval(timer);
    // A new record (another id, or a reload) starts the count-down afresh.
  }, [record]);

  if (left < 1) return null;
  return (
    <div className={styles.countDown} data-testid="live-count-down">
      <span>开播倒计时</span>
      {countDownParts(left).map((p) => (
        <span key={p.unit} className={styles.countPart}>
          <span className={cx(styles.countBox, p.value >= 100 && styles.countBoxWide)}>
            {boxText(p.value)}
          </span>
          <span className={styles.countUnit}>{p.unit}</span>
        </span>
      ))}
      <button
        type="button"
        className={styles.help}
        aria-label="倒计时说明"
        onClick={(e) => {
          e.stopPropagation();
          showBaseNoticeHud(COUNT_DOWN_HELP);
        }}
      >
        <img src={assetUrl('assets/images/live/question_big.png')} alt="" />
      </button>
    </div>
  );
}
