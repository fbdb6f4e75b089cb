// Before the start: the trailer in a loop under the cover until it plays; released when the app
// goes inactive or the broadcast starts or ends, made again on resume.
import { cx } from '@/ui/cx';
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { lifecycle } from '@/platform/lifecycle';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import styles from './LiveRoom.module.css';

function useWaitingLiveStartPage(info: LiveVideoInfo) {
  // A new number is a new trailer player; 0 is none.
  const [player, setPlayer] = useState(0);
  const [started, setStarted] = useState(false);
  const closed = useRef(false);
  const seq = useRef(0);
  const trailer = info.preLiveMedia ?? '';
  useEffect(() => {
    closed.current = false;
    const init = () => {
      if (closed.current || !trailer) return;
      seq.current += 1;
      setPlayer(seq.current);
    };
    const dispose = () => {
      setStarted(false);
      setPlayer(0);
    };
    init();
    const sub = qenLiveEventBus.on('LiveStatusChangeEvent', dispose);
    const off = lifecycle.onStateChange((s) => {
      if (s === 'inactive') dispose();
      else if (s === 'resumed') init();
    });
    return () => {
      closed.current = true;
      sub.cancel();
      off();
      dispose();
    };
  }, [trailer]);
  return { player, started, trailer, onPlaying: () => !closed.current && setStarted(true) };
}

export function WaitingLiveStartPage({ liveVideoInfo }: { liveVideoInfo: LiveVideoInfo }) {
  const v = useWaitingLiveStartPage(liveVideoInfo);
  const cover = StringUtils.getSolenImageUrl((liveVideoInfo.coverUrl || '').split(',')[0] ?? '');
  if (liveVideoInfo.liveMediaDTOList.length === 0) {
    return (
      <div className={styles.layer} data-testid="waiting-page">
        <CachedNetworkImage className={cx(styles.cover)} url={cover} width="100%" height="100%" fit="cover" />
      </div>
    );
  }
  return (
    <div className={styles.black} data-testid="waiting-page">
      {v.player > 0 && (
        <video key={v.player} className={styles.cover} src={v.trailer} loop muted autoPlay playsInline onPlaying={v.onPlaying} data-testid="trailer" />
      )}
      {!v.started && <CachedNetworkImage className={cx(styles.cover)} url={cover} width="100%" height="100%" fit="cover" />}
    </div>
  );
}
