// One floating gift's state: which of the five pictures, and whether it has started to grow (at
// 300 ms); at 1 s it asks the like layer to remove it.
import { useEffect, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveRemoveLikeWidgetEvent } from '@/features/live/events/liveEvents';

export function giftNumber(random: () => number = Math.random): number {
  return (Math.floor(random() * 100) % 5) + 1;
}

export function useLookingLiveLikeAnimationPage(giftKey: string) {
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
  return { gift, grown };
}
