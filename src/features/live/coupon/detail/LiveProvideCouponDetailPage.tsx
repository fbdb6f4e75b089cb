// "优惠券领取情况": the totals and the paged receipts of one broadcast's coupon grants.
import type { PageProps } from '@/app/navigation/pageProps';
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { assetUrl } from '@/ui/widgets/assets';
import { RightArrowWidget } from '@/ui/widgets/smallViews';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { CouponRecordItem } from '../couponRecords';
import { LiveProvideCouponDetailCell } from './LiveProvideCouponDetailCell';
import styles from '../couponPages.module.css';
import { useLiveProvideCouponDetailPage } from './useLiveProvideCouponDetailPage';

/**
 * Shared through `CouponEmpty`, so a change of wording here shows wherever that view is used.
 */
export const NO_COUPON_TEXT = 'Sorry，没有查到相关优惠券信息哟！';

export function CouponEmpty() {
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/images/common/no_live.png')} alt="" />
      <div>{NO_COUPON_TEXT}</div>
    </div>
  );
}

/**
 * The banner and the list are fed by one hook: its loader fetches receipts for the list, and its
 * `stat` fills the totals. The list's row key joins the id with the index, because an absent id
 * decodes to '' and several such rows would otherwise share a key.
 */
export function LiveProvideCouponDetailPage(p: PageProps['LiveProvideCouponDetailPage']) {
  const s = useLiveProvideCouponDetailPage(p.liveId);
  // Undefined until totals have arrived, hence the `?? 0` on each column: the banner then shows 0
  // and ¥0 and keeps its layout.
  const st = s.state.stat;
  // Takes finished text, so each caller decides on the ¥ sign and the number format. The value
  // comes before its label, an order the tests rely on to find a figure by its label.
  const col = (value: string, label: string) => (
    <div className={styles.total}>
      <div className={styles.totalValue}>{value}</div>
      <div className={styles.totalLabel}>{label}</div>
    </div>
  );
  // The people column, 领取人数, shows `totalStore`, so one store counts as one claimant there, while
  // 领取张数 shows the number of coupons.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="优惠券领取情况"
        actionList={[
          <button
            key="granted"
            type="button"
            className={styles.barAction}
            onClick={() => NavigatorUtils.goLiveProvidedCouponPage(p.liveId)}
          >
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
