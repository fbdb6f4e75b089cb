// The confirm sheet and the item chooser, both on the sheet route.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import { getFixedFontSize, screenHeight, screenWidth } from '@/ui/size';
import { assetUrl } from '@/ui/widgets/assets';
import { openSheet, SheetTouchAbsorber } from './ModalBottomSheet';
import { useKeyboardInset } from './useKeyboardInset';

export const SELECT_NONE_MESSAGE = '请至少选择一个选项';

const fs = (n: number) => getFixedFontSize(n);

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

function sheetButton(style: CSSProperties): CSSProperties {
  return {
    flex: 1,
    fontSize: fs(16),
    padding: '13px 0',
    borderRadius: 6,
    boxSizing: 'border-box',
    cursor: 'pointer',
    textAlign: 'center',
    ...style,
  };
}

export function QenCommonConfirmBottomSheetPage<T>({ o, close }: { o: CommonConfirmSheetOptions<T>; close: (v?: T) => void }) {
  const keyboard = useKeyboardInset();
  const needCancel = o.needCancel ?? true;
  const topClose = () => close(o.needTopClose ? o.topCloseResult : undefined);
  const cancelStyle: CSSProperties = o.needTopClose
    ? { background: '#FFE6EC', color: '#F00F05', border: '1px solid #FFE6EC' }
    : { background: 'transparent', color: '#666666', border: '1px solid #C5C5C5' };
  return (
    <SheetTouchAbsorber style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1 }} data-testid="confirm-sheet-top" onClick={topClose} />
      {o.needTopClose && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 50 }}>
          <img
            src={assetUrl('assets/images/live/pop_close.png')}
            alt="关闭"
            role="button"
            data-testid="confirm-sheet-close"
            style={{ width: 30, height: 30, display: 'block', cursor: 'pointer', marginBottom: 12 }}
            onClick={() => close(o.topCloseResult)}
          />
        </div>
      )}
      <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', paddingBottom: keyboard }}>
        {o.title !== '' && <div style={{ fontSize: fs(18), color: '#000', padding: '30px 37px 0', fontWeight: 500 }}>{o.title}</div>}
        {o.content !== '' && <div style={{ fontSize: fs(14), color: '#999999', padding: '25px 37px 0', whiteSpace: 'pre-wrap' }}>{o.content}</div>}
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', gap: 10, padding: '0 33px' }}>
          {needCancel && (
            <div role="button" tabIndex={0} style={sheetButton(cancelStyle)} onClick={() => close(o.cancelResult)}>
              {o.cancel ?? '取消'}
            </div>
          )}
          <div
            role="button"
            tabIndex={0}
            style={sheetButton({ background: '#F00F05', color: '#fff', border: '1px solid #F00F05' })}
            onClick={() => close(o.confirmResult)}
          >
            {o.confirm}
          </div>
        </div>
        <div style={{ height: 43 }} />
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
  close: (v?: T[] | false) => void;
}

export function QenSelectBottomSheet<T>(p: SelectSheetProps<T>) {
  const same = p.equals ?? ((a: T, b: T) => a === b);
  const [selection, setSelection] = useState<T[]>(() => [...p.initial]);
  const columns = Math.max(1, Math.floor(p.columns));
  const cellWidth = (screenWidth() - 32 - 12 * (columns - 1)) / columns;
  const tap = (item: T) => {
    setSelection((s) => (s.some((x) => same(x, item)) ? s.filter((x) => !same(x, item)) : [item]));
  };
  const confirm = () => {
    if (selection.length === 0) {
      showBaseErrorHud(SELECT_NONE_MESSAGE);
      return;
    }
    p.close(selection);
  };
  const itemView = (item: T, i: number): ReactNode => {
    const chosen = selection.some((x) => same(x, item));
    return (
      <div
        key={i}
        role="option"
        aria-selected={chosen}
        onClick={() => tap(item)}
        style={{
          height: 32,
          borderRadius: 4,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'stretch',
          cursor: 'pointer',
          background: chosen ? '#0C6FED' : '#fff',
          border: '1px solid #0C6FED',
          width: columns > 1 ? cellWidth : undefined,
        }}
      >
        <div style={{ width: 17, flex: '0 0 auto' }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: fs(13),
            color: chosen ? '#fff' : '#0C6FED',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {p.name(item)}
        </div>
        <div style={{ width: 17, flex: '0 0 auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
          {chosen && <img src={assetUrl('assets/images/common/bottom_sheet_confirm.png')} alt="" style={{ width: 9, height: 9, marginBottom: 4 }} />}
        </div>
      </div>
    );
  };
  return (
    <SheetTouchAbsorber style={{ background: '#fff', borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
      <div style={{ fontSize: fs(18), color: '#000', padding: '13px 42px 0 21px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontWeight: 500 }}>
        {p.title}
      </div>
      <div
        role="listbox"
        aria-multiselectable="false"
        style={{ margin: '11px 10px 15px', minHeight: 1, maxHeight: screenHeight() * 0.4, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {columns === 1 ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{p.items.map(itemView)}</div>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 10, padding: '0 6px' }}>{p.items.map(itemView)}</div>
        )}
      </div>
      <div style={{ height: 1, background: '#DBDBDB' }} />
      <div style={{ display: 'flex', height: 50 }}>
        <button type="button" onClick={() => p.close(false)} style={{ flex: 120, border: 0, background: '#fff', color: '#FF3E3E', fontSize: fs(13), cursor: 'pointer' }}>
          取消
        </button>
        <button type="button" onClick={confirm} style={{ flex: 255, border: 0, background: '#0C6FED', color: '#fff', fontSize: fs(13), cursor: 'pointer' }}>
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
    return openSheet<T>((close) => <QenCommonConfirmBottomSheetPage o={o} close={close} />, {
      canvas: 'transparent',
      barrier: 'rgba(0,0,0,0.54)',
      dismissOnTap: false,
      fullScreen: true,
    });
  },

  /** The chosen items; "取消" gives the initial selection back, closing without a choice an empty list. */
  async showSelectMultiItemBottomSheet<T>(o: SelectItemOptions<T> & { initial?: readonly T[] | undefined }): Promise<T[]> {
    const initial = [...(o.initial ?? [])];
    const r = await openSheet<T[] | false>(
      (close) => <QenSelectBottomSheet<T> title={o.title} items={o.items} name={o.name} columns={o.columns} initial={initial} equals={o.equals} close={close} />,
      { canvas: 'transparent', barrier: 'rgba(0,0,0,0.54)', dismissOnTap: false },
    );
    if (r === false) return initial;
    if (!r || r.length === 0) return [];
    return r;
  },

  /** The chosen item, or undefined when nothing is chosen. */
  async showSelectSingleItemBottomSheet<T>(o: SelectItemOptions<T> & { selectItem?: T | undefined }): Promise<T | undefined> {
    const r = await BottomSheetUtils.showSelectMultiItemBottomSheet<T>({ ...o, initial: o.selectItem !== undefined ? [o.selectItem] : [] });
    return r[0];
  },
};
