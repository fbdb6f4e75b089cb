// "直播封面": a carousel of ready-made covers; "使用该封面" hands the middle one back.
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EmptyView } from '@/ui/PageHelpers';
import { screenHeight } from '@/ui/size';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { StringUtils } from '@/utils/StringUtils';
import { cardScale, useCoverTemplatePage } from './useCoverTemplatePage';
import styles from './CoverTemplatePage.module.css';

/**
 * Draws the carousel from the hook's state. Each scroll event changes the position, which gives
 * the cards new scales and marks as current the card at the rounded-down position, the same one
 * that the button hands back. Without templates the empty view replaces the track, so the scroller
 * ref is unset then.
 */
export function CoverTemplatePage() {
  const s = useCoverTemplatePage();
  const h = screenHeight();
  const carouselHeight = (394 * h) / 672;
  // The picture's width is worked out from this height to keep its 250:326 shape: at a screen
  // height of 667 it is 326 high and 250 wide.
  const pictureHeight = (326 * h) / 667;
  return (
    <div className={styles.page}>
      <CommonAppBar title="直播封面" />
      <div className={styles.carousel} style={{ height: carouselHeight, marginTop: (40 * h) / 672 }}>
        {s.templates.length === 0 ? (
          <EmptyView />
        ) : (
          <div ref={s.scroller} className={styles.track} onScroll={s.onScroll} data-testid="cover-carousel">
            {s.templates.map((t, i) => {
              // At position 1.5, cards 1 and 2 both get 0.925, and card 3 gets 0.85. Only the
              // height is scaled, so the slots keep their width and the scroll positions stay
              // valid.
              const scale = cardScale(i, s.position);
              return (
                <div
                  key={t.id ?? i}
                  className={styles.slot}
                  aria-current={i === Math.floor(s.position) ? 'true' : undefined}
                >
                  <div className={styles.card} style={{ transform: `scaleY(${scale})` }}>
                    <CachedNetworkImage
                      url={StringUtils.bigImageUrl(StringUtils.getSolenImageUrl(t.coverImageUrl))}
                      width={(pictureHeight * 250) / 326}
                      height={pictureHeight}
                      fit="cover"
                      alt={t.name ?? ''}
                      placeHolderAssetPath={assetUrl('assets/images/common/image_default.png')}
                      className={styles.picture ?? ''}
                    />
                    <div className={styles.name}>{t.name ?? ''}</div>
                  </div>
                </div>
              );
            })}
            <div className={styles.tail} />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.use} onClick={s.choose}>
          使用该封面
        </button>
      </div>
    </div>
  );
}
