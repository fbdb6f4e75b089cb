// "已发红包": the grants of the summary the receipts page loaded, one card each.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EmptyView } from '@/ui/PageHelpers';
import { ConvertUtils } from '@/utils/ConvertUtils';
import type { LiveRedenvelopeReceiveStat, LiveRedenvelopeReceiveStatItem } from '../redEnvelopeRecords';
import styles from './receipts.module.css';

/**
 * grantType decides the tag: 1 shows 定额红包 and any other value, including the default 0 of a grant
 * that came without a type, shows 随机红包. grantNum and grantTotalAmount are what was handed out,
 * count and totalAmount what was taken from it. Both amounts ask for zero fraction digits, unlike
 * the receipt rows, which ask for two.
 */
function GrantCard({ item }: { item: LiveRedenvelopeReceiveStatItem }) {
  return (
    <div className={styles.card} role="listitem">
      <div className={styles.cardTop}>
        <span className={styles.cardTitle}>{item.greetingContent}</span>
        <span className={styles.cardLine}>
          <span className={styles.tag}>{item.grantType === 1 ? '定额红包' : '随机红包'}</span>
          <span className={styles.date}>{item.receiveBeginDate}开始领取</span>
        </span>
      </div>
      <div className={styles.cardBottom}>
        <span>红包个数：{item.grantNum}</span>
        <span>领取个数：{item.count}</span>
        <span>
          红包总额：{ConvertUtils.convertDoubleToString(item.grantTotalAmount, { fractionDigits: 0 })}元
        </span>
        <span>领取总额：{ConvertUtils.convertDoubleToString(item.totalAmount, { fractionDigits: 0 })}元</span>
      </div>
    </div>
  );
}

/**
 * The record is the summary object passed along at navigation, so nothing is requested here. A
 * missing record and one without grants both end in the empty view. The array index serves as key,
 * which holds as long as the cards keep their order.
 */
export function LiveRedEnvelopeSendedDetailPage({ record }: PageProps['LiveRedEnvelopeSendedDetailPage']) {
  const stat: LiveRedenvelopeReceiveStat | undefined = record;
  return (
    <div className={styles.page}>
      <CommonAppBar title="已发红包" />
      {!stat || stat.items.length === 0 ? (
        <EmptyView />
      ) : (
        <div className={styles.cards}>
          {stat.items.map((it, i) => (
            <GrantCard key={i} item={it} />
          ))}
        </div>
      )}
    </div>
  );
}
