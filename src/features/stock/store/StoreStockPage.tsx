// "库存一览" of one product by store: the product summary, a search, the sort and (not for
// distributors) the region filter over a paged list of stores.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EndDrawer } from '@/ui/drawer/EndDrawer';
import { AutoLoadNextPageListView } from '@/ui/list';
import { assetUrl } from '@/ui/widgets';
import type { StockItemBeanData } from '../records/stockRecords';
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
import { StoreStockItemView } from './StoreStockItemView';
import { useStoreStockPage } from './useStoreStockPage';
import styles from '../StockPage.module.css';

/**
 * This is the placeholder of the search field, which stays empty until something is typed.
 */
export const STORE_SEARCH_HINT = '门店名称/联系人/联系电话';

/**
 * The lines go into ProductCard as its content. CardLine styles the first as the title and the
 * last as the total, and secondLine adds the type symbol only when the product has one.
 */
function Summary({ t }: { t: StockItemBeanData }) {
  return (
    <>
      <CardLine text={t.tireSpec} kind="title" />
      <CardLine text={secondLine(t)} />
      <CardLine text={t.code} />
      <CardLine text={`总库存：${t.totalInventoryQuantity}`} kind="total" />
    </>
  );
}

/**
 * State and handlers come from useStoreStockPage, and this component only draws them. The product
 * parts depend on s.title, which the first page of stores brings, so until that answer arrives
 * there is no card, no search field and no floating header.
 */
export function StoreStockPage({ productId }: PageProps['StoreStockPage']) {
  const m = useStoreStockPage(productId);
  const { s } = m;
  const t = s.title;
  // The head is handed to the list as its header, so it scrolls away with the rows. It needs a key
  // because headerView is an array. The sort bar waits until page 1 has come back with rows, so an
  // empty result shows no sort or filter.
  const head = (
    <div key="head">
      {t && (
        <>
          <ProductCard imageSource={t.imageSource} lines={<Summary t={t} />} />
          <form
            className={styles.search}
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              m.submitSearch();
            }}
          >
            <img className={styles.searchIcon} src={assetUrl('assets/images/common/search1.png')} alt="" />
            <input
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              aria-label="搜索门店"
              placeholder={STORE_SEARCH_HINT}
              value={s.keywordText}
              onChange={(e) => m.setKeywordText(e.target.value)}
            />
          </form>
        </>
      )}
      {s.hasRows && !s.firstPage && (
        <SortBar>
          <SortControl sort={s.sort} onTap={m.tapOnOrder} />
          {!m.isDistributor && <FilterControl onTap={m.tapOnScreen} />}
        </SortBar>
      )}
    </div>
  );
  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the list's
  // own scrolling element. A row is the last one when its index reaches the total count less one:
  // with a count of 20 that is index 19. The floating header and the drawer stand outside the
  // list, so they do not scroll with it.
  return (
    <div className={styles.page}>
      <CommonAppBar title="库存一览" onBackPress={m.onBackPress} />
      <div className={styles.list} onScrollCapture={(e) => m.onScroll(e.target as HTMLElement)}>
        <AutoLoadNextPageListView
          loader={m.loader}
          onCreated={m.onCreated}
          headerView={[head]}
          estimateRowHeight={110}
          emptyView={<EmptyStock />}
          itemBuilder={(item, index, callback) => (
            <StoreStockItemView
              item={item}
              isLast={index >= callback.getTotalCount() - 1}
              isDistributor={m.isDistributor}
            />
          )}
        />
      </div>
      {t && (
        <FloatingHeader
          header={s.header}
          onBack={m.onBackPress}
          lines={
            <>
              <FloatingTitle spec={t.tireSpec} total={`总库存：${t.totalInventoryQuantity}`} />
              <FloatingLine text={secondLine(t)} />
            </>
          }
          pills={
            <>
              <SortControl sort={s.sort} onTap={m.tapOnOrder} pill />
              {!m.isDistributor && <FilterControl onTap={m.tapOnScreen} pill />}
            </>
          }
        />
      )}
      <EndDrawer open={s.drawer} onClose={m.closeDrawer} label="请选择经销商">
        <StockRegionSelectSheet tree={s.tree} onResult={m.onResult} />
      </EndDrawer>
    </div>
  );
}
