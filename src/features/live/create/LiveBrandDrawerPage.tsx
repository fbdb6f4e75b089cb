// The brand drawer: owners on the left with their chosen counts, the current owner's brands on the
// right. Marks land on the form at once; "确定" also drops the goods chosen so far (the opener's work).
import { cx } from '@/ui/cx';
import type { LiveBrandData } from '@/features/live/records/LiveBrandData';
import { DrawerBottomBar, DrawerChip } from './drawerParts';
import { useLiveBrandDrawerPage } from './useLiveBrandDrawerPage';
import styles from './LiveCreate.module.css';

export interface LiveBrandDrawerPageProps {
  brandGroups: LiveBrandData[];
  onChange: (groups: LiveBrandData[]) => void;
  onBrandsConfirmed: (groups: LiveBrandData[]) => void;
}

export { allChosen } from './useLiveBrandDrawerPage';

/**
 * The page keeps no state of its own: the hook takes the groups and both callbacks and hands back
 * the handlers wired in below. Owners and chips are addressed by position, setCurrent(i) with an
 * index into brandGroups and toggle(i) with one into the open owner's list, so filtering or
 * sorting either list here would mark the wrong entry.
 */
export function LiveBrandDrawerPage({ brandGroups, onChange, onBrandsConfirmed }: LiveBrandDrawerPageProps) {
  const { current, setCurrent, group, all, toggleAll, toggle, reset, confirm } = useLiveBrandDrawerPage(
    brandGroups,
    onChange,
    onBrandsConfirmed,
  );
  // A missing group counts as an owner without brands: the optional chain yields undefined, ??
  // turns that into 0, and the pane shows 暂无数据 with no 全选 button.
  const empty = (group?.liveBrandDTOList.length ?? 0) === 0;
  // Pointer presses stop at the drawer's root, so they do not bubble on to pointer handlers of
  // whatever it is mounted in.
  return (
    <div className={styles.drawer} onPointerDown={(e) => e.stopPropagation()}>
      <div className={styles.drawerBody}>
        <div className={styles.ownerColumn} role="tablist" aria-label="品牌方">
          {brandGroups.map((g, i) => {
            // Counted from the selected flags on each render and stored nowhere, so the number
            // follows the marks of owners that are not open too. Two marked brands out of three
            // read (已选2).
            const n = g.liveBrandDTOList.filter((b) => b.selected).length;
            return (
              <button
                key={`${g.ownerId}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === current}
                className={cx(styles.owner, i === current && styles.ownerOn)}
                onClick={() => setCurrent(i)}
              >
                <span className={styles.ownerName}>{g.ownerName}</span>
                <span className={styles.ownerCount}>{`(已选${n})`}</span>
              </button>
            );
          })}
        </div>
        <div className={styles.brandColumn}>
          <div className={styles.drawerHeader}>
            <span className={styles.drawerHeading}>选择门店主营品牌</span>
            {/* An owner without brands has nothing to choose: no all button over an empty pane. */}
            {empty ? null : (
              <button type="button" className={styles.allButton} onClick={toggleAll}>
                {all ? '取消全选' : '全选'}
              </button>
            )}
          </div>
          <div className={styles.chipGrid} role="group" aria-label="品牌">
            {empty && <div className={styles.drawerEmpty}>暂无数据</div>}
            {(group?.liveBrandDTOList ?? []).map((b, i) => (
              <DrawerChip
                key={`${b.brandId}-${i}`}
                on={b.selected}
                label={b.brandName}
                onToggle={() => toggle(i)}
              />
            ))}
          </div>
        </div>
      </div>
      <DrawerBottomBar onReset={reset} onConfirm={confirm} />
    </div>
  );
}
