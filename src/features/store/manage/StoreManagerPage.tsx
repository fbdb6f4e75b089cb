// "云店客户": the cloud-store list under its search and filter bars, the count bar and the push button.
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget } from '@/ui/widgets';
import { StoreManageCell } from './StoreManageCell';
import { OrgAreaDrops, OrgAreaFilterRow } from './filter/OrgAreaFilterRow';
import { useStoreManagerPage, type StoreManagerPageProps } from './useStoreManagerPage';
import { FilterItem } from './widgets';
import shell from './filter/OrgAreaFilterRow.module.css';
import styles from './StoreManagerPage.module.css';

/**
 * Shown as the hint of the search box through OrgAreaFilterRow; the text itself filters nothing.
 */
export const STORE_SEARCH_HINT = '门店名称(拼音首字母)/门头编号/联系人/手机号';
/** A stable first guess of a card's height, so the virtual list does not jump while rows measure. */
export const STORE_ROW_ESTIMATE = 196;

/**
 * Keeps no state itself: the hook supplies the loader, the list callbacks and the taps, and this
 * lays them out. Rows are keyed by contract id. A row without a contract falls back to its index,
 * so "row-3" names a position and not a store, and a reordered list can put another store under
 * that key. The blank footer adds room after the last card for the push button.
 */
export function StoreManagerPage(p: StoreManagerPageProps) {
  const m = useStoreManagerPage(p);
  const { state } = m;
  // One object feeds both the filter row and the drops under it, so the item marked open and the
  // drawer on screen follow the same two flags. "更多" has no flag here: its item is fixed as closed
  // and inactive.
  const open = { distributor: state.showDistributor, area: state.showArea };
  return (
    <div className={shell.column}>
      <OrgAreaFilterRow m={m} search={state.search} hint={STORE_SEARCH_HINT} open={open}>
        <FilterItem text="更多" active={false} open={false} onTap={m.tapMore} />
      </OrgAreaFilterRow>
      <div className={shell.listArea}>
        <AutoLoadNextPageListView
          className={shell.list ?? ''}
          loader={m.loader}
          onCreated={m.onCreated}
          autoLoad={false}
          estimateRowHeight={STORE_ROW_ESTIMATE}
          itemKey={(r, i) => r.storeContractDTO?.id ?? `row-${i}`}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={(r) => <StoreManageCell item={r} base={m.base} user={m.user} onRefresh={m.reload} />}
          footerView={[<div key="push-room" className={styles.pushRoom} aria-hidden />]}
        />
        <OrgAreaDrops m={m} open={open} />
        <button type="button" className={styles.push} onClick={m.goMessagePush}>
          消息
          <br />
          推送
        </button>
      </div>
      <button type="button" className={styles.countBar} onClick={m.goSubTotal}>
        <span className={styles.count}>共{state.total}家门店，</span>
        <span className={styles.countLink}>进入分类汇总查看明细 &gt;</span>
      </button>
    </div>
  );
}
