// One floating gift: unseen for 300 ms, then it grows to 1.3 times while it fades, and asks to be
// removed at 1 s.
import { cx } from '@/ui/cx';
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveRemoveLikeWidgetEvent } from '@/features/live/events/liveEvents';
import { assetUrl } from '@/ui/widgets/assets';
import styles from './LookingLiveLikePage.module.css';

export function giftNumber(random: () => number = Math.random): number {
  return (Math.floor(random() * 100) % 5) + 1;
}

export function LookingLiveLikeAnimationPage({ giftKey }: { giftKey: string }) {
  const [gift] = useState(() => giftNumber());
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const grow = setTimeout(() => setGrown(true), 300);
    const remove = setTimeout(
      () => qenLiveEventBus.fire('LiveRemoveLikeWidgetEvent', new LiveRemoveLikeWidgetEvent(giftKey)),
      1000,
    );
    return () => {
      clearTimeout(grow);
      clearTimeout(remove);
    };
  }, [giftKey]);
  return (
    <img
      className={cx(styles.giftImage, grown && styles.giftGrown)}
      src={assetUrl(`assets/images/live/looking/gift${gift}.png`)}
      alt=""
      draggable={false}
      data-gift={gift}
    />
  );
}
