// One floating gift: unseen for 300 ms, then it grows to 1.3 times while it fades, and asks to be
// removed at 1 s.
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { useLookingLiveLikeAnimationPage } from './useLookingLiveLikeAnimationPage';
import styles from './LookingLiveLikePage.module.css';

export { giftNumber } from './useLookingLiveLikeAnimationPage';

export function LookingLiveLikeAnimationPage({ giftKey }: { giftKey: string }) {
  const { gift, grown } = useLookingLiveLikeAnimationPage(giftKey);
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
