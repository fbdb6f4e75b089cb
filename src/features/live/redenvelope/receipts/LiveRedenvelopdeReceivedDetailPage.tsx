// "红包领取情况": the summary of a broadcast's red envelopes and who received how much.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { assetUrl } from '@/ui/widgets/assets';
import { ConvertUtils } from '@/utils/ConvertUtils';
import { StringUtils } from '@/utils/StringUtils';
import { getOwnerNameAndStoreName, type LiveRedenvelopeReceiveItem } from '../redEnvelopeRecords';
import { receiptBanner } from './receiptTexts';
import { useLiveRedenvelopdeReceivedDetailPage } from './useLiveRedenvelopdeReceivedDetailPage';
import styles from './receipts.module.css';

/**
 * The value arrives as finished text and is printed unchanged. Setting money puts a small ¥ before
 * it, so callers must not include the sign themselves.
 */
function Figure({ value, label, money }: { value: string; label: string; money?: boolean }) {
  return (
    <div className={styles.figure}>
      <span className={styles.value}>
        {money && <small className={styles.yuan}>¥</small>}
        {value}
      </span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * The logo address goes through getSolenImageUrl first and smallImageUrl second, with a bundled
 * store picture as placeholder. The last row leaves out its divider; the page decides that by
 * index, so with a total of 10 rows the row at index 9 has none.
 */
function ReceiptRow({ item, last }: { item: LiveRedenvelopeReceiveItem; last: boolean }) {
  return (
    <div className={styles.receipt} role="listitem">
      <CachedNetworkImage
        url={StringUtils.smallImageUrl(StringUtils.getSolenImageUrl(item.storeLogo))}
        width={52}
        height={52}
        fit="cover"
        className={styles.logo ?? ''}
        placeHolderAssetPath={assetUrl('assets/images/store/manage/store_default.png')}
      />
      <div className={styles.receiptText}>
        <span className={styles.store}>{getOwnerNameAndStoreName(item)}</span>
        <span className={styles.grey}>{item.greetingContent}</span>
        <span className={styles.date}>{item.receiveDate}</span>
      </div>
      <span className={styles.amount}>
        ¥{ConvertUtils.convertDoubleToString(item.receiveAmount, { fractionDigits: 2 })}
      </span>
      {!last && <span className={styles.divider} />}
    </div>
  );
}

/**
 * Banner and list share one source: the list calls the hook's loader for its pages, and a page
 * that carries a summary also sets the hook's stat, which renders the banner again. Row keys join
 * index and receive date, because two stores can receive at the same moment and the date alone
 * would then repeat.
 */
export function LiveRedenvelopdeReceivedDetailPage({
  liveId,
}: PageProps['LiveRedenvelopdeReceivedDetailPage']) {
  // Holds the summary, the page loader and the handler of the 已发红包 button together, so the button
  // opens the summary that the list brought in.
  const p = useLiveRedenvelopdeReceivedDetailPage(liveId);
  // Until a page has delivered a summary, stat is undefined and the banner shows four zeros
  // instead of staying blank.
  const b = receiptBanner(p.stat);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="红包领取情况"
        actionList={[
          <button key="sended" type="button" className={styles.action} onClick={p.openSended}>
            已发红包 ›
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.whitePanel} />
        <div className={styles.banner} data-testid="red-envelope-banner">
          <Figure value={b.grantNum} label="发放数量" />
          <Figure value={b.grantAmount} label="发放金额" money />
          <Figure value={b.count} label="领取人数" />
          <Figure value={b.receivedAmount} label="领取金额" money />
        </div>
        <AutoLoadNextPageListView<LiveRedenvelopeReceiveItem>
          className={styles.list ?? ''}
          loader={p.loader}
          emptyView={<EmptyView />}
          itemKey={(r, i) => `${i}-${r.receiveDate}`}
          itemBuilder={(r, i, cb) => <ReceiptRow item={r} last={i >= cb.getTotalCount() - 1} />}
        />
      </div>
    </div>
  );
}
