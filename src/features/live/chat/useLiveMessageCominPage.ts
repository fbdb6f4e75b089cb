// The join banner's queue: one join at a time through its enter, hold and leave phases.
import { useEffect, useRef, useState } from 'react';
import { qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';

export type Phase = 'entering' | 'shown' | 'leaving';

/**
 * Counted from the start of the entrance, so it includes the slide in: a join stands still for
 * 3000 - 300 = 2700 ms.
 */
export const HOLD_MS = 3_000;

export const SLIDE_MS = 300;

export function useLiveMessageCominPage() {
  // run numbers each showing, so a phase change applies only to the showing that scheduled it.
  const [current, setCurrent] = useState<
    { message: LiveMessageInfoResponse; phase: Phase; run: number } | undefined
  >(undefined);
  const waiting = useRef<LiveMessageInfoResponse[]>([]);
  // A ref rather than state: a second join in the same tick must already see that the banner is
  // taken.
  const animating = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const live = timers.current;
    // Each timer removes itself from the set when it fires, leaving only pending ones for the
    // cleanup to clear.
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        live.delete(t);
        if (mounted.current) run();
      }, ms);
      live.add(t);
    };
    let runs = 0;
    // Joins at 0 and 100 ms: the first is shown at 300, leaves at 3000 and is gone at 3300, when
    // the second starts. The chain ends once nothing waits, and the next join event starts it
    // again.
    const startAnimation = (message: LiveMessageInfoResponse) => {
      animating.current = true;
      const run = ++runs;
      setCurrent({ message, phase: 'entering', run });
      later(SLIDE_MS, () => setCurrent((c) => (c && c.run === run ? { ...c, phase: 'shown' } : c)));
      later(HOLD_MS, () => {
        setCurrent((c) => (c && c.run === run ? { ...c, phase: 'leaving' } : c));
        later(SLIDE_MS, () => {
          animating.current = false;
          setCurrent(undefined);
          const next = waiting.current[0];
          if (next) {
            waiting.current = waiting.current.filter((m) => m !== next);
            startAnimation(next);
          }
        });
      });
    };
    const sub = qenLiveEventBus.on('LiveMessageInfoEvent', (e) => {
      if (e.message.messageType !== MessageType.comein) return;
      // Appended here and taken from the front above, so joins show in arrival order.
      if (animating.current) waiting.current.push(e.message);
      else startAnimation(e.message);
    });
    return () => {
      mounted.current = false;
      sub.cancel();
      for (const t of live) clearTimeout(t);
      live.clear();
    };
  }, []);
  return current;
}
