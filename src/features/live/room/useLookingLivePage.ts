// The viewer overlay's own state: the link-mic guest flag and the link-mic switch from the room's
// events, and the chat input's sender.
import { useEffect, useEffectEvent, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { useLiveVideoBaseWidget } from '../chat/useLiveVideoBaseWidget';
import { UserTypes } from '../records/liveImRecords';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import type { LiveMicStreamInfo } from '../records/liveImRecords';

export interface LookingLivePageProps {
  liveVideoInfo: LiveVideoInfo;
  nickName: string;
  buyShopSheet: () => void;
  moreSheet: () => void;
  linkMicAction: () => void;
  /** The page's update of the record's link-mic switch. */
  setEnableConnectMicrophone: (v: boolean) => void;
}

export function useLookingLivePage(p: LookingLivePageProps) {
  const [mic, setMic] = useState<LiveMicStreamInfo | undefined>(undefined);
  const chat = useLiveVideoBaseWidget({
    initValue: () => ({
      nickName: p.nickName,
      groupId: p.liveVideoInfo.imGroupId ?? '',
      userType: UserTypes.ofRoom(p.liveVideoInfo),
    }),
  });
  // The page hands a new setter on each draw: the event reaches the newest.
  const setMicEnabled = useEffectEvent((enabled: boolean) => p.setEnableConnectMicrophone(enabled));
  useEffect(() => {
    const subs = [
      qenLiveEventBus.on('LiveMicFunctionStatusEvent', (e) => setMicEnabled(e.enabled)),
      qenLiveEventBus.on('LiveMicStartEvent', (e) => setMic(e.info)),
      qenLiveEventBus.on('LiveMicEndEvent', () => setMic(undefined)),
    ];
    return () => subs.forEach((x) => x.cancel());
  }, []);
  return { chat, inLinkMic: mic !== undefined, mic };
}
