// The designated accounts of an app-only broadcast limited by account ("添加指定栎行宝账号").
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { countOf, DeleteLabel, PersonRow, SearchField } from './peopleParts';
import { useLiveAccountPage } from './useLiveAccountPages';
import styles from './LiveCreate.module.css';

/**
 * Lists the accounts held by the hook, with adding, searching and deleting. The count and the
 * empty hint go by the full list, while the rows come from `shown`. A search without a match
 * therefore keeps the count and draws no rows, not the hint. The delete label is only a label: a
 * tap on the row starts the deletion. The app bar's back and the bottom button share onBackPress,
 * so both ways out behave alike.
 */
export function LiveAccountPage(p: PageProps['LiveAccountPage']) {
  const c = useLiveAccountPage(p);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="添加指定栎行宝账号"
        actionName="+ 添加"
        actionColor="var(--qen-color-primary)"
        actionCallback={() => void c.addManager()}
        onBackPress={() => void c.onBackPress()}
      />
      <div className={styles.searchBar}>
        <SearchField
          text={c.state.text}
          onText={c.setText}
          onSearch={() => c.searchData(c.state.text)}
          onClear={c.clear}
        />
      </div>
      <div className={styles.countLine}>{countOf(c.state.list.length)}</div>
      <div className={styles.people}>
        {c.state.list.length === 0 ? (
          <div className={styles.emptyText}>提示：如不指定账号则不限制。</div>
        ) : (
          c.shown.map((a, i) => (
            <PersonRow
              key={`${a.id}-${i}`}
              p={a}
              onTap={() => void c.deleteManager(a)}
              right={<DeleteLabel />}
            />
          ))
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primaryButton} onClick={() => void c.onBackPress()}>
          返回
        </button>
      </div>
    </div>
  );
}
