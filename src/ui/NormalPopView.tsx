// A short single-choice list in a bottom sheet: marks the chosen text and closes with the tapped
// row's position. Patrol filters and the registration selectors use it.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { cx } from '@/ui/cx';
import styles from './NormalPopView.module.css';

/** Keep in step with `.row` of the sheet's styles. */
export const NORMAL_POP_ROW_HEIGHT = 50;
const MAX_VISIBLE_ROWS = 8;

export interface NormalPopViewProps {
  list: readonly string[];
  selectText: string;
  onSelect: (index: number) => void;
}

export function NormalPopView({ list, selectText, onSelect }: NormalPopViewProps) {
  const chosen = selectText;
  if (list.length === 0) return null;
  const visible = Math.min(list.length, MAX_VISIBLE_ROWS);
  return (
    <SheetTouchAbsorber className={styles.sheet}>
      <div
        role="listbox"
        data-testid="normal-pop-view"
        className={styles.list}
        style={{ height: visible * NORMAL_POP_ROW_HEIGHT + (visible - 1) * 0.5 }}
      >
        {list.map((text, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.line} />}
            <div
              role="option"
              aria-selected={text === chosen}
              tabIndex={0}
              onClick={() => onSelect(i)}
              className={cx(styles.row, text === chosen && styles.chosen)}
            >
              {text}
            </div>
          </div>
        ))}
      </div>
    </SheetTouchAbsorber>
  );
}

/** Opens the choice sheet; the tapped position, or undefined when dismissed without a tap. */
export function showNormalPopView(list: readonly string[], selectText: string): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    (close) => <NormalPopView list={list} selectText={selectText} onSelect={(i) => close(i)} />,
    {
      transparentBuildBackground: true,
    },
  );
}
