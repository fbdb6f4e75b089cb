// The viewer's link-mic application sheet: the applicants, the own application and its cancel.
import { useEffect, useRef } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { showToast } from '@/ui/hud/Hud';
import { BottomSheetUtils } from '@/ui/sheet';
import type { LiveApplyMicData } from '../records/LiveApplyMicData';
import { useOneTap } from '@/ui/oneTap';
import { linkMicRequests } from '../users/linkMicRequests';
import { linkMicPermitted } from './linkMicPermission';

export const APPLY_SHEET_CLOSE_DELAY = 500;

export interface ApplyState {
  list: LiveApplyMicData[];
  own: LiveApplyMicData | undefined;
}

export function useLookingLiveApplyMicBottomSheetPage(liveId: string, close: (v?: boolean) => void) {
  const base = useBaseState();
  const [state, update] = useImmer<ApplyState>({ list: [], own: undefined });
  const idle = useRef(true);
  // Apply and cancel wait for their answer (and the question before it) before another tap counts.
  const hold = useOneTap();

  const loadData = async (showLoadingHud: boolean) => {
    idle.current = false;
    try {
      const d = await linkMicRequests.list(base, liveId, showLoadingHud);
      update((s) => {
        s.own = undefined;
        s.list = d.liveConnectMicrophoneList;
        s.own = s.list.find((a) => a.currentApplyMic);
      });
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    } finally {
      idle.current = true;
    }
  };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = qenLiveEventBus.on('LiveApplyMicBottomCloseEvent', () => {
      timer ??= setTimeout(() => {
        if (base.mounted) close(true);
      }, APPLY_SHEET_CLOSE_DELAY);
    });
    void loadData(true);
    return () => {
      sub.cancel();
      if (timer) clearTimeout(timer);
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = async () => {
    if (!(await linkMicPermitted())) return;
    const yes = await BottomSheetUtils.showCommonConfirmBottomSheet({
      title: '您要申请与主播连麦吗？',
      content: '',
      confirm: '确定',
      cancel: '取消',
      confirmResult: true,
      cancelResult: false,
    });
    if (yes !== true) return;
    try {
      await linkMicRequests.apply(base, liveId);
      showToast('已向主播发起连麦申请');
      await loadData(false);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  const cancel = async () => {
    const own = state.own;
    if (!own) return;
    try {
      await linkMicRequests.cancel(base, own.id);
      showToast('已取消连麦申请');
      update((s) => void (s.own = undefined));
      await loadData(false);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };

  return {
    ...state,
    refresh: () => {
      if (idle.current) void loadData(true);
    },
    apply: () => void hold(apply),
    cancel: () => void hold(cancel),
  };
}
