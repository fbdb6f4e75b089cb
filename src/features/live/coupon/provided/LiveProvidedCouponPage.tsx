// "已发放优惠券": the coupon grants of one broadcast, from one answer of at most 100.
import { castDraft } from 'immer';
import { useEffect } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import type { ProvidedCouponItem } from '../couponRecords';
import { couponRequests } from '../couponRequests';
import { CouponEmpty } from '../detail/LiveProvideCouponDetailPage';
import { LiveProvidedCouponCell } from './LiveProvidedCouponCell';
import styles from '../couponPages.module.css';

function useLiveProvidedCouponPage(liveId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<{ items: ProvidedCouponItem[] }>({ items: [] });
  useEffect(() => {
    couponRequests.statistics(base, liveId).then(
      (data) => {
        if (!data || !base.mounted) return;
        update((s) => {
          s.items = castDraft(data.items);
        });
      },
      (e: unknown) => {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
      },
    );
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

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
