// The end drawer of the store pool: province, city and district in three columns.
import { cx } from '@/ui/cx';
import type { ProvinceData } from '../records/ProvinceCityDistrictData';
import type { SelectAreaDrawerBean } from '../records/ResourceLibraryRecords';
import { useResourceLibraryDrawerPage } from './useResourceLibraryDrawerPage';
import styles from './PublicResourceLibraryPage.module.css';

export interface ResourceLibraryDrawerPageProps {
  /**
   * The tree behind the three columns. A tapped position is an index into this array or into its
   * children, so the order must stay the same while the drawer is mounted.
   */
  provinces: readonly ProvinceData[];
  /**
   * Read once, when the drawer mounts, to place the first highlights; a later value does not move
   * them.
   */
  selection: SelectAreaDrawerBean | undefined;
  /**
   * Called by 确定 alone, with undefined when nothing is chosen; 重置 clears the highlights without
   * telling the caller.
   */
  onAreaSelect: (s: SelectAreaDrawerBean | undefined) => void;
}

export function ResourceLibraryDrawerPage({
  provinces,
  selection,
  onAreaSelect,
}: ResourceLibraryDrawerPageProps) {
  const m = useResourceLibraryDrawerPage(provinces, selection, onAreaSelect);
  // Builds one listbox from plain names. The position k is the React key, the highlight test and
  // the argument of the tap, so a missing name keeps its place as a blank button; leaving it out
  // would shift later taps onto the wrong entry. A chosen of -1 matches no row.
  const column = (names: (string | undefined)[], chosen: number, tap: (k: number) => void, label: string) => (
    <div className={styles.drawerColumn} role="listbox" aria-label={label}>
      {names.map((n, k) => (
        <button
          key={k}
          type="button"
          role="option"
          aria-selected={k === chosen}
          className={cx(styles.drawerEntry, k === chosen && styles.drawerOn)}
          onClick={() => tap(k)}
        >
          {n ?? ''}
        </button>
      ))}
    </div>
  );
  return (
    // Sideways drags stay inside: they neither close the drawer nor move the page.
    <div
      className={styles.drawer}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerMove={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
    >
      <div className={styles.drawerTitle}>选择省市区</div>
      <div className={styles.drawerRule} />
      <div className={styles.drawerColumns}>
        {column(
          provinces.map((p) => p.name),
          m.chosen.p,
          m.tapProvince,
          '省',
        )}
        {column(
          m.cities.map((c) => c.name),
          m.chosen.c,
          m.tapCity,
          '市',
        )}
        {column(
          m.districts.map((d) => d.name),
          m.chosen.a,
          m.tapDistrict,
          '区',
        )}
      </div>
      <div className={styles.drawerBar}>
        <button type="button" className={styles.drawerReset} onClick={m.reset}>
          重置
        </button>
        <button type="button" className={styles.drawerConfirm} onClick={m.confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
