// The room video area's layout: the way it draws now (a link-mic starts and ends it), the link-mic
// stream, and the played address of a viewer. A viewer who joins pushes 300 ms after the layout changed.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LivePushStartEventBusAction } from '@/features/live/events/liveEvents';
import { LiveVideoWay } from '../records/LiveVideoInfo';
import { LiveMicUserType, type LiveMicStreamInfo } from '../records/liveImRecords';
import type { LiveLinkMicPageProps } from './LiveLinkMicPage';
import { usePullAddress } from './usePullAddress';

export function useLiveLinkMicPage(p: LiveLinkMicPageProps) {
  const [way, setWay] = useState(p.way);
  const [mic, setMic] = useState<LiveMicStreamInfo | undefined>(undefined);
  const address = usePullAddress(p.way === LiveVideoWay.userLooking ? p.liveVideoInfo : undefined);
  useEffect(() => {
    setWay(p.way);
  }, [p.way]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subs = [
      qenLiveEventBus.on('LiveMicStartEvent', (e) => {
        if (p.way === LiveVideoWay.anchorPushVideo && e.info.side === LiveMicUserType.ANCHOR) {
          setMic(e.info);
          setWay(LiveVideoWay.anchorLinkMicro);
        } else if (p.way === LiveVideoWay.userLooking && e.info.side === LiveMicUserType.WATCHER) {
          // The viewer joins: the anchor's stream beside the viewer's own camera, which pushes once it is there.
          setMic(e.info);
          setWay(LiveVideoWay.userLinkMicro);
          const t = setTimeout(() => {
            timers.delete(t);
            qenLiveEventBus.fire(
              'LivePushStartEventBusAction',
              new LivePushStartEventBusAction(e.info.userPushAddress),
            );
          }, 300);
          timers.add(t);
        }
      }),
      qenLiveEventBus.on('LiveMicEndEvent', () => {
        setMic(undefined);
        setWay(p.way);
      }),
    ];
    return () => {
      subs.forEach((s) => s.cancel());
      timers.forEach(clearTimeout);
    };
  }, [p.way]);
  return { way, mic, address };
}
