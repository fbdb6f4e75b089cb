// The confirm sheet and the item chooser, both on the sheet route.
import { useState, type ReactNode } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { screenHeight, screenWidth } from '@/ui/size';
import { cx } from '@/ui/cx';
import { assetUrl } from '@/ui/widgets/assets';
import { openSheet, SheetTouchAbsorber } from './ModalBottomSheet';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './sheets.module.css';

/**
 * Shown when the chooser is confirmed with nothing selected; the sheet stays open behind it.
 */
export const SELECT_NONE_MESSAGE = '请至少选择一个选项';

/**
 * An empty title or content draws no block. A result left out makes its control resolve with
 * undefined, which the caller cannot tell from a back key close, so give distinct results where
 * the difference matters.
 */
export interface CommonConfirmSheetOptions<T> {
  title: string;
  content: string;
  confirm: string;
  cancel?: string;
  cancelResult?: T;
  confirmResult?: T;
  needCancel?: boolean;
  /** A close icon above the panel; it and the area above the panel close with `topCloseResult`. */
  needTopClose?: boolean;
  topCloseResult?: T;
}

export function QenCommonConfirmBottomSheetPage<T>({
  o,
  close,
}: {
  o: CommonConfirmSheetOptions<T>;
  close: (v?: T) => void;
}) {
  const keyboard = useKeyboardInset();
  const needCancel = o.needCancel ?? true;
  // The content covers the whole screen, so a tap above the panel lands here and not on the
  // route's barrier. Without needTopClose it answers undefined even when topCloseResult is set.
  const topClose = () => close(o.needTopClose ? o.topCloseResult : undefined);
  return (
    <SheetTouchAbsorber className={styles.fullColumn}>
      <div className={styles.fill} data-testid="confirm-sheet-top" onClick={topClose} />
      {o.needTopClose && (
        <div className={styles.topCloseRow}>
          <img
            src={assetUrl('assets/images/live/pop_close.png')}
            alt="关闭"
            role="button"
            data-testid="confirm-sheet-close"
            className={styles.topClose}
            onClick={() => close(o.topCloseResult)}
          />
        </div>
      )}
      <div className={styles.panel} style={{ paddingBottom: keyboard }}>
        {o.title !== '' && <div className={styles.confirmTitle}>{o.title}</div>}
        {o.content !== '' && <div className={styles.confirmContent}>{o.content}</div>}
        <div className={styles.gap30} />
        <div className={styles.confirmButtons}>
          {needCancel && (
            <div
              role="button"
              tabIndex={0}
              className={cx(styles.sheetButton, o.needTopClose ? styles.cancelSoft : styles.cancelPlain)}
              onClick={() => close(o.cancelResult)}
            >
              {o.cancel ?? '取消'}
            </div>
          )}
          <div
            role="button"
            tabIndex={0}
            className={cx(styles.sheetButton, styles.confirmDestructive)}
            onClick={() => close(o.confirmResult)}
          >
            {o.confirm}
          </div>
        </div>
        <div className={styles.gap43} />
      </div>
    </SheetTouchAbsorber>
  );
}

export interface SelectSheetProps<T> {
  title: string;
  items: readonly T[];
  name: (item: T) => string;
  columns: number;
  initial: readonly T[];
  equals?: ((a: T, b: T) => boolean) | undefined;
  /**
   * Three outcomes: an array is the confirmed selection, false is the cancel button, undefined is
   * a close without a choice. The caller relies on false and undefined staying distinct.
   */
  close: (v?: T[] | false) => void;
}

