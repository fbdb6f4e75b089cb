// The preparing page's start: the request that puts the broadcast on air.
import { useRef } from 'react';
import { useOneTap } from '@/ui/oneTap';
import { CancelToken } from '@/net/CancelToken';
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
  const hold = useOneTap();
  // The start belongs to the room, not to this page: the room's own "LIVE_START" notice may put it
  // on air (and take this page away) before the answer comes, and the room must still push then.
  const startToken = useRef<CancelToken | undefined>(undefined);
  const start = async () => {
    let started = false;
    try {
      startToken.current ??= new CancelToken();
      await liveRoomRequests.startLive(base, p.liveId, startToken.current);
      started = true;
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
    if (started) p.onStart();
  };
  return { requestStartLive: () => hold(start) };
}
