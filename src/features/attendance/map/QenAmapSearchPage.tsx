// "地点搜索": the keyword field with its clear icon and the places found.
import type { PageProps } from '@/app/navigation/pageProps';
import { CommonAppBar } from '@/ui/CommonAppBar';
import { useQenAmapSearchPage } from './useQenAmapSearchPage';
import styles from './QenAmapSearchPage.module.css';

/**
 * A view over useQenAmapSearchPage, which owns the keyword, the results and the delayed search.
 * The field is controlled: each edit passes through onChange and comes back as state.keyword, and
 * the clear icon exists only while that is not empty. The ref gives the hook the input element;
 * the tests expect the field to have focus on opening. Result keys join uid and index, since uid
 * may be undefined.
 */
export function QenAmapSearchPage(p: PageProps['QenAmapSearchPage']) {
  // The city code goes to each keyword request; an empty one is accepted too.
  const m = useQenAmapSearchPage(p.cityCode);
  return (
    <div className={styles.page}>
      <CommonAppBar title="地点搜索" />
      <div className={styles.bar}>
        <div className={styles.box}>
          <img className={styles.searchIcon} src="/assets/images/common/search1.png" alt="" />
          <input
            ref={m.field}
            className={styles.field}
            aria-label="搜索地点"
            placeholder="搜索城市名/地名"
            enterKeyHint="search"
            autoComplete="off"
            value={m.state.keyword}
            onChange={(e) => m.onChange(e.target.value)}
          />
          {m.state.keyword !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={m.clear}>
              <img src="/assets/images/user/login/delete.png" alt="" />
            </button>
          )}
        </div>
      </div>
      <div className={styles.list} role="list" aria-label="搜索结果">
        {m.state.resultList.map((item, i) => (
          <button
            key={`${item.uid ?? ''}-${i}`}
            type="button"
            role="listitem"
            className={styles.row}
            onClick={() => m.pick(item)}
          >
            <span className={styles.title}>{item.title}</span>
            <span className={styles.address}>{item.address}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
