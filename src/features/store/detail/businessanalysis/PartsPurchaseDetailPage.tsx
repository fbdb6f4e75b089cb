// One period's parts purchases by brand, under the total the tab showed.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { money } from './boardFormats';
import { usePartsPurchaseDetailPage } from './usePartsPurchaseDetailPage';
import styles from './PartsPurchaseDetailPage.module.css';

/**
 * Title and total are taken from the page's parameters and shown as they are. The total is not
 * added up from the rows, so it is there before the list has loaded and also when loading fails.
 */
export function PartsPurchaseDetailPage(p: PageProps['PartsPurchaseDetailPage']) {
  const { title, totalAmountText } = p;
  const { brandList } = usePartsPurchaseDetailPage(p);
  // The row key joins the brand id with the index, because the id alone would clash if a brand
  // came twice. With an empty brandList the labelled list is still drawn, just without rows.
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      {/* The rows scroll: a long brand list stays reachable. */}
      <div className={styles.scroll}>
        <div className={styles.header}>
          总金额:<span className={styles.total}>{totalAmountText}</span>
        </div>
        <ul className={styles.rows} aria-label="品牌明细">
          {brandList.map((b, i) => (
            <li key={`${b.brandId}-${i}`} className={styles.row}>
              <span>{b.brandName}</span>
              <span>{`￥${money(b.receivableAmount)}`}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
