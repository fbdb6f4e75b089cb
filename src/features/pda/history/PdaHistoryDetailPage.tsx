// One scan order: its goods lines, each unfolding to its packet barcodes, and the total below.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import type { PdaHistoryDetailItem } from '../records/pdaRecords';
import { usePdaHistoryDetailPage } from './usePdaHistoryPages';
import styles from './PdaHistory.module.css';

/**
 * Keeps no state of its own: whether it is open and how to change that come from the page.
 */
function GoodsLine({
  item,
  open,
  toggle,
}: {
  item: PdaHistoryDetailItem;
  open: boolean;
  toggle: () => void;
}) {
  // The packets are built only while the line is open, so a long order does not render its
  // barcodes up front. The index is part of each packet's key because a barcode may occur twice in
  // a line. Items 'a' and 'b' are shown as 'a,b', and a packet without items gets no second line.
  return (
    <div role="listitem" className={styles.goods}>
      <button
        type="button"
        aria-expanded={open}
        className={cx(styles.goodsHead, open && styles.goodsOpen)}
        onClick={toggle}
      >
        <span className={styles.goodsName}>{item.erpImportName}</span>
        <span>{item.quantity}</span>
        <img
          className={styles.goodsIcon}
          src={assetUrl(
            open ? 'assets/images/pda/list_zhankai_icon.png' : 'assets/images/pda/list_shouqi_icon.png',
          )}
          alt=""
        />
      </button>
      {open &&
        item.packetBarcodeItems.map((p, i) => (
          <div key={`${p.packetBarcode}-${i}`} className={styles.packet}>
            <div>{p.packetBarcode}</div>
            {p.packetItemList.length > 0 && (
              <div className={styles.packetItems}>{p.packetItemList.join(',')}</div>
            )}
          </div>
        ))}
    </div>
  );
}

/**
 * The title comes from the caller; the order id alone decides what is loaded.
 */
export function PdaHistoryDetailPage({ title, orderId }: PageProps['PdaHistoryDetailPage']) {
  // The hook owns the loader and the open lines. A line is identified by its item together with
  // its index, so isOpen and toggle must be given the same pair.
  const page = usePdaHistoryDetailPage(orderId);
  // Absent until the order has been loaded, and the footer waits for it. The test is on the record
  // and not on the number, so a total of 0 is still shown.
  const detail = page.state.detail;
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={page.loader}
        estimateRowHeight={56}
        emptyView={<div className={styles.blank} />}
        itemBuilder={(item, index) => (
          <GoodsLine item={item} open={page.isOpen(item, index)} toggle={() => page.toggle(item, index)} />
        )}
      />
      {detail && <div className={styles.footer}>{`合计条数：${detail.totalQuantity}`}</div>}
    </div>
  );
}
