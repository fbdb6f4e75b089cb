// The renovation type choice: one row per type; a tap closes the sheet with it.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import type { StoreManagerDecorationBean } from '@/features/store/records/StoreManagerDetailResponse';
import styles from './StoreManagerDetailPage.module.css';

export function StoreManagerDecorationSelectBottomSheetPage({
  list,
  onSelect,
}: {
  list: StoreManagerDecorationBean[];
  onSelect: (b: StoreManagerDecorationBean) => void;
}) {
  return (
    <SheetTouchAbsorber className={styles.sheet}>
      <ul className={styles.sheetList} aria-label="装修类型">
        {list.map((b, i) => (
          <li key={`${b.id ?? ''}-${i}`}>
            <button type="button" className={styles.sheetRow} onClick={() => onSelect(b)}>
              {b.typeName ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </SheetTouchAbsorber>
  );
}

/** Opens the sheet; a tap beside the rows does not close it. */
export function showDecorationTypeSheet(
  list: StoreManagerDecorationBean[],
): Promise<StoreManagerDecorationBean | undefined> {
  return showModalBottomSheet<StoreManagerDecorationBean>(
    (close) => <StoreManagerDecorationSelectBottomSheetPage list={list} onSelect={close} />,
    {
      dismissOnTap: false,
      transparentBuildBackground: true,
    },
  );
}
