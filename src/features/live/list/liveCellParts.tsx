// Pieces both broadcast cards share: a picture filling its box with the store placeholder, and the
// round state icon of the cover's badge (sounding while live).
import { cx } from '@/ui/cx';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets';
import styles from './liveCellParts.module.css';

const STORE_DEFAULT = 'assets/images/store/manage/store_default.png';

export function LiveCellImage({ url }: { url: string }) {
  return (
    <CachedNetworkImage
      url={url}
      width="100%"
      height="100%"
      fit="cover"
      assetFit="cover"
      placeHolderAssetPath={assetUrl(STORE_DEFAULT)}
    />
  );
}

/** className gives the icon its size (and place). */
export function LiveStateIcon({ living, className }: { living: boolean; className: string | undefined }) {
  return (
    <span className={cx(styles.stateIcon, living && styles.living, className)}>
      <img
        src={assetUrl(living ? 'assets/images/live/volume.png' : 'assets/images/live/live_vol.png')}
        alt=""
      />
    </span>
  );
}