export function QenSelectBottomSheet<T>(p: SelectSheetProps<T>) {
  // With identity as the default, an initial item that is an equal but separate object marks no
  // row; pass equals when the items are rebuilt between calls.
  const same = p.equals ?? ((a: T, b: T) => a === b);
  // Copied once at mount: a later change of the initial prop does not reach an open sheet.
  const [selection, setSelection] = useState<T[]>(() => [...p.initial]);
  // Whole columns, at least one, so the division below never meets zero: 2.7 gives 2, and 0 gives
  // 1.
  const columns = Math.max(1, Math.floor(p.columns));
  // Takes off 32 once and 12 between neighbouring columns, then splits the rest: a 360 wide screen
  // with 2 columns gives (360 - 32 - 12) / 2 = 158. A single column sets no width.
  const cellWidth = (screenWidth() - 32 - 12 * (columns - 1)) / columns;
  const tap = (item: T) => {
    // A tap on a chosen item removes it; a tap on another replaces the whole selection. From [a],
    // tapping b gives [b], and tapping b again gives []. More than one item can be selected only
    // through the initial list.
    setSelection((s) => (s.some((x) => same(x, item)) ? s.filter((x) => !same(x, item)) : [item]));
  };
  const confirm = () => {
    // Keeps an empty array from being handed to close, so a confirmed answer holds at least one
    // item.
    if (selection.length === 0) {
      showBaseErrorHud(SELECT_NONE_MESSAGE);
      return;
    }
    p.close(selection);
  };
  // The index serves as key because T need not carry an id; rows hold no state of their own, and
  // the chosen mark is worked out anew at each render.
  const itemView = (item: T, i: number): ReactNode => {
    const chosen = selection.some((x) => same(x, item));
    return (
      <div
        key={i}
        role="option"
        aria-selected={chosen}
        onClick={() => tap(item)}
        className={cx(styles.item, chosen && styles.itemChosen)}
        style={columns > 1 ? { width: cellWidth } : undefined}
      >
        <div className={styles.itemSide} />
        <div className={styles.itemName}>{p.name(item)}</div>
        <div className={cx(styles.itemSide, styles.itemMark)}>
          {chosen && (
            <img
              src={assetUrl('assets/images/common/bottom_sheet_confirm.png')}
              alt=""
              className={styles.itemMarkIcon}
            />
          )}
        </div>
      </div>
    );
  };
  // The absorber keeps presses on the chooser from starting a sheet drag, so the list can scroll
  // without moving the sheet.
  return (
    <SheetTouchAbsorber className={styles.chooser}>
      <div className={styles.chooserTitle}>{p.title}</div>
      <div
        role="listbox"
        aria-multiselectable="false"
        className={styles.chooserList}
        style={{ maxHeight: screenHeight() * 0.4 }}
      >
        {columns === 1 ? (
          <div className={styles.oneColumn}>{p.items.map(itemView)}</div>
        ) : (
          <div className={styles.grid}>{p.items.map(itemView)}</div>
        )}
      </div>
      <div className={styles.chooserLine} />
      <div className={styles.chooserButtons}>
        <button type="button" onClick={() => p.close(false)} className={styles.chooserCancel}>
          取消
        </button>
        <button type="button" onClick={confirm} className={styles.chooserConfirm}>
          确定
        </button>
      </div>
    </SheetTouchAbsorber>
  );
}

export interface SelectItemOptions<T> {
  title: string;
  items: readonly T[];
  name: (item: T) => string;
  columns: number;
  /** How two items are told to be the same (identity by default). */
  equals?: (a: T, b: T) => boolean;
}

export const BottomSheetUtils = {
  /** Resolves with the result of the control used; undefined when the sheet closed without one. */
  showCommonConfirmBottomSheet<T>(o: CommonConfirmSheetOptions<T>): Promise<T | undefined> {
    // With dismissOnTap off, the route ignores taps on the content, and the page's own handlers
    // decide which result is given.
    return openSheet<T>((close) => <QenCommonConfirmBottomSheetPage o={o} close={close} />, {
      canvas: 'transparent',
      barrier: 'var(--qen-color-mask-sheet)',
      dismissOnTap: false,
      fullScreen: true,
    });
  },

  /** The chosen items; "取消" gives the initial selection back, closing without a choice an empty list. */
  async showSelectMultiItemBottomSheet<T>(
    o: SelectItemOptions<T> & { initial?: readonly T[] | undefined },
  ): Promise<T[]> {
    // A copy, so a caller changing its array while the sheet is open alters neither the
    // preselection nor what cancelling returns.
    const initial = [...(o.initial ?? [])];
    // The barrier stays tappable here, as dismissOnBarrierTap is not set to false; such a tap, the
    // back key or a refused door all resolve with undefined.
    const r = await openSheet<T[] | false>(
      (close) => (
        <QenSelectBottomSheet<T>
          title={o.title}
          items={o.items}
          name={o.name}
          columns={o.columns}
          initial={initial}
          equals={o.equals}
          close={close}
        />
      ),
      { canvas: 'transparent', barrier: 'var(--qen-color-mask-sheet)', dismissOnTap: false },
    );
    // Must come before the falsy check below, which would also catch false and turn a cancel into
    // an empty list. With [a] preselected, cancel returns [a] and a barrier tap returns [].
    if (r === false) return initial;
    if (!r || r.length === 0) return [];
    return r;
  },

  /** The chosen item, or undefined when nothing is chosen. */
  async showSelectSingleItemBottomSheet<T>(
    o: SelectItemOptions<T> & { selectItem?: T | undefined },
  ): Promise<T | undefined> {
    // Called by the object's name, not through this, so the method also works when passed around
    // detached. An undefined selectItem means no preselection, while null would count as an item.
    const r = await BottomSheetUtils.showSelectMultiItemBottomSheet<T>({
      ...o,
      initial: o.selectItem !== undefined ? [o.selectItem] : [],
    });
    // Cancelling gives selectItem back, the same answer as confirming it unchanged. Closing by the
    // barrier or back key gives undefined even when an item was preselected, so a caller that
    // stores the result directly would lose its old choice.
    return r[0];
  },
};
