// "优惠券领取情况": the totals and the paged receipts of one broadcast's coupon grants.
import { castDraft } from 'immer';
import { useRef } from 'react';
import { useImmer } from 'use-immer';
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView, ListLoadError, type ListLoader } from '@/ui/list';
import { assetUrl } from '@/ui/widgets/assets';
import { RightArrowWidget } from '@/ui/widgets/smallViews';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { CouponDetailState, CouponRecordItem } from '../couponRecords';
import { couponRequests } from '../couponRequests';
import { LiveProvideCouponDetailCell } from './LiveProvideCouponDetailCell';
import styles from '../couponPages.module.css';

export const NO_COUPON_TEXT = 'Sorry，没有查到相关优惠券信息哟！';

function useLiveProvideCouponDetailPage(liveId: string) {
  const base = useBaseState();
  const [state, update] = useImmer<{ stat: CouponDetailState | undefined }>({ stat: undefined });
  const loaded = useRef(false);
  const loadItem: ListLoader<CouponRecordItem> = async (page, cancelToken) => {
    try {
      const data = await couponRequests.receiveDetails(base, liveId, page, cancelToken);
      if (!data) throw new ListLoadError();
      // A page without totals keeps the last ones.
      if (data.stat)
        update((s) => {
          s.stat = castDraft(data.stat);
        });
      loaded.current = true;
      return { items: data.records, isEnd: page >= data.pages };
    } catch (e) {
      if (page === 1 && isRequestFailure(e) && !e.cancelled && !cancelToken.isCancelled) base.showErrorHud(e.message);
      throw e;
    }
  };
  return { state, loadItem };
}

export function CouponEmpty() {
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/images/common/no_live.png')} alt="" />
      <div>{NO_COUPON_TEXT}</div>
    </div>
  );
}

export function LiveProvideCouponDetailPage(p: PageProps['LiveProvideCouponDetailPage']) {
  const s = useLiveProvideCouponDetailPage(p.liveId);
  const st = s.state.stat;
  const col = (value: string, label: string) => (
    <div className={styles.total}>
      <div className={styles.totalValue}>{value}</div>
      <div className={styles.totalLabel}>{label}</div>
    </div>
  );
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="优惠券领取情况"
        actionList={[
          <button key="granted" type="button" className={styles.barAction} onClick={() => NavigatorUtils.goLiveProvidedCouponPage(p.liveId)}>
            已发优惠券
            <RightArrowWidget color="var(--qen-color-text-secondary)" height={10} />
          </button>,
        ]}
      />
      <div className={styles.banner}>
        {col(String(st?.totalNum ?? 0), '领取张数')}
        {col(String(st?.totalStore ?? 0), '领取人数')}
        {col(`¥${ConvertUtils.convertDoubleToString(st?.totalAmount ?? 0)}`, '领取金额')}
        {col(`¥${ConvertUtils.convertDoubleToString(st?.usedAmount ?? 0)}`, '使用金额')}
      </div>
      <AutoLoadNextPageListView<CouponRecordItem>
        className={cx(styles.list)}
        loader={s.loadItem}
        estimateRowHeight={80}
        itemKey={(r, i) => `${r.id}#${i}`}
        emptyView={<CouponEmpty />}
        itemBuilder={(r) => <LiveProvideCouponDetailCell item={r} />}
      />
    </div>
  );
}
