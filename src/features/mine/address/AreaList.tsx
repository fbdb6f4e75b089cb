// The list the three pickers share: a band under the app bar, then one white row per area.
import { CommonAppBar } from '@/ui/CommonAppBar';
import styles from './AreaPickers.module.css';

/**
 * Called as a plain function, not used as a component, so the key sits on the wrapper in AreaList.
 * The last row has no separator: three names give two lines.
 */
export function getListViewItem(name: string, isLast: boolean, onTap: () => void) {
  return (
    <div role="option" aria-selected={false} tabIndex={0} className={styles.row} onClick={onTap}>
      <span className={styles.name}>{name}</span>
      {!isLast && <span className={styles.line} />}
    </div>
  );
}

/**
 * onTap receives the position in names, so callers must keep names in the order and length of
 * their own data. Names may repeat or be empty, which is why the key adds the index.
 */
export function AreaList({
  title,
  names,
  onTap,
}: {
  title: string;
  names: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} />
      <div className={styles.band} />
      <div role="listbox" aria-label={title} className={styles.list}>
        {names.map((n, i) => (
          <div key={`${n}-${i}`}>{getListViewItem(n, i === names.length - 1, () => onTap(i))}</div>
        ))}
      </div>
    </div>
  );
}
