// A short single-choice list in a bottom sheet: marks the chosen text and closes with the tapped
// row's position. Patrol filters and the registration selectors use it.
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { getFixedFontSize } from '@/ui/size';

export const NORMAL_POP_ROW_HEIGHT = 50;
const MAX_VISIBLE_ROWS = 8;
const ACCENT = '#1A8CF3';
const TEXT = '#333333';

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
    <SheetTouchAbsorber style={{ background: '#fff', borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
      <div
        role="listbox"
        data-testid="normal-pop-view"
        style={{ height: visible * NORMAL_POP_ROW_HEIGHT + (visible - 1) * 0.5, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {list.map((text, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: 0.5, background: '#E5E5E5' }} />}
            <div
              role="option"
              aria-selected={text === chosen}
              tabIndex={0}
              onClick={() => onSelect(i)}
              style={{
                height: NORMAL_POP_ROW_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 16px',
                fontSize: getFixedFontSize(15),
                color: text === chosen ? ACCENT : TEXT,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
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
  return showModalBottomSheet<number>((close) => <NormalPopView list={list} selectText={selectText} onSelect={(i) => close(i)} />, {
    transparentBuildBackground: true,
  });
}
