// "云店订单": the store orders in five status tabs under a search field and a filter row.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { cx } from '@/ui/cx';
import { EndDrawer } from '@/ui/drawer';
import { KeepAliveTabPanes } from '@/ui/tabs';
import { DownArrowWidget } from '@/ui/widgets';
import { PromotionFilterDrawer } from './PromotionFilterDrawer';
import { StoreOrderFilterSalesmanPage } from './StoreOrderFilterSalesmanPage';
import { TireOrderListChildPage } from './TireOrderListChildPage';
import { activityEntryText, areaEntryText, dateEntryText, STORE_ORDER_TABS } from './storeOrderFilters';
import { useStoreOrderListPage } from './useStoreOrderListPage';
import styles from './StoreOrderListPage.module.css';

export const CLEAR_ICON = 'assets/images/user/login/delete.png';
const SEARCH_ICON = 'assets/images/common/search1.png';

/**
 * The text lives with the parent: typing passes the whole new text to onChange, and the field
 * redraws from value. The clear button exists while there is text, and it sends the empty string
 * through the same callback, so the parent has one path for search changes.
 */
function SearchBar({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <form
      className={styles.searchBar}
      role="search"
      onSubmit={(e) => {
        // A form submit would otherwise reload the page in the browser and drop the page's state.
        e.preventDefault();
        // Enter has nothing left to send, since onChange has already passed on each edit. Blurring
        // the focused field takes the cursor out of it and lets an on-screen keyboard close.
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div className={styles.searchField}>
        <img className={styles.searchIcon} src={SEARCH_ICON} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索单号/门店/商品"
          aria-label="搜索单号/门店/商品"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {value.length > 0 && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
            <img src={CLEAR_ICON} alt="" />
          </button>
        )}
      </div>
    </form>
  );
}

/**
 * One button of the filter row. It keeps no state: the text comes ready-made from the current
 * filters, and a tap goes straight to the handler passed in. An entry with grow gets an extra
 * class on top of the shared one.
 */
function FilterEntry({
  text,
  up = false,
  onTap,
  grow = false,
  label,
}: {
  text: string;
  /**
   * Turns the arrow upward while the entry's panel is open. The area entry alone passes it; the
   * others keep the default and point down.
   */
  up?: boolean;
  onTap: () => void;
  grow?: boolean;
  /**
   * Used as aria-label, so it replaces the visible text as the button's accessible name and stays
   * the same while that text follows the chosen filter.
   */
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={cx(styles.entry, grow && styles.grow)}
      onClick={onTap}
    >
      <span className={styles.entryText}>{text}</span>
      <DownArrowWidget isDown={!up} isSelected color="var(--qen-color-black)" width={8} />
    </button>
  );
}

/**
 * Everything the page shows is read from the hook's state, and each tap, swipe or edit goes back
 * through a hook handler. All panes receive the same filters object, while the tab index decides
 * which one is in front. Panes register and unregister themselves with the hook through
 * onStateCreated and onDisposed.
 */
export function StoreOrderListPage(_: PageProps['StoreOrderListPage']) {
  const s = useStoreOrderListPage();
  const { state } = s;
  // The tab underline is sized from the title length, 14 units a character, so a three-character
  // title gets 42. The area overlay sits inside the body next to the panes and needs both its flag
  // and a distributor tree before it is drawn. The pane count comes from STORE_ORDER_TABS, which
  // the non-null lookup in renderPane relies on.
  return (
    <div className={styles.page}>
      <CommonAppBar title="云店订单" actionName="收款详情" actionCallback={s.goCollection} />
      <SearchBar value={state.filters.searchWord} onChange={s.onSearchWordChanged} />
      <div role="tablist" className={styles.tabBar}>
        {STORE_ORDER_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === state.currentIndex}
            className={cx(styles.tab, i === state.currentIndex && styles.tabOn)}
            onClick={() => s.selectTab(i)}
          >
            {t.title}
            {i === state.currentIndex && (
              <span
                className={styles.indicator}
                style={{ width: `calc(${14 * t.title.length} * var(--dp))` }}
              />
            )}
          </button>
        ))}
      </div>
      <div className={styles.filterRow}>
        <FilterEntry
          label="区域"
          text={areaEntryText(state.filters.areaSelection)}
          up={state.showAreaFilter}
          onTap={s.tapArea}
        />
        <FilterEntry label="活动类型" text={activityEntryText(state.filters)} onTap={s.openDrawer} grow />
        <FilterEntry
          label="日期"
          text={dateEntryText(state.filters.tireOrdersDateResponse)}
          onTap={() => void s.showDateBottomSheet()}
        />
      </div>
      <div className={styles.body}>
        <KeepAliveTabPanes
          count={STORE_ORDER_TABS.length}
          index={state.currentIndex}
          onSwipe={s.onSwipe}
          paneKeys={state.tabKeys}
          renderPane={(i) => (
            <TireOrderListChildPage
              index={i}
              tab={STORE_ORDER_TABS[i]!}
              filters={state.filters}
              onStateCreated={s.registerTab}
              onDisposed={s.unregisterTab}
            />
          )}
        />
        {state.showAreaFilter && state.distributorTree && (
          <StoreOrderFilterSalesmanPage
            officeList={state.distributorTree}
            onUpdateTree={s.updateTree}
            onSelect={s.onSalesmanSelect}
          />
        )}
      </div>
      <EndDrawer open={state.drawerOpen} onClose={s.closeDrawer} label="活动类型">
        <PromotionFilterDrawer s={s} />
      </EndDrawer>
    </div>
  );
}
