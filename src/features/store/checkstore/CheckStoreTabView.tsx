// One tab of the audit centre: the search field over the paged list of application cards.
import type { CellCheckState } from '@/app/navigation/routeTypes';
import { AutoLoadNextPageListView } from '@/ui/list';
import { EmptyView } from '@/ui/PageHelpers';
import type { ItemData } from './CheckStoreRespond';
import { CheckStoreInfoCellWidget } from './CheckStoreInfoCellWidget';
import { useCheckStoreTab } from './useCheckStoreTab';
import styles from './CheckStorePage.module.css';

export const SEARCH_HINT = '门店名称(支持拼音首字母)/门头编号/联系人/手机号';

/**
 * Each tab renders its own instance, so the search text and list of one tab do not touch
 * another's. The row key joins the application id and the index: two rows with id "7" at 0 and 1
 * get "7#0" and "7#1", and a missing id still gives a distinct key.
 */
export function CheckStoreTabView({ state }: { state: CellCheckState }) {
  const s = useCheckStoreTab(state);
  const user = s.base.state.userInfo;
  return (
    <div className={styles.tab}>
      <form
        className={styles.searchBar}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Taking the focus away closes the on-screen keyboard so the results are visible;
          // activeElement may be null, hence the optional call.
          (document.activeElement as HTMLElement | null)?.blur();
          s.doSearch();
        }}
      >
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          value={s.searchText}
          onChange={(e) => s.onSearchChanged(e.target.value)}
        />
      </form>
      <AutoLoadNextPageListView<ItemData>
        className={styles.list ?? ''}
        loader={s.loadCheckStoreRequest}
        onCreated={s.onListCreated}
        emptyView={<EmptyView />}
        estimateRowHeight={240}
        itemKey={(r, i) => `${r.storeContractApplyDTO?.id ?? ''}#${i}`}
        itemBuilder={(row) => (
          <div className={styles.item} onClick={() => void s.tapDetail(row)}>
            <CheckStoreInfoCellWidget item={row} state={state} base={s.base} user={user} />
          </div>
        )}
      />
    </div>
  );
}
