// The join banner under the anchor side's chat list: one join at a time, 0.3 s in, 2.7 s still,
// 0.3 s out; joins that arrive meanwhile wait their turn.
import { type CSSProperties } from 'react';
import { assetUrl } from '@/ui/widgets/assets';
import { displayName, RankBadge } from './ChatRow';
import styles from './chat.module.css';
import { useLiveMessageCominPage, SLIDE_MS } from './useLiveMessageCominPage';

export { HOLD_MS, SLIDE_MS } from './useLiveMessageCominPage';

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
