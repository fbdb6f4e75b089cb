// One status tab of the after-sale list: its search field (searched on the keyboard action only),
// the paged cards, the end line and the back-to-top icon.
import { CachedNetworkImage } from '@/ui/WidgetUtils';
import { cx } from '@/ui/cx';
import { AutoLoadNextPageListView } from '@/ui/list';
import { StringUtils } from '@/utils/StringUtils';
import { GoodsPlaceholder } from '../../widget/icons';
import { money } from '../money';
import { AFTER_SALE_STATUS_TEXT, PurchOrderAfterSalesItem, RefundItemData } from './refundRecords';
import { useRefundListChildPage } from './useRefundListChildPage';
import styles from './refundList.module.css';

/**
 * The way in for the parent: it can start a search in a pane whose state it does not hold. The
 * search form below goes through the same method, so both routes run the same code.
 */
export interface RefundListChildHandle {
  goSearchOrder(): void;
}

/**
 * An undefined saleStatusList means no status filter, and an undefined keyword leaves the field
 * empty at the start. The index goes back through onStateInit together with the handle, so the
 * parent can tell which pane has reported.
 */
export interface RefundListChildPageProps {
  index: number;
  saleStatusList: number[] | undefined;
  keyword: string | undefined;
  onStateInit: (index: number, handle: RefundListChildHandle) => void;
}

/**
 * The 小计 figure adds up the quantities of the goods lines, not the number of lines: one line with
 * quantity 2 reads 小计：2. Missing texts become empty strings, so a record without a number still
 * shows its label. A goods line without an id falls back to its position as key.
 */
function Card({ r, onTap }: { r: RefundItemData; onTap: () => void }) {
  return (
    <div className={styles.card} onClick={onTap} data-testid="refund-card">
      <div className={styles.cardHead}>
        <span className={styles.no}>{`售后单号: ${r.afterSaleNo ?? ''}`}</span>
        <span className={styles.status}>{AFTER_SALE_STATUS_TEXT[r.afterSaleStatus]}</span>
      </div>
      {r.purchOrderAfterSalesItemDTOList.map((g, i) => (
        <div key={g.id ?? i} className={styles.goods}>
          <CachedNetworkImage
            url={StringUtils.middleImageUrl(PurchOrderAfterSalesItem.getImagePath(g))}
            width={60}
            height={60}
            fit="contain"
            className={cx(styles.image)}
            placeHolderWidget={<GoodsPlaceholder size={60} />}
          />
          <div className={styles.goodsText}>
            <span className={styles.title}>{g.title ?? ''}</span>
            <span className={styles.grey}>{`售后数量：${g.afterSaleQuantity ?? 0}`}</span>
          </div>
        </div>
      ))}
      <div className={styles.foot}>
        <span>{`小计：${RefundItemData.getAfterSaleQuantity(r)}`}</span>
        <span>{`退款金额：¥${money(r.refundAmount)}`}</span>
      </div>
    </div>
  );
}

/**
 * State and loading live in the hook; this part wires them to the view. The list hands its
 * controller over in onCreated, so list.current is filled once the list exists. The end line
 * depends on hasItems, which keeps it from standing under the empty text.
 */
export function RefundListChildPage(p: RefundListChildPageProps) {
  const { handle, input, keyword, setKeyword, scroll, showTop, setShowTop, loadItem, list, open, hasItems } =
    useRefundListChildPage(p);
  return (
    <div className={styles.child}>
      <form
        role="search"
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // tab state.
          e.preventDefault();
          // The search starts here, on submit. Typing changes the keyword and sends nothing.
          handle.current.goSearchOrder();
        }}
      >
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder="请输入订单编号/售后单号查询"
          aria-label="请输入订单编号/售后单号查询"
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
        />
        <span className={styles.searchIcon} aria-hidden />
      </form>
      <div
        className={styles.listBox}
        onScroll={() => {
          // The limit is strict: at offset 200 the icon stays hidden, at 201 it shows.
          const past = scroll.current.offset > 200;
          // State is set when the limit is crossed, not on each scroll event, so a long scroll
          // does not render the whole page again and again.
          if (past !== showTop) setShowTop(past);
        }}
        onScrollCapture={() => {
          // Scroll events of an inner element do not bubble in the DOM, so the capture phase is
          // where this box hears the list scrolling inside it. The test is the same as above, and
          // running both handlers for one event is harmless because the value is compared first.
          const past = scroll.current.offset > 200;
          if (past !== showTop) setShowTop(past);
        }}
      >
        <AutoLoadNextPageListView<RefundItemData>
          loader={loadItem}
          onCreated={(c) => (list.current = c)}
          scrollController={scroll.current}
          itemBuilder={(r) => <Card r={r} onTap={() => open(r)} />}
          emptyView={<div className={styles.empty}>Sorry，没有查到退款/售后订单哟！</div>}
          footerView={
            hasItems
              ? [
                  <div key="end" className={styles.end}>
                    没有更多服务单了~
                  </div>,
                ]
              : []
          }
          estimateRowHeight={180}
          className={cx(styles.list)}
        />
        {showTop && (
          <button
            type="button"
            className={styles.top}
            aria-label="回到顶部"
            onClick={() => scroll.current.jumpTo(0)}
          >
            ↑
          </button>
        )}
      </div>
    </div>
  );
}
