// "收款详情": search, type and pay-method chips, the day range, and the paged money records.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { DownArrowWidget } from '@/ui/widgets';
import { dateEntryText } from '../list/storeOrderFilters';
import type { OrderCollectionItem } from '../records/OrderCollectionResponse';
import { EmptyBox } from '../widget/icons';
import { OrderCollectionCell } from './OrderCollectionCell';
import { payMethodLabel, useOrderCollectionPage } from './useOrderCollectionPage';
import styles from './OrderCollectionPage.module.css';

const SEARCH_ICON = 'assets/images/common/search1.png';
const CLEAR_ICON = 'assets/images/user/login/delete.png';

/**
 * Passed to the list as its empty view. It takes no props, so it reads the same whether there are
 * no records or the filters exclude them.
 */
function Empty() {
  return (
    <div className={styles.empty}>
      <EmptyBox />
      <span>暂无数据</span>
    </div>
  );
}

/**
 * Keeps no state of its own: what it draws comes from the hook, and taps and typing go back
 * through the hook's callbacks. A chip is lit while showMenuIndex equals its number, 0 for the
 * type and 1 for the pay method, which lasts as long as its sheet is awaited. The date entry has
 * no such number and is never lit.
 */
export function OrderCollectionPage(_: PageProps['OrderCollectionPage']) {
  // The list and the hook are tied together here: the list receives loadItem to fetch pages and
  // hands its own callback object back through onListCreated. Without that second link a filter
  // change would update the chips but leave the old records in place.
  const s = useOrderCollectionPage();
  // The snapshot for this render; the hook's callbacks read the cell again when they run.
  const { state } = s;
  return (
    <div className={styles.page}>
      <CommonAppBar title="收款详情" />
      <form
        role="search"
        className={styles.searchBar}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // chosen filters.
          e.preventDefault();
          // The search has already run, because each change of the text reloads the list, so
          // submitting just drops the focus, which also lets an on-screen keyboard close.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <div className={styles.searchField}>
          <img className={styles.searchIcon} src={SEARCH_ICON} alt="" />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder="搜索门店登录手机号/单号"
            aria-label="搜索门店登录手机号/单号"
            value={state.keyword}
            onChange={(e) => s.onSearchWordChanged(e.target.value)}
          />
          {state.keyword.length > 0 && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onClick={() => s.onSearchWordChanged('')}
            >
              <img src={CLEAR_ICON} alt="" />
            </button>
          )}
        </div>
      </form>
      <div className={styles.filterBar}>
        <button
          type="button"
          aria-label="支付状态"
          className={cx(styles.chip, state.showMenuIndex === 0 && styles.chipOn)}
          onClick={() => void s.showTypes()}
        >
          {state.typeTitle}
          <DownArrowWidget isDown isSelected={state.showMenuIndex === 0} width={8} />
        </button>
        <button
          type="button"
          aria-label="支付方式"
          className={cx(styles.chip, state.showMenuIndex === 1 && styles.chipOn)}
          onClick={() => void s.showPayMethod()}
        >
          {payMethodLabel(state)}
          <DownArrowWidget isDown isSelected={state.showMenuIndex === 1} width={8} />
        </button>
        <button
          type="button"
          aria-label="日期"
          className={styles.date}
          onClick={() => void s.showDateBottomSheet()}
        >
          {dateEntryText(state.tireOrdersDateResponse)}
          <DownArrowWidget isDown isSelected={false} color="var(--qen-color-black)" width={8} />
        </button>
      </div>
      <AutoLoadNextPageListView<OrderCollectionItem>
        className={cx(styles.list)}
        loader={s.loadItem}
        onCreated={s.onListCreated}
        emptyView={<Empty />}
        estimateRowHeight={260}
        itemBuilder={(item) => (
          <div className={styles.item} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
            <OrderCollectionCell item={item} page={s.base} />
          </div>
        )}
      />
    </div>
  );
}
