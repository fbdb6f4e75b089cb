// One room user's row: mute or unmute, and the link-mic invitation. The row's requests run on its
// own cancel signal, so they end silently when the row goes away.
import { useEffect, useRef, useState } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { BaseState } from '@/ui/BaseState';
import { BottomSheetUtils } from '@/ui/sheet';
import type { LiveUserRecord } from '../records/LiveUserRecord';
import { useOneTap } from '@/ui/oneTap';
import { liveUserRequests } from './liveUserRequests';
import type { LiveUserListHost } from './useLiveUserListPage';

/**
 * Gives the row a BaseState of its own, created on the first render and kept in the ref, so
 * cancelling its requests leaves those of the page and of other rows alone.
 */
function useRowState(): BaseState {
  const ref = useRef<BaseState | null>(null);
  ref.current ??= new BaseState();
  const row = ref.current;
  useEffect(() => {
    // Set in the effect because React may run the cleanup and then the effect again on the same
    // object, as Strict Mode does in development.
    row.mounted = true;
    return () => {
      row.mounted = false;
      // Cancel comes before the reset, so it reaches the token that running requests hold.
      row.getCancelToken().cancel('自动取消');
      row.resetCancelToken();
    };
  }, [row]);
  return row;
}

export function useLiveUserListCell(record: LiveUserRecord, host: LiveUserListHost) {
  const row = useRowState();
  // The record is read only on mount; after that, this state drives the row.
  const [muted, setMuted] = useState(record.muteFlag);
  // The row's question and requests take one tap at a time.
  const hold = useOneTap();

  const fail = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled && row.mounted) row.showErrorHud(e.message);
  };

  const forbiddenUserWord = async () => {
    // One value steers the request, the message and the new state: with muted true, unmute is sent
    // as true and the flag ends as false.
    const lifting = muted;
    try {
      await liveUserRequests.groupForbid(row, record.groupId, record.imAccount, lifting);
      row.showSuccessHud(lifting ? '解除禁言成功！' : '禁言成功！');
      // The list keeps the row's new state when it scrolls out and back.
      record.muteFlag = !lifting;
      setMuted(!lifting);
    } catch (e) {
      fail(e);
    }
  };

  const showForbiddenWordAlert = async () => {
    const yes = await BottomSheetUtils.showCommonConfirmBottomSheet(
      muted
        ? {
            title: '确认解除禁言吗',
            content: '解除后该用户可以在直播间发言',
            confirm: '确认解除',
            cancel: '取消',
            confirmResult: true,
            cancelResult: false,
          }
        : {
            title: '确认禁言吗',
            content: '禁言后该用户不能在直播间发言',
            confirm: '确认禁言',
            cancel: '取消',
            confirmResult: true,
            cancelResult: false,
          },
    );
    if (yes === true) await forbiddenUserWord();
  };

  const invitationMicData = async () => {
    try {
      await liveUserRequests.invite(row, record.liveId, record.userId, record.userType);
      host.afterInvitation();
    } catch (e) {
      // A cancelled invitation ends quietly, without a refresh; any other failure reloads the list
      // and then shows the message.
      if (isRequestFailure(e) && e.cancelled) return;
      host.refresh();
      fail(e);
    }
  };

  // Asks first whether a link-mic is running. True needs a confirmation, false invites at once,
  // and undefined or a failure ends without an invitation.
  const checkIsExitConnecting = async () => {
    let connecting: boolean | undefined;
    try {
      connecting = await liveUserRequests.existConnecting(row, record.liveId);
    } catch (e) {
      fail(e);
      return;
    }
    if (connecting === undefined) return;
    if (connecting) {
      const yes = await BottomSheetUtils.showCommonConfirmBottomSheet({
        title: '提示',
        content: '您正在连麦中，确认接通新的连麦？',
        confirm: '确认',
        cancel: '取消',
        confirmResult: true,
        cancelResult: false,
      });
      if (yes !== true) return;
    }
    // Awaited, so the row's hold lasts until the invitation has been answered.
    await invitationMicData();
  };

  // With nobody linked, linkedUserId is undefined, and the first test keeps that from matching a
  // row.
  const linked = host.linkedUserId !== undefined && host.linkedUserId === record.userId;

  const invitationMicPhone = () => {
    if (record.invited || linked) return;
    // The cool-down belongs to the page, so an invitation from one row also stops the others; hold
    // covers this row alone.
    if (host.coolingDown()) {
      row.showErrorHud('请稍等一会再操作');
      return;
    }
    void hold(checkIsExitConnecting);
  };

  return {
    muted,
    linked,
    showForbiddenWordAlert: () => void hold(showForbiddenWordAlert),
    invitationMicPhone,
  };
}
