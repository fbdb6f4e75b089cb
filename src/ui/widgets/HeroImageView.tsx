// A network picture that covers its box and opens the gallery at its index when tapped.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { StringUtils } from '@/utils/StringUtils';
import { assetUrl } from './assets';
import { openGallery } from './galleryOpener';
import styles from './widgets.module.css';

export interface HeroImageViewProps {
  imageUrls: string[];
  heroTags: string[];
  index: number;
  /** Shown when there is no address, while the picture loads and when it fails. */
  placeholderAsset: string;
  width?: number | string;
  height?: number | string;
  /** The server's pre-scaled variant, such as "_240w". */
  photoSizePrefix?: string;
  /** A watermarked photo shown small: its resize and stamp sizes are lowered. */
  specialWaterMarker?: boolean;
  /** An ID card: shown past the image cache. */
  uncached?: boolean | undefined;
}

export function heroImageAddress(
  p: Pick<HeroImageViewProps, 'imageUrls' | 'index' | 'photoSizePrefix' | 'specialWaterMarker'>,
): string {
  const raw = p.index >= 0 ? (p.imageUrls[p.index] ?? '') : '';
  if (raw === '') return '';
  if (p.photoSizePrefix) return StringUtils._sizedImageUrl(raw, p.photoSizePrefix);
  if (p.specialWaterMarker) return raw.replaceAll('h_800', 'h_200').replaceAll('size_100', 'size_25');
  return raw;
}

export function HeroImageView(p: HeroImageViewProps) {
  const address = heroImageAddress(p);
  const tag = p.heroTags[p.index] ?? '';
  const canOpen =
    p.imageUrls.length > 0 &&
    p.index >= 0 &&
    p.index < p.imageUrls.length &&
    (p.imageUrls[p.index] ?? '') !== '';
  const placeholder = assetUrl(p.placeholderAsset);
  return (
    <div
      data-hero-tag={tag}
      role={canOpen ? 'button' : undefined}
      aria-label={canOpen ? '查看大图' : undefined}
      className={canOpen ? `${styles.hero} ${styles.heroTappable}` : styles.hero}
      style={{ width: p.width, height: p.height }}
      onClick={() => {
        if (canOpen) openGallery(p.imageUrls, p.heroTags, p.index, false);
      }}
    >
      {address === '' ? (
        <img src={placeholder} alt="" className={styles.heroPlaceholder} />
      ) : (
        <CachedNetworkImage
          url={address}
          width="100%"
          height="100%"
          fit="cover"
          assetFit="cover"
          placeHolderAssetPath={placeholder}
          style={{ display: 'block' }}
          uncached={p.uncached}
        />
      )}
    </div>
  );
}
