// The administrator search ("添加直播间管理员"): every change of the text reloads at once.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { AutoLoadNextPageListView } from '@/ui/list';
import { Check, countOf, PersonRow, SearchField } from './peopleParts';
import { useLiveManagerAddPage } from './useLiveAccountPages';
import styles from './LiveCreate.module.css';

/**
 * The back arrow and the bottom button both call setData, so leaving by the arrow takes the same
 * path as confirming. Row keys join id and index, which keeps them distinct even if a person is
 * listed twice.
 */
export function LiveManagerAddPage(p: PageProps['LiveManagerAddPage']) {
  // onCreated stores the list's callback in c.list.current, which gives the hook a handle on the
  // list; without it the hook could not reach the list from its search handlers. Marks are also
  // kept there: each row asks isMarked and reports taps through toggle, both with the person and
  // the index.
  const c = useLiveManagerAddPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar title="添加直播间管理员" onBackPress={() => void c.setData()} />
      <div className={styles.searchBar}>
        <SearchField text={c.state.text} onText={c.setText} onSearch={c.search} onClear={c.clear} />
      </div>
      <div className={styles.countLine}>{countOf(c.state.total)}</div>
      <div className={styles.listArea}>
        <AutoLoadNextPageListView
          className={styles.people ?? ''}
          loader={c.loadItem}
          onCreated={(cb) => void (c.list.current = cb)}
          emptyView={<div className={styles.emptyText}>没有可选择为管理员的用户</div>}
          itemKey={(x, i) => `${x.id}-${i}`}
          itemBuilder={(x, i) => (
            <PersonRow
              p={x}
              role={false}
              onTap={() => c.toggle(x, i)}
              right={<Check on={c.isMarked(x, i)} />}
            />
          )}
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primaryButton} onClick={() => void c.setData()}>
          添加选中账号
        </button>
      </div>
    </div>
  );
}
