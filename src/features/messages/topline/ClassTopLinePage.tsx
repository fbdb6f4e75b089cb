// The "头条" tab: one tab per classroom category, each a paged article list; tabs change by tapping.
import { EmptyView } from '@/ui/PageHelpers';
import { cx } from '@/ui/cx';
import { ClassTopChildPage } from './ClassTopChildPage';
import { useClassTopLinePage } from './useClassTopLinePage';
import styles from './ClassTopLine.module.css';

export function ClassTopLinePage() {
  const s = useClassTopLinePage();
  const cats = s.state.categories;
  if (cats.length === 0) {
    return (
      <div className={styles.page}>
        <EmptyView />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div role="tablist" className={styles.tabBar}>
        {cats.map((c, i) => (
          <button
            key={`${c.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={s.state.tab === i}
            className={cx(styles.tab, s.state.tab === i && styles.tabOn)}
            onClick={() => s.selectTab(i)}
          >
            {c.name}
            <span className={styles.tabLine} aria-hidden="true" />
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.pages}>
        {cats.map((c, i) =>
          s.state.shown.includes(i) ? (
            <div
              key={`${c.id}-${i}`}
              className={cx(styles.pane, s.state.tab !== i && styles.hidden)}
              aria-hidden={s.state.tab !== i || undefined}
            >
              <ClassTopChildPage categoryId={c.id} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
