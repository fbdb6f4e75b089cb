// The anchor side's end page: "直播数据统计中" until the statistics are final, then the figures.
import { cx } from '@/ui/cx';
import { SpinLoading } from 'antd-mobile';
import { ScreenMetrics } from '@/ui/PageHelpers';
import type { LiveVideoInfo } from '../records/LiveVideoInfo';
import { useLiveEndPage } from './useLiveEndPage';
import { money2 } from './roomFormat';
import styles from './LiveEndPage.module.css';
import spin from './RoomSpin.module.css';

export function LiveEndPage({
  liveVideoInfo,
  onBackPress,
}: {
  liveVideoInfo: LiveVideoInfo;
  onBackPress: () => void;
}) {
  const v = useLiveEndPage(liveVideoInfo.id);
  const d = v.data;
  const figures = d
    ? [
        ['下单金额(元)', `¥${money2(d.orderAmount)}`, 'live_end_money'],
        ['下单商品数', String(d.productNum), 'live_end_num'],
        ['订单数', String(d.orderNum), 'live_end_order'],
        ['下单门店(家)', String(d.orderStoreNum), 'live_end_shop'],
        ['领取红包(元)', `¥${money2(d.receiveRedPacketAmount)}`, 'live_end_red'],
        ['领取优惠券(元)', `¥${money2(d.receiveCouponAmount)}`, 'live_end_coupon'],
      ]
    : [];
  return (
    <div className={styles.page} data-testid="end-page">
      <div style={{ height: ScreenMetrics.getStateBarHeight() }} />
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBackPress}>
          <img src="/assets/images/common/back_white.png" alt="" />
        </button>
      </div>
      {!d ? (
        <div className={styles.waiting}>
          <SpinLoading color="white" className={cx(spin.spin28)} />
          <span>直播数据统计中</span>
        </div>
      ) : (
        <div className={styles.body}>
          <h1 className={styles.title}>直播已结束</h1>
          <div className={styles.name}>{d.liveTitle}</div>
          <div className={styles.time}>{`${d.realStartDate} ~ ${d.endDate}`}</div>
          <div className={styles.card}>
            <div className={styles.cardTitle}>直播统计</div>
            <div className={styles.grid}>
              {figures.map(([label, value, icon]) => (
                <div className={styles.figure} key={label}>
                  <img src={`/assets/images/live/${icon}.png`} alt="" />
                  <div>
                    <div className={styles.value}>{value}</div>
                    <div className={styles.label}>{label}</div>
                  </div>
                </div>
              ))}
            </div>
          </div>
          <button type="button" className={styles.more} onClick={() => void v.moreData()}>
            查看更多数据
          </button>
        </div>
      )}
    </div>
  );
}
