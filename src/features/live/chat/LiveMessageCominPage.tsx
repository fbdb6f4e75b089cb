// The join banner under the anchor side's chat list: one join at a time, 0.3 s in, 2.7 s still,
// 0.3 s out; joins that arrive meanwhile wait their turn.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { qenLiveEventBus } from '@/app/events/EventBusUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { MessageType, type LiveMessageInfoResponse } from '@/features/live/im/chatItems';
import { displayName, RankBadge } from './ChatRow';
import styles from './chat.module.css';

export const SLIDE_MS = 300;
export const HOLD_MS = 3_000;

type Phase = 'entering' | 'shown' | 'leaving';

function useLiveMessageCominPage() {
  const [current, setCurrent] = useState<{ message: LiveMessageInfoResponse; phase: Phase; run: number } | undefined>(undefined);
  const waiting = useRef<LiveMessageInfoResponse[]>([]);
  const animating = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const live = timers.current;
    const later = (ms: number, run: () => void) => {
      const t = setTimeout(() => {
        live.delete(t);
        if (mounted.current) run();
      }, ms);
      live.add(t);
    };
    let runs = 0;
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

export function LiveMessageCominPage() {
  const current = useLiveMessageCominPage();
  const m = current?.message;
  if (!current || !m?.nickName) return <div className={styles.bannerBox} data-testid="join-banner" />;
  const from = current.phase === 'entering' ? 'enter' : current.phase;
  return (
    <div className={styles.bannerBox} data-testid="join-banner">
      <div
        key={`${current.run}`}
        className={styles.banner}
        data-phase={from}
        // the slide time stays the timers' own
        style={{ '--join-slide': `${SLIDE_MS}ms` } as CSSProperties}
      >
        <RankBadge rank={m.rank} />
        {m.level ? (
          <span className={styles.levelChip}>
            <img src={assetUrl('assets/images/live/level/level.png')} alt="" />
            {m.level}
          </span>
        ) : null}
        <span className={styles.name}>{`${displayName(m.nickName)} `}</span>
        <span className={styles.text}>来了</span>
      </div>
    </div>
  );
}
