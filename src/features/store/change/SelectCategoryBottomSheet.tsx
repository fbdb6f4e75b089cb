// The main-category sheet: main classes on the left, their categories in a two-column grid on the
// right; the choice is remembered by its id.
import { useState } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { SheetTouchAbsorber, showModalBottomSheet } from '@/ui/sheet/ModalBottomSheet';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import type { CategoryChildData, CategoryTreeData } from '@/features/store/records/StoreChangeInitData';
import styles from './storeForm.module.css';

/**
 * The main class to show first. The whole tree is walked and a later match replaces an earlier
 * one: with the id under classes 0 and 1 the result is 1. `confirm` uses the same last-match rule,
 * so the class shown at the start is the one whose element is handed back. No match gives 0.
 */
function startIndex(tree: readonly CategoryTreeData[], id: string | undefined): number {
  let index = 0;
  tree.forEach((t, i) => {
    if ((t.childCategoryList ?? []).some((c) => c.categoryDTO !== undefined && c.categoryDTO.id === id))
      index = i;
  });
  // With no id to look for, a category whose own id is missing would have matched in the loop, so
  // the first class is returned outright.
  return id === undefined ? 0 : index;
}

/**
 * `close` gets the chosen element on 确认 and no argument on 取消.
 */
export function SelectCategoryBottomSheet(p: {
  tree: readonly CategoryTreeData[];
  current: CategoryChildData | undefined;
  close: (v?: CategoryChildData) => void;
}) {
  // The choice is kept as an id and not as an element, so it outlives a change of main class, and
  // a category listed under two classes is drawn chosen in both.
  const [selectedCategoryId, setId] = useState(p.current?.categoryDTO?.id);
  // Worked out at the first render only; afterwards the class moves by taps alone.
  const [selectedIndex, setIndex] = useState(() => startIndex(p.tree, p.current?.categoryDTO?.id));
  // An empty tree or a class without a list gives an empty grid.
  const children = p.tree[selectedIndex]?.childCategoryList ?? [];
  // Searches every class, not just the visible one, because the choice may have been made before
  // another class was tapped. The last match wins. An id found nowhere is treated as no choice:
  // the message appears and the sheet stays open.
  const confirm = () => {
    let found: CategoryChildData | undefined;
    if (selectedCategoryId)
      for (const t of p.tree)
        for (const c of t.childCategoryList ?? []) if (c.categoryDTO?.id === selectedCategoryId) found = c;
    if (found) p.close(found);
    else showBaseErrorHud('请选择主营类目');
  };
  return (
    <SheetTouchAbsorber className={styles.sheet}>
      <div className={styles.sheetTitleLeft}>请选择主营类目</div>
      <div className={styles.categoryBody}>
        <div className={styles.categoryLeft} role="listbox" aria-label="主营大类">
          {p.tree.map((t, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === selectedIndex}
              className={cx(styles.categoryClass, i === selectedIndex && styles.categoryClassOn)}
              onClick={() => setIndex(i)}
            >
              {t.categoryDTO?.name ?? ''}
            </div>
          ))}
        </div>
        <div className={styles.categoryGrid} data-testid="category-grid">
          {children.map((c, i) => {
            // Without the first test a category with no id would look chosen while nothing is
            // selected, since undefined equals undefined.
            const chosen = c.categoryDTO?.id !== undefined && c.categoryDTO.id === selectedCategoryId;
            return (
              <button
                type="button"
                key={c.categoryDTO?.id ?? i}
                aria-pressed={chosen}
                className={cx(styles.categoryCell, chosen && styles.categoryCellOn)}
                onClick={() => {
                  // A cell without category data ignores the tap, so the standing choice is not
                  // wiped.
                  if (c.categoryDTO) setId(c.categoryDTO.id);
                }}
              >
                {c.categoryDTO?.name ?? ''}
                {chosen && (
                  <img
                    src={assetUrl('assets/images/common/bottom_sheet_confirm.png')}
                    alt=""
                    className={styles.categoryTick}
                  />
                )}
              </button>
            );
          })}
        </div>
      </div>
      <SheetBar cancel={() => p.close()} confirm={confirm} confirmText="确认" cancelTone="red" />
    </SheetTouchAbsorber>
  );
}

/** The sheets' "取消" and confirm bar (120 to 255); "取消" grey on pale grey unless red on white. */
export function SheetBar({
  cancel,
  confirm,
  confirmText,
  cancelTone = 'grey',
}: {
  cancel: () => void;
  confirm: () => void;
  confirmText: string;
  /**
   * Changes the cancel button's colours only; the category sheet asks for red.
   */
  cancelTone?: 'grey' | 'red';
}) {
  return (
    <div className={styles.sheetBar}>
      <button
        type="button"
        className={cx(styles.sheetCancel, cancelTone === 'red' && styles.sheetCancelRed)}
        onClick={cancel}
      >
        取消
      </button>
      <button type="button" className={styles.sheetConfirm} onClick={confirm}>
        {confirmText}
      </button>
    </div>
  );
}

/**
 * Resolves with the element of `tree` that was confirmed, or with undefined after 取消, which the
 * caller takes as leaving its choice alone.
 */
export function showSelectCategoryBottomSheet(
  tree: readonly CategoryTreeData[],
  current: CategoryChildData | undefined,
): Promise<CategoryChildData | undefined> {
  return showModalBottomSheet<CategoryChildData>(
    (close) => <SelectCategoryBottomSheet tree={tree} current={current} close={close} />,
    { transparentBuildBackground: true },
  );
}
