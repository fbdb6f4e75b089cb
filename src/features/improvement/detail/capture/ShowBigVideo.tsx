/*
 * Draws a tappable video tile and hands the address to the player page unchanged. The thumbnail
 * address is resolved and resized first, and the placeholder stands in when that gives nothing or
 * the image fails to load.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { StringUtils } from '@/utils/StringUtils';
import { assetUrl } from '@/ui/widgets/assets';
import styles from './capture.module.css';

const PLACEHOLDER = assetUrl('assets/images/common/image_default.png');

/** A square video tile: the thumbnail and "点击播放"; a tap plays `address` (a URL or a local file). */
export function ShowBigVideo({ address, thumbUrl }: { address: string; thumbUrl: string }) {
  const src = StringUtils.middleImageUrl(StringUtils.getSolenImageUrl(thumbUrl));
  // One load error is enough: the tile then keeps the placeholder for as long as it stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={styles.video}
      onClick={() => NavigatorUtils.goVideoPlayPage(address)}
      data-testid="video-tile"
    >
      <img
        className={styles.videoImage}
        src={src === '' || failed ? PLACEHOLDER : src}
        alt=""
        onError={() => setFailed(true)}
      />
      <span className={styles.videoLabel}>点击播放</span>
    </button>
  );
}
