// The round more button of the viewer's bottom bar: counts a like, plays the burst, ticks, presses
// and then opens the room's more sheet.
import { cx } from '@/ui/cx';
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { LiveCollectAnimationEventBus } from '@/app/events/liveEvents';
import { haptics } from '@/platform/haptics';
import { assetUrl } from '@/ui/widgets/assets';
import styles from './collect.module.css';

export function LookingCollectButtonPage({ onTap }: { onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const canVibrate = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void haptics.canVibrate().then((v) => {
      if (alive) canVibrate.current = v;
    });
    return () => {
      alive = false;
      if (release.current !== undefined) clearTimeout(release.current);
    };
  }, []);
  const tap = () => {
    qenLiveEventBus.fire('LiveCollectAnimationEventBus', new LiveCollectAnimationEventBus(true));
    if (canVibrate.current) void haptics.lightImpact();
    setPressed(true);
    if (release.current !== undefined) clearTimeout(release.current);
    release.current = setTimeout(() => setPressed(false), 200);
    onTap();
  };
  return (
    <button type="button" className={styles.more} onClick={tap} aria-label="更多" data-testid="live-more-button">
      <img src={assetUrl('assets/images/live/new/more.png')} alt="" className={cx(styles.moreIcon, pressed && styles.moreIconPressed)} />
    </button>
  );
}
