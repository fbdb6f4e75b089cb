// The store's stock ("门店库存"): search, totals, sort, filter and zero-stock over the server's list;
// the top block floats back in as soon as the list is scrolled towards the top.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import { EndDrawer } from '@/ui/drawer/EndDrawer';
import { MangoArrowWidget, assetUrl } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import { cx } from '@/ui/cx';
import type { StockTireModel } from '@/features/store/records/MyStockResponse';
import { useMyStockPage } from './useMyStockPage';
import { StockSortDrawerPage } from './StockSortDrawerPage';
import { StockSelectDrawerPage } from './StockSelectDrawerPage';
import styles from './MyStockPage.module.css';

/**
 * One row of the list. The quantity is shown as the model gives it, without the price rule below,
 * so a missing one doesn't read "--".
 */
export function MyStockItemPage({ model, isFirst }: { model: StockTireModel; isFirst: boolean }) {
  // The model marks a missing price with "-". Any other text gets the sign in front, so "12.5"
  // reads "￥12.5"; if the model's marker changed, rows would show it as a price.
  const price = (t: string) => (t === '-' ? '--' : `￥${t}`);
  return (
    <div className={cx(styles.item, isFirst && styles.itemFirst)}>
      <div className={styles.itemTitle}>{model.productTitle}</div>
      <div className={styles.itemBox}>
        <div className={styles.itemCol}>
          <span className={styles.itemValue}>{price(model.marketPrice)}</span>
          <span className={styles.itemCaption}>建议零售价</span>
        </div>
        <div className={styles.itemCol}>
          <span className={styles.itemValue}>{price(model.costPrice)}</span>
          <span className={styles.itemCaption}>成本价</span>
        </div>
        <div className={styles.itemCol}>
          <span className={styles.itemValue}>{model.productQuantity}</span>
          <span className={styles.itemCaption}>库存</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Only draws: state, requests and the floating arithmetic come from useMyStockPage. Head and list
 * share one scroll element, so a single onScroll sees every move. The sort panel lies outside that
 * element but inside the frame, placed at headBottom, and so doesn't scroll with the rows. The
 * filter drawer's content is built only while it is open and both parameter sets exist; closing it
 * unmounts the content, and the next opening starts from currentParam.
 */
export function MyStockPage(p: PageProps['MyStockPage']) {
  // The list gets its loader from here and reports back through onCreated; search, sorting, filter
  // and zero stock all go through the hook's functions, never to the list directly.
  const m = useMyStockPage(p);
  // rows feeds the SKU number, while the total quantity comes separately as m.total. The sort
  // label is cut to three characters, so "成本价从低到高" reads "成本价…" and "综合" stays whole.
  const s = m.state;
  // The frame, head and tools refs must stay on their elements, as the hook has no other hold on
  // them here. transitionend bubbles, so onHeadMoved also runs when a transition on something
  // inside the head ends, not just for the head's own move.
  const ft = m.floatingTop;
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店库存" />
      <div className={styles.frame} ref={ft.frame}>
        <div className={styles.scroll} onScroll={ft.onScroll}>
          <div
            className={styles.head}
            ref={ft.head}
            // Runtime: lifted by the top block while it is scrolled away.
            style={{ top: ft.headTop }}
            data-floating={ft.floating}
            onTransitionEnd={ft.onHeadMoved}
          >
            <div className={styles.top}>
              <form
                className={styles.search}
                role="search"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and load the page anew,
                  // losing its state. The form has no submit button: Enter in its single field
                  // triggers the submit, and a second text field would stop that. The clear button
                  // is of type "button" so that it doesn't submit.
                  e.preventDefault();
                  // Takes the focus off the field, which closes an on-screen keyboard that would
                  // cover the results. activeElement can be null, hence the optional call.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // Takes no argument: the hook already holds the text, kept current by
                  // onTextChange. Typing alone goes through that function, so the submit is what
                  // asks for the search.
                  m.search();
                }}
              >
                <img src={assetUrl('assets/images/scan/search.png')} alt="" className={styles.searchIcon} />
                <input
                  className={styles.searchInput}
                  type="search"
                  enterKeyHint="search"
                  placeholder="试试搜索2055516"
                  aria-label="搜索库存"
                  value={s.text}
                  onChange={(e) => m.onTextChange(e.target.value)}
                />
                {s.showClear && (
                  <button type="button" aria-label="清除" className={styles.clear} onClick={m.clear}>
                    <img src={assetUrl('assets/images/scan/input_delete.png')} alt="" />
                  </button>
                )}
              </form>
              <div className={styles.total} aria-label="库存总量">
                {m.total}
              </div>
              <div className={styles.totalCaption}>库存总量</div>
              <div className={styles.sku}>{`SKU数: ${s.rows.length}`}</div>
            </div>
            <div className={styles.tools} ref={ft.tools}>
              <button
                type="button"
                className={styles.sortButton}
                onClick={m.toggleSortPanel}
                aria-expanded={s.showSortPanel}
              >
                <span>{StringUtils.cutStr(s.stockSortTypeBean.label, { maxLength: 3 })}</span>
                <MangoArrowWidget color="var(--qen-color-board-blue)" isDown={!s.showSortPanel} />
              </button>
              <button type="button" className={styles.filterButton} onClick={m.openDrawerForScanIn}>
                筛选
                <img src={assetUrl('assets/images/scan/filter.png')} alt="" className={styles.filterIcon} />
              </button>
              <button
                type="button"
                className={styles.zeroButton}
                role="checkbox"
                aria-checked={s.isZeroStock}
                onClick={m.toggleZeroStock}
              >
                <img
                  src={assetUrl(
                    s.isZeroStock ? 'assets/images/scan/chose.png' : 'assets/images/scan/no_chose.png',
                  )}
                  alt=""
                  className={styles.zeroIcon}
                />
                零库存
              </button>
            </div>
          </div>
          <div className={styles.listArea}>
            <AutoLoadNextPageListView
              isSliver
              loader={m.loader}
              onCreated={m.onCreated}
              estimateRowHeight={104}
              emptyView={<EmptyView />}
              errorView={<div className={styles.blank} />}
              itemBuilder={(model, index) => <MyStockItemPage model={model} isFirst={index === 0} />}
            />
          </div>
        </div>
        {s.showSortPanel && (
          <StockSortDrawerPage bean={s.stockSortTypeBean} top={ft.headBottom} onSelect={m.onSortSelect} />
        )}
      </div>
      <EndDrawer open={s.drawerOpen} onClose={m.closeDrawer}>
        {s.drawerOpen && m.loadedParam && m.currentParam ? (
          <StockSelectDrawerPage
            loadedParam={m.loadedParam}
            currentParam={m.currentParam}
            onParamConfirm={m.onParamConfirm}
          />
        ) : (
          <div />
        )}
      </EndDrawer>
    </div>
  );
}
