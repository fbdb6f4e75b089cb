// "门店基金": the fund records of the user's stores by year, month and status; a record opens its
// detail, where it is scored.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { DownArrowWidget, ListEmptyWidget, assetUrl } from '@/ui/widgets';
import type { FoundationItemData } from '../records/FoundationRecords';
import { StoreFoundationCellWidget } from './StoreFoundationCellWidget';
import { barLabel, useStoreFoundationPage } from './useStoreFoundationPage';
import styles from './StoreFoundationPage.module.css';

/**
 * The hook owns the state and the handlers; this component lays them out. The list hands its
 * callback object to v.onCreated, and through it a new search or filter reloads the rows. Row keys
 * join the record id and the index, so two records without an id still get different keys.
 */
export function StoreFoundationPage(_p: PageProps['StoreFoundationPage']) {
  const v = useStoreFoundationPage();
  const s = v.state;
  // A plain function that returns JSX, not a component: declared inside the render, a component
  // would be a new type on each pass, and React would remount the filter buttons.
  const filter = (text: string, onTap: () => void) => (
    <button type="button" className={styles.filter} onClick={onTap}>
      <span className={styles.filterText}>{text}</span>
      <DownArrowWidget isDown isSelected={false} />
    </button>
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="门店基金" />
      <form
        className={styles.searchBox}
        role="search"
        onSubmit={(e) => {
          // Enter in the field submits the form; without this the browser would carry out the
          // submission itself and reload the page.
          e.preventDefault();
          v.doSearch();
        }}
      >
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          aria-label="搜索门店"
          placeholder="门店名称(支持拼音首字母)/门头编号/联系人/手机号"
          value={s.keyword}
          onChange={(e) => v.setKeyword(e.target.value)}
        />
        <button
          type="button"
          className={styles.searchButton}
          aria-label="搜索"
          onClick={(e) => {
            // This button has the type "button", so its click does not submit the form and has to
            // start the search itself; one tap gives one search, not two.
            v.doSearch();
            // Focus may still be in the input, as some browsers do not focus a tapped button;
            // taking it away lets an on-screen keyboard close.
            (document.activeElement as HTMLElement | null)?.blur();
            e.currentTarget.blur();
          }}
        >
          <img
            src={assetUrl('assets/images/store/foundation/icon_foundation_search.png')}
            alt=""
            className={styles.searchIcon}
          />
        </button>
      </form>
      <div className={styles.filterBar}>
        {filter(barLabel(s.yearLabel, '年份'), v.showPickerYear)}
        {filter(barLabel(s.monthLabel, '月份'), v.showPickerMonth)}
        {filter(barLabel(s.statusLabel, '状态'), v.showPickerStatus)}
      </div>
      <div className={styles.listArea}>
        <AutoLoadNextPageListView<FoundationItemData>
          className={styles.list ?? ''}
          loader={v.loader}
          onCreated={v.onCreated}
          itemKey={(r, i) => `${r.id ?? ''}-${i}`}
          estimateRowHeight={190}
          emptyView={<ListEmptyWidget title="暂无数据" imagePath="assets/images/common/empty3.png" />}
          itemBuilder={(r) => <StoreFoundationCellWidget record={r} onTap={v.tapAction} />}
        />
      </div>
    </div>
  );
}

export default StoreFoundationPage;
