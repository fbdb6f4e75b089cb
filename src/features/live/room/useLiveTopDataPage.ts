// The anchor's top data: the watch counts from the room's events.
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import type { TopInfoData } from '../records/liveImRecords';
import { liveRoomRequests } from './liveRoomRequests';

export function useLiveTopDataPage(info: LiveVideoInfo) {
  const base = useBaseState();
  const [s, update] = useImmer<{ top: TopInfoData | undefined; net: number }>({ top: undefined, net: 1 });
  useEffect(() => {
    liveRoomRequests
      .topInfo(base, info.id)
      .then((r) => {
        if (!r.data) base.showErrorHud(r.message);
        else
          update((d) => {
            d.top = r.data;
          });
      })
      .catch((e: unknown) => {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      });
    const subs = [
      qenLiveEventBus.on('LiveWatchNumInfoEvent', (e) =>
        update((d) => {
          if (d.top) d.top.watchNum = e.watchNum;
        }),
      ),
      qenLiveEventBus.on('LiveOnlineNumInfoEvent', (e) =>
        update((d) => {
          if (d.top) d.top.onlineNum = e.onlineNum;
        }),
      ),
      qenLiveEventBus.on('LivePushNetStatusEvent', (e) =>
        update((d) => {
          d.net = e.status;
        }),
      ),
    ];
    return () => subs.forEach((x) => x.cancel());
  }, [base, info.id, update]);
  return s;
}
