// One grant, drawn as a coupon: face value and count, name, claimed of total with the per-person
// rule, and when claiming ends.
import dayjs from 'dayjs';
import { assetUrl } from '@/ui/widgets/assets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { ProvidedCouponItem } from '../couponRecords';
import styles from '../couponPages.module.css';

const money = (v: number) => ConvertUtils.convertDoubleToString(v);

/** The claimed line: fixed grants (type 1) name their count, any other type its random range. */
export function claimedLine(item: ProvidedCouponItem): string {
  const rule =
    item.couponType === 1
      ? ` 固定每人${item.fixedNum}张`
      : ` 每人随机（${item.randomStartNum}-${item.randomEndNum}）张`;
  return `已领${money(item.totalAmount)}元/共${money(item.couponTotalAmount)}元${rule}`;
}

/** "(已结束)" once the end is not after now, "(未结束)" for an empty end; nothing for a text that is no date-time. */
export function endMark(grantEndDate: string, now: Date = new Date()): string {
  if (grantEndDate === '') return '(未结束)';
  const d = dayjs(grantEndDate.replace(' ', 'T'));
  if (!d.isValid()) return '';
  return d.valueOf() <= now.getTime() ? '(已结束)' : '(未结束)';
}

/** The claiming end's line; a text that is no date-time is shown as it came, not as a moment. */
export function endLine(grantEndDate: string, now: Date = new Date()): string {
  const mark = endMark(grantEndDate, now);
  return mark === '' ? grantEndDate : `${grantEndDate}结束领取${mark}`;
}

export function LiveProvidedCouponCell({ item }: { item: ProvidedCouponItem }) {
  return (
    <div className={styles.grant} data-testid="coupon-grant">
      <div className={styles.grantLeft}>
        <div className={styles.grantPrice}>
          <small>¥</small>
          {money(item.couponPrice)}
        </div>
        <div className={styles.grantNum}>{`x ${item.couponNum}张`}</div>
      </div>
      <img className={styles.perforation} src={assetUrl('assets/images/live/coupon_mid.png')} alt="" />
      <div className={styles.grantRight}>
        <div className={styles.grantName}>{item.couponName}</div>
        <div className={styles.grantLine}>{claimedLine(item)}</div>
        <div className={styles.date}>{endLine(item.grantEndDate)}</div>
      </div>
    </div>
  );
}
