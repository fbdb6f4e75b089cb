// One row of a horse-race ranking: place badge, avatar, name with an optional entrance, score and
// an optional arrow.
import { assetUrl } from '@/ui/widgets/assets';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import styles from './Saima.module.css';

/**
 * The arrow and the row click are independent settings, so a caller has to set both or neither to
 * keep the look and the behaviour in step. The entrance button appears by showSecondEntrance
 * alone, whether or not a handler is given.
 */
export interface SaimaListItemProps {
  logoUrl?: string | undefined;
  name: string | undefined;
  score: number;
  rank: number;
  isDistributor: boolean;
  showArrow: boolean;
  showSecondEntrance?: boolean;
  entranceName?: string;
  onItemClick?: (() => void) | undefined;
  onEntranceClick?: (() => void) | undefined;
}

/**
 * Unresolved paths: SaimaAvatar passes them through assetUrl itself.
 */
export const DISTRIBUTOR_AVATAR = 'assets/images/data/saima/distributor_avatar.png';
export const SALESMAN_AVATAR = 'assets/images/data/saima/salesman_avatar.png';

/** A round picture with a white rim; the placeholder while it loads, without an address and on failure. */
export function SaimaAvatar({
  url,
  placeholder,
  className,
}: {
  url: string | undefined;
  placeholder: string;
  className: string | undefined;
}) {
  // An empty address is treated like a missing one in both places. The data-placeholder attribute
  // tells only that no address was given; a picture that fails to load does not set it.
  return (
    <span className={className} data-testid="saima-avatar" data-placeholder={url ? undefined : placeholder}>
      <CachedNetworkImage
        url={url === '' ? undefined : url}
        width="100%"
        height="100%"
        fit="cover"
        assetFit="cover"
        placeHolderAssetPath={assetUrl(placeholder)}
      />
    </span>
  );
}

function LevelIcon({ rank }: { rank: number }) {
  // Places 1 to 3 have a picture named after the number, so rank 2 loads "2.png". Everything else
  // is written as digits, including the 99 that stands for a missing rank.
  if (rank >= 1 && rank <= 3)
    return (
      <img
        src={assetUrl(`assets/images/data/saima/${rank}.png`)}
        alt={`第${rank}名`}
        className={styles.level}
      />
    );
  return <span className={styles.levelNumber}>{rank}</span>;
}

/**
 * Draws what it is given: the caller rounds the score and masks the name beforehand. Without a
 * click handler data-clickable is undefined, and React then leaves the attribute out.
 */
export function SaimaListItemWidgetPage(p: SaimaListItemProps) {
  const placeholder = p.isDistributor ? DISTRIBUTOR_AVATAR : SALESMAN_AVATAR;
  return (
    <div
      role="listitem"
      className={styles.item}
      onClick={p.onItemClick}
      data-clickable={p.onItemClick ? true : undefined}
    >
      <LevelIcon rank={p.rank} />
      <SaimaAvatar url={p.logoUrl} placeholder={placeholder} className={styles.avatar} />
      <div className={styles.main}>
        <div className={styles.itemName}>{p.name ?? ''}</div>
        {p.showSecondEntrance && (
          <button
            type="button"
            className={styles.entrance}
            onClick={(e) => {
              // The button lies inside the clickable row, so without this a tap on the entrance
              // would bubble up and run onItemClick as well, opening two pages.
              e.stopPropagation();
              p.onEntranceClick?.();
            }}
          >
            {p.entranceName ?? ''}
            <img
              src={assetUrl('assets/images/data/saima/small_arrow_right.png')}
              alt=""
              className={styles.smallArrow}
            />
          </button>
        )}
      </div>
      <span className={styles.score}>{p.score}</span>
      {p.showArrow && (
        <img
          src={assetUrl('assets/images/data/saima/big_arrow_right.png')}
          alt=""
          className={styles.bigArrow}
        />
      )}
    </div>
  );
}
