// One broadcast of the user's list: the cover with its state, the title, the id, the state's line
// (count-down, times, the refusal) and the actions the state allows.
import { useState, type ReactNode } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { copyText } from '@/ui/copyText';
import { cx } from '@/ui/cx';
import { DialogUtils } from '@/ui/DialogUtils';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { BottomSheetUtils } from '@/ui/sheet';
import { assetUrl } from '@/ui/widgets';
import { Log, APP_LOG_TAG, maskUrl } from '@/utils/LogUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { StringUtils } from '@/utils/StringUtils';
import { liveRequests } from '../liveRequests';
import { LiveState, type MyLiveRecord } from '../records/MyLiveRecord';
import { DateSelectView } from './DateSelectView';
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
import { RoomEntry } from './roomEntry';
import styles from './MyLiveCell.module.css';

export const PUSH_COPIED = '推流地址已复制到剪切板，可使用OBS等其他推流工具开展直播';
export const PUSH_COPY_FAILED = '推流地址复制失败，请使用栎行宝直接开展直播';

const ACTION_ICONS: Record<CellAction, string> = {
  开始直播: 'assets/images/live/live_play.png',
  直播数据: 'assets/images/live/live_data.png',
  复制推流地址: 'assets/images/live/live_link.png',
};

export interface MyLiveCellProps {
  record: MyLiveRecord;
  base: BaseState;
  /** Reloads the list from page 1. */
  refresh: () => void;
  divider: boolean;
}

function CopyLiveDialog({ close }: { close: (time?: string) => void }) {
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

/** Deleting the broadcast after the question; the list reloads. */
function useDeleteLive(
  record: MyLiveCellProps['record'],
  base: MyLiveCellProps['base'],
  refresh: () => void,
) {
  return async () => {
    const yes = await BottomSheetUtils.showCommonConfirmBottomSheet<boolean>({
      title: '确定删除该条直播信息',
      content: '删除后您将无法查看直播详情，且无法使用复制功能',
      confirm: '确定',
      cancel: '取消',
      confirmResult: true,
      cancelResult: false,
    });
    if (yes !== true) return;
    try {
      await liveRequests.deleteLive(base, record.id);
      base.showSuccessHud('删除成功!');
      refresh();
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
}

export function MyLiveCell({ record, base, refresh, divider }: MyLiveCellProps) {
  // The count-down moves the record's state (in the record, which the list and the room entry read);
  // the card keeps the moved state of this record to draw it.
  const [moved, setMoved] = useState<{ of: MyLiveRecord; state: LiveState } | undefined>(undefined);
  const state = moved?.of === record ? moved.state : record.status;
  const label = stateLabel(state);
  const icon = stateIcon(state);
  const owner = record.userType === 1;

  const showCopyPushLiveLinkAlert = async () => {
    if (record.copyPushAddress === '') {
      base.showErrorHud(PUSH_COPY_FAILED);
      return;
    }
    await copyText(base, record.copyPushAddress, { success: PUSH_COPIED, failed: PUSH_COPY_FAILED });
  };

  const goLiveDataPage = async () => {
    const token = (await SpUtils.getString(SpKeys.savedAccessToken)) ?? '';
    const url = EnvSingleton.urlConfig.getLiveInfoData(record.id, token);
    Log.v(APP_LOG_TAG, maskUrl(url));
    void NavigatorUtils.goAppBrowserPage(false, '直播数据', url, { brightness: 'dark' });
  };

  const doDelLive = useDeleteLive(record, base, refresh);

  const showCopyLiveRoomAlert = async () => {
    const time = await DialogUtils.showCommonDialog<string>({
      barrierDismissible: false,
      dialogWidget: (close) => <CopyLiveDialog close={close} />,
    });
    if (!time) return;
    NavigatorUtils.goLiveCreatePage({ liveId: record.id, liveStartTime: time, isMaster: owner });
  };

  const run = (a: CellAction) => {
    if (a === '开始直播') void RoomEntry.asOwner(record, refresh);
    else if (a === '复制推流地址') void showCopyPushLiveLinkAlert();
    else void goLiveDataPage();
  };

  const stop = (f: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    f();
  };

  let line: ReactNode;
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
  else line = <LiveTimerView record={record} onEnd={(to) => setMoved({ of: record, state: to })} />;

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
              onClick={stop(() => void showCopyLiveRoomAlert())}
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
                <button type="button" className={styles.delete} onClick={stop(() => void doDelLive())}>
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
                onClick={stop(() => run(a))}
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
