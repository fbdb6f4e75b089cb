// The search bar of both lists: the field (the keyboard's search action searches) and "筛选".
import { assetUrl } from '@/ui/widgets';
import styles from './ProtectionList.module.css';

/**
 * The text lives with the parent: typing reports through `onChange`, and `onSearch` carries no
 * text of its own.
 */
export function ProtectionSearchBar(p: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  onSearch: () => void;
  onFilter: () => void;
}) {
  return (
    <div className={styles.searchBand}>
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Dropping focus puts the on-screen keyboard away before the search; the optional calls
          // cover a missing element or one without `blur`.
          (document.activeElement as HTMLElement | null)?.blur?.();
          p.onSearch();
        }}
      >
        <img src={assetUrl('assets/images/common/search.png')} alt="" className={styles.searchIcon} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder={p.hint}
          aria-label="搜索"
          value={p.value}
          onChange={(e) => p.onChange(e.target.value)}
        />
      </form>
      <button type="button" className={styles.filterButton} onClick={p.onFilter}>
        <img src={assetUrl('assets/images/filter/filter.png')} alt="" />
        <span>筛选</span>
      </button>
    </div>
  );
}
