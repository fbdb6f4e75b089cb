// "发票信息": the invoice pictures and files, the invoices and the invoice deliveries.
import type { InvoiceItem } from '../../records/StoreImprovementItem';
import type { ImprovementDetailSectionProps } from '../detailState';
import { CollapsibleCard } from './cardParts';
import { yuan } from './DecorationInfoCard';
import { CommonDeliveryList, CommonFileList, CommonPhotoList } from './photoLists';
import styles from './sections.module.css';

/**
 * The caller checks for an empty list, since this would otherwise draw a title over no rows. Rows
 * are keyed by position because an invoice number can be missing, in which case it reads "-".
 */
function InvoiceList({ invoices }: { invoices: readonly InvoiceItem[] }) {
  return (
    <div className={styles.block} data-list="发票信息">
      <div className={styles.invoiceTitle}>发票信息</div>
      <div className={styles.rows}>
        {invoices.map((v, i) => (
          <div key={i} className={styles.invoiceCard} data-testid="invoice">
            <span className={styles.invoiceAmount}>{`${yuan(v.invoiceAmount)}元`}</span>
            <span className={styles.invoiceNo}>{`发票号码：${v.invoiceNo || '-'}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The length check on deliveries counts all types, while CommonDeliveryList keeps type 2 only.
 * With nothing but material deliveries the check passes and the list itself returns null, so no
 * empty title appears.
 */
export function InvoiceCard({ item, state, update }: ImprovementDetailSectionProps) {
  return (
    <CollapsibleCard
      title="发票信息"
      open={state.showInvoiceInfo}
      onToggle={() =>
        update((s) => {
          // Flips the flag held by the draft, not the one captured at render time.
          s.showInvoiceInfo = !s.showInvoiceInfo;
        })
      }
    >
      <CommonPhotoList item={item} title="发票图片" bizType={60} tagPrefix="Invoice" />
      <CommonFileList item={item} title="发票文件" bizType={60} />
      {item.invoices.length > 0 && <InvoiceList invoices={item.invoices} />}
      {item.deliveries.length > 0 && (
        <CommonDeliveryList item={item} title="发票物流信息" nameLabel="发票名称" type={2} />
      )}
    </CollapsibleCard>
  );
}
