// "公共资源库": the public store pool around the user's position, by search text and area; a store
// is dialled, navigated to, or taken over through a new-store application.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { EndDrawer } from '@/ui/drawer';
import { AutoLoadNextPageListView } from '@/ui/list';
import { ListEmptyWidget, assetUrl } from '@/ui/widgets';
import { StringUtils } from '@/utils/StringUtils';
import type { StoreInfoData } from '@/features/store/records/StoreInfoData';
import type { SelectAreaDrawerBean } from '../records/ResourceLibraryRecords';
import { ResourceLibraryDrawerPage } from './ResourceLibraryDrawerPage';
import { ResourceLibraryRow } from './ResourceLibraryRow';
import { NO_LOCATION_TEXT, usePublicResourceLibraryPage } from './usePublicResourceLibraryPage';
import styles from './PublicResourceLibraryPage.module.css';

/**
 * An empty name counts as not chosen, just like a missing one. As a type guard it also lets cut()
 * take the name as a plain string.
 */
const named = (n: string | undefined): n is string => n !== undefined && n !== '';
const cut = (n: string) => StringUtils.cutStr(n, { maxLength: 6 });

/** The area bar's three texts. */
export function areaBarTexts(sel: SelectAreaDrawerBean | undefined): [string, string, string] {
  // Each cell falls back by what is chosen above it. Nothing chosen gives 省, 市, 区; a province
  // alone, say 山东, gives 山东, 所有市, 所有区; with a city as well the second cell shows its name and the
  // third stays 所有区. A name longer than six characters is cut.
  const p = sel?.province?.name;
  const c = sel?.city?.name;
  const a = sel?.area?.name;
  return [
    named(p) ? cut(p) : '省',
    named(c) ? cut(c) : named(p) ? '所有市' : '市',
    named(a) ? cut(a) : named(p) || named(c) ? '所有区' : '区',
  ];
}

/**
 * The hook holds the state and the handlers, and the list reports its callback object to it
 * through v.onCreated. The drawer's content exists only while the drawer is open and the area tree
 * has data, and its key comes from the state: a new drawerKey makes React mount it afresh, so it
 * starts from the current selection and not from taps left over from before.
 */
export function PublicResourceLibraryPage(_p: PageProps['PublicResourceLibraryPage']) {
  const v = usePublicResourceLibraryPage();
  const s = v.state;
  // Worked out from the selection at each render instead of being kept in the state, so the bar
  // cannot differ from the chosen area.
  const [pText, cText, aText] = areaBarTexts(s.selection);
  return (
    <div className={styles.page}>
      <CommonAppBar title="公共资源库" />
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading the page. The form has no
          // button, so Enter is what starts a search here; browsers submit such a form on Enter as
          // long as it has a single text field, and a second one would need a submit button.
          e.preventDefault();
          v.doSearch();
        }}
      >
        <img src={assetUrl('assets/images/common/search1.png')} alt="" className={styles.searchIcon} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          aria-label="搜索门店"
          placeholder="搜索门店名称(支持拼音首字母)/联系人/联系手机"
          value={s.searchText}
          onChange={(e) => v.setSearchText(e.target.value)}
        />
      </form>
      <div className={styles.areaBar}>
        <span className={styles.areaCell}>{pText}</span>
        <span className={styles.areaCell}>{cText}</span>
        <span className={styles.areaCell}>{aText}</span>
        <span className={styles.areaRule} />
        <button type="button" className={styles.areaFilter} aria-label="筛选地区" onClick={v.showAreaDrawer}>
          <img
            src={assetUrl('assets/images/store/online/select.png')}
            alt=""
            className={styles.areaFilterIcon}
          />
        </button>
      </div>
      {s.noLocation && (
        <div className={styles.noLocation} role="status">
          {NO_LOCATION_TEXT}
        </div>
      )}
      <div className={styles.listArea}>
        <AutoLoadNextPageListView<StoreInfoData>
          className={styles.list ?? ''}
          loader={v.loader}
          onCreated={v.onCreated}
          estimateRowHeight={150}
          itemKey={(r, i) => `${r.storeId ?? ''}-${i}`}
          emptyView={<ListEmptyWidget title="暂无门店资源" subtitle="没有找到相关门店资源" />}
          itemBuilder={(r) => (
            <ResourceLibraryRow
              store={r}
              onStore={v.onClickStore}
              onPhone={v.callPhone}
              onNavigate={v.navigate}
            />
          )}
        />
      </div>
      <EndDrawer open={s.drawerOpen} onClose={v.closeDrawer} label="选择省市区">
        {s.drawerOpen && s.tree?.data && (
          <ResourceLibraryDrawerPage
            key={s.drawerKey}
            provinces={s.tree.data}
            selection={s.selection}
            onAreaSelect={v.onAreaSelect}
          />
        )}
      </EndDrawer>
    </div>
  );
}

export default PublicResourceLibraryPage;
