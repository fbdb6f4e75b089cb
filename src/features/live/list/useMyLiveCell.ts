// One broadcast card's state and actions: the state the count-down moved it to, copying the push
// address, the data page, copying the broadcast and deleting it.
import { createElement, useState } from 'react';
import { EnvSingleton } from '@/app/env/EnvSingleton';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import type { BaseState } from '@/ui/BaseState';
import { copyText } from '@/ui/copyText';
import { DialogUtils } from '@/ui/DialogUtils';
import { BottomSheetUtils } from '@/ui/sheet';
import { Log, APP_LOG_TAG, maskUrl } from '@/utils/LogUtils';
import { SpKeys, SpUtils } from '@/utils/SpUtils';
import { liveRequests } from '../liveRequests';
import { useOneTap } from '@/ui/oneTap';
import type { LiveState, MyLiveRecord } from '../records/MyLiveRecord';
import { CopyLiveDialog } from './CopyLiveDialog';
import type { CellAction } from './liveCellRules';
import { RoomEntry } from './roomEntry';

export const PUSH_COPIED = '推流地址已复制到剪切板，可使用OBS等其他推流工具开展直播';
export const PUSH_COPY_FAILED = '推流地址复制失败，请使用栎行宝直接开展直播';

/** Deleting the broadcast after the question; the list reloads. */
function useDeleteLive(record: MyLiveRecord, base: BaseState, refresh: () => void) {
  const hold = useOneTap();
  return () =>
    hold(async () => {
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
    });
}

export function useMyLiveCell(record: MyLiveRecord, base: BaseState, refresh: () => void) {
  // The count-down moves the record's state (in the record, which the list and the room entry read);
  // the card keeps the moved state of this record to draw it.
  const [moved, setMoved] = useState<{ of: MyLiveRecord; state: LiveState } | undefined>(undefined);
  const state = moved?.of === record ? moved.state : record.status;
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
      dialogWidget: (close) => createElement(CopyLiveDialog, { close }),
    });
    if (!time) return;
    NavigatorUtils.goLiveCreatePage({ liveId: record.id, liveStartTime: time, isMaster: owner });
  };

  const run = (a: CellAction) => {
    if (a === '开始直播') void RoomEntry.asOwner(record, refresh);
    else if (a === '复制推流地址') void showCopyPushLiveLinkAlert();
    else void goLiveDataPage();
  };

  return {
    state,
    /** The count-down's end: the state it moved this record to. */
    moveTo: (to: LiveState) => setMoved({ of: record, state: to }),
    run,
    doDelLive,
    showCopyLiveRoomAlert,
  };
}
