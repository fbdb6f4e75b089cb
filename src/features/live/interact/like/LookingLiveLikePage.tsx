// The transparent like layer over the viewer's room: every tap counts a like and pops a gift, the
// thumb's quick taps at one spot too (it takes a burst's repeats).
import { takesRepeats } from '@/ui/oneTap';
import type { LikeRoom } from '../interactRequests';
import { LookingLiveLikeAnimationPage } from './LookingLiveLikeAnimationPage';
import { useLookingLiveLike } from './useLookingLiveLike';
import styles from './LookingLiveLikePage.module.css';

export function LookingLiveLikePage({ liveVideoInfo }: { liveVideoInfo: LikeRoom }) {
  const { gifts, tap, onPointerDown } = useLookingLiveLike(liveVideoInfo);
  return (
    <div
      className={styles.layer}
      {...takesRepeats}
      onPointerDown={onPointerDown}
      onClick={tap}
      data-testid="live-like-layer"
    >
      {gifts.map((g) => (
        <div key={g.key} className={styles.gift} style={{ left: g.left, top: g.top }}>
          <LookingLiveLikeAnimationPage giftKey={g.key} />
        </div>
      ))}
    </div>
  );
}
