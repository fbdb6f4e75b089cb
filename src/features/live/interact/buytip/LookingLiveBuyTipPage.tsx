// One buy tip: the looping movie with the store, its distributor and the first goods over it.
import type { LiveBuyStoreInfo } from '@/features/live/events/liveEventRecords';
import type { SvgaController } from '@/platform/svga';
import { SvgaView } from '@/platform/svga/SvgaView';
import { BuyNumber } from '@/utils/BuyNumberUtils';
import { buyQuantity, firstGoods } from './buyTip';
import styles from './buyTip.module.css';

/**
 * Places the texts by fractions of the box it is given, so they keep their spot on the movie at
 * any size. At 375 px wide the block starts 375 * 250 / 3200 = about 29 px from the left and is
 * about 211 px wide. Its top and height, 120/388 and 268/388, add up to the whole box, so it ends
 * at the bottom edge.
 */
export function LookingLiveBuyTipPage({
  info,
  controller,
  width,
  height,
}: {
  info: LiveBuyStoreInfo | undefined;
  controller: SvgaController;
  width: number;
  height: number;
}) {
  if (!info) return null;
  // Undefined for an empty goods list: the last line's box is still drawn, but blank. With goods,
  // a quantity of "12" shows as 12 and "2.5" gives no digits.
  const goods = firstGoods(info);
  return (
    <div className={styles.tip} style={{ width, height }} data-testid="live-buy-tip">
      <SvgaView controller={controller} className={styles.fill} />
      <div
        className={styles.text}
        style={{
          left: (width * 250) / 3200,
          width: (width * 1800) / 3200,
          top: (height * 120) / 388,
          height: (height * 268) / 388,
        }}
      >
        <div className={styles.shade}>
          <span className={styles.store}>{info.storeName}</span>
          <span className={styles.ordered}> 已下单</span>
        </div>
        {info.distributorName !== '' && (
          <div className={styles.shade}>
            <span className={styles.small}>({info.distributorName})</span>
          </div>
        )}
        <div className={styles.shade}>
          {goods && (
            <>
              <span className={styles.small}>{goods.title}</span>
              <span className={styles.times}> X</span>
              <BuyNumber count={buyQuantity(goods.quantity)} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
