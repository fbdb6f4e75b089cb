// One status tab: a paged list of order cards; a tap opens the order's detail.
import { NavigatorUtils } from '@/app/navigation/NavigatorUtils';
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { cx } from '@/ui/cx';
import type { SolenOrderItemBean } from '../records/SolenOrderItemBean';
import { TireOrderCellPage } from './TireOrderCellPage';
import { useTireOrderListChildPage, type TireOrderListChildPageProps } from './useTireOrderListChildPage';
import styles from './StoreOrderListPage.module.css';

/**
 * The hook supplies the page loader and the phone handler, and the list view asks for further
 * pages through the loader. Row keys join the order number with the row's position, so orders with
 * equal or missing numbers still get distinct keys.
 */
export function TireOrderListChildPage(p: TireOrderListChildPageProps) {
  const s = useTireOrderListChildPage(p);
  return (
    <AutoLoadNextPageListView<SolenOrderItemBean>
      className={cx(styles.list)}
      loader={s.loadItem}
      onCreated={s.onListCreated}
      emptyView={<EmptyView />}
      estimateRowHeight={300}
      itemKey={(o, i) => `${o.sn ?? ''}#${i}`}
      itemBuilder={(order) => (
        <div
          className={styles.item}
          onClick={() => {
            // The detail page is looked up by order number, so a tap on an order without one does
            // nothing.
            if (order.sn) NavigatorUtils.goTireOrderDetailPage(order.sn);
          }}
        >
          <TireOrderCellPage order={order} callPhone={s.callPhone} />
        </div>
      )}
    />
  );
}
