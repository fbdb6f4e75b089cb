// The banner across the top of the room when a store climbs into the top ten; touches pass through.
import { cx } from '@/ui/cx';
import { SvgaView } from '@/platform/svga/SvgaView';
import { ScreenMetrics } from '@/ui/PageHelpers';
import { BuyNumber } from '@/utils/BuyNumberUtils';
import { rankHeightFactor, rankLine } from './rankBanner';
import { useLookingLiveTopComeIn } from './useLookingLiveTopComeIn';
import styles from './LookingLiveTopComeInPage.module.css';

/**
 * Hiding is a matter of style: the hook runs on, so a banner that starts while hidden uses up its
 * time unseen and the queue keeps moving.
 */
export function LookingLiveTopComeInPage({ hidden = false }: { hidden?: boolean }) {
  const { banner, top, bottom } = useLookingLiveTopComeIn();
  const w = ScreenMetrics.getScreenWidth();
  const info = banner?.info;
  // Both movie views stay mounted between banners, with the box at height 0. On a 375 px wide
  // screen rank 1 makes it 450 px high, rank 2 or 3 750 px and rank 5 525 px.
  return (
    <div
      className={cx(styles.root, (hidden || !info) && styles.hidden)}
      style={{ height: info ? w * rankHeightFactor(info.rank) : 0 }}
      aria-hidden={hidden}
    >
      <SvgaView controller={bottom} className={styles.fill} />
      <div
        className={styles.strip}
        style={{ top: ScreenMetrics.getNavBarHeight() + 50, height: (w * 71) / 680 }}
      >
        <SvgaView controller={top} className={styles.fill} />
        {info && (
          <div key={banner.seq} className={styles.line} data-testid="live-rank-banner">
            <span className={styles.text}>{rankLine(info.storeName, info.ownerName)}</span>
            <BuyNumber count={info.rank} />
          </div>
        )}
      </div>
    </div>
  );
}
