// One broadcast of the user's list: the cover with its state, the title, the id, the state's line
// (count-down, times, the refusal) and the actions the state allows.
import type { ReactNode } from 'react';
import type { BaseState } from '@/ui/BaseState';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';
import { LiveTimerView } from './LiveTimerView';
import {
  actionsOf,
  canCopyLive,
  canDelete,
  liveEndTimeString,
  stateIcon,
  stateLabel,
  type CellAction,
} from './liveCellRules';
import { LiveCellImage, LiveStateIcon } from './liveCellParts';
import { useMyLiveCell } from './useMyLiveCell';
import styles from './MyLiveCell.module.css';

export { PUSH_COPIED, PUSH_COPY_FAILED } from './useMyLiveCell';

/**
 * Keyed by `CellAction`, so a new action without an icon fails to compile. The key is also the
 * text shown on the button.
 */
const ACTION_ICONS: Record<CellAction, string> = {
  开始直播: 'assets/images/live/live_play.png',
  直播数据: 'assets/images/live/live_data.png',
  复制推流地址: 'assets/images/live/live_link.png',
};

export interface MyLiveCellProps {
  /**
   * Not a frozen snapshot: its `status` may change while the card is shown, when the count-down
   * reaches its end.
   */
  record: MyLiveRecord;
  base: BaseState;
  /** Reloads the list from page 1. */
  refresh: () => void;
  /**
   * Draws the line under the card; `MyLivePage` passes false for the last row.
   */
  divider: boolean;
}

/**
 * The label, the icon, the line and the copy button follow `c.state`, while `actionsOf` and
 * `canDelete` read the record. A state change must therefore reach both, or the card would show,
 * say, "直播中" with the buttons of a planned broadcast.
 */
export function MyLiveCell({ record, base, refresh, divider }: MyLiveCellProps) {
  const c = useMyLiveCell(record, base, refresh);
  const state = c.state;
  // Without a label the whole badge is left out, the icon included: for `AUDIT_PASS`, `stateIcon`
  // answers "still", yet nothing is drawn.
  const label = stateLabel(state);
  const icon = stateIcon(state);

  // In the list the card sits inside an element whose own click calls `tabOnLiveCell`. Stopping
  // the event here keeps a tap on a button from also triggering the row.
  const stop = (f: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    f();
  };

  // The line under the id. The states named below have a fixed text or none; whatever remains,
  // such as `WAIT_LIVE`, `WAIT_AUDIT` or an unknown state, falls to the count-down, which reports
  // the state to move to through `onEnd`. A new state that shouldn't count down needs its own
  // branch before the last one.
  let line: ReactNode;
  // On air there is neither a time nor a reason to show, and null renders nothing.
  if (state === LiveState.LIVING) line = null;
  else if (state === LiveState.LIVE_END)
    line = <div className={styles.line}>{liveEndTimeString(record)}</div>;
  else if (state === LiveState.AUDIT_FAIL)
    line = (
      <div className={styles.reason}>
        <span className={styles.clamp2}>失败原因：</span>
        <span className={styles.clamp2}>{record.reason === '' ? '-' : record.reason}</span>
      </div>
    );
  else if (state === LiveState.NOT_ON_TIME_LIVE) line = <div className={styles.line}>未按时开播</div>;
  else line = <LiveTimerView record={record} onEnd={c.moveTo} />;

  return (
    <div className={styles.cell} data-testid="my-live-cell" data-live-id={record.id}>
      <div className={styles.row}>
        <div className={styles.cover}>
          <LiveCellImage url={StringUtils.bigImageUrl(StringUtils.getSolenImageUrl(record.coverUrl))} />
          {label && (
            <span className={styles.badge}>
              {icon && <LiveStateIcon living={icon === 'living'} className={styles.stateIcon} />}
              <span
                className={cx(
                  styles.label,
                  label.kind === 'red' && styles.labelRed,
                  label.kind === 'grey' && styles.labelGrey,
                  icon && styles.labelJoined,
                )}
              >
                {label.text}
              </span>
            </span>
          )}
          {canCopyLive(state) && (
            <button
              type="button"
              className={styles.copyLive}
              onClick={stop(() => void c.showCopyLiveRoomAlert())}
            >
              复制直播
            </button>
          )}
        </div>
        <div className={styles.info}>
          <div className={styles.top}>
            <div className={styles.titleRow}>
              <span className={styles.title}>{record.liveTitle}</span>
              {canDelete(record) && (
                <button type="button" className={styles.delete} onClick={stop(() => void c.doDelLive())}>
                  <img src={assetUrl('assets/images/live/live_delete.png')} alt="" />
                  删除
                </button>
              )}
            </div>
            <span className={styles.idBadge}>ID：{record.id}</span>
            {line}
          </div>
          <div className={styles.actions}>
            {actionsOf(record).map((a) => (
              <button
                key={a}
                type="button"
                className={cx(styles.action, a === '开始直播' && styles.actionStart)}
                onClick={stop(() => c.run(a))}
              >
                <img src={assetUrl(ACTION_ICONS[a])} alt="" />
                <span>{a}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
      {divider && <div className={styles.divider} />}
    </div>
  );
}
