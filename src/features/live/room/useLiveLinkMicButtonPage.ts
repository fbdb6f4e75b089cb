// The link-mic badge's state: the guest's stream and the push switch.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LivePushSwitchEventBusAction } from '@/features/live/events/liveEvents';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { DialogUtils } from '@/ui/DialogUtils';
import { type LiveVideoWay } from '../records/LiveVideoInfo';
import type { LiveMicStreamInfo } from '../records/liveImRecords';
import { useOneTap } from '@/ui/oneTap';
import { liveRoomRequests } from './liveRoomRequests';

export interface LiveLinkMicButtonPageProps {
  way: LiveVideoWay;
  liveId: string;
  micStreamInfo: LiveMicStreamInfo | undefined;
  /** On the anchor side: where the chat list starts, which the controls stay above. */
  floor?: number | undefined;
}

export function useLiveLinkMicButtonPage(p: LiveLinkMicButtonPageProps) {
  const base = useBaseState();
  const [otherGuest, setOtherGuest] = useState(false);
  const hold = useOneTap();
  useEffect(() => {
    const sub = qenLiveEventBus.on('LiveMicOtherWatcherStatusEvent', (e) => setOtherGuest(e.busy));
    return () => sub.cancel();
  }, []);
  const end = async () => {
    const ok = await DialogUtils.showCommonDialog<boolean>({
      titleString: '确定要断开连麦吗',
      contentString: '',
      positiveString: '确定',
      negativeString: '取消',
      positiveResult: true,
      negativeResult: false,
    });
    if (ok !== true) return;
    try {
      await liveRoomRequests.endConnectMicrophone(base, p.liveId);
    } catch (e) {
      if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
    }
  };
  const switchCamera = () =>
    qenLiveEventBus.fire('LivePushSwitchEventBusAction', new LivePushSwitchEventBusAction());
  return { otherGuest, end: () => hold(end), switchCamera };
}
