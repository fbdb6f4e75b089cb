// The round more button of the viewer's bottom bar: counts a like, plays the burst, ticks, presses
// and then opens the room's more sheet.
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { useLookingCollectButton } from './useLookingCollectButton';
import styles from './collect.module.css';

export function LookingCollectButtonPage({ onTap }: { onTap: () => void }) {
  const { pressed, tap } = useLookingCollectButton(onTap);
  return (
    <button
      type="button"
      className={styles.more}
      onClick={tap}
      aria-label="更多"
      data-testid="live-more-button"
    >
      <img
        src={assetUrl('assets/images/live/new/more.png')}
        alt=""
        className={cx(styles.moreIcon, pressed && styles.moreIconPressed)}
      />
    </button>
  );
}
