// The room's video area: the owner's camera alone or beside a link-mic guest, the played stream,
// or a viewer beside the anchor. The owner's camera keeps its place in the tree, so a layout
// change never restarts it; each guest stream gets a fresh player (keyed by its stream).
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LivePushStartEventBusAction } from '@/features/live/events/liveEvents';
import type { BaseState } from '@/ui/BaseState';
import { type LiveVideoInfo, LiveVideoWay } from '../records/LiveVideoInfo';
import { LiveMicUserType, type LiveMicStreamInfo } from '../records/liveImRecords';
import { PushLiveVideoPage } from './PushLiveVideoPage';
import { PullLiveVideoPage } from './PullLiveVideoPage';
import styles from './LiveRoom.module.css';
import { usePullAddress } from './usePullAddress';

export interface LiveLinkMicPageProps {
  way: LiveVideoWay;
  liveVideoInfo?: LiveVideoInfo | undefined;
  base: BaseState;
}

export function LiveLinkMicPage(p: LiveLinkMicPageProps) {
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

  if (way === LiveVideoWay.userLinkMicro && mic) {
    return (
      <div className={styles.black}>
        <div className={styles.tiles}>
          <div className={styles.tile}>
            <PullLiveVideoPage address={mic.userPullAddress} />
          </div>
          <div key={`guest-camera-${mic.userStreamId}`} className={styles.tile} data-testid="own-tile">
            <PushLiveVideoPage base={p.base} />
          </div>
        </div>
      </div>
    );
  }
  if (way === LiveVideoWay.userLooking || way === LiveVideoWay.userLinkMicro) {
    return (
      <div className={styles.layer}>
        <PullLiveVideoPage address={address} />
      </div>
    );
  }
  const linked = way === LiveVideoWay.anchorLinkMicro && mic !== undefined;
  return (
    <div className={styles.black}>
      <div className={linked ? styles.tiles : styles.layer}>
        <div key="anchor-camera" className={linked ? styles.tile : styles.layer}>
          <PushLiveVideoPage base={p.base} />
        </div>
        {linked && (
          <div key={`guest-${mic.userStreamId}`} className={styles.tile} data-testid="guest-tile">
            <PullLiveVideoPage address={mic.anchorPullAddress} />
          </div>
        )}
      </div>
    </div>
  );
}
