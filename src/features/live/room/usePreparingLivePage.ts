// The preparing page's start: the request that puts the broadcast on air.
import { useRef } from 'react';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { liveRoomRequests } from './liveRoomRequests';

export interface PreparingLivePageProps {
  liveId: string;
  onStart: () => void;
  onSwitchCamera: () => void;
  onBeauty: () => void;
  onBack: () => void;
}

export function usePreparingLivePage(p: PreparingLivePageProps) {
  const base = useBaseState();
  const busy = useRef(false);
  const requestStartLive = async () => {
    if (busy.current) return;
    busy.current = true;
    let started = false;
    try {
      await liveRoomRequests.startLive(base, p.liveId);
      started = true;
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    } finally {
      busy.current = false;
    }
    if (started && base.mounted) p.onStart();
  };
  return { requestStartLive };
}
