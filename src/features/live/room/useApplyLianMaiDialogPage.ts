// The anchor's link-mic applications: the list, its refresh and the answers.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { BottomSheetUtils } from '@/ui/sheet';
import type { LiveApplyMicData } from '../records/LiveApplyMicData';
import { useOneTap } from '@/ui/oneTap';
import { linkMicRequests } from '../users/linkMicRequests';
import { showApplyLianMaiSettingDialog, type LianMaiRoom } from './ApplyLianMaiSettingDialog';

export interface ApplyListState {
  /**
   * Undefined until a load succeeds, which keeps "not loaded yet" apart from an empty list.
   */
  list: LiveApplyMicData[] | undefined;
  connecting: boolean;
}

export function useApplyLianMaiDialogPage(p: LianMaiRoom & { close: () => void }) {
  const base = useBaseState();
  const [state, update] = useImmer<ApplyListState>({ list: undefined, connecting: false });
  // One answer at a time: a second tap would post the same answer again.
  const hold = useOneTap();
  // Cancelled requests and errors that are not request failures are dropped without a message.
  const fail = (e: unknown) => {
    if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
  };
  // Handles its own failure and so never rejects; after a failed refresh the former list and flag
  // stay.
  const load = async () => {
    try {
      const d = await linkMicRequests.list(base, p.room().id, true);
      update((s) => {
        s.list = d.liveConnectMicrophoneList;
        s.connecting = d.exitConnected;
      });
    } catch (e) {
      fail(e);
    }
  };
  useEffect(() => {
    void load();
    // One load when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const accept = async (a: LiveApplyMicData) => {
    if (state.connecting) {
      const yes = await BottomSheetUtils.showCommonConfirmBottomSheet({
        title: '提示',
        content: '您正在连麦中，确认接通新的连麦？',
        confirm: '确认',
        cancel: '取消',
        confirmResult: true,
        cancelResult: false,
      });
      // Anything but an explicit true stops here, before a request is sent.
      if (yes !== true) return;
    }
    try {
      await linkMicRequests.accept(base, a.id);
      // Reached only when the back-end took the answer; after a failure the sheet stays open under
      // the error message.
      p.close();
    } catch (e) {
      fail(e);
    }
  };
  const neglect = async (a: LiveApplyMicData) => {
    try {
      await linkMicRequests.neglect(base, a.id);
      // Awaited, so the answer isn't over until the list has been read again.
      await load();
    } catch (e) {
      fail(e);
    }
  };
  return {
    ...state,
    refresh: () => void load(),
    // Accept and neglect share one hold, so neither can start while the other runs. The refresh
    // goes around it.
    accept: (a: LiveApplyMicData) => void hold(() => accept(a)),
    neglect: (a: LiveApplyMicData) => void hold(() => neglect(a)),
    invite: () => NavigatorUtils.goLiveUserListPage(p.room().id),
    settings: () => void showApplyLianMaiSettingDialog(p),
  };
}
