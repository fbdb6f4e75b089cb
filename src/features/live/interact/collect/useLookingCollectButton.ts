// The more button's tap: counts a like, plays the burst, ticks where the phone can, and shows the
// press for 200 ms.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { LiveCollectAnimationEventBus } from '@/features/live/events/liveEvents';
import { haptics } from '@/platform/haptics';

export function useLookingCollectButton(onTap: () => void) {
  const [pressed, setPressed] = useState(false);
  // False until the phone has answered, so a tap before that goes without a tick.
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
    // The burst's hook reads this true as e.counted and adds one like to its batch; this hook
    // sends nothing itself.
    qenLiveEventBus.fire('LiveCollectAnimationEventBus', new LiveCollectAnimationEventBus(true));
    if (canVibrate.current) void haptics.lightImpact();
    setPressed(true);
    // A new tap drops the earlier release, so taps at 0 and 150 ms keep the button pressed until
    // 350 ms.
    if (release.current !== undefined) clearTimeout(release.current);
    release.current = setTimeout(() => setPressed(false), 200);
    onTap();
  };
  return { pressed, tap };
}
