// The punch radius sheet: a whole number of metres from 100 to MAX_DISTANCE. A tap on the dimmed
// area does nothing; "取消" closes without a value.
import { useState } from 'react';
import { showModalBottomSheet, SheetTouchAbsorber } from '@/ui/sheet';
import { useKeyboardInset } from '@/ui/sheet/useKeyboardInset';
import { showBaseErrorHud } from '@/ui/hud/Hud';
import styles from './UpdateDistanceBottomSheet.module.css';

/**
 * Both limits are themselves allowed: 100 and 1,000,000 pass, 99 and 1,000,001 are refused.
 */
export const MAX_DISTANCE = 1_000_000;
export const MIN_DISTANCE = 100;

/** The radius typed, or the message that refuses it. */
export function checkDistance(text: string): { ok: true; value: number } | { ok: false; message: string } {
  // Only digits pass, so an empty text and "150.5" are both refused here, although the field lets
  // a dot be typed. Leading zeros are accepted: "0300" gives 300.
  if (!/^\d+$/.test(text)) return { ok: false, message: '请输入范围' };
  const value = Number(text);
  if (value < MIN_DISTANCE || value > MAX_DISTANCE)
    return { ok: false, message: `打卡范围最小100米，最大${MAX_DISTANCE}米` };
  return { ok: true, value };
}

/**
 * The typed text is kept as a string and checked only on "确定", so it may be empty or out of range
 * while editing. A refused value shows its message and leaves the sheet open with the text intact.
 */
export function UpdateDistanceBottomSheet({ text, close }: { text: string; close: (v?: number) => void }) {
  const [input, setInput] = useState(text);
  const keyboard = useKeyboardInset();
  const confirm = () => {
    const r = checkDistance(input);
    if (r.ok) close(r.value);
    else showBaseErrorHud(r.message);
  };
  return (
    <SheetTouchAbsorber>
      <div className={styles.panel} style={{ paddingBottom: keyboard }} role="dialog" aria-label="打卡范围">
        <div className={styles.title}>打卡范围</div>
        <div className={styles.inputRow}>
          <input
            className={styles.field}
            aria-label="打卡范围"
            placeholder={`请输入打卡范围，最小100米，最大${MAX_DISTANCE}米`}
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            autoFocus
            value={input}
            onChange={(e) => setInput(e.target.value.replace(/[^0-9.]/g, ''))}
            onKeyDown={(e) => {
              // Enter only takes the focus off the field; it doesn't confirm.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <span className={styles.unit}>米</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => close(undefined)}>
            取消
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </SheetTouchAbsorber>
  );
}

/**
 * The promise gives the accepted radius, or undefined after "取消". The starting text is not checked
 * here, only when it is confirmed.
 */
export function openUpdateDistanceSheet(text: string): Promise<number | undefined> {
  return showModalBottomSheet<number>((close) => <UpdateDistanceBottomSheet text={text} close={close} />, {
    transparentBuildBackground: true,
    dismissOnTap: false,
  });
}
