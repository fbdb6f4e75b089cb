// One scan order: its goods lines, each unfolding to its packet barcodes, and the total below.
import { useCallback, useState } from 'react';
import type { PageProps } from '@/app/navigation/pageProps';
import { isRequestFailure } from '@/net/HttpUtils';
import { useBaseState } from '@/ui/BaseState';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView, type ListLoader } from '@/ui/list';
import { assetUrl } from '@/ui/widgets';
import { cx } from '@/ui/cx';
import type { PdaHistoryDetailData, PdaHistoryDetailItem } from '../records/pdaRecords';
import { loadHistoryDetail } from '../pdaRequests';
import styles from './PdaHistory.module.css';

function GoodsLine({ item }: { item: PdaHistoryDetailItem }) {
  // The open state lives in the record, as the answer gave it; a refresh brings new records.
  const [open, setOpen] = useState(item.isExpand);
  const toggle = () => {
    item.isExpand = !open;
    setOpen(!open);
  };
  return (
    <div role="listitem" className={styles.goods}>
      <button type="button" aria-expanded={open} className={cx(styles.goodsHead, open && styles.goodsOpen)} onClick={toggle}>
        <span className={styles.goodsName}>{item.erpImportName}</span>
        <span>{item.quantity}</span>
        <img className={styles.goodsIcon} src={assetUrl(open ? 'assets/images/pda/list_zhankai_icon.png' : 'assets/images/pda/list_shouqi_icon.png')} alt="" />
      </button>
      {open &&
        item.packetBarcodeItems.map((p, i) => (
          <div key={`${p.packetBarcode}-${i}`} className={styles.packet}>
            <div>{p.packetBarcode}</div>
            {p.packetItemList.length > 0 && <div className={styles.packetItems}>{p.packetItemList.join(',')}</div>}
          </div>
        ))}
    </div>
  );
}

export function PdaHistoryDetailPage({ title, orderId }: PageProps['PdaHistoryDetailPage']) {
  const base = useBaseState();
  const [detail, setDetail] = useState<PdaHistoryDetailData | undefined>(undefined);
  const loader = useCallback<ListLoader<PdaHistoryDetailItem>>(
    async (_page, cancel) => {
      try {
        const d = await loadHistoryDetail(base, orderId, cancel);
        if (d.items.length === 0) return { items: [], isEnd: true };
        setDetail(d);
        return { items: d.items, isEnd: true };
      } catch (e) {
        if (isRequestFailure(e) && !e.cancelled) base.showErrorHud(e.message);
        throw e;
      }
    },
    [base, orderId],
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      <AutoLoadNextPageListView
        className={styles.list ?? ''}
        loader={loader}
        estimateRowHeight={56}
        emptyView={<div className={styles.blank} />}
        itemBuilder={(item) => <GoodsLine item={item} />}
      />
      {detail && <div className={styles.footer}>{`合计条数：${detail.totalQuantity}`}</div>}
    </div>
  );
}
