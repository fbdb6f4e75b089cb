// "库存一览" of one product by distributor: the product card, the sort and the region filter, and
// one row per distributor that unfolds its warehouses.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EndDrawer } from '@/ui/drawer/EndDrawer';
import type { StockItemBeanData } from '../records/stockRecords';
import { StockItemView } from '../item/StockItemView';
import { StockRegionSelectSheet } from '../region/StockRegionSelectSheet';
import {
  CardLine,
  EmptyStock,
  FilterControl,
  FloatingHeader,
  FloatingLine,
  FloatingTitle,
  ProductCard,
  secondLine,
  SortBar,
  SortControl,
} from '../widgets/StockWidgets';
import { useNationwideStockPage } from './useNationwideStockPage';
import styles from '../StockPage.module.css';

/**
 * Builds the text lines of the product card. The total hangs on isShowNum and not on the number,
 * so a product with num 0 still reads "总库存：0" when the flag is set, and a false flag leaves the
 * line out whatever num holds.
 */
function ProductLines({ d }: { d: StockItemBeanData }) {
  return (
    <>
      <CardLine text={d.tireSpec} kind="title" />
      <CardLine text={secondLine(d)} />
      <CardLine text={d.code} />
      {d.isShowNum && <CardLine text={`总库存：${d.num}`} kind="total" />}
    </>
  );
}

/**
 * Lays out what the hook returns and keeps no state of its own. The sort and filter handlers go to
 * both the bar inside the scroll area and the pills of the floating header, so a tap in either
 * place changes the same query.
 */
export function NationwideStockPage({ productId }: PageProps['NationwideStockPage']) {
  const m = useNationwideStockPage(productId);
  const { s } = m;
  const d = s.data;
  // Data is undefined until the first answer is applied, and stays so when that request fails;
  // only the bar shows then. A later reload does not clear it, so the old card and rows stay up
  // while the new answer is on its way.
  if (!d) {
    return (
      <div className={styles.page}>
        <CommonAppBar title="库存一览" />
      </div>
    );
  }
  // Row keys join the generation with the index: after a reload "1-0" becomes "2-0", so React
  // mounts the rows anew and their unfolded state goes. With the index alone, an open row would
  // stay open over another distributor's data.
  const rows = d.productStockList;
  return (
    <div className={styles.page}>
      <CommonAppBar title="库存一览" onBackPress={m.onBackPress} />
      <div className={styles.scroll} onScroll={(e) => m.onScroll(e.currentTarget)} data-testid="stock-scroll">
        <ProductCard imageSource={d.imageSource} lines={<ProductLines d={d} />} />
        {rows.length > 0 && (
          <SortBar>
            <SortControl sort={s.sort} onTap={m.tapOnOrder} />
            <FilterControl onTap={m.tapOnScreen} />
          </SortBar>
        )}
        <div role="list" aria-label="经销商库存">
          {rows.length === 0 ? (
            <EmptyStock />
          ) : (
            rows.map((r, i) => (
              <StockItemView key={`${s.generation}-${i}`} item={r} isLast={i === rows.length - 1} />
            ))
          )}
        </div>
      </div>
      <FloatingHeader
        header={s.header}
        onBack={m.onBackPress}
        lines={
          <>
            <FloatingTitle spec={d.tireSpec} total={d.isShowNum ? `总库存：${d.num}` : undefined} />
            <FloatingLine text={secondLine(d)} />
          </>
        }
        pills={
          <>
            <SortControl sort={s.sort} onTap={m.tapOnOrder} pill />
            <FilterControl onTap={m.tapOnScreen} pill />
          </>
        }
      />
      <EndDrawer open={s.drawer} onClose={m.closeDrawer} label="请选择经销商">
        <StockRegionSelectSheet tree={s.tree} onResult={m.onResult} />
      </EndDrawer>
    </div>
  );
}
