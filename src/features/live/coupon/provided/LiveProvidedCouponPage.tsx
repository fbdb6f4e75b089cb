// "已发放优惠券": the coupon grants of one broadcast, from one answer of at most 100.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { CouponEmpty } from '../detail/LiveProvideCouponDetailPage';
import { LiveProvidedCouponCell } from './LiveProvidedCouponCell';
import styles from '../couponPages.module.css';
import { useLiveProvidedCouponPage } from './useLiveProvidedCouponPage';

/**
 * Draws the grants in the order the hook holds them. The hook starts with no items, so the empty
 * view also stands while the first request runs and after it fails, not just for a broadcast
 * without grants.
 */
export function LiveProvidedCouponPage(p: PageProps['LiveProvidedCouponPage']) {
  const s = useLiveProvidedCouponPage(p.liveId);
  return (
    <div className={styles.page}>
      <CommonAppBar title="已发放优惠券" />
      {s.items.length === 0 ? (
        <div className={styles.centre}>
          <CouponEmpty />
        </div>
      ) : (
        <div className={styles.scroll}>
          {s.items.map((item, i) => (
            <LiveProvidedCouponCell key={i} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}
